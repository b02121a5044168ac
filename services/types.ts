import type { User } from '@/account/types';

/**
 * What the sign-in, registration and custody login endpoints send back, unchecked:
 * callers decide whether it counts as accepted.
 */
export type AuthResult = {
  ok?: boolean;
  token?: string;
  user?: User;
  custodyToken?: string;
  message?: string;
};

/** Answer of "/api/v1/user/me". */
export type MeResult = { user: User };

/** Query options of the recent-flights feed. */
export type FlightsRecentOptions = { limit?: number; onlyMine?: boolean };
