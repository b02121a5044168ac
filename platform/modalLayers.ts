// The web build's dialogs and sheets are drawn in their own elements under <body>. While one
// shows, everything else under <body> is inert (no focus, no pointer, out of the accessibility
// tree); a dialog over another leaves only the top one live.

// `back` is where the focus goes when the layer closes: its opener, then (when the opener sat in
// a dialog that has closed since) that dialog's own way back.
// `root` is the dialog itself inside its layer, whose controls take the focus.
type Layer = { el: Element; root: Element; rank: number; back: Element[] };

// In opening order; an alert (rank 1) stays above any sheet (rank 0) opened after it.
const layers: Layer[] = [];
const closing = new Set<Element>();
const madeInert = new Set<Element>();
let observer: MutationObserver | null = null;

/** The element directly under <body> that holds `el`, or null when `el` is not in the page. */
export function bodyChildOf(el: Element | null): Element | null {
  let node = el;
  while (node && node.parentElement && node.parentElement !== document.body) {
    node = node.parentElement;
  }
  return node && node.parentElement === document.body ? node : null;
}

function setInert(el: Element, inert: boolean) {
  if (inert) {
    if (el.hasAttribute('inert')) return;
    el.setAttribute('inert', '');
    madeInert.add(el);
  } else if (madeInert.has(el)) {
    el.removeAttribute('inert');
    madeInert.delete(el);
  }
}

function topEntry(): Layer | undefined {
  let top: Layer | undefined;
  for (const layer of layers) if (!top || layer.rank >= top.rank) top = layer;
  return top;
}

function topLayer(): Element | undefined {
  return topEntry()?.el;
}

function apply() {
  const top = topLayer();
  for (const child of Array.from(document.body.children)) {
    // Scripts and styles have nothing to focus; leaving them alone keeps the page's markup tidy.
    if (child.tagName === 'SCRIPT' || child.tagName === 'STYLE') continue;
    setInert(child, closing.has(child) || (top !== undefined && child !== top));
  }
  for (const el of Array.from(madeInert)) if (!el.isConnected) madeInert.delete(el);
  if (layers.length > 0 || closing.size > 0) {
    // Elements added while a dialog shows (another portal, a toast) stay behind it too.
    if (!observer && typeof MutationObserver !== 'undefined') {
      observer = new MutationObserver(apply);
      observer.observe(document.body, { childList: true });
    }
  } else {
    observer?.disconnect();
    observer = null;
  }
}

/**
 * Makes the element under <body> that holds the dialog `root` the live part of the page, until
 * the returned function is called (null when `root` is not in the page); that gives
 * the elements to send the focus back to, best first. A higher `rank` stays on top of layers of
 * a lower one, whenever they opened.
 */
export function openLayer(
  root: Element,
  opener: Element | null,
  rank = 0,
): (() => Element[]) | null {
  const layer = bodyChildOf(root);
  if (!layer) return null;
  closing.delete(layer);
  const holder = opener ? layers.find((l) => l.el === bodyChildOf(opener)) : undefined;
  const back = opener ? [opener, ...(holder?.back ?? [])] : [];
  const entry: Layer = { el: layer, root, rank, back };
  layers.push(entry);
  apply();
  let done = false;
  return () => {
    if (!done) {
      done = true;
      const i = layers.indexOf(entry);
      if (i >= 0) layers.splice(i, 1);
      apply();
    }
    return back;
  };
}

/**
 * Marks a layer that is on its way out (a sheet sliding down): nothing in it takes focus or a
 * press any more, so focus can move back to the page at once.
 */
export function closeLayer(root: Element): () => void {
  const layer = bodyChildOf(root);
  if (!layer) return () => undefined;
  closing.add(layer);
  apply();
  return () => {
    closing.delete(layer);
    apply();
  };
}

/** Whether focus has been lost: it sits on <body>, nowhere, or in an element now inert. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active.closest('[inert]') !== null;
}

/**
 * Gives the focus back to the first of `back` that can still take it, when focus was lost;
 * when none can (gone, or behind a dialog still open), to the first control of the dialog now
 * on top.
 */
export function returnFocus(back: readonly Element[]): boolean {
  if (!focusLost()) return false;
  for (const el of back) {
    if (!el.isConnected || el.closest('[inert]')) continue;
    (el as HTMLElement).focus?.();
    if (document.activeElement === el) return true;
  }
  const top = topEntry();
  const first = top ? tabStops(top.root)[0] : undefined;
  first?.focus();
  return first !== undefined && document.activeElement === first;
}

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls a Tab stops on inside `root`, in document order. */
export function tabStops(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.closest('[inert]') === null,
  );
}

/** Keeps Tab and Shift+Tab among the controls of `root`, from a keydown listener. */
export function holdTab(root: Element | null, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || !root) return;
  // A dialog with nothing to press (a progress card) keeps the focus where it is.
  if (tabStops(root).length === 0) {
    event.preventDefault();
    return;
  }
  const next = nextTabStop(root, document.activeElement, event.shiftKey);
  if (next) {
    event.preventDefault();
    next.focus();
  }
}

/**
 * Where Tab or Shift+Tab should go to stay inside `root`: past the last stop back to the first,
 * before the first back to the last, and into the dialog when focus is outside it. Null leaves
 * the move to the browser.
 */
export function nextTabStop(
  root: Element,
  active: Element | null,
  backwards: boolean,
): HTMLElement | null {
  const stops = tabStops(root);
  if (stops.length === 0) return null;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = active ? stops.indexOf(active as HTMLElement) : -1;
  if (at < 0) return backwards ? last : first;
  if (backwards && at === 0) return last;
  if (!backwards && at === stops.length - 1) return first;
  return null;
}
