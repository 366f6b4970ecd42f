import * as v from 'valibot';

import { APIParameters } from '@/foundation/settings';

/** Which events of the member's campaigns the member is notified of. */
export type NotificationPreferences = {
  donationNotification: boolean;
  deadlineHitNotification: boolean;
  targetHitNotification: boolean;
  targetHit75Notification: boolean;
  halfTargetNotification: boolean;
};

export const NO_NOTIFICATIONS: Readonly<NotificationPreferences> = Object.freeze({
  donationNotification: false,
  deadlineHitNotification: false,
  targetHitNotification: false,
  targetHit75Notification: false,
  halfTargetNotification: false,
});

const flag = v.boolean();

const NotificationPreferencesSchema = v.looseObject({
  donationNotification: flag,
  deadlineHitNotification: flag,
  targetHitNotification: flag,
  targetHit75Notification: flag,
  halfTargetNotification: flag,
});

/** The preferences of a granted reply (`status` 1); nothing for a refusal or a reply of another form. */
export function readNotificationPreferences(reply: unknown): NotificationPreferences | undefined {
  const result = v.safeParse(
    v.looseObject({ status: v.literal(1), data: NotificationPreferencesSchema }),
    reply,
  );
  if (!result.success) return undefined;
  const { data } = result.output;
  return {
    donationNotification: data.donationNotification,
    deadlineHitNotification: data.deadlineHitNotification,
    targetHitNotification: data.targetHitNotification,
    targetHit75Notification: data.targetHit75Notification,
    halfTargetNotification: data.halfTargetNotification,
  };
}

/** The save body: all five flags, in the order the back end lists them. */
export function notificationPreferencesRequest(flags: NotificationPreferences): NotificationPreferences {
  return {
    [APIParameters.donationNotification]: flags.donationNotification,
    [APIParameters.deadlineHitNotification]: flags.deadlineHitNotification,
    [APIParameters.targetHitNotification]: flags.targetHitNotification,
    [APIParameters.halfTargetNotification]: flags.halfTargetNotification,
    [APIParameters.targetHit75Notification]: flags.targetHit75Notification,
  } as NotificationPreferences;
}
