/*
 * Draws a notice with one button that has the custody wallet created. A press runs the creation
 * mutation inside an in-flight guard, and a failure is turned into an alert. On success nothing is
 * shown here, and the banner holds no state that would hide it, so its parent decides when it goes
 * away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { Colors, Fonts, Radius, Spacing } from '@/theme';
import { Button, useInFlightGuard } from '@/ui';

import { createFailureText, useCreateCustodyWallet } from './createWallet';

/** Offers to make the custody wallet before the service has made it. */
export function CreateCustodyWalletBanner() {
  const create = useCreateCustodyWallet();
  // `isPending` turns true only a tick after the press, so the button's loading state alone would
  // let a second quick press through. The guard covers that gap.
  const guard = useInFlightGuard();

  const handleCreate = () =>
    guard(async () => {
      try {
        // Awaited so that the guard stays closed until the request has settled, and so that a
        // rejection lands in the catch below.
        await create.mutateAsync();
      } catch (err) {
        showAlert("Couldn't create wallet", createFailureText(err));
      }
    });

  return (
    <View testID="custody-banner" style={styles.banner}>
      <View style={styles.head}>
        <Ionicons name="warning-outline" size={20} color={Colors.warning} />
        <Text style={styles.title}>Your custody wallet isn&apos;t created yet</Text>
      </View>
      <Text style={styles.text}>
        Tap below to provision a Polygon wallet — takes about 7 seconds.
      </Text>
      <Button
        testID="custody-banner-create"
        label="Create wallet"
        loading={create.isPending}
        onPress={() => void handleCreate()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Colors.bgWhite,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.warning,
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: { flex: 1, fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.textMain },
  text: { fontFamily: Fonts.body, fontSize: 13, lineHeight: 18, color: Colors.textMuted },
});
