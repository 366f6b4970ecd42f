import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, useIsFocused, type RouteProp } from '@react-navigation/native';
import { startTransition, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { logEvent } from '@/foundation/analytics/analytics';
import { afterNextPaint, whenIdle } from '@/foundation/platform/whenIdle';
import { Analytics, Colors } from '@/foundation/settings';
import { PictureView } from '@/foundation/ui';
import { tabBarIcons } from '@/Images';

import { ContactsStack } from './ContactsStack';
import { DiscoveryStack } from './DiscoveryStack';
import { MyGiftStack } from './MyGiftStack';
import { TAB_BACK_BEHAVIOR } from './resolveRoute';
import { hidesTabBar, RouteTable } from './routeTable';
import type { TabBarParamList } from './RouteParams';
import type { TabName } from './routes';
import { SettingsStack } from './SettingsStack';
import { WalletStack } from './WalletStack';

const Tab = createBottomTabNavigator<TabBarParamList>();
const layout = RouteTable.TabBarNavigator;

const tabStacks: Record<TabName, ComponentType> = {
  MyGift: MyGiftStack,
  Discovery: DiscoveryStack,
  Wallet: WalletStack,
  Contacts: ContactsStack,
  Settings: SettingsStack,
};

/** The event logged when a tab is pressed, before the press does what it does. */
export const tabPressEvents: Record<TabName, string> = {
  MyGift: Analytics.menuMyGift,
  Discovery: Analytics.menuDiscovery,
  Wallet: Analytics.menuWallet,
  Contacts: Analytics.menuContacts,
  Settings: Analytics.menuSettings,
};

/** The spoken name of each tab, whose button shows a picture only. */
export const tabNames: Record<TabName, string> = {
  MyGift: 'My campaigns',
  Discovery: 'Discovery',
  Wallet: 'Wallet',
  Contacts: 'Contacts',
  Settings: 'Settings',
};

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
};

function tabOptions(tab: TabName, route: RouteProp<TabBarParamList, TabName>): BottomTabNavigationOptions {
  const pictures = tabBarIcons[tab];
  return {
    tabBarIcon: ({ focused }) => <PictureView source={focused ? pictures.selected : pictures.normal} />,
    tabBarButtonTestID: `tabBar.${tab}.button`,
    tabBarAccessibilityLabel: tabNames[tab],
    tabBarStyle: hidesTabBar(tab, getFocusedRouteNameFromRoute(route)) ? styles.hidden : styles.bar,
  };
}

/** The tab drawn ahead, once the first one is there and the app is idle: the contacts, a list of thousands. */
const TAB_DRAWN_AHEAD: TabName = 'Contacts';
// A tab left behind is put out of the keyboard's reach in idle time, at the latest after this long.
const HIDING_WAIT_MS = 1000;

/**
 * Draws a tab ahead, out of sight, so that its first opening only shows it. The drawing may be put aside
 * for anything the member does meanwhile.
 */
function DrawsAhead({ preload, children }: { preload: (tab: TabName) => void; children: ReactNode }) {
  useEffect(() => whenIdle(() => startTransition(() => preload(TAB_DRAWN_AHEAD)), 3000), [preload]);
  return children;
}

/**
 * A tab that is not shown stays in the page beneath the shown one, hidden from screen readers: in a
 * browser it also takes no keyboard focus, so Tab never lands on its controls. Each change restyles the
 * whole tab, so none holds up the frame that shows the other tab: the tab shown is opened to the keyboard
 * right after that frame, and the tab left behind is closed to it in the next idle time.
 */
function OutOfReachWhenHidden({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const scene = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scene.current as unknown as HTMLElement | null;
    if (!node) return;
    if (isFocused)
      return afterNextPaint(() => {
        node.inert = false;
      });
    return whenIdle(() => {
      node.inert = true;
    }, HIDING_WAIT_MS);
  }, [isFocused]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

/**
 * The bottom tab bar: pictures only, on a white bar. Each tab keeps its stack while another is shown; a
 * press on the tab already shown returns its stack to the first screen. The contacts tab is drawn ahead.
 */
export function TabBarNavigator() {
  return (
    <Tab.Navigator
      layout={({ navigation, children }) => <DrawsAhead preload={navigation.preload}>{children}</DrawsAhead>}
      initialRouteName={layout.initialRoute}
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={screenOptions}
      screenLayout={({ children }) => <OutOfReachWhenHidden>{children}</OutOfReachWhenHidden>}
    >
      {layout.routes.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={tabStacks[tab]}
          options={({ route }) => tabOptions(tab, route)}
          listeners={{ tabPress: () => logEvent(tabPressEvents[tab]) }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  bar: { backgroundColor: Colors.white },
  hidden: { display: 'none' },
});
