/*
 * Draws a two-way choice between standard and custody accounts with an info icon beside it. It
 * keeps no state: the parent holds the selected value and passes it in, taps go back out through
 * the callbacks, and the highlighted option follows whatever the parent passes next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AccountType } from '@/account/types';
import { Colors, Spacing } from '@/theme';
import { Segmented } from '@/ui';

const OPTIONS: { value: AccountType; label: string }[] = [
  { value: 'standard', label: 'Standard' },
  { value: 'custody', label: 'Custody' },
];

/** What a screen header hands down to its account-type choice. */
export type AccountTypeChoice = {
  mode: AccountType;
  onChangeMode: (mode: AccountType) => void;
  onInfo: () => void;
};

type Props = {
  value: AccountType;
  onChange: (mode: AccountType) => void;
  onInfo: () => void;
  /**
   * Goes to the segmented control as it is and to the icon with a suffix, so "login-mode" also
   * yields "login-mode-info".
   */
  testID: string;
};

/** Standard / Custody choice with the icon that explains the difference. */
export function AccountTypeSwitch({ value, onChange, onInfo, testID }: Props) {
  return (
    <View style={styles.row}>
      <Segmented
        value={value}
        options={OPTIONS}
        onChange={onChange}
        label="Account type"
        style={styles.segmented}
        testID={testID}
      />
      <Pressable
        onPress={onInfo}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="What's the difference?"
        testID={`${testID}-info`}
      >
        <Ionicons name="information-circle-outline" size={22} color={Colors.accentDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  segmented: { flex: 1 },
});
