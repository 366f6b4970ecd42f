/** A push or local notification as the app reads it. */
export type PushNotification = {
  id: string;
  title?: string | null;
  subtitle?: string | null;
  body?: string | null;
  /** The data beside the texts (`key` and `payload`). */
  data: Record<string, unknown>;
};

export type Push = {
  hasPermission(): Promise<boolean>;
  /** Asks the member; gives whether notifications are allowed now. */
  requestPermission(): Promise<boolean>;
  /** This installation's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Calls back for each push notification that arrives while the app is in the foreground. */
  onForegroundNotification(listener: (notification: PushNotification) => void): void;
  /** Shows a notification at once on the "Default" channel, with sound and, on Android, a vibration. */
  showLocalNotification(notification: PushNotification): Promise<void>;
  /** The notification whose opening started the app, if any. */
  getOpeningNotification(): Promise<PushNotification | null>;
  /** Forgets the notification that started the app, so that a reload does not route it again. */
  clearOpeningNotification(): void;
  /** Calls back for every notification the member opens while the app runs. */
  onNotificationOpened(listener: (notification: PushNotification) => void): void;
  /** Removes a notification from the system tray. */
  dismiss(id: string): Promise<void>;
};
