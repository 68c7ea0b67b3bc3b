// What a list screen shows instead of its rows, and the spinner row under a list that goes on.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

// The string tables hold no word for "loading", so the spinners stay out of the accessibility tree
// rather than be announced as a progress bar without a name.

/** The centred spinner of a first load. */
export function ListLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.center} testID={testID} aria-hidden>
      <ActivityIndicator color={colors.gold} />
    </View>
  );
}

/** A centred grey text (nothing to show), with a retry button under it after a failure. */
export function ListNote({
  text,
  retry,
  testID,
}: {
  text: string;
  retry?: { label: string; onPress: () => void; testID: string };
  testID: string;
}) {
  return (
    <View style={styles.center} testID={testID}>
      <Text style={styles.note}>{text}</Text>
      {retry ? (
        <Button mode="outlined" textColor={colors.gold} onPress={retry.onPress} testID={retry.testID}>
          {retry.label}
        </Button>
      ) : null}
    </View>
  );
}

/** The row under the loaded pages while the service has more. */
export function MoreRow({ testID }: { testID: string }) {
  return (
    <View style={styles.more} testID={testID} aria-hidden>
      <ActivityIndicator color={colors.gold} />
    </View>
  );
}

/** The padding and spacing of a list of cards. */
export const listStyles = StyleSheet.create({
  cards: { padding: 16, gap: 12 },
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  note: { color: colors.textSecondary, fontSize: 15 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
