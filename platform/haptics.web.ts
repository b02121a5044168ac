// No haptic feedback in the browser.

export async function notifyError(): Promise<void> {}

export async function impactLight(): Promise<void> {}
