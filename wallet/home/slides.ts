/*
 * Holds the content of the Discover slides and the index arithmetic for moving between them. One
 * helper turns a tick into the next index, the other a scroll offset into the nearest one. Both
 * take their count from the list by default, so a slide added or removed changes the wrap and the
 * upper limit without further edits.
 */
import type { Href } from 'expo-router';

import { API_URL, POOLS_SLIDE_IMAGE } from '@/services/settings';

export interface DiscoverSlide {
  key: string;
  image: string;
  label: string;
  title: string;
  subtitle: string;
  cta: string;
  href: Href;
}

export const SLIDE_INTERVAL_MS = 5000;

const image = (path: string) => `${API_URL}/images/${path}`;

/**
 * A slide's place in this list is the index both helpers work with. Two slides share
 * aircraft.webp, so the image cannot identify a slide; the key has to be unique.
 */
export const DISCOVER_SLIDES: readonly DiscoverSlide[] = [
  {
    key: 'listed',
    image: image('listed.png'),
    label: 'VELQ listed',
    title: 'Now trading on Polygon',
    subtitle: 'Buy and trade VELQ instantly through the in-app swap.',
    cta: 'Open swap',
    href: '/(tabs)/finance?tab=swap',
  },
  {
    key: 'ownership',
    image: image('aircraft.webp'),
    label: 'Fractional ownership',
    title: 'Own a share of an aircraft',
    subtitle: '10 co-owners, 40 flight hours per year. Soulbound proof onchain.',
    cta: 'Browse fleet',
    href: '/(tabs)/ownership',
  },
  {
    key: 'pools',
    image: image(POOLS_SLIDE_IMAGE),
    label: 'Aviation pools',
    title: 'Fund the future of aviation',
    subtitle: 'Curated aviation pools. Transparent, audited contracts.',
    cta: 'Browse pools',
    href: '/(tabs)/finance?tab=invest',
  },
  {
    key: 'rewards',
    image: image('service.webp'),
    label: 'Vesting & rewards',
    title: 'Track your token unlocks',
    subtitle: 'See claimable VELQ and active vesting cohorts in one place.',
    cta: 'Open dashboard',
    href: '/(tabs)/finance?tab=vesting',
  },
  {
    key: 'referral',
    image: image('aircraft.webp'),
    label: 'Referral program',
    title: 'Invite friends, earn VELQ',
    subtitle: 'Share your code. Earn rewards when invitees verify a wallet.',
    cta: 'Get your code',
    href: '/(tabs)/profile/referral',
  },
];

/** The tick's next slide: wraps from the last back to the first. */
export const nextSlide = (index: number, count = DISCOVER_SLIDES.length) => (index + 1) % count;

/** The slide a scroll came to rest on. */
export function restingSlide(offsetX: number, pageWidth: number, count = DISCOVER_SLIDES.length) {
  // Written as a negation so that NaN is caught too. A width of 0 would otherwise divide to NaN or
  // Infinity.
  if (!(pageWidth > 0)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
