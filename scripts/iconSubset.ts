// The web build draws its icons from a cut of the Ionicons font holding only the glyphs the
// code names: 11 KB of WOFF2 against the full font's 390 KB of TrueType; phones keep the full
// font. `npm run icons` writes the cut; `--check` fails while the committed one is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { appSources, iconNamesIn, IONICONS_DIR, ioniconsGlyphMap, ROOT } from './iconNames';

export const ICON_SUBSET_FILE = join(ROOT, 'assets/fonts/ionicons-subset.woff2');

/** The WOFF2 cut holding the glyphs of every icon the app's code names. */
export async function buildIconSubset(): Promise<Buffer> {
  const glyphMap = ioniconsGlyphMap();
  const names = iconNamesIn(appSources(), glyphMap);
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const full = readFileSync(join(IONICONS_DIR, 'Fonts/Ionicons.ttf'));
  return subsetFont(full, text, { targetFormat: 'woff2' });
}

async function main() {
  const font = await buildIconSubset();
  if (process.argv.includes('--check')) {
    if (!readFileSync(ICON_SUBSET_FILE).equals(font)) {
      throw new Error(
        `${ICON_SUBSET_FILE} is not the cut of the icons the code names: run npm run icons.`,
      );
    }
    console.log('The web icon font holds every icon the code names.');
    return;
  }
  writeFileSync(ICON_SUBSET_FILE, font);
  console.log(`Wrote ${ICON_SUBSET_FILE} (${font.length} bytes).`);
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
