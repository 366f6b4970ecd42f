import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigateByName, whenNavigatorReady } from '@/foundation/navigation/navigationRef';
import type { RouteName } from '@/foundation/navigation/routes';
import { deviceInfo } from '@/foundation/platform/deviceInfo';
import { push } from '@/foundation/platform/push';
import type { PushNotification } from '@/foundation/platform/push.types';
import { DeviceTokenService } from '@/foundation/services/DeviceTokenService';
import { Constants, Errors } from '@/foundation/settings';
import { SessionKeys } from '@/foundation/storage/UserSession';

import { routeForLink } from './incomingLinks';
import { routeForNotification } from './notificationRoutes';
import { isLoggedIn, type RootActions } from './startUp';

type AnyRoute = { name: string; params?: object };

async function navigateWhenReady(route: AnyRoute): Promise<void> {
  await whenNavigatorReady();
  // Route names here come from the fixed link and notification tables.
  (navigateByName as (name: RouteName, params?: object) => boolean)(route.name as RouteName, route.params);
}

/** Asks for push permission where needed and registers the device's token with the back end. */
export async function setUpPushMessaging(actions: RootActions): Promise<void> {
  try {
    const allowed = (await push.hasPermission()) || (await push.requestPermission());
    if (allowed) await registerPushToken(actions);
  } catch (error) {
    console.log('Push permission Error: ', error);
  }
}

/**
 * Registers the push token once per installation. The token is stored only after the back end took
 * it, so a failed registration is tried again at the next start; a new token replaces an old one.
 */
export async function registerPushToken(actions: RootActions): Promise<void> {
  const token = await push.getToken();
  if (!token) return;
  const stored = await AsyncStorage.getItem(SessionKeys.fcmToken).catch(() => null);
  if (stored === token) return;
  const deviceId = await deviceInfo.getDeviceId().catch(() => '');
  await new DeviceTokenService().postRegisterToken(
    { deviceToken: token, deviceId, deviceType: deviceInfo.deviceType },
    (reply) => {
      actions.showLoader(false);
      if (reply.status !== 1) {
        actions.showMessage(true, Errors.error, reply.message ?? '');
        return;
      }
      AsyncStorage.setItem(SessionKeys.fcmToken, token).catch((error: unknown) =>
        console.log('Save fcmtoken Error: ', error),
      );
    },
    (text) => {
      actions.showLoader(false);
      actions.showMessage(true, Errors.error, text);
    },
  );
}

/** Opens the route a notification is about; a logged-out member is sent to onboarding. */
export async function routeNotification(notification: PushNotification): Promise<void> {
  if (!(await isLoggedIn())) {
    await navigateWhenReady({ name: 'Onboarding' });
    return;
  }
  await navigateWhenReady(routeForNotification(notification.data));
}

/** Turns a campaign or referral link into a route; other links are ignored. */
export async function handleLink(link: string): Promise<void> {
  const route = routeForLink(link, await isLoggedIn(), Constants.guestSiteHost);
  if (route) await navigateWhenReady(route);
}

/** Shows a notification that arrived while the app is open as a system notification. */
export function showForegroundNotification(notification: PushNotification): void {
  push
    .showLocalNotification(notification)
    .catch((error: unknown) => console.log('Display notification Error: ', error));
}

/** Routes the notification that opened the app, then every notification the member opens. */
export async function listenForOpenedNotifications(): Promise<void> {
  try {
    const opening = await push.getOpeningNotification();
    if (opening) {
      await routeNotification(opening);
      // Routed once: a reload of the app must not take the member there again.
      push.clearOpeningNotification();
    }
  } catch (error) {
    console.log('Opening notification Error: ', error);
  }
  push.onNotificationOpened((notification) => {
    void routeNotification(notification);
    push.dismiss(notification.id).catch(() => undefined);
  });
}
