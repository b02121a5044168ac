/*
 * Lists the settings rows: navigation to other screens, two switches and a link to the website.
 * Switch positions and their handlers come from one hook, so the card itself decides only which
 * rows appear and what they open.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { pushAvailable } from '@/account/push/pushService';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { API_URL } from '@/services/api';
import { Card, Row } from '@/ui';
import { ConnectWalletButton } from '@/wallet';

import { isCustody } from './identity';
import { useProfileSwitches } from './useProfileSwitches';

/**
 * Takes the place of the push row's description where push isn't available; the switch is disabled
 * there as well.
 */
export const PUSH_UNAVAILABLE = 'Not available in the browser';

/**
 * A custody account gets no wallet row, so its list starts with the referral row.
 */
export function SettingsCard({ accountType }: { accountType: string }) {
  const router = useRouter();
  // The switches show the hook's values, not the position just asked for, so a change that fails
  // ends with the switch back where it was.
  const { pushOn, biometricOn, togglePush, toggleBiometric } = useProfileSwitches();
  return (
    <Card style={styles.card} testID="profile-settings">
      {isCustody(accountType) ? null : (
        <ConnectWalletButton variant="row" testID="profile-row-wallet" />
      )}
      <Row
        testID="profile-row-referral"
        label="Referral program"
        description="Invite friends, earn VELQ"
        rightChevron
        onPress={() => router.push('/(tabs)/profile/referral')}
      />
      <Row
        testID="profile-row-weather"
        label="Local weather"
        description="Quick weather lookup"
        rightChevron
        onPress={() => router.push('/(tabs)/profile/weather')}
      />
      <Row
        testID="profile-row-push"
        label="Notifications"
        description={pushAvailable ? 'Push alerts about your account updates' : PUSH_UNAVAILABLE}
        switchValue={pushOn}
        onSwitch={(next) => void togglePush(next)}
        switchDisabled={!pushAvailable}
      />
      <Row
        testID="profile-row-biometric"
        label="Biometric login"
        description="Unlock with Face ID / Fingerprint"
        switchValue={biometricOn}
        onSwitch={(next) => void toggleBiometric(next)}
      />
      <Row
        testID="profile-change-pin"
        label="Change PIN"
        rightChevron
        onPress={() => router.push('/(auth)/setup-pin?mode=change')}
      />
      <Row
        testID="profile-row-website"
        label="Open website"
        rightChevron
        onPress={() => openInAppBrowser(API_URL)}
      />
    </Card>
  );
}

/**
 * Without padding the rows reach the card's edges, and the overflow setting clips them to its
 * outline.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
});
