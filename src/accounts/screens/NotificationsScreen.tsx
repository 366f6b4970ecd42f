import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  NO_NOTIFICATIONS,
  notificationPreferencesRequest,
  readNotificationPreferences,
  type NotificationPreferences,
} from '@/accounts/services/NotificationSettingsRecords';
import { NotificationSettingsService } from '@/accounts/services/NotificationSettingsService';
import { setCurrentScreen } from '@/foundation/analytics';
import { refusalText } from '@/foundation/services/checkedRequest';
import { Analytics, Colors, Errors, Fonts, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, font, HeaderBar, PrimaryButton, ToggleSwitch } from '@/foundation/ui';

type NotificationsScreenProps = JoinedProps;

/** The five switches, in the order the screen shows them. */
const SWITCHES: readonly { flag: keyof NotificationPreferences; label: string }[] = [
  { flag: 'donationNotification', label: Texts.donationReceived },
  { flag: 'deadlineHitNotification', label: Texts.deadlineHitText },
  { flag: 'targetHitNotification', label: Texts.targetReached },
  { flag: 'targetHit75Notification', label: '75% of target' },
  { flag: 'halfTargetNotification', label: '50% of target' },
];

/** Where the stored preferences stand: on their way, known, or not loaded (the member may try again). */
type LoadState = 'loading' | 'loaded' | 'failed';

/** Which events of the member's campaigns are notified; every change is saved at once. */
function NotificationsScreen({ showLoader, showMessage }: NotificationsScreenProps) {
  const navigation = useNavigation();
  const [flags, setFlags] = useState<NotificationPreferences>(NO_NOTIFICATIONS);
  // A save before the stored preferences are known would overwrite them with the blank ones.
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const showError = useCallback(
    (message: string) => {
      showLoader(false);
      showMessage(true, Errors.error, message);
    },
    [showLoader, showMessage],
  );

  const loadPreferences = useCallback(() => {
    setLoadState('loading');
    showLoader(true);
    void new NotificationSettingsService().getList(
      (reply) => {
        const stored = readNotificationPreferences(reply);
        if (!stored) {
          if (isMounted.current) setLoadState('failed');
          return showError(reply.status === 1 ? Errors.errorHappened : refusalText(reply));
        }
        showLoader(false);
        if (!isMounted.current) return;
        setFlags(stored);
        setLoadState('loaded');
      },
      (text) => {
        if (isMounted.current) setLoadState('failed');
        showError(text);
      },
    );
  }, [showLoader, showError]);

  useEffect(() => {
    setCurrentScreen(Analytics.notifications);
    loadPreferences();
  }, [loadPreferences]);

  const switchPressed = (flag: keyof NotificationPreferences) => {
    const next = { ...flags, [flag]: !flags[flag] };
    setFlags(next);
    // A save that did not go through puts the switch back, unless the member has moved it since.
    const putBack = (message: string) => {
      if (isMounted.current)
        setFlags((current) => (current[flag] === next[flag] ? { ...current, [flag]: !next[flag] } : current));
      showError(message);
    };
    showLoader(true);
    void new NotificationSettingsService().postList(
      notificationPreferencesRequest(next),
      (reply) => {
        if (reply.status !== 1) return putBack(refusalText(reply));
        showLoader(false);
      },
      putBack,
    );
  };

  const isLoaded = loadState === 'loaded';
  return (
    <View style={styles.screen} testID="notifications.screen">
      <HeaderBar
        title={Texts.notification}
        onBackButtonPress={() => navigation.goBack()}
        testID="notifications.header"
      />
      <ScrollView contentContainerStyle={styles.list}>
        {SWITCHES.map(({ flag, label }, index) => (
          <View key={flag}>
            {index > 0 ? <View style={CommonStyles.lineView} /> : null}
            <View style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <ToggleSwitch
                switchValue={flags[flag]}
                switchHandler={() => {
                  if (isLoaded) switchPressed(flag);
                }}
                disabled={!isLoaded}
                accessibilityLabel={label}
                testID={`notifications.${flag}.switch`}
              />
            </View>
          </View>
        ))}
        {loadState === 'failed' ? (
          <PrimaryButton
            title={Texts.tryAgain}
            onPress={loadPreferences}
            customStyle={styles.retry}
            testID="notifications.retry.button"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const JoinedNotificationsScreen = joinToStore(NotificationsScreen, StoreFields.None);
export { JoinedNotificationsScreen as NotificationsScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 15 },
  label: { ...font(Fonts.circularBook), fontSize: 15, color: Colors.black, flex: 1, marginRight: 15 },
  retry: { marginTop: 24 },
});
