// Test support: the listener half of a fake navigation (focus, blur, beforeRemove), which a test
// can fire with `emit`.
export function screenListeners() {
  const listeners = new Map<string, (() => void)[]>();
  return {
    addListener(event: string, cb: () => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), cb]);
      return () =>
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((c) => c !== cb),
        );
    },
    emit(event: string) {
      for (const cb of listeners.get(event) ?? []) cb();
    },
  };
}
