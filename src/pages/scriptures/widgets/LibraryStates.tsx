import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

import { ScriptureText } from '../scriptureTexts';

/** The centred spinner of a page that is loading. */
export function LoadingState({ testID }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={colors.gold} />
    </View>
  );
}

/** A grey text, with an icon above it when given, in the middle of the page. */
export function EmptyState({
  text,
  hint,
  icon,
  testID,
}: {
  text: string;
  hint?: string;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  testID?: string;
}) {
  return (
    <View style={styles.center} testID={testID}>
      {icon ? <MaterialCommunityIcons name={icon} size={64} color={colors.divider} /> : null}
      <Text style={styles.empty}>{text}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/** A failed load: its text and a retry button. */
export function RetryState({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.center} testID={testID}>
      <Text style={styles.error}>{text}</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID="scripture-retry">
        <Text style={styles.retryText}>{ScriptureText.retry}</Text>
      </Pressable>
    </View>
  );
}

/** The small spinner row that follows the last tile while a further page loads. */
export function MoreSpinner() {
  return (
    <View style={styles.more}>
      <ActivityIndicator color={colors.gold} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  empty: { color: colors.textSecondary, fontSize: 15, textAlign: 'center' },
  hint: { color: colors.slate, fontSize: 12, textAlign: 'center' },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center' },
  retry: {
    marginTop: 6,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.gold,
  },
  retryText: { color: colors.background, fontWeight: '700' },
  more: { paddingVertical: 16, alignItems: 'center' },
});
