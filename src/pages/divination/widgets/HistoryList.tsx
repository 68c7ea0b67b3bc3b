// The list of a history screen: the spinner or the empty state in its place, pull to refresh, and
// rows that a full swipe deletes after the history's question.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ComponentType, ReactElement, ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/constants/colors';
import { confirmDelete, type DeleteQuestion } from '@/pages/divination/widgets/ConfirmDeleteDialog';
import { Text } from '@/widgets/AppText';
import { Spinner } from '@/widgets/Spinner';
import { SwipeToDelete } from '@/widgets/SwipeToDelete';

/** Swipe to delete on every row, with the question asked first. */
export interface SwipeRows<R> {
  /** The question before the delete; null for a record that cannot be deleted (nothing is asked). */
  question(record: R): DeleteQuestion | null;
  remove(record: R): Promise<void>;
  open(record: R): void;
  /** The colour under the sliding row. */
  color: string;
  /** The screen reader's name of the delete action; without it the row offers none. */
  actionLabel?: string;
  /** The row's test id (its key by default). */
  testIDOf?(record: R, index: number): string;
  /** The test id of the row's pressable part. */
  pressTestIDOf?(record: R): string;
}

export interface HistoryListProps<R> {
  /** What `useHistoryList` (or another load) gives. */
  list: { records: readonly R[]; loading: boolean; refreshing: boolean };
  /** Shown instead of the list during a load (`HistorySpinner`). */
  spinner: ReactElement;
  /** Shown when there is no record (`HistoryEmpty`). */
  empty: ReactElement;
  keyOf(record: R, index: number): string;
  renderRecord(record: R): ReactNode;
  /** Pull to refresh; the list offers none without it. */
  onRefresh?: () => void;
  /** The pull spinner's colour; on Android the platform's own colours when `platformPullColors`. */
  pullColor?: string;
  platformPullColors?: boolean;
  swipe?: SwipeRows<R>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: ComponentType;
}

export function HistoryList<R>(props: HistoryListProps<R>) {
  const { list, onRefresh, pullColor, swipe, keyOf } = props;
  const { records, loading, refreshing } = list;
  if (loading) return props.spinner;
  if (records.length === 0) return props.empty;
  return (
    <View style={styles.fill}>
      <FlatList
        data={records}
        keyExtractor={keyOf}
        contentContainerStyle={props.contentContainerStyle}
        ItemSeparatorComponent={props.ItemSeparatorComponent}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={pullColor}
              colors={props.platformPullColors || !pullColor ? undefined : [pullColor]}
            />
          ) : undefined
        }
        renderItem={({ item, index }) =>
          swipe ? (
            <SwipeToDelete
              onPress={() => swipe.open(item)}
              pressTestID={swipe.pressTestIDOf?.(item)}
              confirm={async () => {
                const question = swipe.question(item);
                return question != null && confirmDelete(question);
              }}
              onConfirmed={() => swipe.remove(item)}
              actionLabel={swipe.actionLabel}
              color={swipe.color}
              anySidewaysDrag
              testID={(swipe.testIDOf ?? keyOf)(item, index)}
            >
              {props.renderRecord(item)}
            </SwipeToDelete>
          ) : (
            <>{props.renderRecord(item)}</>
          )
        }
      />
    </View>
  );
}

/** The large centred spinner of a history's load. */
export function HistorySpinner({ color, testID }: { color: string; testID: string }) {
  return (
    <View style={styles.center}>
      <Spinner color={color} size="large" testID={testID} />
    </View>
  );
}

/** How an empty state's texts look where a history's differ from the common one. */
export interface EmptyLook {
  center?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  hint?: StyleProp<TextStyle>;
}

/** The empty state: a large icon, a title and an optional hint. */
export function HistoryEmpty({
  icon,
  iconColor,
  title,
  hint,
  look = {},
  testID,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor: string;
  title: string;
  hint?: string;
  look?: EmptyLook;
  testID: string;
}) {
  return (
    <View style={[styles.center, look.center]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={64} color={iconColor} />
      <Text style={[styles.emptyTitle, look.title]}>{title}</Text>
      {hint != null ? <Text style={[styles.emptyHint, look.hint]}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyTitle: { color: colors.textPrimary, fontSize: 17, fontWeight: '700', marginTop: 8 },
  emptyHint: { color: colors.slateLight, fontSize: 13 },
});
