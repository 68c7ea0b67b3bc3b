import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The app's spinner. The string tables hold no word for "loading", so it stays out of the
 * accessibility tree rather than be announced as a progress bar without a name.
 */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator aria-hidden {...props} />;
}

/** A busy button's spinner, in the icon's place and in its size and colour: `icon={busy ? busyIcon : …}`. */
export function busyIcon({ size, color }: { size: number; color: string }) {
  return <Spinner size={size} color={color} />;
}
