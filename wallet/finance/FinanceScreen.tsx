import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PoolsScreen } from '@/aviation';
import { InsideFinanceContext, Pill } from '@/ui';
import { Colors, Spacing } from '@/theme';

import { SendScreen } from '../send/SendScreen';
import { SwapScreen } from '../swap/SwapScreen';
import { VestingScreen } from '../vesting/VestingScreen';
import type { FinanceTab } from './tabs';
import { FINANCE_TABS, followTabParam, isFinanceTab } from './tabs';

const SCREENS: Record<FinanceTab, () => React.JSX.Element> = {
  swap: SwapScreen,
  send: SendScreen,
  vesting: VestingScreen,
  invest: PoolsScreen,
};

export function FinanceScreen() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  const [selected, setSelected] = useState<FinanceTab>(isFinanceTab(tab) ? tab : 'swap');
  const [seenTab, setSeenTab] = useState(tab);
  if (tab !== seenTab) {
    setSeenTab(tab);
    setSelected(followTabParam(selected, seenTab, tab));
  }
  const Screen = SCREENS[selected];

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.root} testID="screen-finance">
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
          accessibilityRole="tablist"
        >
          {FINANCE_TABS.map((t) => {
            const on = t.key === selected;
            return (
              <Pill
                key={t.key}
                label={t.label}
                icon={t.icon}
                look={on ? 'on' : 'off'}
                size="large"
                testID={`finance-pill-${t.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => setSelected(t.key)}
              />
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body}>
        <InsideFinanceContext.Provider value>
          <Screen key={selected} />
        </InsideFinanceContext.Provider>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bgMain },
  pills: { gap: Spacing.sm, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md },
  body: { flex: 1 },
});
