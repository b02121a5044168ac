// On demand, so the Google modules load only with a client id set (on the web, as their own
// script file).
export const loadGoogleRequest = () => import('./GoogleRequest');
