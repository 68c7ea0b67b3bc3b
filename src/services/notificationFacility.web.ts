// A browser tab shows no local notifications of the app: nothing is created or shown.
import type { NotificationFacility } from './notificationFacility.types';

export type { ChannelSpec, NotificationFacility, NotificationSpec } from './notificationFacility.types';

export const notificationFacility: NotificationFacility = {
  available: false,
  install: () => {},
  createChannel: async () => {},
  requestPermission: async () => false,
  show: async () => {},
};
