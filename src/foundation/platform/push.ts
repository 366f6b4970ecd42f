/*
 * Wraps expo-notifications for phones and turns its notifications into plain `PushNotification`
 * objects. Loading the module installs the foreground handler. An unmarked push arriving in the
 * foreground is kept off the screen and given to the `onForegroundNotification` listeners. One
 * shown through `showLocalNotification` carries the mark, so it is displayed and does not reach
 * those listeners again, which would otherwise loop.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Push, PushNotification } from './push.types';

export const DEFAULT_CHANNEL = 'Default';
// Marks the notifications the app shows itself, so they are displayed but not handled as new arrivals.
const LOCAL_MARK = 'mirvaleLocal';

function isLocal(notification: Notifications.Notification): boolean {
  return notification.request.content.data?.[LOCAL_MARK] === true;
}

function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { content, identifier } = notification.request;
  // Drops the mark, so data read back from a local notification matches what was passed in;
  // missing data becomes an empty object.
  const { [LOCAL_MARK]: _mark, ...data } = (content.data ?? {}) as Record<string, unknown>;
  return { id: identifier, title: content.title, subtitle: content.subtitle, body: content.body, data };
}

// Remote notifications in the foreground are turned into local ones by the root container; only those show.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = isLocal(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export const push = {
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty or non-string token becomes null, leaving callers one case to check.
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  onForegroundNotification(listener) {
    Notifications.addNotificationReceivedListener((notification) => {
      if (!isLocal(notification)) listener(toPushNotification(notification));
    });
  },
  async showLocalNotification(notification) {
    const android = Platform.OS === 'android';
    // Android 8 and later drop a notification whose channel does not exist, so this has to finish
    // before scheduling.
    if (android) {
      await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL, {
        name: DEFAULT_CHANNEL,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    // Outside Android the given id is kept, so `dismiss` can find it; on Android the library
    // generates one. The mark is spread last, so incoming data cannot override it.
    await Notifications.scheduleNotificationAsync({
      identifier: android ? undefined : notification.id,
      content: {
        title: notification.title ?? undefined,
        subtitle: notification.subtitle ?? undefined,
        body: notification.body ?? undefined,
        data: { ...notification.data, [LOCAL_MARK]: true },
        sound: 'default',
        ...(android ? { priority: Notifications.AndroidNotificationPriority.HIGH, vibrate: [0, 1000] } : {}),
      },
      trigger: android ? { channelId: DEFAULT_CHANNEL } : null,
    });
  },
  async getOpeningNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushNotification(response.notification) : null;
  },
  clearOpeningNotification() {
    Notifications.clearLastNotificationResponse();
  },
  onNotificationOpened(listener) {
    Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toPushNotification(response.notification)),
    );
  },
  async dismiss(id) {
    await Notifications.dismissNotificationAsync(id);
  },
} satisfies Push;
