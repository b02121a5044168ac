// Start-up budget of the web build: every script the page itself loads, gzipped, at most
// twice what a blank app of our SDK ships (288 KiB). With the web output "single" and no
// async routes, those scripts hold the whole first screen; chunks split off with import()
// load later and are not counted.
/* global __dirname */
const { existsSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const dist = process.env.SIZE_LIMIT_DIST || join(__dirname, 'dist');

function startScripts(dir) {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) throw new Error(`No web build at ${dir}: export it first.`);
  const html = readFileSync(page, 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  // Paths are globbed relative to this file's folder.
  return sources.map((src) => relative(__dirname, join(dir, src.replace(/^\//, ''))));
}

module.exports = [
  {
    name: 'main web bundle',
    path: startScripts(dist),
    gzip: true,
    limit: '575 KiB',
  },
];
