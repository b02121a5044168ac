// The service's own web pages that the app shows in its web frame: a signed-in page per money
// action whose buttons post "tx_success" and "close" back to the app.
import { randomBytes } from 'node:crypto';

export type AppPage = 'swap' | 'send';

const TITLES: Record<AppPage, string> = { swap: 'Swap', send: 'Send VELQ' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Headers of every page: no referrer, no framing by anything but the app, inline script only
 * by nonce (a page without a nonce runs none).
 */
export function pageHeaders(
  nonce: string | null,
  appOrigins = "'self' http://127.0.0.1:* http://localhost:*",
): Record<string, string> {
  return {
    'Content-Type': 'text/html; charset=utf-8',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': [
      "default-src 'none'",
      `script-src ${nonce ? `'nonce-${nonce}'` : "'none'"}`,
      "style-src 'unsafe-inline'",
      `frame-ancestors ${appOrigins}`,
    ].join('; '),
  };
}

const PAGE_STYLE = `body{font-family:system-ui,sans-serif;margin:24px;color:#121416;background:#F6F2EA}
button{display:block;margin:12px 0;padding:12px 16px;font-size:16px}
a{color:#0B3D91}li{margin:6px 0}`;

export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

/**
 * `who` is the signed-in member's name, or null when the page's token is not a session. The
 * demo transaction hash is made here, so the page never echoes what the address carried.
 */
export function appPageHtml(page: AppPage, who: string | null, nonce: string): string {
  const title = TITLES[page];
  const txHash = `0x${randomBytes(32).toString('hex')}`;
  const body = who
    ? `<p>Signed in as ${escapeHtml(who)}.</p>
<button id="done" type="button">Complete demo ${page}</button>`
    : '<p>Sign in again in the app to continue.</p>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Quorvel</title>
<style>${PAGE_STYLE}</style></head>
<body><main><h1>${title}</h1>${body}
<button id="close" type="button">Close</button></main>
<script nonce="${nonce}">
(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  var done = document.getElementById('done');
  if (done) done.addEventListener('click', function () {
    post({ type: 'tx_success', page: ${JSON.stringify(page)}, txHash: ${JSON.stringify(txHash)} });
  });
  document.getElementById('close').addEventListener('click', function () { post({ type: 'close' }); });
})();
</script></body></html>`;
}

/** What a website page says: plain texts, escaped when drawn. */
export interface WebsitePage {
  title: string;
  paragraphs: string[];
  /** Numbered steps after the paragraphs. */
  steps?: string[];
}

const WEBSITE_LINKS: [href: string, label: string][] = [
  ['/', 'Website home'],
  ['/wallet', 'Link a wallet'],
  ['/app', 'Vesting claim'],
  ['/app/rewards', 'Pool rewards'],
];

/** A plain page of the website, with no script; everything in it is escaped. */
export function websitePageHtml(page: WebsitePage): string {
  const paragraphs = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  const steps = page.steps?.length
    ? `<ol>${page.steps.map((s) => `<li>${escapeHtml(s)}</li>`).join('')}</ol>`
    : '';
  const links = WEBSITE_LINKS.map(([href, label]) => `<li><a href="${href}">${label}</a></li>`);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} · Quorvel</title>
<style>${PAGE_STYLE}</style></head>
<body><main><h1>${escapeHtml(page.title)}</h1>
${paragraphs}
${steps}
</main><nav aria-label="Website"><ul>${links.join('')}</ul></nav></body></html>`;
}
