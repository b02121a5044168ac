/** A small drawn picture (sky, ground and a silhouette) so no image host is needed. */
export function pictureSvg(sky: string, ground: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 160">` +
    `<rect width="320" height="160" fill="${sky}"/>` +
    `<rect y="118" width="320" height="42" fill="${ground}"/>` +
    `<path d="M70 92 L250 80 L262 86 L250 92 L160 98 L120 122 L106 122 L124 98 L80 100 Z" fill="#1e293b"/>` +
    `</svg>`
  );
}

/** The same picture as a data address, for records that carry their image inline. */
export function picture(sky: string, ground: string): string {
  // Base64: the web image component re-encodes a utf8 SVG address, breaking an encoded one.
  return `data:image/svg+xml;base64,${Buffer.from(pictureSvg(sky, ground)).toString('base64')}`;
}
