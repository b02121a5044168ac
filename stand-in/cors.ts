// What a preflight allows. Every answer echoes the request's Origin (else "*"); there is no
// credentials header: the app sends tokens in headers, never cookies.
export const CORS_ALLOW_METHODS = 'GET,POST,PATCH,DELETE,OPTIONS';
export const CORS_ALLOW_HEADERS =
  'Content-Type, Accept, Authorization, X-Custody-Token, X-Stand-In-Scope';
