import type { Route } from '../router';
import { authRoutes } from './auth';
import { controlRoutes } from './control';
import { custodyRoutes } from './custody';
import { dashboardRoutes } from './dashboard';
import { ownershipRoutes } from './ownership';
import { memberServiceRoutes } from './memberServices';
import { poolRoutes } from './pools';
import { rpcRoutes } from './rpc';
import { tokenRoutes } from './token';
import { userRoutes } from './user';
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
  ...memberServiceRoutes,
  ...rpcRoutes,
  ...controlRoutes,
];
