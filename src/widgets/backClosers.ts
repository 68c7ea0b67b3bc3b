// What the back action closes before it may leave a screen: the open dialogs and sheets, newest
// first. The phone's back reaches them through the platform's back handler; the browser's back
// button through the stack, which asks `closeOnBack` before it lets a screen go.

type Closer = () => void;

const open: Closer[] = [];

/**
 * Registers what a back action does to an open dialog or sheet (close it, or nothing for one that
 * only its own handle closes: the back is still spent on it). Answers the unregistering.
 */
export function onBackWhileOpen(closer: Closer): () => void {
  open.push(closer);
  return () => {
    const i = open.lastIndexOf(closer);
    if (i >= 0) open.splice(i, 1);
  };
}

/** Spends a back action on the newest open dialog or sheet; false when none is open. */
export function closeOnBack(): boolean {
  const newest = open[open.length - 1];
  if (!newest) return false;
  newest();
  return true;
}
