// The browser's back button reaches the app only as a change of address, which the stack follows
// like any other. Noting each one lets the stack tell it from a screen's own going back.

let fromBrowser = false;

if (typeof window !== 'undefined') {
  // Added before the stack starts following the address, so it is told first.
  window.addEventListener('popstate', () => {
    fromBrowser = true;
    setTimeout(() => {
      fromBrowser = false;
    }, 0);
  });
}

/** Whether the navigation now under way comes from the browser's back (or forward) button. */
export function isBrowserBack(): boolean {
  return fromBrowser;
}
