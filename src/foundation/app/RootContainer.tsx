import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/foundation/navigation/AppNavigator';
import { activeRouteNames } from '@/foundation/navigation/resolveRoute';
import { links } from '@/foundation/platform/links';
import { push } from '@/foundation/platform/push';
import { Colors } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { openLocalStore } from '@/foundation/storage/LocalStoreOpen';
import MessagePopup from '@/foundation/ui/popups/MessagePopup';
import WelcomePopup from '@/foundation/ui/popups/WelcomePopup';

import {
  handleLink,
  listenForOpenedNotifications,
  setUpPushMessaging,
  showForegroundNotification,
} from './pushAndLinks';
import {
  checkLoginState,
  checkNetwork,
  checkVersion,
  refreshReferenceData,
  type RootActions,
} from './startUp';

type RootContainerProps = JoinedProps<typeof StoreFields.RootContainer>;

/** Coming back to the wallet from these does not reload it. */
const WALLET_RETURNS = ['Statement', 'Withdraw', 'Wallet'];

function innermostRouteName(state: NavigationState | undefined): string | undefined {
  return state ? activeRouteNames(state).at(-1) : undefined;
}

/**
 * The app's top-level container: the navigator with the overlays above it, and everything that happens
 * at start and outside any screen (reference data, contacts, network and version checks, push and links).
 */
function RootContainer(props: RootContainerProps) {
  const {
    shouldShowLoader,
    shouldShowWelcomePopup,
    shouldLoginReload,
    shouldShowMessagePopup,
    heading,
    message,
  } = props;
  const actionsRef = useRef<RootActions>(props);
  actionsRef.current = props;
  const previousState = useRef<NavigationState | undefined>(undefined);

  // Once per start, before the first screen needs it: the local tables and the reference refresh.
  useEffect(() => {
    void openLocalStore();
    void refreshReferenceData();
  }, []);

  // Once per start, in this order, each step started without waiting for the one before.
  useEffect(() => {
    const actions = actionsRef.current;
    void setUpPushMessaging(actions);
    void checkLoginState();
    void links
      .getInitialLink()
      .catch(() => null)
      .then((link) => {
        if (link) void handleLink(link);
        void checkNetwork(actions);
        void checkVersion(actions);
      });
    links.onLink((link) => void handleLink(link));
    push.onForegroundNotification(showForegroundNotification);
    void listenForOpenedNotifications();
  }, []);

  // A login has just completed: reload what belongs to the member.
  useEffect(() => {
    if (!shouldLoginReload) return;
    actionsRef.current.loginReload(false);
    void refreshReferenceData();
  }, [shouldLoginReload]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const current = innermostRouteName(state);
    const previous = innermostRouteName(previousState.current);
    previousState.current = state;
    if (current === 'Wallet' && !WALLET_RETURNS.includes(previous ?? '')) {
      actionsRef.current.walletRefresh(true, 0);
    }
  }, []);

  return (
    <View style={styles.container} testID="root.container">
      <AppNavigator onStateChange={onStateChange} />
      {shouldShowWelcomePopup ? <WelcomePopup /> : null}
      {shouldShowLoader ? (
        // The loader lies over the whole window and takes every touch until it is put away.
        <View style={styles.loaderLayer} testID="root.loader" accessibilityRole="progressbar">
          <View style={styles.loaderBox}>
            <ActivityIndicator size={Platform.OS === 'ios' ? 'large' : 55} color={Colors.white} />
          </View>
        </View>
      ) : null}
      {shouldShowMessagePopup ? <MessagePopup heading={heading ?? ''} message={message ?? ''} /> : null}
    </View>
  );
}

export default joinToStore(RootContainer, StoreFields.RootContainer);

const styles = StyleSheet.create({
  container: { flex: 1 },
  loaderLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  loaderBox: {
    backgroundColor: Colors.backWith70PercentAlpha,
    padding: 50,
    borderRadius: 10,
  },
});
