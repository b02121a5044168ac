// Which Ionicons glyphs the app's code names: the web build's icon font holds only those.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
export const IONICONS_DIR = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/** App code: what ships. Tests, test peers and tools name no icon the app draws. */
const SOURCE_DIRS = ['routes', 'shell', 'account', 'wallet', 'aviation', 'ui', 'platform'];

export function ioniconsGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(join(IONICONS_DIR, 'glyphmaps/Ionicons.json'), 'utf8'));
}

/**
 * Every quoted word in `sources` that is an icon's name. Icon names are always written out
 * whole (the prop's type takes only known names), so a word that merely looks like one only
 * adds a glyph.
 */
export function iconNamesIn(sources: readonly string[], glyphMap: Record<string, number>) {
  const names = new Set<string>();
  for (const source of sources) {
    for (const [, word] of source.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphMap, word)) names.add(word);
    }
  }
  return [...names].sort();
}

export function appSources(): string[] {
  return execFileSync('git', ['ls-files', '--', ...SOURCE_DIRS], { cwd: ROOT })
    .toString()
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('__tests__'))
    .map((file) => readFileSync(join(ROOT, file), 'utf8'));
}
