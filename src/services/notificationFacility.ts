// Local notifications over expo-notifications. Kept in this one module because the package cannot
// even be imported under Jest's Android preset; the tests use the stand-in in __mocks__.
import * as Notifications from 'expo-notifications';

import type { ChannelSpec, NotificationFacility } from './notificationFacility.types';

export type { ChannelSpec, NotificationFacility, NotificationSpec } from './notificationFacility.types';

const IMPORTANCE: Record<ChannelSpec['importance'], Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
};

/** The key of a notification's data that carries its payload text. */
const PAYLOAD_KEY = 'payload';

let tapSubscription: { remove(): void } | null = null;

// The small icon is the launcher icon ("@mipmap/ic_launcher"), the facility's default on Android.
export const notificationFacility: NotificationFacility = {
  available: true,

  install(onTap) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      onTap(typeof payload === 'string' ? payload : null);
    });
  },

  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer?.granted ?? false;
  },

  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload == null ? {} : { [PAYLOAD_KEY]: notification.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
