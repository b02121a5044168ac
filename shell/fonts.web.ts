// The web build draws the same families from WOFF2 files with the Latin subset, a tenth of the
// TrueType bytes. They go straight to document.fonts: expo-font keeps every font in one style
// sheet and re-parses it on each addition, which drops the loaded faces and fetches them again.
import Ionicons from '@expo/vector-icons/Ionicons';
import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import inter800 from '@fontsource/inter/files/inter-latin-800-normal.woff2';
import playfair600 from '@fontsource/playfair-display/files/playfair-display-latin-600-normal.woff2';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

// Only the glyphs the app draws (scripts/iconSubset.ts), under the family the icons look for.
import ioniconsSubset from '../assets/fonts/ionicons-subset.woff2';

/** Family name, the weight the file draws, and the file. */
export const APP_FONTS: readonly (readonly [string, string, number])[] = [
  ['PlayfairDisplay_600SemiBold', '600', playfair600],
  ['Inter_400Regular', '400', inter400],
  ['Inter_500Medium', '500', inter500],
  ['Inter_600SemiBold', '600', inter600],
  ['Inter_700Bold', '700', inter700],
  ['Inter_800ExtraBold', '800', inter800],
];

function loadFace([family, weight, file]: (typeof APP_FONTS)[number]): Promise<unknown> {
  const url = Asset.fromModule(file).uri;
  // The weight descriptor matches the styles' fontWeight, so the browser adds no fake bold.
  const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, { weight });
  // FontFaceSet is set-like; the DOM types leave out its add().
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face.load();
}

interface Load {
  done: Promise<void>;
  result: [boolean, Error | null];
}

const loads = new WeakMap<FontFaceSet, Load>();

/**
 * Loads the text fonts and the icon font once per page, all at the same time. The icon font
 * goes through expo-font, where the icon components look for it.
 */
function pageLoad(): Load {
  let load = loads.get(document.fonts);
  if (!load) {
    const started: Load = { done: Promise.resolve(), result: [false, null] };
    started.done = Promise.all([
      ...APP_FONTS.map(loadFace),
      Font.loadAsync({ [Ionicons.getFontFamily()]: ioniconsSubset }),
    ]).then(
      () => {
        started.result = [true, null];
      },
      (err: unknown) => {
        started.result = [false, err instanceof Error ? err : new Error(String(err))];
      },
    );
    loads.set(document.fonts, started);
    load = started;
  }
  return load;
}

/** Resolves once the fonts have loaded or failed. */
export function loadAppFonts(): Promise<void> {
  return pageLoad().done;
}

// The downloads start while the bundle is still running, so they are in by the first render.
if (typeof document !== 'undefined') pageLoad();

/** Loads the app's fonts; [loaded, error] like expo-font's useFonts. */
export function useAppFonts(): [boolean, Error | null] {
  const [load] = useState(pageLoad);
  const [result, setResult] = useState(load.result);
  useEffect(() => {
    let live = true;
    load.done.then(() => live && setResult(load.result));
    return () => {
      live = false;
    };
  }, [load]);
  return result;
}
