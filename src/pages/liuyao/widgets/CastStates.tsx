/*
 * Draws what stands in for a reading that has no results yet: a spinner while the cast is awaited,
 * and a message with a retry button once it has failed. Neither view keeps state; the parent
 * decides which one to mount and what a retry does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/AppText';
import { Spinner } from '@/widgets/Spinner';

import { liuyao } from '../liuyaoTheme';

/** The spinner while the cast is out. */
export function CastLoading() {
  return (
    <View style={styles.center}>
      <Spinner size="large" color={liuyao.orchid} testID="liuyao-cast-loading" />
    </View>
  );
}

/** A failed cast: its message and the button that casts again. */
export function CastFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message is printed as it comes, so it must already be fit for display. Nothing here
  // disables the button after a press; the `retry` of `useLiuyaoReading` clears the error and sets
  // `loading` first.
  return (
    <View style={styles.center} testID="liuyao-cast-error">
      <MaterialCommunityIcons name="alert-circle-outline" size={48} color={liuyao.errorRed} />
      <Text style={styles.errorText}>{message}</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID="liuyao-cast-retry">
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  errorText: { color: liuyao.grey, fontSize: 14, textAlign: 'center' },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: liuyao.orchid,
  },
  retryText: { color: liuyao.orchid, fontSize: 15, fontWeight: '600' },
});
