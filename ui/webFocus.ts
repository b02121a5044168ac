import type { RefObject } from 'react';

type Focusable = { focus: () => void };

/**
 * Phones leave the focus to the system (and its keyboard) as it is; the web build moves the
 * keyboard's focus on where a control that held it went away (webFocus.web.ts).
 */
export function moveFocus(_target: RefObject<Focusable | null>): void {}

/** The web build focuses the element once it is shown (a result's heading). */
export function useFocusOnShow(_target: RefObject<Focusable | null>): void {}
