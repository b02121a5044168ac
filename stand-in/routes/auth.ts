import { createHash, timingSafeEqual } from 'node:crypto';

import { checkEmail, checkEmailChars } from '../email';
import { fail, fields, HttpError, text } from '../http';
import type { Reply, RequestContext } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import type { Route } from '../router';
import type { AccountType } from '../seed';
import type { Member, StandInState } from '../state';
import {
  findByEmailIgnoringCase,
  newReferralCode,
  openCustodySession,
  openSession,
  userView,
} from '../state';
import { newSecret } from '../totp';

const MIN_PASSWORD_LENGTH = 8;

/**
 * Null or a missing field passes the schema, so the handlers decide what is required and answer
 * with their own messages; a number is refused before they run.
 */
const optionalText = { type: ['string', 'null'] } as const;
const bodyOf = (...names: string[]) => ({
  type: 'object',
  properties: Object.fromEntries(names.map((n) => [n, optionalText])),
});

/**
 * Trims the e-mail but leaves the password as sent, since spaces can be part of it. An e-mail of
 * spaces only becomes empty and is refused like a missing one.
 */
function credentials(ctx: RequestContext): { email: string; password: string } {
  const body = fields(ctx.body);
  const email = text(body.email)?.trim() ?? '';
  const password = text(body.password) ?? '';
  if (email === '' || password === '') {
    throw fail(400, 'Email and password are required', 'validation_error');
  }
  checkEmailChars(email);
  return { email, password };
}

const wrongPassword = () =>
  fail(401, 'Invalid credentials', 'invalid_credentials', 'check_password');
const unknownEmail = () =>
  fail(401, 'No account found for this email', 'unknown_email', 'unknown_email');

const tooManyAttempts = (waitMs: number) =>
  new HttpError(
    429,
    { code: 'too_many_attempts' },
    { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
  );

/**
 * Every sign-in is counted as a failure of the client address before anything is looked up
 * and taken back when it succeeds, so one address cannot try a password across many
 * accounts (or probe e-mails) without limit.
 */
function countAddressAttempt(ctx: RequestContext): string {
  const address = ctx.req.socket.remoteAddress ?? '';
  const wait = ctx.state.addressFailures.take(address);
  if (wait > 0) throw tooManyAttempts(wait);
  return address;
}

/**
 * Wrong passwords are counted per account; past the limit every attempt, the right password
 * included, answers 429 until the oldest failure leaves the window. The attempt is counted
 * before the hash is awaited, so parallel guesses meet the limit too. The answer carries no
 * message, so the app shows its own "HTTP 429" sentence.
 */
async function checkPassword(
  state: StandInState,
  address: string,
  member: Member,
  password: string,
) {
  const wait = state.passwordFailures.take(member.id);
  if (wait > 0) {
    // Refused unheard: no password was tried, so the address is not charged for it.
    state.addressFailures.forgive(address);
    throw tooManyAttempts(wait);
  }
  if (!(await verifyPassword(password, member.passwordHash))) throw wrongPassword();
  state.passwordFailures.clear(member.id);
  state.addressFailures.forgive(address);
}

/**
 * The custody handlers pass true to get a second token beside the session token; the standard and
 * Google ones pass false.
 */
function signedIn(state: StandInState, member: Member, withCustody: boolean): Reply {
  const body: Record<string, unknown> = {
    ok: true,
    token: openSession(state, member),
    user: userView(member),
  };
  if (withCustody) body.custodyToken = openCustodySession(state, member);
  return { body };
}

/** Standard e-mails are case-insensitive; the lower-cased form is the one kept. */
async function login(ctx: RequestContext): Promise<Reply> {
  const { email, password } = credentials(ctx);
  const address = countAddressAttempt(ctx);
  const member = findByEmailIgnoringCase(ctx.state, email);
  if (!member) throw unknownEmail();
  if (member.accountType === 'custody') {
    throw fail(
      401,
      'This email belongs to a custody account. Switch to Custody to sign in.',
      'custody_account',
      'register_custody',
    );
  }
  await checkPassword(ctx.state, address, member, password);
  return signedIn(ctx.state, member, false);
}

/** Custody e-mails are case-sensitive: a match in another letter case is refused with a hint. */
async function custodyLogin(ctx: RequestContext): Promise<Reply> {
  const { email, password } = credentials(ctx);
  const address = countAddressAttempt(ctx);
  const exact = ctx.state.members.find((m) => m.accountType === 'custody' && m.email === email);
  if (exact) {
    await checkPassword(ctx.state, address, exact, password);
    return signedIn(ctx.state, exact, true);
  }
  const other = findByEmailIgnoringCase(ctx.state, email);
  if (!other) throw unknownEmail();
  if (other.accountType === 'custody') {
    throw fail(
      401,
      'Custody emails are case-sensitive. Check the capital letters of your email.',
      'case_mismatch',
      'case_mismatch',
    );
  }
  throw fail(
    401,
    'There is no custody account for this email yet.',
    'no_custody_account',
    'register_custody',
  );
}

interface Registration {
  email: string;
  password: string;
  name?: string;
  referralCode?: string;
}

/**
 * Checks the input and gives it the form createMember stores: standard e-mails lower-cased,
 * custody e-mails in the letter case typed. A blank name or referral code becomes undefined, and a
 * name is kept for standard accounts only.
 */
function registration(ctx: RequestContext, accountType: AccountType): Registration {
  const { email, password } = credentials(ctx);
  const body = fields(ctx.body);
  checkEmail(email);
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw fail(400, 'Password is too short', 'validation_error');
  }
  const name = text(body.name)?.trim();
  const referralCode = text(body.referralCode)?.trim();
  return {
    email: accountType === 'standard' ? email.toLowerCase() : email,
    password,
    name: accountType === 'standard' && name ? name : undefined,
    referralCode: referralCode || undefined,
  };
}

async function createMember(
  state: StandInState,
  reg: Registration,
  accountType: AccountType,
): Promise<Member> {
  // Any letter-case variant counts as taken, so two accounts never differ only in case.
  if (findByEmailIgnoringCase(state, reg.email)) {
    throw fail(409, 'An account with this email already exists', 'account_exists');
  }
  // The referral code matches in any letter case. An unknown code is not an error: the sign-up
  // goes on without a referrer.
  const referrer = reg.referralCode
    ? state.members.find((m) => m.referralCode.toLowerCase() === reg.referralCode!.toLowerCase())
    : undefined;
  const passwordHash = await hashPassword(reg.password);
  // The hash above awaited: look again so two concurrent sign-ups cannot both land.
  if (findByEmailIgnoringCase(state, reg.email)) {
    throw fail(409, 'An account with this email already exists', 'account_exists');
  }
  // Nothing awaits between the second lookup and the push, so no other sign-up can slip in and
  // take the same e-mail or id. With four members stored, the new id is "m5".
  const member: Member = {
    id: `m${state.members.length + 1}`,
    email: reg.email,
    name: reg.name,
    accountType,
    passwordHash,
    referralCode: newReferralCode(),
    totpSecret: accountType === 'custody' ? newSecret() : undefined,
    referredBy: referrer?.id,
    pushTokens: new Map(),
  };
  state.members.push(member);
  return member;
}

async function register(ctx: RequestContext): Promise<Reply> {
  const member = await createMember(ctx.state, registration(ctx, 'standard'), 'standard');
  // signedIn sets no status of its own, so its body is lifted into a 201 reply.
  return { status: 201, body: signedIn(ctx.state, member, false).body };
}

async function custodyRegister(ctx: RequestContext): Promise<Reply> {
  const member = await createMember(ctx.state, registration(ctx, 'custody'), 'custody');
  return { status: 201, body: signedIn(ctx.state, member, true).body };
}

/**
 * timingSafeEqual throws on buffers of different lengths. Hashing first makes both sides 32 bytes,
 * so texts of any length can be compared.
 */
function sameSecret(a: string, b: string): boolean {
  const ha = createHash('sha256').update(a).digest();
  const hb = createHash('sha256').update(b).digest();
  return timingSafeEqual(ha, hb);
}

/**
 * Nothing outside is asked to verify Google tokens: only the configured test id token is
 * accepted, and it signs in the seed's Google member.
 */
function googleLogin(ctx: RequestContext): Reply {
  const idToken = text(fields(ctx.body).idToken) ?? '';
  const configured = ctx.state.options.googleIdToken;
  const refuse = () => fail(401, 'Google token rejected', 'invalid_token');
  // With no token configured the route refuses every request, so Google sign-in is off unless the
  // option is set.
  if (!configured || idToken === '' || !sameSecret(idToken, configured)) throw refuse();
  const email = ctx.state.seed.google?.email;
  const member = email ? findByEmailIgnoringCase(ctx.state, email) : undefined;
  // A seed without a Google e-mail, an e-mail with no member, and a custody account all get the
  // same refusal as a bad token.
  if (!member || member.accountType !== 'standard') throw refuse();
  return signedIn(ctx.state, member, false);
}

/** Answers the same whether or not the account exists, so it cannot be used to probe e-mails. */
function forgotPassword(ctx: RequestContext): Reply {
  const email = text(fields(ctx.body).email)?.trim() ?? '';
  if (email === '') throw fail(400, 'Email is required', 'validation_error');
  checkEmail(email);
  return { body: { ok: true } };
}

const SIGN_IN = bodyOf('email', 'password');
/**
 * Both registration routes share this schema, so a custody sign-up may send a name, which
 * registration then drops.
 */
const REGISTRATION = bodyOf('email', 'password', 'name', 'referralCode');
// Sign-ups and reset mails are cheap to ask for and costly to serve: a plain per-address cap.
const PER_ADDRESS_PER_MINUTE = 30;

export const authRoutes: Route[] = [
  { method: 'POST', path: '/api/v1/login', handler: login, bodySchema: SIGN_IN },
  {
    method: 'POST',
    path: '/api/v1/register',
    handler: register,
    bodySchema: REGISTRATION,
    perAddressLimit: PER_ADDRESS_PER_MINUTE,
  },
  {
    method: 'POST',
    path: '/api/v1/auth/google/token',
    handler: googleLogin,
    bodySchema: bodyOf('idToken', 'referralCode'),
  },
  {
    method: 'POST',
    path: '/api/v1/forgot-password',
    handler: forgotPassword,
    bodySchema: bodyOf('email'),
    perAddressLimit: PER_ADDRESS_PER_MINUTE,
  },
  { method: 'POST', path: '/api/v1/custody/login', handler: custodyLogin, bodySchema: SIGN_IN },
  {
    method: 'POST',
    path: '/api/v1/custody/register',
    handler: custodyRegister,
    bodySchema: REGISTRATION,
    perAddressLimit: PER_ADDRESS_PER_MINUTE,
  },
];
