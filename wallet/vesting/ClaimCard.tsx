/*
 * Draws the claim area of the vesting screen as one card, choosing its body first by the claim's
 * state and then by the member's route. A finished claim replaces the form on whichever route;
 * otherwise the route decides between a button for the code sheet, an in-wallet form with progress
 * and error, a connect prompt and a website link. The card keeps no state: presses leave through
 * the callbacks, and the parent hands back a new claim to draw.
 */
import { ActivityIndicator, Linking, StyleSheet, Text, View } from 'react-native';

import { API_URL } from '@/services/api';
import { Button, Card } from '@/ui';
import { Colors, Spacing, Typography } from '@/theme';

import { ConnectWalletButton } from '../link/ConnectWalletButton';
import { SuccessBlock } from './SuccessBlock';
import type { ClaimState } from './useVestingClaim';

/** How this member can claim: the code sheet, their own wallet, connecting it, or the website. */
export type ClaimRoute = 'custody' | 'wallet' | 'connect' | 'website';

export function ClaimCard(p: {
  route: ClaimRoute;
  claim: ClaimState;
  label: string;
  onOpenSheet: () => void;
  onClaimInWallet: () => void;
  onReset: () => void;
}) {
  const { claim } = p;
  let content;
  // Tested before the route, so a wallet that disconnects after the claim does not take the
  // transaction link away.
  if (claim.kind === 'success') {
    content = (
      <SuccessBlock txHash={claim.txHash} claimedAmount={claim.claimedAmount} onReset={p.onReset} />
    );
  } else if (p.route === 'custody') {
    // Only the button is drawn here, because the screen's code sheet shows the busy state and the
    // error of a custody claim.
    content = <Button label={p.label} testID="vesting-claim" onPress={p.onOpenSheet} />;
  } else if (p.route === 'wallet') {
    // Only 'claiming' and 'error' add a line above the button; an 'unsure' claim keeps the plain
    // label, as the screen shows that notice outside this card.
    content = (
      <View style={styles.gap}>
        {claim.kind === 'claiming' ? (
          <View style={styles.hintRow}>
            <ActivityIndicator size="small" color={Colors.accent} />
            <Text style={styles.muted}>
              Confirm the transaction in your wallet. Polygon confirmation takes ~5–15s.
            </Text>
          </View>
        ) : null}
        {claim.kind === 'error' ? (
          <Text style={styles.error} accessibilityRole="alert" testID="vesting-claim-error">
            {claim.message}
          </Text>
        ) : null}
        <Button
          label={claim.kind === 'claiming' ? 'Claiming…' : p.label}
          loading={claim.kind === 'claiming'}
          onPress={p.onClaimInWallet}
          testID="vesting-claim"
        />
      </View>
    );
  } else if (p.route === 'connect') {
    content = (
      <View style={styles.gap}>
        <Text style={styles.muted}>
          Connect and verify your wallet to claim directly from this app.
        </Text>
        <ConnectWalletButton variant="card" showAddress={false} />
      </View>
    );
  } else {
    content = (
      <View style={styles.gap}>
        <Text style={styles.muted}>
          In-app claim isn&apos;t configured for this build. Continue on the website to claim.
        </Text>
        <Button
          label="Open website"
          variant="secondary"
          onPress={() => {
            // openURL rejects when the link cannot be opened; the empty catch keeps that from
            // surfacing as an unhandled rejection, and the card stays as it was.
            Linking.openURL(`${API_URL}/app`).catch(() => undefined);
          }}
        />
      </View>
    );
  }
  return <Card style={styles.card}>{content}</Card>;
}

const styles = StyleSheet.create({
  card: { gap: Spacing.md, marginBottom: Spacing.md },
  gap: { gap: Spacing.md },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  error: { ...Typography.bodySmall, color: Colors.textMain },
});
