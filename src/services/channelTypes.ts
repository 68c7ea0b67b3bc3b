/** A call from native code into the app: the method's name and its argument (a map, mostly). */
export type ChannelHandler = (method: string, args: unknown) => void;

export interface NativeChannel {
  readonly name: string;
  /** False where the build carries no native side: calls then answer nothing. */
  readonly available: boolean;
  /** Invokes a native method; answers what the native side answers (undefined where there is none). */
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Receives the native side's calls into the app; null stops receiving them. */
  setHandler(handler: ChannelHandler | null): void;
}
