/** Errors raised by the pointer-tracking layer while views are torn down; harmless and noisy. */
const IGNORED_MARK = 'mouse_tracker';

/** Whether an error reported by the view toolkit should reach the default presenter. */
export function shouldPresentError(error: unknown): boolean {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  const text = String(error);
  return !stack.includes(IGNORED_MARK) && !text.includes(IGNORED_MARK);
}

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Wraps the global error handler so that filtered errors are dropped silently. */
export function installErrorFilter(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const present = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (shouldPresentError(error)) present(error, isFatal);
    });
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => {
      if (!shouldPresentError(event.error ?? event.message)) event.preventDefault();
    });
  }
}
