// A leaf module: the API client imports it without a loop, and plain-node tools (the weather
// helpers) read it without loading React Native.

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
