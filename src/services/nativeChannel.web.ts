// A browser has no native side: every channel answers nothing and never calls back.
import type { NativeChannel } from './channelTypes';

export type { ChannelHandler, NativeChannel } from './channelTypes';

export function openChannel(name: string): NativeChannel {
  return {
    name,
    available: false,
    invoke: async () => undefined,
    setHandler: () => {},
  };
}
