// The frame of a history screen, and the whole screen of a method's readings with the floating
// button that starts a new one.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';
import {
  HistoryEmpty,
  HistoryList,
  HistorySpinner,
  type HistoryListProps,
} from '@/pages/divination/widgets/HistoryList';
import { StarFrame, type StarFrameProps } from '@/pages/divination/widgets/StarFrame';
import { Text } from '@/widgets/AppText';

/** The star field behind a history, its bar on top and the list under it. */
export function HistoryScreen(props: StarFrameProps) {
  return <StarFrame {...props} />;
}

type ReadingListProps<R> = Pick<
  HistoryListProps<R>,
  'list' | 'keyOf' | 'renderRecord' | 'onRefresh' | 'swipe'
>;

/**
 * A method's past readings: the list in the method's accent, its empty state, and a floating
 * button for a new reading. Test ids start with `prefix` ("meihua-history-page", "…-loading",
 * "…-empty", "…-new").
 */
export function ReadingHistoryScreen<R>({
  prefix,
  starCount,
  bar,
  accent,
  empty,
  newReading,
  ...listProps
}: ReadingListProps<R> & {
  prefix: string;
  starCount: number;
  bar: ReactNode;
  accent: string;
  empty: Omit<ComponentProps<typeof HistoryEmpty>, 'testID'>;
  newReading: { label: string; onPress: () => void };
}) {
  return (
    <HistoryScreen testID={`${prefix}-history-page`} starCount={starCount} bar={bar}>
      <HistoryList
        {...listProps}
        spinner={<HistorySpinner color={accent} testID={`${prefix}-history-loading`} />}
        empty={<HistoryEmpty {...empty} testID={`${prefix}-history-empty`} />}
        contentContainerStyle={styles.underButton}
        pullColor={accent}
      />
      <Pressable
        style={[styles.fab, { backgroundColor: accent }]}
        onPress={newReading.onPress}
        accessibilityRole="button"
        testID={`${prefix}-history-new`}
      >
        <MaterialCommunityIcons name="plus" size={22} color={colors.textPrimary} />
        <Text style={styles.fabText}>{newReading.label}</Text>
      </Pressable>
    </HistoryScreen>
  );
}

const styles = StyleSheet.create({
  // Room under the last row for the floating button.
  underButton: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96 },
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
