// What the bundle loaders reject with when a screen's script could not be fetched: the web
// build's <script> failing, the native loader's request failing, or the server answering
// something other than the script. Anything else came from running the script: a retry would
// only throw it again.
const LOAD_FAILURE_NAMES = new Set([
  'AsyncRequireError',
  'ChunkLoadError',
  'LoadBundleFromServerError',
  'LoadBundleFromServerRequestError',
]);
// fetch() failing outright, in the wording of each engine.
const FETCH_FAILED =
  /^(Failed to fetch|Network request failed|Load failed|NetworkError when attempting to fetch resource\.?)$/;
const BUNDLE_REFUSED = /^Failed to load split bundle from URL/;

/** Whether a rejected import() failed to fetch the script, rather than to run it. */
export function isScriptLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (LOAD_FAILURE_NAMES.has(error.name)) return true;
  if (error instanceof TypeError && FETCH_FAILED.test(error.message)) return true;
  return BUNDLE_REFUSED.test(error.message);
}
