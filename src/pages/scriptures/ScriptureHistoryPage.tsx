/*
 * Lists what the user has read, and lets a row be reopened or deleted and the whole history be
 * cleared. Every fetch goes through fetchHistory, which stores the records and ends the loading
 * state. It runs on mount, on a focus that follows a blur, and after a delete or clear. Deletions
 * are not applied to the local list; the page asks the service again and shows what it returns.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { ScriptureReadHistoryModel } from '@/models/ScriptureReadHistoryModel';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';
import { ScriptureHistoryService } from '@/services/ScriptureHistoryService';
import { historyTimeText } from '@/utils/historyTimeText';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { StarsBackground } from '@/widgets/StarsBackground';
import { SwipeToDelete } from '@/widgets/SwipeToDelete';
import { ListLoading, ListNote } from '@/widgets/ListStates';

import { ScriptureRoute } from './routeNames';
import { ScriptureText } from './scriptureTexts';
import { confirmClearHistory, confirmDeleteReading } from './widgets/HistoryDialogs';
import { LibraryBar } from './widgets/LibraryBar';

/** The scriptures read, in the history service's order; it reloads whenever the reader closes. */
export function ScriptureHistoryPage({ navigation }: ScreenProps<typeof ScriptureRoute.history>) {
  const strings = useStrings();
  const service = useService(ScriptureHistoryService);
  const shown = useShown();
  const [records, setRecords] = useState<ScriptureReadHistoryModel[]>([]);
  // Starting as true lets the mount effect call fetchHistory directly, and keeps the empty note
  // from flashing before the first answer.
  const [loading, setLoading] = useState(true);

  // Kept stable by useCallback because both effects depend on it: a new function on each render
  // would fetch and subscribe again after each state change.
  const fetchHistory = useCallback(
    () =>
      service.getHistory().then((list) => {
        // An answer that arrives when shown() is false is dropped whole, touching neither the
        // records nor the loading flag.
        if (!shown()) return;
        setRecords(list);
        setLoading(false);
      }),
    [service, shown],
  );

  // Used after a delete or clear, when loading is false and has to be raised again before the
  // fetch. The promise is returned so that callers can wait until the list is current.
  const load = () => {
    setLoading(true);
    return fetchHistory();
  };

  // The first showing loads on mount (the screen may mount after its first focus, when it is
  // loaded on demand); every return from a screen opened on top loads the list again.
  useEffect(() => {
    void fetchHistory();
  }, [fetchHistory]);
  useEffect(() => {
    // A plain variable is enough here: the two listeners share it and nothing on screen depends on
    // it, so changing it needs no render.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      // Trace of a visit: mount fetches once, the first focus finds left false and does nothing,
      // opening the reader sets it to true, and coming back resets it and fetches a second time.
      // Without this test the first showing could fetch twice.
      if (!left) return;
      left = false;
      setLoading(true);
      void fetchHistory();
    });
    // Both listeners are removed on unmount and before the effect runs again, otherwise one focus
    // would start several fetches.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, fetchHistory]);

  const remove = async (record: ScriptureReadHistoryModel) => {
    // The service gets the record's own id as well as the scripture's; the two differ, and the
    // reader is opened with the second one.
    await service.deleteRecord(record.id, record.scriptureId);
    // The page may have been left while the delete was running, in which case the reload is
    // skipped.
    if (shown()) await load();
  };

  const clear = async () => {
    // A declined dialog ends here, before anything is deleted or the loading indicator appears.
    if (!(await confirmClearHistory(strings))) return;
    await service.clearHistory();
    if (shown()) await load();
  };

  // One instant serves all rows of a render, so two records with the same time cannot get
  // different wording.
  const now = new Date();
  // The clear button follows the number of records and not the loading flag. A reload keeps the
  // old records until the new ones arrive, so the button stays put while the loading indicator
  // replaces the list.
  return (
    <View style={styles.root} testID="scripture-history-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LibraryBar
          title={strings.scriptureHistory}
          onBack={() => navigation.goBack()}
          actions={
            records.length > 0 ? (
              <Pressable
                onPress={() => void clear()}
                accessibilityRole="button"
                testID="scripture-history-clear"
              >
                <Text style={styles.clear}>{ScriptureText.clear}</Text>
              </Pressable>
            ) : null
          }
        />
        {loading ? (
          <ListLoading large testID="scripture-history-loading" />
        ) : records.length === 0 ? (
          <ListNote text={strings.scriptureHistoryEmpty} testID="scripture-history-empty" />
        ) : (
          <FlatList
            data={records}
            keyExtractor={(r) => r.id}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => {
              // Worked out once for both forms of the line below the title: with the category 道藏
              // it reads 道藏 · 5分钟前, and without one the time stands alone, with no leading dot.
              const time = historyTimeText(item.lastReadTime, now);
              return (
                <SwipeToDelete
                  onPress={() => navigation.push(ScriptureRoute.detail, { id: item.scriptureId })}
                  pressTestID={`scripture-history-item-${item.id}`}
                  confirm={() => confirmDeleteReading(strings, item.scriptureTitle)}
                  onConfirmed={() => remove(item)}
                  actionLabel={strings.delete}
                  color={colors.danger}
                  testID={`scripture-history-row-${item.id}`}
                >
                  <GlassCard padding={14} borderRadius={16}>
                    <View style={styles.row}>
                      <View style={styles.iconBox}>
                        <MaterialCommunityIcons name="book-open-variant" size={20} color={colors.gold} />
                      </View>
                      <View style={styles.texts}>
                        <Text style={styles.title} numberOfLines={1}>
                          {item.scriptureTitle}
                        </Text>
                        <Text style={styles.meta}>
                          {item.categoryName ? `${item.categoryName} · ${time}` : time}
                        </Text>
                      </View>
                      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} />
                    </View>
                  </GlassCard>
                </SwipeToDelete>
              );
            }}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * In a row, texts takes the width left between the fixed 40-point icon box and the chevron; that
 * bounds the one-line title, so a long one is cut short and the chevron stays in place.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  clear: { color: colors.danger, fontSize: 15, fontWeight: '700' },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.gold, 0.15),
  },
  texts: { flex: 1, gap: 4 },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  meta: { color: colors.textSecondary, fontSize: 12 },
});
