// Jest's stand-in for the device's notification facility: it records what the app asks of it and
// lets a test tap a notification.
import type {
  ChannelSpec,
  NotificationFacility,
  NotificationSpec,
} from '@/services/notificationFacility.types';

export type {
  ChannelSpec,
  NotificationFacility,
  NotificationSpec,
} from '@/services/notificationFacility.types';

interface FakeFacility extends NotificationFacility {
  channels: ChannelSpec[];
  shown: NotificationSpec[];
  permission: boolean;
  tap(payload: string | null): void;
  reset(): void;
}

let onTap: ((payload: string | null) => void) | null = null;

export const notificationFacility: FakeFacility = {
  available: true,
  channels: [],
  shown: [],
  permission: true,
  install(handler) {
    onTap = handler;
  },
  async createChannel(channel) {
    this.channels.push(channel);
  },
  async requestPermission() {
    return this.permission;
  },
  async show(notification) {
    this.shown.push(notification);
  },
  tap(payload) {
    onTap?.(payload);
  },
  reset() {
    this.channels = [];
    this.shown = [];
    this.permission = true;
    onTap = null;
  },
};
