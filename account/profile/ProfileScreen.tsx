/*
 * Puts the profile page together from the session: identity, referral card, authenticator card,
 * settings and sign-out. The session's user and account type decide which cards appear. Signing
 * out goes through a confirmation alert first, and a second alert tells of a failure.
 */
import { useSession, useSessionActions } from '@/account/AuthProvider';
import { showAlert } from '@/platform/alert';
import { Button, ScreenContainer } from '@/ui';

import { failureReason } from '../lock/failureReason';

import { AuthenticatorSection } from './AuthenticatorSection';
import { IdentityBlock } from './IdentityBlock';
import { isCustody } from './identity';
import { ProfileReferralCode } from './ProfileReferralCode';
import { SettingsCard } from './SettingsCard';

export function ProfileScreen() {
  const { user, accountType } = useSession();
  const { signOut } = useSessionActions();

  // Pressing the button changes nothing in the session; `signOut` runs from the destructive
  // choice.
  function handleLogout() {
    showAlert('Sign out?', 'You will need to sign in again.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign out',
        style: 'destructive',
        // A failed wipe keeps the member here, signed in, and says so.
        onPress: () =>
          void signOut().catch((error: unknown) =>
            showAlert("Couldn't sign out", failureReason(error, 'Sign-out failed')),
          ),
      },
    ]);
  }

  // A null user or an empty code leaves the referral card out, while the custody test looks at the
  // session's `accountType`, not at `user.accountType`.
  return (
    <ScreenContainer scroll testID="screen-profile">
      <IdentityBlock user={user} />
      {user?.referralCode ? <ProfileReferralCode code={user.referralCode} /> : null}
      {isCustody(accountType) ? <AuthenticatorSection /> : null}
      <SettingsCard accountType={accountType} />
      <Button label="Sign out" variant="danger" onPress={handleLogout} testID="profile-sign-out" />
    </ScreenContainer>
  );
}
