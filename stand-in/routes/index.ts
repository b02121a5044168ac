import type { Route } from '../router';
import { appPageRoutes } from './appPages';
import { authRoutes } from './auth';
import { custodyRoutes } from './custody';
import { dashboardRoutes } from './dashboard';
import { poolRoutes } from './pools';
import { recipientRoutes } from './recipients';
import { swapRoutes } from './swap';
import { userRoutes } from './user';
import { weatherRoutes } from './weather';

/** Every area's routes; a new area adds its module here. */
export const allRoutes: Route[] = [
  ...authRoutes,
  ...userRoutes,
  ...custodyRoutes,
  ...dashboardRoutes,
  ...poolRoutes,
  ...weatherRoutes,
  ...swapRoutes,
  ...recipientRoutes,
  ...appPageRoutes,
];
