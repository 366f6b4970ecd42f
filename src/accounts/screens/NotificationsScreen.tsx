import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  NO_NOTIFICATIONS,
  notificationPreferencesRequest,
  readNotificationPreferences,
  type NotificationPreferences,
} from '@/accounts/services/NotificationSettingsRecords';
import { NotificationSettingsService } from '@/accounts/services/NotificationSettingsService';
import { setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { Analytics, Colors, Fonts, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, font, HeaderBar, PrimaryButton, ToggleSwitch } from '@/foundation/ui';

type NotificationsScreenProps = JoinedProps;

/** The five switches, in the order the screen shows them. */
const SWITCHES: readonly { flag: keyof NotificationPreferences; label: string }[] = [
  { flag: 'donationNotification', label: Texts.donationReceived },
  { flag: 'deadlineHitNotification', label: Texts.deadlineHitText },
  { flag: 'targetHitNotification', label: Texts.targetReached },
  { flag: 'targetHit75Notification', label: Texts.target75Reached },
  { flag: 'halfTargetNotification', label: Texts.target50Reached },
];

/** Where the stored preferences stand: on their way, known, or not loaded (the member may try again). */
type LoadState = 'loading' | 'loaded' | 'failed';

/** Which events of the member's campaigns are notified; every change is saved at once. */
function NotificationsScreen(_props: NotificationsScreenProps) {
  const request = useRequest();
  const navigation = useNavigation();
  const [flags, setFlags] = useState<NotificationPreferences>(NO_NOTIFICATIONS);
  // A save before the stored preferences are known would overwrite them with the blank ones.
  const [loadState, setLoadState] = useState<LoadState>('loading');

  const loadPreferences = useCallback(() => {
    setLoadState('loading');
    void request.send((ok, fail) => new NotificationSettingsService().getList(ok, fail), {
      read: readNotificationPreferences,
      onGranted: (stored) => {
        setFlags(stored);
        setLoadState('loaded');
      },
      onFailure: () => setLoadState('failed'),
    });
  }, [request]);

  useEffect(() => {
    setCurrentScreen(Analytics.notifications);
    loadPreferences();
  }, [loadPreferences]);

  const switchPressed = (flag: keyof NotificationPreferences) => {
    const next = { ...flags, [flag]: !flags[flag] };
    setFlags(next);
    void request.send(
      (ok, fail) =>
        new NotificationSettingsService().postList(notificationPreferencesRequest(next), ok, fail),
      {
        // A save that did not go through puts the switch back, unless the member has moved it since.
        onFailure: () =>
          setFlags((current) =>
            current[flag] === next[flag] ? { ...current, [flag]: !next[flag] } : current,
          ),
      },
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
