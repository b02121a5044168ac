// Phones always start at the root route; the gate replaces it.
export function startOnLockScreen(): void {}
