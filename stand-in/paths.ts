/**
 * A path as the router matches it: empty segments dropped and each segment decoded, so
 * "/api/v1//%70ools/" reads as "/api/v1/pools". Undecodable segments are kept as sent.
 */
export function normalisedPath(pathname: string): string {
  const segments = pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
  return `/${segments.join('/')}`;
}
