import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { confirmDelete } from '@/pages/divination/widgets/ConfirmDeleteDialog';
import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { LiuyaoRecord } from '@/models/LiuyaoRecord';
import { useShown } from '@/widgets/useShown';
import { LiuyaoService } from '@/services/LiuyaoService';
import { Text } from '@/widgets/AppText';
import { showMessage } from '@/widgets/MessageBar';
import { StarsBackground } from '@/widgets/StarsBackground';
import { SwipeToDelete } from '@/widgets/SwipeToDelete';

import { liuyaoParamsFromRecord } from './LiuyaoDivinationPage';
import { liuyao } from './liuyaoTheme';
import { LiuyaoRoute } from './routeNames';
import { HistoryItem } from './widgets/HistoryItem';
import { LiuyaoPageBar } from './widgets/LiuyaoPageBar';
import { log } from '@/utils/log';
import type { ScreenProps } from '@/pages/common/routeParams';

/** The past nine-palace readings: the service's when it lists any, else those kept on the device. */
export function LiuyaoHistoryPage({ navigation }: ScreenProps<typeof LiuyaoRoute.history>) {
  const strings = useStrings();
  const service = useMemo(() => new LiuyaoService(), []);
  const shown = useShown();
  const [records, setRecords] = useState<LiuyaoRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    () =>
      service.getHistory().then((list) => {
        if (!shown()) return;
        setRecords(list);
        setLoading(false);
      }),
    [service, shown],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (shown()) setRefreshing(false);
  };

  /** Deletes the reading; a delete the service refuses is reported and the reading stays. */
  const remove = async (record: LiuyaoRecord) => {
    let gone = false;
    try {
      gone = await service.deleteRecord(record.id, record);
    } catch (e) {
      log.info('Liuyao', '删除记录失败', e);
    }
    if (!shown()) return;
    if (!gone) {
      showMessage(strings.operationFailed, 'failure');
      return;
    }
    setLoading(true);
    await load();
    if (shown()) showMessage(strings.deleted, 'neutral');
  };

  return (
    <View style={styles.root} testID="liuyao-history-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LiuyaoPageBar title={strings.liuyaoHistory} onBack={() => navigation.goBack()} />
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={liuyao.violet} testID="liuyao-history-loading" />
          </View>
        ) : records.length === 0 ? (
          <View style={styles.center} testID="liuyao-history-empty">
            <MaterialCommunityIcons name="creation" size={64} color={withAlpha(liuyao.violet, 0.5)} />
            <Text style={styles.emptyTitle}>{strings.noData}</Text>
            <Text style={styles.emptyHint}>{strings.firstDivinationLiuyao}</Text>
          </View>
        ) : (
          <FlatList
            data={records}
            keyExtractor={(r) => r.id}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refresh()}
                tintColor={liuyao.violet}
                colors={[liuyao.violet]}
              />
            }
            renderItem={({ item }) => (
              <SwipeToDelete
                onPress={() => navigation.push(LiuyaoRoute.divination, liuyaoParamsFromRecord(item))}
                pressTestID={`liuyao-history-item-${item.id}`}
                confirm={() =>
                  confirmDelete({
                    prefix: 'liuyao',
                    title: strings.deleteRecordTitle,
                    text: strings.deleteRecordConfirm,
                    cancel: strings.cancel,
                    confirm: strings.delete,
                  })
                }
                onConfirmed={() => remove(item)}
                actionLabel={strings.delete}
                color={liuyao.deleteRed}
                anySidewaysDrag
                testID={`liuyao-history-row-${item.id}`}
              >
                <HistoryItem
                  record={item}
                  positionNames={strings.liuyaoPositionNames}
                  strokesUnit={strings.strokesUnit}
                />
              </SwipeToDelete>
            )}
          />
        )}
        <Pressable
          style={styles.fab}
          onPress={() => navigation.replace(LiuyaoRoute.question)}
          accessibilityRole="button"
          testID="liuyao-history-new"
        >
          <MaterialCommunityIcons name="plus" size={22} color={colors.textPrimary} />
          <Text style={styles.fabText}>{strings.cast}</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 32 },
  emptyTitle: { color: colors.slateLight, fontSize: 16, marginTop: 8 },
  emptyHint: { color: 'rgba(255,255,255,0.4)', fontSize: 12 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96 },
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
    backgroundColor: liuyao.violet,
  },
  fabText: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
});
