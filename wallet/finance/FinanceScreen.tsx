/*
 * Shows a row of pills above one hosted wallet screen and keeps the chosen pill in step with the
 * route's `tab` parameter. A press changes local state first and then the route, while a parameter
 * changed from elsewhere is noticed during render and resolved by `followTabParam`. The hosted
 * screen renders under `InsideFinanceContext`, which tells it that it sits inside this hub.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PoolsScreen } from '@/aviation';
import { InsideFinanceContext, PillTabs, useMainLandmark } from '@/ui';
import { Colors, Spacing } from '@/theme';

import { SendScreen } from '../send/SendScreen';
import { SwapScreen } from '../swap/SwapScreen';
import { VestingScreen } from '../vesting/VestingScreen';
import type { FinanceTab } from './tabs';
import { FINANCE_TABS, followTabParam, isFinanceTab } from './tabs';

/**
 * The `Record` type makes the compiler demand a screen for each key of `FINANCE_TABS`, so a new
 * tab needs an entry here too.
 */
const SCREENS: Record<FinanceTab, () => React.JSX.Element> = {
  swap: SwapScreen,
  send: SendScreen,
  vesting: VestingScreen,
  invest: PoolsScreen,
};

const PILLS = 'finance-pill';

export function FinanceScreen() {
  const router = useRouter();
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  // Read on the first render only; a missing or unknown parameter opens "swap".
  const [selected, setSelected] = useState<FinanceTab>(isFinanceTab(tab) ? tab : 'swap');
  const [seenTab, setSeenTab] = useState(tab);
  // React renders again at once when state is set during render. `seenTab` has to be stored here,
  // or the condition would stay true and loop. Going from "send" to "invest" selects "invest";
  // going from "send" to "bogus" keeps the current pill.
  if (tab !== seenTab) {
    setSeenTab(tab);
    setSelected(followTabParam(selected, seenTab, tab));
  }
  const Screen = SCREENS[selected];

  // The address says which pill shows, so Home's quick actions, Back and a reload agree with
  // it; setting the parameter replaces the history entry rather than adding one.
  const pick = (next: FinanceTab) => {
    setSelected(next);
    if (next !== tab) router.setParams({ tab: next });
  };

  // `useMainLandmark` is a hook called inside the JSX, so no early return may come before this
  // one. The `key` on the hosted screen remounts it on a pill change, dropping its local state.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={styles.root}
      role={useMainLandmark()}
      testID="screen-finance"
    >
      {/* The hosted screens leave out their titles here: the page's title is for readers only. */}
      {Platform.OS === 'web' ? (
        <Text style={styles.readerOnly} accessibilityRole="header" aria-level={1}>
          Wallet
        </Text>
      ) : null}
      <PillTabs
        tabs={FINANCE_TABS}
        value={selected}
        onChange={pick}
        label="Wallet"
        size="large"
        scroll
        contentStyle={styles.pills}
        testID={PILLS}
      />
      <View style={styles.body} role="tabpanel" aria-labelledby={`${PILLS}-${selected}`}>
        <InsideFinanceContext.Provider value>
          <Screen key={selected} />
        </InsideFinanceContext.Provider>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bgMain },
  pills: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md },
  body: { flex: 1 },
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
