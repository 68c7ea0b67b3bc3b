import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import type { MeihuaRecord } from '@/models/MeihuaRecord';
import { meihuaColors } from '@/pages/meihua/meihuaColors';
import { resultParamsForStored } from '@/pages/meihua/MeihuaResultPage';
import { MEIHUA_INPUT_ROUTE, MEIHUA_RESULT_ROUTE, MEIHUA_HISTORY_ROUTE } from '@/pages/meihua/routeNames';
import { useShown } from '@/widgets/useShown';
import { confirmDelete } from '@/pages/divination/widgets/ConfirmDeleteDialog';
import { MeihuaPageBar } from '@/pages/meihua/widgets/MeihuaPageBar';
import { RecordCard } from '@/pages/meihua/widgets/RecordCard';
import { MeihuaService } from '@/services/MeihuaService';
import { Text } from '@/widgets/AppText';
import { StarsBackground } from '@/widgets/StarsBackground';
import { SwipeToDelete } from '@/widgets/SwipeToDelete';
import { log } from '@/utils/log';
import type { ScreenProps } from '@/pages/common/routeParams';

// The dialog's texts are the plum-blossom history's own, in Chinese in both languages.
const askDelete = () =>
  confirmDelete({
    prefix: 'meihua',
    title: '确认删除',
    text: '确定要删除这条记录吗？',
    cancel: '取消',
    confirm: '删除',
    confirmColor: meihuaColors.accentRed,
  });

/** The past plum-blossom readings: the service's when it holds any, else those kept on the device. */
export function MeihuaHistoryPage({ navigation }: ScreenProps<typeof MEIHUA_HISTORY_ROUTE>) {
  const service = useMemo(() => new MeihuaService(), []);
  const shown = useShown();
  const [records, setRecords] = useState<MeihuaRecord[]>([]);
  const [loading, setLoading] = useState(true);

  const load = useCallback(() => {
    void service.getHistory().then((list) => {
      if (!shown()) return;
      setRecords(list);
      setLoading(false);
    });
  }, [service, shown]);

  useEffect(load, [load]);

  const remove = async (record: MeihuaRecord) => {
    setRecords((list) => list.filter((r) => r !== record));
    try {
      await service.deleteRecord(record.id);
    } catch (e) {
      log.info('Meihua', '删除记录失败', e);
    }
    if (!shown()) return;
    setLoading(true);
    load();
  };

  return (
    <View style={styles.root} testID="meihua-history-page">
      <StarsBackground starCount={20} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <MeihuaPageBar title="起卦历史" onBack={() => navigation.goBack()} />
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator color={meihuaColors.accent} size="large" testID="meihua-history-loading" />
          </View>
        ) : records.length === 0 ? (
          <View style={styles.center} testID="meihua-history-empty">
            <MaterialCommunityIcons name="creation" size={64} color={meihuaColors.accent} />
            <Text style={styles.emptyTitle}>暂无起卦记录</Text>
            <Text style={styles.emptyHint}>点击下方按钮开始占卜</Text>
          </View>
        ) : (
          <FlatList
            data={records}
            keyExtractor={(r) => 'record_' + r.id}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <SwipeToDelete
                onPress={() => navigation.push(MEIHUA_RESULT_ROUTE, resultParamsForStored(item))}
                confirm={askDelete}
                onConfirmed={() => void remove(item)}
                color={meihuaColors.accentRed}
                anySidewaysDrag
                testID={'record_' + item.id}
              >
                <RecordCard record={item} />
              </SwipeToDelete>
            )}
          />
        )}
        <Pressable
          style={styles.fab}
          onPress={() => navigation.replace(MEIHUA_INPUT_ROUTE)}
          accessibilityRole="button"
          testID="meihua-history-new"
        >
          <MaterialCommunityIcons name="plus" size={22} color={colors.textPrimary} />
          <Text style={styles.fabText}>起卦</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyTitle: { color: colors.textPrimary, fontSize: 17, fontWeight: '700', marginTop: 8 },
  emptyHint: { color: colors.slateLight, fontSize: 13 },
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
    backgroundColor: meihuaColors.accent,
  },
  fabText: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
});
