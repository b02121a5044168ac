/*
 * Reduces the kit's connection and the account's verified wallet to one look, and gives the texts
 * and icon for it. linkState is a pure function that useWalletLink calls on each render; the card
 * and the row then use the look as the key to their wording. Addresses are compared without regard
 * to case but shown in the spelling they came in.
 */
import { shortenAddress } from '@/services/format';

export type LinkLook = 'linked' | 'verified' | 'pending' | 'disconnected';

export interface LinkInputs {
  kitAddress: string | null;
  isConnected: boolean;
  /** The account's wallet when the service has verified it. */
  verifiedAddress: string | null;
  verifying: boolean;
}

export interface LinkState {
  linkedHere: boolean;
  verifiedOnly: boolean;
  pending: boolean;
  /**
   * Narrower than pending: it also needs an address and no round in progress.
   */
  canRetry: boolean;
  shownAddress: string | null;
  look: LinkLook;
}

/**
 * Two missing addresses are not the same wallet; otherwise a user without any wallet would appear
 * linked.
 */
const same = (a: string | null, b: string | null) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

/**
 * The fields are unknown, so only a literal true and a string address are accepted; a value such
 * as 1 for verified gives null.
 */
export function verifiedWalletOf(
  user: { wallet?: { address?: unknown; verified?: unknown } } | null,
): string | null {
  const wallet = user?.wallet;
  return wallet?.verified === true && typeof wallet.address === 'string' ? wallet.address : null;
}

export function linkState({
  kitAddress,
  isConnected,
  verifiedAddress,
  verifying,
}: LinkInputs): LinkState {
  const linkedHere = same(verifiedAddress, kitAddress);
  const verifiedOnly = !!verifiedAddress && !isConnected && !verifying;
  const pending = isConnected && !linkedHere;
  const canRetry = isConnected && !!kitAddress && !linkedHere && !verifying;
  // The account's spelling wins over the kit's when both are present.
  const shownAddress = verifiedAddress ?? kitAddress ?? null;
  // verifiedOnly and pending cannot both hold, since they need opposite values of isConnected.
  const look: LinkLook = linkedHere
    ? 'linked'
    : verifiedOnly
      ? 'verified'
      : pending
        ? 'pending'
        : 'disconnected';
  return { linkedHere, verifiedOnly, pending, canRetry, shownAddress, look };
}

const WALLETS = 'Sign with MetaMask, Trust, Rainbow…';

/**
 * Typed over every look, so a new look does not compile until it has an entry here.
 */
export const LOOKS: Record<
  LinkLook,
  {
    icon: 'shield-checkmark' | 'checkmark-done-circle' | 'time-outline' | 'link-outline';
    title: string;
    rowLabel: string;
  }
> = {
  linked: { icon: 'shield-checkmark', title: 'Wallet connected', rowLabel: 'Wallet connected' },
  verified: {
    icon: 'checkmark-done-circle',
    title: 'Wallet verified',
    rowLabel: 'Wallet verified',
  },
  pending: { icon: 'time-outline', title: 'Tap to verify wallet', rowLabel: 'Verify wallet' },
  disconnected: { icon: 'link-outline', title: 'Connect your wallet', rowLabel: 'Connect wallet' },
};

/**
 * With 6, the address 0xAAAA000…00bbbb appears as 0xAAAA00…00bbbb: six digits after 0x and the
 * last six.
 */
export const short = (address: string) => shortenAddress(address, 6);

/** The settings row's second line. */
export function rowDescription(look: LinkLook, shownAddress: string | null): string {
  if (look === 'disconnected' || !shownAddress) return WALLETS;
  // The return above has ruled out disconnected, so this table needs no entry for it.
  const tail = {
    linked: 'tap to disconnect',
    verified: 'tap to reconnect',
    pending: 'tap to sign',
  }[look];
  return `${short(shownAddress)} · ${tail}`;
}

/** The card's one line under its title. */
export function cardLine(
  look: LinkLook,
  shownAddress: string | null,
  showAddress: boolean,
): string | null {
  if (showAddress && shownAddress) {
    const base = `${short(shownAddress)} · Polygon`;
    return look === 'verified' ? `${base} · tap to reconnect` : base;
  }
  if (look === 'pending' || look === 'disconnected') {
    return 'Pick MetaMask, Trust, Rainbow… Sign a message to link your wallet.';
  }
  return null;
}
