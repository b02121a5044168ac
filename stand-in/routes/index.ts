import type { Route } from '../router';
import { appPageRoutes } from './appPages';
import { authRoutes } from './auth';
import { controlRoutes } from './control';
import { custodyRoutes } from './custody';
import { dashboardRoutes } from './dashboard';
import { flightRoutes } from './flights';
import { imageRoutes } from './images';
import { lpRoutes } from './lp';
import { ownershipRoutes } from './ownership';
import { memberServiceRoutes } from './memberServices';
import { poolRoutes } from './pools';
import { recipientRoutes } from './recipients';
import { swapRoutes } from './swap';
import { presaleRoutes } from './presale';
import { rpcRoutes } from './rpc';
import { tokenRoutes } from './token';
import { transferRoutes } from './transfers';
import { userRoutes } from './user';
import { vestingRoutes } from './vesting';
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
  ...swapRoutes,
  ...recipientRoutes,
  ...appPageRoutes,
  ...transferRoutes,
  ...vestingRoutes,
  ...walletRoutes,
  ...lpRoutes,
  ...flightRoutes,
  ...presaleRoutes,
  ...memberServiceRoutes,
  ...rpcRoutes,
  ...controlRoutes,
  ...imageRoutes,
];
