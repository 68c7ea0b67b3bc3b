// A named two-way channel to native code: the app invokes methods on it, and the native side calls
// methods back into the app. The HarmonyOS push and link bridges and the push vendor's SDK all
// speak through one: the native module "TavrineChannel" carries every channel, and where a build
// has none (this one, and Jest) a channel answers nothing and never calls back.
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { ChannelHandler, NativeChannel } from './channelTypes';

export type { ChannelHandler, NativeChannel } from './channelTypes';

interface ChannelModule {
  invoke(channel: string, method: string, args: Record<string, unknown> | null): Promise<unknown>;
  addListener(event: string): void;
  removeListeners(count: number): void;
}

/** Event the native module sends for a call into the app: `{channel, method, arguments}`. */
const CALL_EVENT = 'TavrineChannelCall';

interface ChannelCall {
  channel?: unknown;
  method?: unknown;
  arguments?: unknown;
}

const module_ = (NativeModules as Record<string, ChannelModule | undefined>).TavrineChannel;
const handlers = new Map<string, ChannelHandler>();
let listening = false;

function listen(native: ChannelModule): void {
  if (listening) return;
  listening = true;
  new NativeEventEmitter(native).addListener(CALL_EVENT, (call: ChannelCall) => {
    if (typeof call?.channel !== 'string' || typeof call.method !== 'string') return;
    handlers.get(call.channel)?.(call.method, call.arguments);
  });
}

export function openChannel(name: string): NativeChannel {
  const native = module_;
  return {
    name,
    available: native != null,
    async invoke(method, args) {
      if (!native) return undefined;
      return native.invoke(name, method, args ?? null);
    },
    setHandler(handler) {
      if (!native) return;
      if (handler) handlers.set(name, handler);
      else handlers.delete(name);
      listen(native);
    },
  };
}
