import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/foundation/navigation/AppNavigator';
import { activeRouteNames } from '@/foundation/navigation/resolveRoute';
import { forgetDeadEnd, isShowingDeadEnd } from '@/foundation/navigation/deadEnds';
import { navigationRef } from '@/foundation/navigation/navigationRef';
import { AboveScreens } from '@/foundation/platform/AboveScreens';
import { browserBack } from '@/foundation/platform/browserBack';
import { links } from '@/foundation/platform/links';
import { pageStyle } from '@/foundation/platform/pageStyle';
import { phoneColumn } from '@/foundation/platform/phoneColumn';
import { push } from '@/foundation/platform/push';
import { Colors, ControlTexts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { openLocalStore } from '@/foundation/storage/LocalStoreOpen';
import MessagePopup from '@/foundation/ui/popups/MessagePopup';
import WelcomePopup from '@/foundation/ui/popups/WelcomePopup';
import { SheetHost } from '@/foundation/ui/Sheet';
import { ShortNoticeHost } from '@/foundation/ui/ShortNotice';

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
  prepareSession,
  refreshReferenceData,
  type RootActions,
} from './startUp';

type RootContainerProps = JoinedProps<typeof StoreFields.RootContainer>;

// Before anything is drawn: on a wide window the screens lay out for the phone-sized column, and a
// browser's page takes the app's focus ring and font.
phoneColumn.install();
pageStyle.install();

/** Coming back to the wallet from these does not reload it. */
const WALLET_RETURNS = ['Statement', 'Withdraw', 'Wallet'];

function innermostRouteName(state: NavigationState | undefined): string | undefined {
  return state ? activeRouteNames(state).at(-1) : undefined;
}

/** The steps of a start, in this order, each started without waiting for the one before. */
function startUp(actions: RootActions): void {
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
}

/** One screen back, as the Android back button goes; nothing on a dead end or on a stack's first screen. */
function goBackOneScreen(): void {
  if (!navigationRef.isReady() || isShowingDeadEnd()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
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
  const sessionReady = useRef<Promise<void>>(Promise.resolve());

  // Once per start, before the first screen needs it: the local tables, the stored session put in order
  // before any request reads it, and the reference refresh.
  useEffect(() => {
    forgetDeadEnd();
    void openLocalStore();
    sessionReady.current = prepareSession();
    void sessionReady.current.then(refreshReferenceData);
  }, []);

  // Once per start, in this order, each step started without waiting for the one before.
  useEffect(() => {
    void sessionReady.current.then(() => startUp(actionsRef.current));
  }, []);

  // In a browser the back button goes back one screen and never leaves the app.
  useEffect(() => browserBack.install(goBackOneScreen), []);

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
    <View style={styles.window}>
      <View style={[styles.container, { maxWidth: phoneColumn.maxWidth }]} testID="root.container">
        <SheetHost>
          <AppNavigator onStateChange={onStateChange} />
        </SheetHost>
        {shouldShowWelcomePopup || shouldShowLoader || shouldShowMessagePopup ? (
          // Above every screen, modal screens included; drawn only while one of them is shown.
          <AboveScreens>
            {shouldShowWelcomePopup ? <WelcomePopup /> : null}
            {shouldShowLoader ? (
              // The loader lies over the whole window and takes every touch until it is put away. It is the
              // progress bar a screen reader names; the wheel inside is only its picture.
              <View
                style={styles.loaderLayer}
                testID="root.loader"
                role="progressbar"
                aria-label={ControlTexts.loading}
              >
                <View style={styles.loaderBox}>
                  <ActivityIndicator
                    size={Platform.OS === 'ios' ? 'large' : 55}
                    color={Colors.white}
                    aria-hidden
                  />
                </View>
              </View>
            ) : null}
            {shouldShowMessagePopup ? <MessagePopup heading={heading ?? ''} message={message ?? ''} /> : null}
          </AboveScreens>
        ) : null}
        <ShortNoticeHost />
      </View>
    </View>
  );
}

export default joinToStore(RootContainer, StoreFields.RootContainer);

const styles = StyleSheet.create({
  // Where the window is wider than the app's column, the column stands centred on a neutral ground, a
  // shade darker than the screens' own light grey and set off by a shadow, so that a screen's grey band
  // does not seem to run on across the window.
  window: { flex: 1, alignItems: 'center', backgroundColor: Colors.midGrey },
  container: {
    flex: 1,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: Colors.white,
    boxShadow: '0 0 24px rgba(44, 44, 44, 0.18)',
  },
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
