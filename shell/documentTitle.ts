const APP = 'Quorvel';

// The title of each route, by its segments without the route groups.
const TITLES: Record<string, string> = {
  login: 'Sign in',
  register: 'Create account',
  'forgot-password': 'Reset password',
  lock: 'Enter PIN',
  'setup-pin': 'PIN',
  'setup-biometric': 'Biometric unlock',
  '': 'Home',
  finance: 'Wallet',
  swap: 'Swap',
  send: 'Send',
  vesting: 'Vesting',
  ai: 'AI assistant',
  invest: 'Pools',
  'invest/[poolId]': 'Pool',
  'invest/portfolio': 'Portfolio',
  ownership: 'Own',
  'ownership/[aircraftId]': 'Aircraft',
  profile: 'Profile',
  'profile/referral': 'Referral',
  'profile/weather': 'Weather',
  flights: 'Flights',
};

/** The browser tab's title for the route the router reports, e.g. "Sign in · Quorvel". */
export function documentTitleFor(segments: readonly string[]): string {
  const path = segments.filter((s) => !(s.startsWith('(') && s.endsWith(')')) && s !== 'index');
  const title = TITLES[path.join('/')];
  return title ? `${title} · ${APP}` : APP;
}
