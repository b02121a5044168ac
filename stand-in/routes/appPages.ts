/*
 * Serves the two app pages as HTML, showing the member's name or else e-mail when the jwt query
 * parameter matches a session. A missing or unknown token still gets the page, with null for the
 * member.
 */
import type { Reply, RequestContext } from '../http';
import type { Route } from '../router';
import type { AppPage } from '../appPages';
import { appPageHtml, newNonce, pageHeaders } from '../appPages';

function page(which: AppPage) {
  return (ctx: RequestContext): Reply => {
    const token = ctx.url.searchParams.get('jwt') ?? '';
    const memberId = token ? ctx.state.sessions.get(token) : undefined;
    const member = memberId ? ctx.state.members.find((m) => m.id === memberId) : undefined;
    // The page and its headers must carry the same nonce, so one is made per request and handed to
    // both.
    const nonce = newNonce();
    return {
      html: appPageHtml(which, member ? member.name || member.email : null, nonce),
      headers: pageHeaders(nonce),
    };
  };
}

export const appPageRoutes: Route[] = [
  { method: 'GET', path: '/app/swap', handler: page('swap') },
  { method: 'GET', path: '/app/send', handler: page('send') },
];
