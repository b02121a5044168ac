/** @jest-environment jsdom */
import { closeLayer, holdTab, nextTabStop, openLayer, returnFocus, tabStops } from '../modalLayers';

/** A page: the app's root with a button, and a dialog in its own element under <body>. */
function page() {
  // Rebuilt for each test, which drops the elements of the one before. Three children of <body>
  // matter for inertness: root, sheet and alert. In the sheet's body just s1 and s2 can take Tab;
  // the others are tabindex -1, disabled or aria-hidden. The guard is focusable but sits outside
  // sheet-body, ahead of the dialog.
  document.body.innerHTML = `
    <div id="root"><button id="opener">Open</button><button id="other">Other</button></div>
    <div id="sheet"><div tabindex="0" role="none" id="guard"></div><div role="dialog" id="sheet-dialog">
      <div id="sheet-body">
        <button id="s1">One</button>
        <div tabindex="-1" id="s-skip">Heading</div>
        <button id="s-off" disabled>Off</button>
        <div tabindex="0" aria-hidden="true" id="s-backdrop"></div>
        <input id="s2" />
      </div>
    </div></div>
    <div id="alert"><div role="alertdialog" id="alert-dialog"><button id="a1">OK</button></div></div>`;
  const $ = (id: string) => document.getElementById(id) as HTMLElement;
  // Reads the attribute afresh at each call, so the same helper serves before and after a close.
  return { $, inert: (id: string) => $(id).hasAttribute('inert') };
}

describe('modal layers on the web page', () => {
  it('leaves only the open dialog live, and gives the page back when it closes', () => {
    const { $, inert } = page();
    const close = openLayer($('sheet-dialog'), $('opener'))!;
    // The mark goes on the dialog's top element under <body>, not on the dialog itself, hence the
    // ids root, alert and sheet.
    expect([inert('root'), inert('alert'), inert('sheet')]).toEqual([true, true, false]);
    close();
    expect([inert('root'), inert('alert'), inert('sheet')]).toEqual([false, false, false]);
  });

  it('keeps an element that was inert before inert after the dialog closes', () => {
    const { $, inert } = page();
    $('alert').setAttribute('inert', '');
    // Opens and closes in one line: the second call runs the close function that openLayer
    // returned.
    openLayer($('sheet-dialog'), null)!();
    expect(inert('alert')).toBe(true);
  });

  it('keeps an alert above a sheet that opened after it, and the sheet live once it closes', () => {
    const { $, inert } = page();
    // The 1 ranks the alert above the sheet, which opens later without a rank. Closing the alert
    // then makes the sheet live, while root stays inert until the sheet closes too.
    const closeAlert = openLayer($('alert-dialog'), $('opener'), 1)!;
    const closeSheet = openLayer($('sheet-dialog'), $('opener'))!;
    expect([inert('alert'), inert('sheet')]).toEqual([false, true]);
    closeAlert();
    expect([inert('root'), inert('sheet')]).toEqual([true, false]);
    closeSheet();
    expect(inert('root')).toBe(false);
  });

  it('makes a sheet on its way out inert at once', () => {
    const { $, inert } = page();
    openLayer($('sheet-dialog'), null)!();
    // The layer is already closed here, so root is live again; closeLayer marks just the leaving
    // sheet, and the function it returns lifts that mark.
    const gone = closeLayer($('sheet-dialog'));
    expect([inert('sheet'), inert('root')]).toEqual([true, false]);
    gone();
    expect(inert('sheet')).toBe(false);
  });

  it('puts an element added under <body> while a dialog shows behind it', async () => {
    const { $ } = page();
    const close = openLayer($('sheet-dialog'), null)!;
    const toast = document.createElement('div');
    document.body.appendChild(toast);
    // Gives up one microtask turn, since the new element is marked after the append and not during
    // it.
    await Promise.resolve();
    expect(toast.hasAttribute('inert')).toBe(true);
    close();
    expect(toast.hasAttribute('inert')).toBe(false);
  });

  it('returns null for a dialog that is not in the page', () => {
    expect(openLayer(document.createElement('div'), null)).toBeNull();
  });
});

describe('returnFocus', () => {
  it('goes back to the opener once the dialog has closed', () => {
    const { $ } = page();
    // Closing returns the way back, which returnFocus then takes; the two are separate steps so
    // that the page can change in between.
    const back = openLayer($('sheet-dialog'), $('opener'))!();
    expect(returnFocus(back)).toBe(true);
    expect(document.activeElement).toBe($('opener'));
  });

  it("goes on to the opener's own way back when the opener sat in a dialog now gone", () => {
    const { $ } = page();
    const closeSheet = openLayer($('sheet-dialog'), $('opener'))!;
    // The alert's opener, s1, lives in the sheet. Once the sheet is removed, the way back runs
    // from s1 to the sheet's own opener.
    const closeAlert = openLayer($('alert-dialog'), $('s1'), 1)!;
    closeSheet();
    $('sheet').remove();
    expect(returnFocus(closeAlert())).toBe(true);
    expect(document.activeElement).toBe($('opener'));
  });

  it('falls to the first control of the dialog still on top, past its focus guard', () => {
    const { $ } = page();
    const closeSheet = openLayer($('sheet-dialog'), $('opener'))!;
    const back = openLayer($('alert-dialog'), $('opener'), 1)!();
    // The opener is behind the sheet, which still shows.
    expect(returnFocus(back)).toBe(true);
    // The guard comes first in the document and has tabindex 0, yet the focus must land on s1.
    expect(document.activeElement).toBe($('s1'));
    closeSheet();
  });

  it('leaves a focus that something else has moved on purpose', () => {
    const { $ } = page();
    const back = openLayer($('sheet-dialog'), $('opener'))!();
    // Moved between the close and returnFocus, so false here means the focus was left alone.
    $('other').focus();
    expect(returnFocus(back)).toBe(false);
    expect(document.activeElement).toBe($('other'));
  });
});

describe('Tab inside a dialog', () => {
  it('stops on enabled, visible controls only', () => {
    const { $ } = page();
    expect(tabStops($('sheet-body')).map((el) => el.id)).toEqual(['s1', 's2']);
  });

  // Columns: where the focus is, whether Tab goes backwards, and the expected stop. The button
  // "other" lies outside sheet-body, so it enters at the first or last stop; null means no stop is
  // named and the browser's own move applies.
  it.each([
    ['past the last, forwards', 's2', false, 's1'],
    ['before the first, backwards', 's1', true, 's2'],
    ['from outside, forwards', 'other', false, 's1'],
    ['from outside, backwards', 'other', true, 's2'],
    ['in the middle: the browser moves', 's1', false, null],
  ])('%s', (_name, from, backwards, to) => {
    const { $ } = page();
    const next = nextTabStop($('sheet-body'), $(from), backwards);
    expect(next?.id ?? null).toBe(to);
  });

  // The guard is empty, so as a root it has no stops: Tab is cancelled and the focus stays on a1.
  it.each([
    ['wraps past the last stop', 's2', 'sheet-body', true, 's1'],
    ['leaves a middle stop to the browser', 's1', 'sheet-body', false, 's1'],
    ['keeps the focus in a dialog with nothing to press', 'a1', 'guard', true, 'a1'],
  ])('holdTab %s', (_name, from, root, prevented, to) => {
    const { $ } = page();
    $(from).focus();
    // Must be cancelable, or preventDefault would leave defaultPrevented false. The event is
    // handed straight to holdTab, so nothing else moves the focus: in the middle row it stays on
    // s1.
    const event = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    holdTab($(root), event);
    expect(event.defaultPrevented).toBe(prevented);
    expect(document.activeElement).toBe($(to));
  });
});
