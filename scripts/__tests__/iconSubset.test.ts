/*
 * Covers the icon font from two ends: `iconNamesIn` is called directly on small source snippets,
 * and the subset script is run with `--check` against the repository itself. The snippets need
 * only a four-icon glyph map, while the script runs from the repository root.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { iconNamesIn } from '../iconNames';

describe('icon names in the code', () => {
  const glyphMap = { home: 1, 'home-outline': 2, close: 3, 'eye-off-outline': 4 };

  it.each([
    ['a JSX prop', `<Ionicons name="home" />`, ['home']],
    [
      'a ternary in single quotes',
      `name={open ? 'eye-off-outline' : 'close'}`,
      ['close', 'eye-off-outline'],
    ],
    [
      'a table of icons',
      "const TABS = { a: 'home-outline', b: `home` };",
      ['home', 'home-outline'],
    ],
    ['words that are no icon', `label="Home" key='homes' id="close-2"`, []],
    ['names the map inherits', `"constructor" 'toString' "__proto__"`, []],
  ])('%s', (_case, source, names) => {
    // Names come back in alphabetical order, not source order: the ternary mentions
    // `eye-off-outline` first, yet `close` leads.
    expect(iconNamesIn([source], glyphMap)).toEqual(names);
  });

  it('names each icon once across files', () => {
    expect(iconNamesIn([`'close'`, `"close" "home"`], glyphMap)).toEqual(['close', 'home']);
  });
});

// In its own process: the font tools' WebAssembly needs Node's own text decoders.
it('the committed web icon font is the cut of the icons the code names', () => {
  const root = join(__dirname, '..', '..');
  const run = spawnSync('npx', ['tsx', 'scripts/iconSubset.ts', '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  // Comparing status and stderr together puts the script's own message in the failure diff.
  expect({ status: run.status, stderr: run.stderr.trim() }).toEqual({ status: 0, stderr: '' });
}, 60_000);
