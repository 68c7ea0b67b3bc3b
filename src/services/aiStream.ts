import { log } from '@/utils/log';

/** An event of a divination analysis; the keys beside "type" depend on the kind. */
export type AiEvent = { type: 'cached' | 'token' | 'done' | 'error'; [key: string]: unknown };

export interface StreamHandlers {
  /** Only streams that can fail out of band call it; the AI streams report failures as events. */
  onError?: (err: unknown) => void;
  /** The stream has ended; nothing follows. Not called after a cancel. */
  onDone?: () => void;
}

export interface StreamSubscription {
  /** Stops the stream; no event or end follows. */
  cancel(): void;
}

/** A cold stream: nothing happens until it is listened to, and each listen runs it anew. */
export interface EventStream<T> {
  listen(onEvent: (event: T) => void, handlers?: StreamHandlers): StreamSubscription;
}

export type AiEventStream = EventStream<AiEvent>;

/** What a running stream body sees of its subscription. */
export interface StreamRun<T> {
  emit(event: T): void;
  readonly cancelled: boolean;
  /** Registers work to undo on cancel (closing the connection); runs at once when already cancelled. */
  onCancel(fn: () => void): void;
}

/**
 * Makes a cold stream from an async body. A listener that throws does not break the stream: its
 * error is logged and the next event still comes.
 */
export function coldStream<T>(body: (run: StreamRun<T>) => Promise<void>): EventStream<T> {
  return {
    listen(onEvent, handlers = {}) {
      let cancelled = false;
      const undo: (() => void)[] = [];
      const run: StreamRun<T> = {
        emit(event) {
          if (cancelled) return;
          try {
            onEvent(event);
          } catch (e) {
            log.error('AiService', '事件处理出错', e);
          }
        },
        get cancelled() {
          return cancelled;
        },
        onCancel(fn) {
          if (cancelled) fn();
          else undo.push(fn);
        },
      };
      // Started on the next tick so that the caller holds its subscription before the first event.
      void Promise.resolve()
        .then(() => (cancelled ? undefined : body(run)))
        .then(
          () => {
            if (!cancelled) handlers.onDone?.();
          },
          (e) => {
            if (!cancelled) handlers.onError?.(e);
          },
        );
      return {
        cancel() {
          if (cancelled) return;
          cancelled = true;
          for (const fn of undo.splice(0)) {
            try {
              fn();
            } catch {
              // closing an already closed connection
            }
          }
        },
      };
    },
  };
}
