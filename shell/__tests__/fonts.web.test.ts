import { act, renderHook } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';

import ioniconsSubset from '../../assets/fonts/ionicons-subset.woff2';
import { loadAppFonts, useAppFonts } from '../fonts.web';

// The address ends in .woff2 because the source text of each face is later matched against that
// ending.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.woff2` }) },
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
// Under Jest every font file is the same asset id: the full icon font gets one of its own here.
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: { getFontFamily: () => 'ionicons', font: { ionicons: 'Ionicons.ttf' } },
}));

type Face = { family: string; source: string; weight?: string; load: jest.Mock };

let faces: Face[];
let failFamily: string | null;

// Both variables are read by the fakes when they are called, so resetting them here gives each
// test an empty list and no failing family.
beforeEach(() => {
  faces = [];
  failFamily = null;
  (globalThis as Record<string, unknown>).FontFace = function (
    this: Face,
    family: string,
    source: string,
    descriptors: { weight?: string },
  ) {
    Object.assign(this, { family, source, weight: descriptors.weight });
    // The arrow function keeps the constructed face as its this, so load resolves with the face as
    // the browser's does. The failing family is compared when load is called, not when the face is
    // built.
    this.load = jest.fn(() =>
      family === failFamily ? Promise.reject(new Error('404')) : Promise.resolve(this),
    );
  };
  (globalThis as Record<string, unknown>).document = {
    fonts: { add: (face: Face) => faces.push(face) },
  };
});

// These globals do not exist in this environment by default, so they are deleted rather than
// restored.
afterAll(() => {
  delete (globalThis as Record<string, unknown>).FontFace;
  delete (globalThis as Record<string, unknown>).document;
});

// Each test is a new page: a new document with its own font set.
describe('web font table', () => {
  it('loads each family once from its WOFF2 file with its own weight, and the icon font', async () => {
    const loadAsync = jest.mocked(ExpoFont.loadAsync);
    loadAsync.mockClear();
    const first = renderHook(() => useAppFonts());
    // Two hooks wait at the same time: both must turn to loaded, yet the counts below allow one
    // load per family.
    const second = renderHook(() => useAppFonts());
    expect(first.result.current).toEqual([false, null]);
    // Awaited inside act, so the state updates of both hooks are applied before they are read.
    await act(async () => {
      await loadAppFonts();
    });
    expect(first.result.current).toEqual([true, null]);
    expect(second.result.current).toEqual([true, null]);
    // A layout mounted once the files are in draws at once.
    expect(renderHook(() => useAppFonts()).result.current).toEqual([true, null]);
    // An exact list, so a missing family, a duplicate, a changed order or a wrong weight each
    // fails.
    expect(faces.map((f) => [f.family, f.weight])).toEqual([
      ['PlayfairDisplay_600SemiBold', '600'],
      ['Inter_400Regular', '400'],
      ['Inter_500Medium', '500'],
      ['Inter_600SemiBold', '600'],
      ['Inter_700Bold', '700'],
      ['Inter_800ExtraBold', '800'],
    ]);
    expect(faces.every((f) => /^url\(".+\.woff2"\) format\("woff2"\)$/.test(f.source))).toBe(true);
    expect(faces.every((f) => f.load.mock.calls.length === 1)).toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    // The icons draw from the cut of the font, not the full TrueType file.
    expect(loadAsync.mock.calls[0][0]).toEqual({
      ionicons: ioniconsSubset,
    });
  });

  it('reports a file that fails to load, so the layout can go on with system fonts', async () => {
    // Has to be set before the hook renders, since loading may begin there.
    failFamily = 'Inter_600SemiBold';
    const { result } = renderHook(() => useAppFonts());
    await act(async () => {
      await loadAppFonts();
    });
    // The flag stays false on failure; the error in second place is what tells a failed load from
    // one still running.
    expect(result.current[0]).toBe(false);
    expect(result.current[1]?.message).toBe('404');
  });
});
