/*
 * Answers GET requests with HTML pages: the swap and send pages, which greet a member found by the
 * session token in the URL, and plain text pages for the website's addresses. Two factories build
 * the handlers. page() looks up the member and renders with a nonce, while websitePage() turns a
 * function that returns a title, paragraphs and optional steps into a handler. The describing
 * functions read the seed, the fleet or the members at request time and change nothing. The route
 * list at the end ties paths to handlers.
 */
import type { Reply, RequestContext } from '../http';
import type { Route } from '../router';
import type { AppPage, WebsitePage } from '../appPages';
import { appPageHtml, newNonce, pageHeaders, websitePageHtml } from '../appPages';
import { FLEET } from '../seed/fleet';

/**
 * Builds the handler for one app page. A missing or unknown token is not refused: the page is
 * rendered with null in place of a name.
 */
function page(which: AppPage) {
  return (ctx: RequestContext): Reply => {
    const token = ctx.url.searchParams.get('jwt') ?? '';
    const memberId = token ? ctx.state.sessions.get(token) : undefined;
    // A session holds just the member's id, so the member is looked up again on each request. A
    // session whose member no longer exists reads as signed out.
    const member = memberId ? ctx.state.members.find((m) => m.id === memberId) : undefined;
    // Made anew for each request and given to both the HTML and the headers, which have to carry
    // the same value.
    const nonce = newNonce();
    return {
      html: appPageHtml(which, member ? member.name || member.email : null, nonce),
      headers: pageHeaders(nonce),
    };
  };
}

// The website's pages that the app hands members to. The stand-in has no website behind
// them: each says what the website does there, so a hand-off in the demo does not dead-end.

const BACK = 'Back in the app, pull to refresh to see any change.';

/**
 * Wraps a description into a handler. `describe` runs on every request, so a page shows the state
 * as it is then. These pages are sent with no nonce, hence the null.
 */
function websitePage(describe: (ctx: RequestContext) => WebsitePage) {
  return (ctx: RequestContext): Reply => ({
    html: websitePageHtml(describe(ctx)),
    headers: pageHeaders(null),
  });
}

const home = websitePage(() => ({
  title: 'Quorvel website',
  paragraphs: [
    'The website is where members do what the app hands over: take part in an aviation pool, claim pool rewards, buy a share of an aircraft, claim vested VELQ with their own wallet and link a wallet to their account.',
    'This is the local stand-in of the service, so these pages say what the website does at each step instead of doing it.',
  ],
}));

function wallet(ctx: RequestContext): WebsitePage {
  // The port is the one this request came in on, so the address shown is right even when the
  // server was started on port 0 and the system chose the port.
  const rpc = `http://127.0.0.1:${ctx.req.socket.localPort ?? ''}/rpc`;
  return {
    title: 'Link a wallet',
    paragraphs: [
      'On a phone the app links a wallet app over WalletConnect: the wallet connects, signs a one-time text from the service, and the service marks that address as the account’s verified wallet.',
      'In the browser build the wallet is the one the browser itself offers (an extension that gives pages window.ethereum). To link one:',
    ],
    steps: [
      `In the browser wallet, add the local chain: chain id 137, RPC address ${rpc}.`,
      'Import one of the keys that “npm run demo” printed when it started (keys of this local chain only, made anew at every start, never for real money), or use an account of your own on that chain.',
      'Open the app in the same browser, sign in and press “Connect your wallet” on Home or in Profile.',
      'Allow the app in the wallet, then sign the text it shows. The app says “Wallet connected” once the service has checked the signature.',
      'Without a browser wallet the button opens this page instead.',
    ],
  };
}

const vesting = websitePage(() => ({
  title: 'Claim vested VELQ',
  paragraphs: [
    'Here the website lets a member with their own wallet claim the VELQ that has vested in their cohorts: it connects the wallet and asks it to sign the claim on the vesting contract.',
    'In the browser build with a browser wallet, the app’s Vesting screen makes the same claim itself. Custody accounts claim in the app with their two-factor code.',
    BACK,
  ],
}));

const fund = websitePage((ctx) => {
  const id = ctx.params.id;
  // An unknown id still gets a page, with its own title and one sentence, and the reply sets no
  // error status. The ownership, document and referral pages do the same.
  const pool = ctx.state.seed.pools.find((p) => p.id === id);
  return {
    title: pool ? `Take part in ${pool.name}` : 'Pool not found',
    paragraphs: pool
      ? [
          `Here the website connects your wallet and lets you stake USDT or USDC in the pool “${pool.name}” (id ${id}).`,
          'The stand-in takes no stakes; the pool’s page in the app shows its terms and progress.',
          BACK,
        ]
      : [`No pool with the id “${id}” is offered.`],
  };
});

const rewards = websitePage(() => ({
  title: 'Claim pool rewards',
  paragraphs: [
    'Here the website lets you claim the VELQ that your pool positions have accrued, to the wallet linked to your account.',
    'The stand-in pays no rewards; the app’s portfolio shows what each position could claim.',
    BACK,
  ],
}));

const ownership = websitePage((ctx) => {
  const id = ctx.params.id;
  // Path parameters are text and fleet ids are compared as text: an aircraft with id 7 is found
  // under "7" but not under "07".
  const aircraft = FLEET.find((a) => String(a.id) === id);
  return {
    title: aircraft ? `Buy a share of ${aircraft.model}` : 'Aircraft not found',
    paragraphs: aircraft
      ? [
          `Here the website lets you buy shares of ${aircraft.model} (${aircraft.tail}, id ${id}) and pay for them from your wallet.`,
          'The stand-in sells no shares; the aircraft’s page in the app shows its co-owners and shares sold.',
          BACK,
        ]
      : [`No aircraft with the id “${id}” is offered.`],
  };
});

/** A document a seeded pool lists, as a plain page: the stand-in has no files behind them. */
const poolDocument = websitePage((ctx) => {
  // Rebuilt from the two parameters so it can be compared with the whole `url` in the pool's list.
  // A file p1/terms.pdf is found only if pool p1 lists exactly "/docs/p1/terms.pdf"; a document of
  // another pool does not match.
  const path = `/docs/${ctx.params.pool}/${ctx.params.file}`;
  const pool = ctx.state.seed.pools.find((p) => p.id === ctx.params.pool);
  // The seed's `documents` is not assumed to have a shape: anything but an array counts as no
  // documents, and entries that are not objects are passed over by the guard below.
  const documents = Array.isArray(pool?.documents) ? (pool.documents as unknown[]) : [];
  const doc = documents.find(
    (d): d is { name: string; url: string } =>
      typeof d === 'object' && d !== null && (d as { url?: unknown }).url === path,
  );
  // A pool without that document and an unknown pool get the same answer.
  if (!pool || !doc) {
    return { title: 'Document not found', paragraphs: [`No pool lists a document at ${path}.`] };
  }
  return {
    title: `${doc.name}: ${pool.name}`,
    paragraphs: [
      `This is where the website keeps “${doc.name}”, a document of the pool “${pool.name}”.`,
      'The stand-in has no files behind its documents; on the website this link opens the document itself.',
      BACK,
    ],
  };
});

/** Where a member's referral link leads: what the invitation is, with its code. */
const referral = websitePage((ctx) => {
  const code = ctx.params.code;
  // Registration takes a code in any letter case, so the link does too.
  const member = ctx.state.members.find((m) => m.referralCode.toLowerCase() === code.toLowerCase());
  if (!member) {
    return {
      title: 'Invitation not found',
      paragraphs: [`No member has the referral code “${code}”.`],
    };
  }
  // Shows the code as stored on the member, not as typed in the link, so a link in other letter
  // case still displays the original spelling.
  return {
    title: 'You are invited to Quorvel',
    paragraphs: [
      'A Quorvel member invites you to Quorvel, where members take part in aviation pools, buy shares of aircraft and earn VELQ.',
      `Register in the app with the referral code ${member.referralCode}: it counts you as the member’s invitee, and the member earns VELQ once your wallet is linked.`,
    ],
  };
});

/**
 * The names in braces are the keys the handlers read from ctx.params (id, pool, file, code), so
 * renaming one here means changing its handler too. `wallet` is the one description wrapped here
 * instead of where it is defined.
 */
export const appPageRoutes: Route[] = [
  { method: 'GET', path: '/app/swap', handler: page('swap') },
  { method: 'GET', path: '/app/send', handler: page('send') },
  { method: 'GET', path: '/', handler: home },
  { method: 'GET', path: '/wallet', handler: websitePage(wallet) },
  { method: 'GET', path: '/app', handler: vesting },
  { method: 'GET', path: '/app/fund/{id}', handler: fund },
  { method: 'GET', path: '/app/rewards', handler: rewards },
  { method: 'GET', path: '/app/ownership/{id}', handler: ownership },
  { method: 'GET', path: '/docs/{pool}/{file}', handler: poolDocument },
  { method: 'GET', path: '/r/{code}', handler: referral },
];
