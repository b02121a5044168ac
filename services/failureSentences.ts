// One wording for one failure, wherever the member meets it.
export const CANNOT_REACH_SERVER =
  "Can't reach the server. Check your internet connection and try again.";
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Wait a minute and try again.';
export const SERVER_HICCUP = 'Server hiccup. Please try again in a moment.';
