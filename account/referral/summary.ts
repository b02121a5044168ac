import { isRecord } from '@/services/answer';

export interface Invitee {
  id: string;
  name?: string;
  email: string;
  createdAt: string;
  walletConnected: boolean;
}

export interface ReferralSummary {
  referralCode: string;
  referralLink: string;
  stats: { totalReferred: number; activeReferrals: number; totalEarned: number };
  referrals: Invitee[];
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function invitee(raw: unknown, index: number): Invitee {
  const r = record(raw);
  const id = typeof r.id === 'string' || typeof r.id === 'number' ? String(r.id) : `#${index}`;
  const name = text(r.name);
  return {
    id,
    ...(name ? { name } : {}),
    email: text(r.email),
    createdAt: text(r.createdAt),
    walletConnected: r.walletConnected === true,
  };
}

/** The service's referral answer as the screen reads it; odd fields fall back to empty or 0. */
export function parseReferralSummary(answer: unknown): ReferralSummary {
  const r = record(answer);
  const stats = record(r.stats);
  return {
    referralCode: text(r.referralCode),
    referralLink: text(r.referralLink),
    stats: {
      totalReferred: count(stats.totalReferred),
      activeReferrals: count(stats.activeReferrals),
      totalEarned: count(stats.totalEarned),
    },
    referrals: Array.isArray(r.referrals) ? r.referrals.filter(isRecord).map(invitee) : [],
  };
}

/** The link to a referral code; the code is encoded so it cannot change the link's path. */
export function referralLinkFor(apiUrl: string, code: string): string {
  return `${apiUrl}/r/${encodeURIComponent(code)}`;
}

/** What the screen shows before (or instead of) the service's answer; null without a code. */
export function standbySummary(code: string | undefined, apiUrl: string): ReferralSummary | null {
  if (!code) return null;
  return {
    referralCode: code,
    referralLink: referralLinkFor(apiUrl, code),
    stats: { totalReferred: 0, activeReferrals: 0, totalEarned: 0 },
    referrals: [],
  };
}

/** "ab***@domain" for an e-mail with a domain; anything else unchanged; "" for none. */
export function maskEmail(email: string | null | undefined): string {
  if (!email) return '';
  const parts = email.split('@');
  const domain = parts[1];
  if (parts.length < 2 || !domain) return email;
  return `${Array.from(parts[0]).slice(0, 2).join('')}***@${domain}`;
}

function firstLetter(value: string | undefined): string {
  return value ? (Array.from(value)[0] ?? '') : '';
}

export function inviteeInitial(inv: Invitee): string {
  return (firstLetter(inv.name) || firstLetter(inv.email) || '?').toUpperCase();
}

export function inviteeLabel(inv: Invitee): string {
  return inv.name ? inv.name : maskEmail(inv.email);
}

/** The sign-up date in the phone's short form; nothing for a date that does not parse. */
export function inviteeDate(createdAt: string): string {
  const at = new Date(createdAt);
  return createdAt && Number.isFinite(at.getTime()) ? at.toLocaleDateString() : '';
}
