import type { Route } from '../router';
import { authRoutes } from './auth';
import { custodyRoutes } from './custody';
import { dashboardRoutes } from './dashboard';
import { faultRoutes } from './faults';
import { ownershipRoutes } from './ownership';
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
  ...rpcRoutes,
  ...faultRoutes,
];
