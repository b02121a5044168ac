import { useSegments } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { BottomTabBar, Tabs } from 'expo-router/js-tabs';
import { Activity, memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useSession } from '@/account/AuthProvider';
import { Colors, Fonts, Shadows, TabBarSize } from '@/theme';

import { AiTabButton } from './AiTabButton';
import { isLockScreen } from './gate';
import type { IconName } from './TabIcon';
import { TabIcon } from './TabIcon';

/**
 * Binds two glyph names into the function the bar calls with its focus state: icon('home',
 * 'home-outline') draws 'home' while that tab is focused and 'home-outline' otherwise.
 */
function icon(focusedName: IconName, otherName: IconName) {
  function BarIcon({ focused }: { focused: boolean }) {
    return <TabIcon name={focused ? focusedName : otherName} focused={focused} />;
  }
  return BarIcon;
}

/**
 * A null href takes the button out of the bar but keeps the route, so the screen still opens by
 * address or from another screen.
 */
const hidden = { href: null } as const;

// The bar is the page's navigation landmark on the web build. It is drawn floating over the
// screens' lower edge, so the holder takes no room of its own.
function TabBar(props: BottomTabBarProps) {
  if (Platform.OS !== 'web') return <BottomTabBar {...props} />;
  return (
    <View role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/**
 * The tabs are drawn ahead, hidden behind the lock screen, while the PIN is typed; until the
 * session is unlocked nothing in them runs its effects, so no screen asks the service. They
 * come into view in the same render that leaves the lock screen, so they are shown once.
 * Other screens over the tabs (changing the PIN) leave them running.
 */
export function TabsLayout() {
  const { unlocked } = useSession();
  const onLockScreen = isLockScreen(useSegments());
  return (
    <Activity mode={unlocked && !onLockScreen ? 'visible' : 'hidden'}>
      <TabsNavigator />
    </Activity>
  );
}

// Memoised so revealing the tabs does not draw the navigator again.
const TabsNavigator = memo(function TabsNavigator() {
  return (
    <Tabs
      // Back from a screen reached across tabs (a pool opened in the Wallet hub) returns to
      // where the member came from, not to Home.
      backBehavior="history"
      screenOptions={screenOptions}
      tabBar={renderTabBar}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: 'Home',
          tabBarIcon: icon('home', 'home-outline'),
          tabBarButtonTestID: 'tab-home',
        }}
      />
      <Tabs.Screen
        name="finance"
        options={{
          title: 'Wallet',
          tabBarIcon: icon('wallet', 'wallet-outline'),
          tabBarButtonTestID: 'tab-wallet',
        }}
      />
      <Tabs.Screen
        name="ai"
        options={{
          title: 'AI assistant',
          tabBarLabel: () => null,
          tabBarButton: (props) => <AiTabButton {...props} />,
        }}
      />
      <Tabs.Screen
        name="ownership"
        options={{
          title: 'Own',
          tabBarIcon: icon('key', 'key-outline'),
          tabBarButtonTestID: 'tab-own',
        }}
      />
      <Tabs.Screen
        name="profile"
        options={{
          title: 'Profile',
          tabBarIcon: icon('person', 'person-outline'),
          tabBarButtonTestID: 'tab-profile',
        }}
      />
      <Tabs.Screen name="swap" options={hidden} />
      <Tabs.Screen name="send" options={hidden} />
      <Tabs.Screen name="vesting" options={hidden} />
      <Tabs.Screen name="invest" options={hidden} />
    </Tabs>
  );
});

const styles = StyleSheet.create({
  label: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 10,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  bar: {
    position: 'absolute',
    backgroundColor: Colors.bgWhite,
    borderTopWidth: 1,
    borderTopColor: Colors.borderSoft,
    height: TabBarSize.height,
    ...Shadows.soft,
  },
});

const screenOptions = {
  headerShown: false,
  // Labels under the icons on a wide window too, as the phone-wide column there draws them.
  tabBarLabelPosition: 'below-icon' as const,
  tabBarActiveTintColor: Colors.accentDark,
  tabBarInactiveTintColor: Colors.textMuted,
  tabBarLabelStyle: styles.label,
  tabBarStyle: styles.bar,
};
