// The frame of a history screen and the floating button that starts a new reading from it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { StarsBackground } from '@/widgets/StarsBackground';

/** The star field behind a history, its bar on top and the list under it. */
export function HistoryScreen({
  testID,
  starCount,
  bar,
  children,
}: {
  testID: string;
  starCount: number;
  bar: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <StarsBackground starCount={starCount} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        {bar}
        {children}
      </SafeAreaView>
    </View>
  );
}

/** The round "+" button at the lower end of a history that opens a new question. */
export function NewReadingButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.fab, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialCommunityIcons name="plus" size={22} color={colors.textPrimary} />
      <Text style={styles.fabText}>{label}</Text>
    </Pressable>
  );
}

/** Room under the last row for the floating button. */
export const historyListStyles = StyleSheet.create({
  underButton: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96 },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 22,
    height: 52,
    borderRadius: 26,
  },
  fabText: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
});
