import { moneyFailure } from '../chainAnswers';
import { fail, fields, text } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireCustody } from '../guards';
import type { Route } from '../router';
import type { MarketToken } from '../seed/swap';
import { GAS_APPROVE_AND_SWAP, GAS_SWAP, QUOTE_TTL_MS, marketTokens } from '../seed/swap';
import { moneyTurn } from '../moneyTurn';
import type { Member, StandInState } from '../state';
import { buyAmountFor, minimumAfterSlippage } from '../swapMarket';
import { verifyTotpOnce } from '../totp';
import { walletLedger } from '../walletLedger';

/**
 * Base units as a decimal string, without sign, fraction or leading zero. 78 digits is the length
 * of the largest uint256.
 */
const UNITS = /^[1-9][0-9]{0,77}$/;
/**
 * 5000 basis points are 50 percent.
 */
const MAX_SLIPPAGE_BPS = 5_000;

interface IssuedQuote {
  memberId: string;
  key: string;
  expiresAt: number;
}

interface SwapBook {
  quotes: IssuedQuote[];
  /** member id -> sell tokens already approved for the router */
  approved: Map<string, Set<string>>;
}

const books = new WeakMap<StandInState, SwapBook>();

function book(state: StandInState): SwapBook {
  let b = books.get(state);
  if (!b) {
    b = { quotes: [], approved: new Map() };
    books.set(state, b);
  }
  return b;
}

function findMarketToken(state: StandInState, address: unknown): MarketToken | undefined {
  if (typeof address !== 'string') return undefined;
  const wanted = address.toLowerCase();
  return marketTokens(walletLedger(state).velqAddress()).find(
    (t) => t.address.toLowerCase() === wanted,
  );
}

interface SwapAsk {
  sell: MarketToken;
  buy: MarketToken;
  sellAmount: bigint;
  slippageBps: number;
}

/**
 * Quote and execute both read their terms here, so the same request yields the same key in each.
 */
function readAsk(ctx: RequestContext): SwapAsk {
  const body = fields(ctx.body);
  if (body.chain !== 'Polygon')
    throw fail(400, 'Only Polygon swaps are offered', 'validation_error');
  const sell = findMarketToken(ctx.state, body.sellToken);
  const buy = findMarketToken(ctx.state, body.buyToken);
  if (!sell || !buy) throw fail(400, 'Unknown token', 'unknown_token');
  // Both tokens come from the market list, so their addresses compare exactly whatever letter case
  // the request used.
  if (sell.address === buy.address) throw fail(400, 'Pick two different tokens', 'same_token');
  const amount = text(body.sellAmount) ?? '';
  if (!UNITS.test(amount)) throw fail(400, 'Enter an amount above zero', 'validation_error');
  const slippage = body.slippageBps;
  if (
    typeof slippage !== 'number' ||
    !Number.isInteger(slippage) ||
    slippage < 0 ||
    slippage > MAX_SLIPPAGE_BPS
  ) {
    throw fail(400, 'Slippage must be 0 to 5000 basis points', 'validation_error');
  }
  return { sell, buy, sellAmount: BigInt(amount), slippageBps: slippage };
}

/**
 * Slippage is not part of the key itself; it counts through `minBuy`. An execute must therefore
 * send back the exact `minBuyAmount` it was quoted.
 */
const quoteKey = (ask: SwapAsk, minBuy: bigint) =>
  [ask.sell.address, ask.buy.address, ask.sellAmount, minBuy].join('|').toLowerCase();

/**
 * A native coin needs no approval; any other token needs one until the member's first completed
 * sale of it.
 */
function needsApprove(state: StandInState, member: Member, sell: MarketToken): boolean {
  if (sell.native) return false;
  return !book(state).approved.get(member.id)?.has(sell.address.toLowerCase());
}

function quote(ctx: RequestContext): Reply {
  const member = requireCustody(ctx);
  const ask = readAsk(ctx);
  const buyAmount = buyAmountFor(ask.sell, ask.buy, ask.sellAmount);
  if (buyAmount === 0n) throw fail(400, 'The amount is too small to swap', 'amount_too_small');
  const minBuy = minimumAfterSlippage(buyAmount, ask.slippageBps);
  const now = ctx.state.options.now();
  const b = book(ctx.state);
  // Expired quotes are swept whenever a new one is issued. This replaces the array, so code must
  // go through `b.quotes` and not hold on to the old one.
  b.quotes = b.quotes.filter((q) => q.expiresAt > now);
  b.quotes.push({ memberId: member.id, key: quoteKey(ask, minBuy), expiresAt: now + QUOTE_TTL_MS });
  const approve = needsApprove(ctx.state, member, ask.sell);
  return {
    body: {
      sellAmount: ask.sellAmount.toString(),
      buyAmount: buyAmount.toString(),
      minBuyAmount: minBuy.toString(),
      gasEstimate: approve ? GAS_APPROVE_AND_SWAP : GAS_SWAP,
      needsApprove: approve,
      expiresAt: new Date(now + QUOTE_TTL_MS).toISOString(),
    },
  };
}

async function execute(ctx: RequestContext): Promise<Reply> {
  const member = requireCustody(ctx);
  const ask = readAsk(ctx);
  const minText = text(fields(ctx.body).minBuyAmount) ?? '';
  if (!/^[0-9]{1,78}$/.test(minText))
    throw fail(400, 'minBuyAmount is required', 'validation_error');
  const minBuy = BigInt(minText);

  const now = ctx.state.options.now();
  const b = book(ctx.state);
  const key = quoteKey(ask, minBuy);
  // The expiry is exclusive: at `expiresAt` itself the quote is already refused.
  const issued = b.quotes.find(
    (q) => q.memberId === member.id && q.key === key && q.expiresAt > now,
  );
  if (!issued)
    throw fail(409, 'The quote expired. Get a new quote and try again.', 'quote_expired');
  // Taken out before anything is awaited: a second execute of this quote finds none. It goes
  // back only when this one ends without anything moved, so the member can try again.
  b.quotes = b.quotes.filter((q) => q !== issued);
  // An expired quote is not put back, since no execute could use it any more.
  const giveBack = () => {
    if (issued.expiresAt > ctx.state.options.now()) b.quotes.push(issued);
  };
  // The amount is worked out again at execution: if the quote's minimum was 990 and the swap would
  // now yield 985, it is refused and the quote returned.
  const buyAmount = buyAmountFor(ask.sell, ask.buy, ask.sellAmount);
  if (buyAmount < minBuy) {
    giveBack();
    throw fail(409, 'The price moved below your minimum.', 'slippage');
  }
  const wallet = member.custodyWalletAddress;
  if (!wallet) {
    giveBack();
    throw fail(400, 'Create your custody wallet first', 'no_wallet');
  }
  // Built once so that the balance check throws the very object `moneyFailure` is given.
  const short = fail(400, `Not enough ${ask.sell.symbol} in your wallet.`, 'insufficient_balance');
  const ledger = walletLedger(ctx.state);
  // `ran` tells whether the turn started, and `moved` inside it whether the code was accepted.
  // Together they decide who gives the quote back.
  let ran = false;
  const swapped = moneyTurn(ctx.state, member.id, async () => {
    ran = true;
    let moved = false;
    try {
      if ((await ledger.balance(wallet, ask.sell)) < ask.sellAmount) throw short;
      // Checked after the quote and the balance, so a refused swap does not use up the code.
      const txHash = await ledger.swap(
        member.id,
        wallet,
        ask.sell,
        ask.sellAmount,
        ask.buy,
        buyAmount,
        () => {
          // A rejected code throws before `moved` is set, so the quote goes back. Once the code is
          // accepted, a later failure leaves the quote spent, because funds may already have
          // moved.
          verifyTotpOnce(ctx.state, member, fields(ctx.body).token);
          moved = true;
        },
      );
      if (!ask.sell.native) {
        // Noted after the ledger's swap succeeds, so the next quote for this token reports no
        // approval and the smaller gas figure.
        const set = b.approved.get(member.id) ?? new Set<string>();
        set.add(ask.sell.address.toLowerCase());
        b.approved.set(member.id, set);
      }
      // No hash where no transaction carried the swap (tokens the local chain does not hold).
      return {
        body: {
          ok: true,
          sellAmount: ask.sellAmount.toString(),
          buyAmount: buyAmount.toString(),
          ...(txHash ? { txHash } : {}),
        },
      };
    } catch (err) {
      if (!moved) giveBack();
      return moneyFailure(err, short);
    }
  });
  // A swap whose turn never came moved nothing either.
  return swapped.catch((err: unknown) => {
    // When the turn did run, its own catch has already decided about the quote; giving it back
    // here too would list it twice.
    if (!ran) giveBack();
    throw err;
  });
}

export const swapRoutes: Route[] = [
  { method: 'POST', path: '/api/v1/swap/quote', handler: quote },
  { method: 'POST', path: '/api/v1/swap/execute', handler: execute },
];
