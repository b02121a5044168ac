/** Derived id of an inner part, or undefined when the caller gave no testID. */
export function partId(testID: string | undefined, part: string): string | undefined {
  return testID ? `${testID}-${part}` : undefined;
}
