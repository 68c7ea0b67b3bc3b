import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The app's spinner. The string tables hold no word for "loading", so it stays out of the
 * accessibility tree rather than be announced as a progress bar without a name.
 */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator aria-hidden {...props} />;
}
