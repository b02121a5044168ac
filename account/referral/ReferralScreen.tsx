/*
 * Draws the referral page from one summary: share card, three figures and the list of invitees.
 * The summary is the loaded one or, until there is one, a standby built on the device from the
 * member's own code. With neither, the page shows a spinner while loading and afterwards a card
 * saying that no code is assigned. Pulling down refreshes through the referrals key.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/account/AuthProvider';
import { API_URL } from '@/services/api';
import { formatNumber } from '@/services/format';
import { useRefresh } from '@/services/useRefresh';
import { Colors, Fonts, Spacing, Typography } from '@/theme';
import { Card, ScreenContainer } from '@/ui';

import { InviteeList } from './InviteeList';
import { referralsKey, useReferrals } from './queries';
import { ReferralShareCard } from './ReferralShareCard';
import { StatBox } from './StatBox';
import { standbySummary } from './summary';

function BackToProfile() {
  const router = useRouter();
  const back = () => {
    // Without history, as when the page was opened directly by its address, there is nothing to go
    // back to. `replace` then swaps this page for the profile, so a later back step does not
    // return here.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  };
  return (
    <Pressable onPress={back} accessibilityRole="button" testID="referral-back" style={styles.back}>
      <Ionicons name="chevron-back" size={18} color={Colors.accentDark} />
      <Text style={styles.backText}>Profile</Text>
    </Pressable>
  );
}

export function ReferralScreen() {
  const { user } = useSession();
  const query = useReferrals();
  const { refreshing, refresh } = useRefresh([referralsKey()]);
  const code = user?.referralCode;
  // Depends on the code alone because `API_URL` is a module-level import; it is rebuilt once the
  // session supplies or changes the code.
  const standby = useMemo(() => standbySummary(code, API_URL), [code]);
  // Loaded data wins over the standby. If loading fails with no data, the standby stays, so a
  // member with a code can still share it.
  const summary = query.data ?? standby;

  // The spinner needs both a running load and no summary, so a member with a standby sees the
  // share card at once. The last branch is also reached when loading has failed and no standby
  // exists.
  return (
    <ScreenContainer
      scroll
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      testID="screen-referral"
    >
      <BackToProfile />
      <View style={styles.intro}>
        <Text style={Typography.label}>Referrals</Text>
        <Text style={Typography.h1} accessibilityRole="header" aria-level={1}>
          Invite friends, earn VELQ
        </Text>
        <Text style={styles.muted}>
          Share your code or link. You earn rewards when invitees verify a wallet.
        </Text>
      </View>
      {query.isLoading && !summary ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={Colors.accent}
          testID="referral-loading"
        />
      ) : summary ? (
        <>
          <ReferralShareCard summary={summary} />
          <View style={styles.stats}>
            <StatBox label="Invited" value={summary.stats.totalReferred} testID="stat-invited" />
            <StatBox label="Active" value={summary.stats.activeReferrals} testID="stat-active" />
            <StatBox
              label="VELQ earned"
              value={formatNumber(summary.stats.totalEarned, 0)}
              text
              testID="stat-earned"
            />
          </View>
          <InviteeList invitees={summary.referrals} />
        </>
      ) : (
        <Card testID="referral-unassigned" style={styles.unassigned}>
          <Text style={Typography.h3}>Referral code not assigned yet</Text>
          <Text style={styles.muted}>
            Once your account is fully set up, your personal code will appear here.
          </Text>
        </Card>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, alignSelf: 'flex-start' },
  backText: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.accentDark },
  intro: { gap: Spacing.sm },
  muted: { ...Typography.body, color: Colors.textMuted },
  stats: { flexDirection: 'row', gap: Spacing.sm },
  unassigned: { gap: Spacing.sm },
});
