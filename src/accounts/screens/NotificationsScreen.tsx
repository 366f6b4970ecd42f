import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  NO_NOTIFICATIONS,
  notificationPreferencesRequest,
  readNotificationPreferences,
  type NotificationPreferences,
} from '@/accounts/services/NotificationSettingsRecords';
import { NotificationSettingsService } from '@/accounts/services/NotificationSettingsService';
import { setCurrentScreen } from '@/foundation/analytics';
import { Analytics, Colors, Fonts, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, font, HeaderBar, ToggleSwitch } from '@/foundation/ui';

import { showFailure } from './refusalMessage';

type NotificationsScreenProps = JoinedProps;

/** The five switches, in the order the screen shows them. */
const SWITCHES: readonly { flag: keyof NotificationPreferences; label: string }[] = [
  { flag: 'donationNotification', label: Texts.donationReceived },
  { flag: 'deadlineHitNotification', label: Texts.deadlineHitText },
  { flag: 'targetHitNotification', label: Texts.targetReached },
  { flag: 'targetHit75Notification', label: '75% of target' },
  { flag: 'halfTargetNotification', label: '50% of target' },
];

/** Which events of the member's campaigns are notified; every change is saved at once. */
function NotificationsScreen({ showLoader, showMessage }: NotificationsScreenProps) {
  const navigation = useNavigation();
  const [flags, setFlags] = useState<NotificationPreferences>(NO_NOTIFICATIONS);
  // A save before the stored preferences are known would overwrite them with the blank ones.
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    setCurrentScreen(Analytics.notifications);
    showLoader(true);
    void new NotificationSettingsService().getList((reply) => {
      showLoader(false);
      const stored = readNotificationPreferences(reply);
      if (stored) {
        setFlags(stored);
        setIsLoaded(true);
      }
    }, showFailure({ showLoader, showMessage }));
  }, [showLoader, showMessage]);

  const switchPressed = (flag: keyof NotificationPreferences) => {
    const next = { ...flags, [flag]: !flags[flag] };
    setFlags(next);
    showLoader(true);
    void new NotificationSettingsService().postList(
      notificationPreferencesRequest(next),
      () => showLoader(false),
      showFailure({ showLoader, showMessage }),
    );
  };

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
});
