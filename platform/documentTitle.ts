/** Phones have no document title; the screen's own heading names it. */
export function setDocumentTitle(_title: string): void {}
