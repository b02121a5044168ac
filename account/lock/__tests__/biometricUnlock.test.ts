/*
 * Checks in one table which biometric kind is kept and which text its key shows: face beats
 * fingerprint, and without either the earlier kind stays.
 */
import type { BiometricKind } from '@/platform/biometrics';

import { biometricKeyLabel, pickUnlockKind } from '../biometricUnlock';
import type { UnlockKind } from '../biometricUnlock';

// Empty mocks are enough, since neither function under test calls these modules.
jest.mock('@/account/pinStore', () => ({}));
jest.mock('@/platform/biometrics', () => ({}));

describe('pickUnlockKind and its key label', () => {
  it.each<[BiometricKind[], UnlockKind, UnlockKind, string]>([
    [['finger', 'face'], null, 'face', 'FACE'],
    [['finger'], 'face', 'finger', 'BIO'],
    [['iris'], null, null, 'BIO'],
    // Kinds the key has no label for keep what an earlier check found.
    [['iris'], 'face', 'face', 'FACE'],
    [[], 'finger', 'finger', 'BIO'],
  ])('%p after %p -> %p, labelled %p', (kinds, previous, kind, label) => {
    expect(pickUnlockKind(kinds, previous)).toBe(kind);
    expect(biometricKeyLabel(kind)).toBe(label);
  });
});
