/** An Android notification channel as the app declares it. */
export interface ChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface NotificationSpec {
  /** Unique per notification: a notification with the id of one still shown replaces it. */
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** The payload text handed back when the notification is tapped. */
  payload: string | null;
}

/** The device's local-notification facility, as the app uses it. */
export interface NotificationFacility {
  /** False where the platform shows no local notifications (a browser). */
  readonly available: boolean;
  /** Shows notifications while the app is in the foreground and reports taps with their payload. */
  install(onTap: (payload: string | null) => void): void;
  createChannel(channel: ChannelSpec): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(notification: NotificationSpec): Promise<void>;
}
