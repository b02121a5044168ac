import type { Route } from '../router';
import { authRoutes } from './auth';
import { controlRoutes } from './control';
import { custodyRoutes } from './custody';
import { dashboardRoutes } from './dashboard';
import { flightRoutes } from './flights';
import { lpRoutes } from './lp';
import { ownershipRoutes } from './ownership';
import { memberServiceRoutes } from './memberServices';
import { poolRoutes } from './pools';
import { presaleRoutes } from './presale';
import { rpcRoutes } from './rpc';
import { tokenRoutes } from './token';
import { userRoutes } from './user';
import { walletRoutes } from './wallet';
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
  ...walletRoutes,
  ...lpRoutes,
  ...flightRoutes,
  ...presaleRoutes,
  ...memberServiceRoutes,
  ...rpcRoutes,
  ...controlRoutes,
];
