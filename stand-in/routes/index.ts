import type { Route } from '../router';
import { appPageRoutes } from './appPages';
import { authRoutes } from './auth';
import { custodyRoutes } from './custody';
import { dashboardRoutes } from './dashboard';
import { ownershipRoutes } from './ownership';
import { poolRoutes } from './pools';
import { recipientRoutes } from './recipients';
import { swapRoutes } from './swap';
import { tokenRoutes } from './token';
import { transferRoutes } from './transfers';
import { userRoutes } from './user';
import { vestingRoutes } from './vesting';
import { weatherRoutes } from './weather';

/** Every area's routes; a new area adds its module here. */
export const allRoutes: Route[] = [
  ...authRoutes,
  ...userRoutes,
  ...custodyRoutes,
  ...dashboardRoutes,
  ...poolRoutes,
  ...tokenRoutes,
  ...ownershipRoutes,
  ...weatherRoutes,
  ...swapRoutes,
  ...recipientRoutes,
  ...appPageRoutes,
  ...transferRoutes,
  ...vestingRoutes,
];
