/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';
import { createElement } from 'react';
import * as ReactNative from 'react-native';

export const MAX_FONT_SCALE = 1.3;

type CapProps = { maxFontSizeMultiplier?: number | null };

let applied = false;

// React 19 ignores defaultProps on function components (Text and TextInput are ones), so we
// swap the exports of react-native for thin wrappers that default maxFontSizeMultiplier.
// Every `import { Text } from 'react-native'` reads the export at render time, libraries too.
function capExport(name: 'Text' | 'TextInput') {
  const exportsObject = require('react-native') as Record<string, unknown>;
  const Original = (ReactNative as unknown as Record<string, ComponentType<CapProps>>)[name];
  const Capped = (props: CapProps) =>
    createElement(Original, {
      ...props,
      maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? MAX_FONT_SCALE,
    });
  Object.assign(Capped, Original);
  (Capped as { displayName?: string }).displayName = name;
  Object.defineProperty(exportsObject, name, {
    configurable: true,
    enumerable: true,
    get: () => Capped,
  });
}

// Animated.Text was built from the Text of react-native's inner module, before our wrapper
// existed, so it is rebuilt over the capped Text. (React 19 passes `ref` as a plain prop, so
// the animation driver still reaches the host text through the wrapper.)
function capAnimatedText() {
  const exportsObject = require('react-native') as typeof ReactNative;
  const { Animated } = exportsObject;
  const CappedAnimated = Animated.createAnimatedComponent(exportsObject.Text);
  Object.defineProperty(Animated, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => CappedAnimated,
  });
}

export function capTextScaling(): void {
  if (applied) return;
  applied = true;
  capExport('Text');
  capExport('TextInput');
  capAnimatedText();
}
