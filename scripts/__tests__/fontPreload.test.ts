/*
 * Runs `addFontPreloads` on a throwaway build folder and reads back the `index.html` it rewrites.
 * Each test gets a new folder holding one page, two WOFF2 files and two files of other types,
 * because the function edits the page in place. The folder is deleted after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { addFontPreloads } from '../fontPreload';

let dir: string;

function put(path: string, text = '') {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'preload-'));
  put('index.html', '<html><head><title>Q</title></head><body></body></html>');
  put('assets/node_modules/@fontsource/inter/files/inter-latin-400-normal.abc.woff2');
  put('assets/assets/fonts/ionicons-subset.def.woff2');
  // The TTF and the PNG are decoys: a hint for either would break the exact list expected below.
  put('assets/node_modules/@expo/vector-icons/Fonts/Ionicons.123.ttf');
  put('assets/node_modules/expo-router/assets/file.png');
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const page = () => readFileSync(join(dir, 'index.html'), 'utf8');

describe('font preload hints', () => {
  it('hints every WOFF2 file in the head, as CORS font fetches, and nothing else', () => {
    addFontPreloads(dir);
    const tags = page().match(/<link [^>]*>/g) ?? [];
    // The order is checked too: `assets/assets` comes before `assets/node_modules`, although the
    // setup wrote the Inter file first.
    expect(tags).toEqual([
      '<link rel="preload" href="/assets/assets/fonts/ionicons-subset.def.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="preload" href="/assets/node_modules/@fontsource/inter/files/inter-latin-400-normal.abc.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
    expect(page().indexOf('<link')).toBeLessThan(page().indexOf('</head>'));
  });

  it('leaves a build without font files as it is', () => {
    rmSync(join(dir, 'assets'), { recursive: true });
    const before = page();
    addFontPreloads(dir);
    expect(page()).toBe(before);
  });

  it('adds them once when run again', () => {
    addFontPreloads(dir);
    addFontPreloads(dir);
    // Two fonts give two hints; a second run that added them again would make four.
    expect(page().match(/rel="preload"/g)).toHaveLength(2);
  });
});
