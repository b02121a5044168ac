// The web build's fonts are named by the bundle, which fetches them only once it runs. Hints in
// the page let the browser fetch them while it is still downloading the bundle.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The preload tags for every WOFF2 file of an exported web build in `outDir`. */
export function fontPreloadTags(outDir: string): string[] {
  const assets = join(outDir, 'assets');
  if (!existsSync(assets)) return [];
  return filesUnder(assets)
    .filter((file) => file.endsWith('.woff2'))
    .sort()
    .map((file) => {
      // Written as the bundle writes it: a preload only serves a fetch of the very same address.
      const href = encodeURI(`/${relative(outDir, file).split(sep).join('/')}`);
      // crossorigin: font fetches are CORS requests, and a preload only serves a matching one.
      return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;
    });
}

/** Adds the font preload tags to the head of the build's index.html. */
export function addFontPreloads(outDir: string): void {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('rel="preload"')) return;
  const tags = fontPreloadTags(outDir).join('');
  if (!tags) return;
  writeFileSync(page, html.replace('</head>', `${tags}</head>`));
}

if (require.main === module) addFontPreloads(process.argv[2] ?? 'dist');
