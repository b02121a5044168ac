/*
 * Answers picture requests by name with an SVG built from a pair of colours.
 */
import { fail } from '../http';
import type { Reply, RequestContext } from '../http';
import type { Route } from '../router';
import { pictureSvg } from '../seed/pictures';

/** The pictures the app's Home slides load from the service, drawn instead of hosted. */
const PICTURES: Record<string, [sky: string, ground: string]> = {
  'listed.png': ['#3b4a6b', '#8a6d3b'],
  'aircraft.webp': ['#bcd7ee', '#9fb38a'],
  'service.webp': ['#d9cbb4', '#7d6a4f'],
  'terminal.webp': ['#c9d6e3', '#8f98a3'],
};

function image(ctx: RequestContext): Reply {
  // hasOwn keeps inherited names such as "constructor" from passing as pictures; they answer 404
  // like other unknown names.
  const colours = Object.hasOwn(PICTURES, ctx.params.name) ? PICTURES[ctx.params.name] : null;
  if (!colours) throw fail(404, 'Image not found', 'not_found');
  // The SVG travels in the html field and under a .png or .webp name, so the Content-Type header
  // has to state the real format.
  return {
    html: pictureSvg(...colours),
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
  };
}

export const imageRoutes: Route[] = [{ method: 'GET', path: '/images/{name}', handler: image }];
