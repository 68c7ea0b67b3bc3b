import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';

/** The 2-pixel bar over the top edge, filled to the loading progress (0 to 100). */
export function LoadingBar({ progress }: { progress: number }) {
  const fraction = Math.min(100, Math.max(0, progress)) / 100;
  return (
    <View style={styles.track} pointerEvents="none" testID="banner-url-progress">
      <View style={[styles.fill, { width: `${fraction * 100}%` }]} testID="banner-url-progress-fill" />
    </View>
  );
}

/** What the page shows for an address it will not load. */
export function InvalidAddress() {
  const strings = useStrings();
  return (
    <View style={styles.invalid} testID="banner-url-invalid">
      <Text style={styles.invalidText}>{strings.invalidLink}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, backgroundColor: 'transparent' },
  fill: { height: 2, backgroundColor: colors.gold },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  invalidText: { color: colors.slate, fontSize: 15 },
});
