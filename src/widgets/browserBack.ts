// On the phone the back action reaches screens through the platform's back handler alone.

/** Whether the navigation now under way comes from the browser's back button: never here. */
export function isBrowserBack(): boolean {
  return false;
}
