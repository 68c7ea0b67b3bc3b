import { StackActions } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { LiurenRecord } from '@/models/LiurenRecord';
import { useShown } from '@/widgets/useShown';
import { LiurenService } from '@/services/LiurenService';
import { formatListDateTime } from '@/utils/dateTime';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';
import { GlassCard } from '@/widgets/GlassCard';
import { StarsBackground } from '@/widgets/StarsBackground';

import { ClearHistoryDialog, DeleteRecordSheet } from './widgets/LiurenHistoryDialogs';
import { LiurenPageBar } from './widgets/LiurenPageBar';
import { fortuneColors } from './widgets/LiurenStepInfo';
import { type LiurenResultParams, LiurenRoute } from '@/pages/liuren/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';

const TEAL = colors.liurenTeal;

function RecordCard({
  record,
  onPress,
  onLongPress,
}: {
  record: LiurenRecord;
  onPress: () => void;
  onLongPress: () => void;
}) {
  const shen = record.result.finalShen;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      testID={`liuren-record-${record.id}`}
    >
      <GlassCard borderColor={withAlpha(TEAL, 0.2)} padding={14}>
        <View style={styles.row}>
          <View style={styles.tile}>
            <Text style={styles.tileName}>{shen.name}</Text>
            <Text
              style={[
                styles.tileFortune,
                { color: shen.auspicious ? fortuneColors.good : fortuneColors.bad },
              ]}
            >
              {shen.fortune}
            </Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.question} numberOfLines={1} ellipsizeMode="tail">
              {record.question}
            </Text>
            <Text style={styles.date}>{formatListDateTime(record.createdAt, '/')}</Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} />
        </View>
      </GlassCard>
    </Pressable>
  );
}

/** The user's past readings: reopen, delete one (long press) or clear all. */
export function LiurenHistoryPage({ navigation }: ScreenProps<typeof LiurenRoute.history>) {
  const strings = useStrings();
  const isShown = useShown();
  const [service] = useState(() => new LiurenService());
  const [records, setRecords] = useState<LiurenRecord[]>([]);
  const [isLoading, setLoading] = useState(true);

  const [version, setVersion] = useState(0);
  // Each reload asks the service again; the old list stays on screen until the new one arrives.
  const reload = () => setVersion((v) => v + 1);

  useEffect(() => {
    void service.getHistory().then((list) => {
      if (!isShown()) return;
      setRecords(list);
      setLoading(false);
    });
    // isShown reads a ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service, version]);

  const open = (record: LiurenRecord) => {
    const params: LiurenResultParams = { result: record.result };
    navigation.dispatch(StackActions.push(LiurenRoute.result, params));
  };

  const showDeleteMenu = async (record: LiurenRecord) => {
    const remove = await showDialog<boolean>((close) => <DeleteRecordSheet close={close} />);
    if (remove !== true) return;
    await service.deleteRecord(record.id);
    if (isShown()) reload();
  };

  const clearAll = async () => {
    const yes = await showDialog<boolean>((close) => <ClearHistoryDialog close={close} />);
    if (yes !== true) return;
    await service.clearHistory();
    if (isShown()) reload();
  };

  return (
    <View style={styles.root} testID="liuren-history-page">
      <StarsBackground starCount={20} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LiurenPageBar
          title={strings.liurenHistory}
          onBack={() => navigation.goBack()}
          actions={
            records.length > 0 ? (
              <Pressable
                onPress={() => void clearAll()}
                accessibilityRole="button"
                hitSlop={8}
                testID="liuren-clear-history"
              >
                <Text style={styles.clear}>{strings.liurenHistoryClear}</Text>
              </Pressable>
            ) : null
          }
        />
        {isLoading ? (
          <View style={styles.center}>
            <ActivityIndicator color={TEAL} size="large" testID="liuren-history-loading" />
          </View>
        ) : records.length === 0 ? (
          <View style={styles.center} testID="liuren-history-empty">
            <MaterialCommunityIcons name="history" size={64} color={withAlpha(TEAL, 0.3)} />
            <Text style={styles.empty}>{strings.liurenHistoryEmpty}</Text>
          </View>
        ) : (
          <FlatList
            data={records}
            keyExtractor={(r, i) => `${r.id}-${i}`}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <RecordCard
                record={item}
                onPress={() => open(item)}
                onLongPress={() => void showDeleteMenu(item)}
              />
            )}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  clear: { color: colors.danger, fontSize: 14, fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.slate, fontSize: 16, marginTop: 12 },
  list: { paddingHorizontal: 20, paddingVertical: 8 },
  separator: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(TEAL, 0.3),
    backgroundColor: withAlpha(TEAL, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { color: TEAL, fontWeight: '700', fontSize: 16 },
  tileFortune: { fontWeight: '700', fontSize: 10, marginTop: 2 },
  texts: { flex: 1, marginLeft: 14, marginRight: 8 },
  question: { color: colors.iconLight, fontSize: 14 },
  date: { color: colors.slate, fontSize: 12, marginTop: 4 },
});
