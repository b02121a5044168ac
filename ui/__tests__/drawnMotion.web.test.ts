/*
 * Checks the web version of `useDrawnMotion`, which moves an element through the browser's
 * `animate` call. A fake element records the animations started on it, and a replaced
 * `getComputedStyle` reports whatever the test says is drawn. Tests start motions through the
 * hook's values, then inspect the recorded keyframes, options and cancels; finishing is simulated
 * by calling `onfinish` by hand.
 */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useDrawnMotion } from '@/ui/drawnMotion.web';

/**
 * One recorded animation. `onfinish` starts as null, so a test can tell whether the hook attached
 * a handler or later took it away.
 */
type Played = {
  keyframes: Record<string, string>[];
  options: KeyframeAnimationOptions;
  cancel: jest.Mock;
  onfinish: (() => void) | null;
};

// An element as the browser gives it: what is drawn now, and the animations started on it.
function fakeElement(drawn: Record<string, string>) {
  const played: Played[] = [];
  const element = {
    drawn,
    animate: jest.fn((keyframes: Record<string, string>[], options: KeyframeAnimationOptions) => {
      // The same object is recorded and returned, so a handler the hook sets on its animation is
      // visible in `played`.
      const animation: Played = { keyframes, options, cancel: jest.fn(), onfinish: null };
      played.push(animation);
      return animation;
    }),
  };
  return { element, played };
}

/**
 * Kept from before any test replaces it; the replacement is global and would otherwise leak into
 * the next test.
 */
const realComputed = globalThis.getComputedStyle;
afterEach(() => {
  globalThis.getComputedStyle = realComputed;
});

/**
 * Renders the hook with no component around it, so nothing fills the ref and it is set by hand.
 * That has to happen before a test starts a motion, since the hook needs an element to animate.
 */
function mounted(start: Parameters<typeof useDrawnMotion>[0], drawn: Record<string, string>) {
  const { element, played } = fakeElement(drawn);
  // Reads `drawn` at the time of the call, so a test can change the drawn value halfway through a
  // motion.
  globalThis.getComputedStyle = ((el: typeof element) =>
    el.drawn) as unknown as typeof getComputedStyle;
  const hook = renderHook(() => useDrawnMotion(start));
  hook.result.current.ref.current = element as unknown as View;
  return { ...hook, element, played };
}

const values = (p: Played, prop: string) => p.keyframes.map((k) => Number(k[prop]));

describe('useDrawnMotion on the web build', () => {
  it('moves the element with the browser, from where it is drawn, and holds the end', () => {
    // A computed `scale` of "none" means unscaled, so the first keyframe has to be 1 and not NaN.
    const { result, played } = mounted({ scale: 1 }, { scale: 'none' });
    result.current.scale.timing(0.92, 80);
    expect(values(played[0], 'scale')).toEqual([1, 0.92]);
    expect(played[0].options).toEqual({ duration: 80, easing: 'ease-in-out', fill: 'forwards' });
  });

  // Starting from the drawn 0.95, and not from the press target 0.92, is what avoids a visible
  // jump when the press is cut short.
  it('a spring started mid-press starts at the drawn value and replaces the press', () => {
    const { result, played, element } = mounted({ scale: 1 }, { scale: 'none' });
    result.current.scale.timing(0.92, 80);
    element.drawn.scale = '0.95';
    result.current.scale.spring(1);
    expect(played[0].cancel).toHaveBeenCalled();
    const frames = values(played[1], 'scale');
    expect(frames[0]).toBe(0.95);
    expect(frames[frames.length - 1]).toBe(1);
    // The spring's curve is already in its keyframes, so the easing between them has to stay
    // linear.
    expect(played[1].options.easing).toBe('linear');
    expect(played[1].options.duration).toBeGreaterThan(100);
  });

  it('each value moves on its own', () => {
    const { result, played } = mounted(
      { scale: 1, opacity: 0.25 },
      { scale: 'none', opacity: '0.25' },
    );
    result.current.opacity.timing(1, 160);
    result.current.scale.spring(1.2);
    // The scale spring must not cancel the opacity run: replacing applies within one value, not
    // across the element.
    expect(played[0].cancel).not.toHaveBeenCalled();
    expect(values(played[0], 'opacity')).toEqual([0.25, 1]);
    // The style still holds the starting opacity after the motion to 1 has begun; movement lives
    // in the browser's animation, not in a render.
    expect(result.current.style).toEqual({ opacity: 0.25 });
  });

  it('the end callback runs once the latest spring finishes, not for one replaced', () => {
    const { result, played } = mounted({ scale: 1 }, { scale: 'none' });
    const first = jest.fn();
    const second = jest.fn();
    result.current.scale.spring(1.2, undefined, first);
    result.current.scale.spring(1.2, undefined, second);
    // Replacing the first spring clears its handler, so a late finish of that animation has no
    // callback left to run.
    expect(played[0].onfinish).toBeNull();
    played[1].onfinish?.();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('unmounting stops what runs, and nothing ends after', () => {
    const { result, played, unmount } = mounted({ scale: 1 }, { scale: 'none' });
    const onEnd = jest.fn();
    result.current.scale.spring(1.2, undefined, onEnd);
    const animation = played[0];
    unmount();
    expect(animation.cancel).toHaveBeenCalled();
    // Stands for a finish arriving after the unmount; the optional call covers a handler that was
    // cleared as well as one that ignores the event.
    animation.onfinish?.();
    expect(onEnd).not.toHaveBeenCalled();
  });
});
