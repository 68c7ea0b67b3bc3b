import { Linking } from 'react-native';

/**
 * The address as a web link, or null. Only http and https are opened: a service text must not
 * make the device dial, open an app's own scheme or run a script.
 */
export function webUrl(text: string): string | null {
  const trimmed = text.trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(trimmed)) return null;
  try {
    return new URL(trimmed).toString();
  } catch {
    return null;
  }
}

/** Opens a web link outside the app; anything else, or a failure to open, does nothing. */
export function openWebUrl(text: string): void {
  const url = webUrl(text);
  if (url == null) return;
  Linking.openURL(url).catch(() => undefined);
}

/** How an attempt to open a link outside the app ended. */
export type OpenOutcome = 'opened' | 'ignored' | 'failed';

/**
 * Opens a web link outside the app and says how it went: `ignored` for anything but an http or
 * https address (nothing is opened), `failed` when the opener raised an error.
 */
export async function openWebUrlChecked(text: string): Promise<OpenOutcome> {
  const url = webUrl(text);
  if (url == null) return 'ignored';
  try {
    await Linking.openURL(url);
    return 'opened';
  } catch {
    return 'failed';
  }
}
