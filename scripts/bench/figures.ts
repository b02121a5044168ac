// Plain figures of the side-by-side start-up bench, kept apart so tests can reach them.

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** What one page load reported in the first animation frame that showed what it waits for. */
export interface FirstText {
  shownMs: number;
  /** Font families of the texts drawn then whose font file had not finished loading. */
  fontsNotLoaded: string[];
}

export interface Side {
  name: string;
  runs: FirstText[];
}

/** Loads that drew a text before its font was there: a flash of the fallback font. */
export function fallbackFlashes(side: Side): FirstText[] {
  return side.runs.filter((run) => run.fontsNotLoaded.length > 0);
}

/** The blank app's median over this app's: 1 means as fast as a blank app. */
export function ratio(blank: Side, app: Side): number {
  return median(blank.runs.map((r) => r.shownMs)) / median(app.runs.map((r) => r.shownMs));
}

export function summaryLine(side: Side): string {
  return msLine(
    side.name,
    side.runs.map((r) => r.shownMs),
  );
}

/** One request of a page load: its address without query and the bytes it moved. */
export interface Fetch {
  url: string;
  bytes: number;
}

export interface Census {
  requests: number;
  bytes: number;
  /** Addresses fetched more than once, with how often. */
  repeated: { url: string; times: number }[];
}

export function census(fetches: Fetch[]): Census {
  const counts = new Map<string, number>();
  for (const { url } of fetches) counts.set(url, (counts.get(url) ?? 0) + 1);
  const repeated = [...counts]
    .filter(([, times]) => times > 1)
    .map(([url, times]) => ({ url, times }));
  return {
    requests: fetches.length,
    bytes: fetches.reduce((sum, f) => sum + f.bytes, 0),
    repeated,
  };
}

export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** A fetch of the page as Resource Timing saw it, times from navigation. */
export interface ServiceRequest {
  url: string;
  sentMs: number;
  answeredMs: number;
}

export interface Stretch {
  /** Each address with how often it was sent. */
  counts: { url: string; times: number }[];
  /** No request went out after the first answer came back: no request waited on another. */
  allSentBeforeFirstAnswer: boolean;
  /** The slowest request's time from send to answer: the stretch's one round trip. */
  roundTripMs: number;
  /** From the press to the first request sent. */
  firstSentAfterMs: number;
}

export function stretch(requests: ServiceRequest[], pressedAtMs: number): Stretch | null {
  if (requests.length === 0) return null;
  const counts = new Map<string, number>();
  for (const { url } of requests) counts.set(url, (counts.get(url) ?? 0) + 1);
  const lastSent = Math.max(...requests.map((r) => r.sentMs));
  const firstAnswer = Math.min(...requests.map((r) => r.answeredMs));
  return {
    counts: [...counts].map(([url, times]) => ({ url, times })),
    allSentBeforeFirstAnswer: lastSent < firstAnswer,
    roundTripMs: Math.max(...requests.map((r) => r.answeredMs - r.sentMs)),
    firstSentAfterMs: Math.min(...requests.map((r) => r.sentMs)) - pressedAtMs,
  };
}

export const msLine = (name: string, times: number[]) =>
  `${name}: median ${Math.round(median(times))} ms ` +
  `(min ${Math.round(Math.min(...times))}, max ${Math.round(Math.max(...times))}, ${times.length} runs)`;
