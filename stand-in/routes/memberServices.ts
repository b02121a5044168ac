/*
 * Answers a member's referrals, the rewards settings and status, and the assistant chat. Parsed
 * referrals and the assistant's threads are kept in WeakMaps keyed by the state, so two states do
 * not share them and they can be freed with it. The chat and the test control in control.ts both
 * reach the assistant through assistantOf, which is how a forced failure gets from one to the
 * other.
 */
import { randomBytes } from 'node:crypto';

import { fail, fields, text } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireMember } from '../guards';
import type { Route } from '../router';
import { parseSeedReferrals, REWARDS_CONFIG, STAND_IN_ASSISTANT } from '../seed/memberServices';
import type { SeedReferrals } from '../seed/memberServices';
import type { Member, StandInState } from '../state';

const MAX_QUESTION = 2000;
/**
 * One object shared by all members without seeded referrals, so it must not be changed in place.
 */
const NONE: SeedReferrals = {
  stats: { totalReferred: 0, activeReferrals: 0, totalEarned: 0 },
  referrals: [],
};

// Parsed once per state; the seed object never changes after start.
const referralTables = new WeakMap<StandInState, Map<string, SeedReferrals>>();

/**
 * The status the chat is made to answer with; null lets it answer normally.
 */
export type AiChatFailure = 404 | 429 | null;

interface AssistantState {
  failure: AiChatFailure;
  /** Thread id -> questions asked in it. */
  threads: Map<string, number>;
}

const assistants = new WeakMap<StandInState, AssistantState>();

/**
 * Creates the record on first use and hands back that same object afterwards, so a failure set on
 * it holds for later chat requests.
 */
export function assistantOf(state: StandInState): AssistantState {
  let a = assistants.get(state);
  if (!a) {
    a = { failure: null, threads: new Map() };
    assistants.set(state, a);
  }
  return a;
}

/**
 * The lookup lower-cases the e-mail because custody members keep their capitals; the table's keys
 * have to be in lower case to match.
 */
function referralsOf(state: StandInState, member: Member): SeedReferrals {
  let table = referralTables.get(state);
  if (!table) {
    table = parseSeedReferrals(state.seed.referrals);
    referralTables.set(state, table);
  }
  return table.get(member.email.toLowerCase()) ?? NONE;
}

// The stand-in's own address, not the request's Host header, so a caller cannot pick the link.
function baseUrl(ctx: RequestContext): string {
  return `http://127.0.0.1:${ctx.req.socket.localPort}`;
}

function referrals(ctx: RequestContext): Reply {
  const member = requireMember(ctx);
  const { stats, referrals: list } = referralsOf(ctx.state, member);
  return {
    body: {
      referralCode: member.referralCode,
      referralLink: `${baseUrl(ctx)}/r/${encodeURIComponent(member.referralCode)}`,
      stats,
      referrals: list,
    },
  };
}

function rewardsConfig(): Reply {
  return { body: REWARDS_CONFIG };
}

function rewardsMyStatus(ctx: RequestContext): Reply {
  const member = requireMember(ctx);
  const { stats } = referralsOf(ctx.state, member);
  // A custody wallet is enough by itself, while a linked wallet counts only once it is verified.
  const verified = member.wallet?.verified === true || !!member.custodyWalletAddress;
  return {
    body: {
      ok: true,
      referralCode: member.referralCode,
      eligible: verified,
      referralEarnedVelq: stats.totalEarned,
      activeReferrals: stats.activeReferrals,
    },
  };
}

function assistantReply(question: string): string {
  const q = question.toLowerCase();
  // The first topic whose word occurs in the question wins, so the order of the topics matters. A
  // word also matches inside a longer one, and since the question is lower-cased, a topic word
  // with capitals would not match.
  const topic = STAND_IN_ASSISTANT.topics.find(([word]) => q.includes(word));
  return `${STAND_IN_ASSISTANT.prefix} ${topic ? topic[1] : STAND_IN_ASSISTANT.fallback}`;
}

function aiChat(ctx: RequestContext): Reply {
  requireMember(ctx);
  const assistant = assistantOf(ctx.state);
  const failure = assistant.failure;
  // A forced failure comes before the body is read, so even an empty message gets the 404 or 429.
  if (failure === 404) throw fail(404, 'Not found', 'not_found');
  if (failure === 429) throw fail(429, 'Too many requests', 'rate_limited');
  const body = fields(ctx.body);
  const message = text(body.message)?.trim() ?? '';
  if (message === '') throw fail(400, 'Message is required', 'validation_error');
  if (message.length > MAX_QUESTION) throw fail(400, 'Message is too long', 'validation_error');
  const given = text(body.threadId);
  // A thread id is kept only if this state issued it. An unknown or missing one starts a new
  // thread, so callers cannot pick their own ids.
  const threadId =
    given && assistant.threads.has(given) ? given : `thr_${randomBytes(8).toString('hex')}`;
  // The count includes this question, so a new thread answers 1 and the next question in it 2.
  // Refused messages do not get this far and are not counted.
  const asked = (assistant.threads.get(threadId) ?? 0) + 1;
  assistant.threads.set(threadId, asked);
  return { body: { response: assistantReply(message), threadId, questionsInThread: asked } };
}

export const memberServiceRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/user/referrals', handler: referrals },
  { method: 'GET', path: '/api/v1/rewards/config', handler: rewardsConfig },
  { method: 'GET', path: '/api/v1/rewards/my-status', handler: rewardsMyStatus },
  { method: 'POST', path: '/api/v1/ai/chat', handler: aiChat },
];
