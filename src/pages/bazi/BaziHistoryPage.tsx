import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { BaziModel } from '@/models/BaziModel';
import { baziColors } from '@/pages/bazi/baziColors';
import { deleteConfirmText, historyName, historySummaryLine } from '@/pages/bazi/baziReading';
import {
  BAZI_HISTORY_ROUTE,
  BAZI_INPUT_ROUTE,
  BAZI_PAN_ROUTE,
  type BaziPanParams,
} from '@/pages/bazi/routeNames';
import { useLoad } from '@/widgets/useLoad';
import { useShown } from '@/widgets/useShown';
import { BaziService } from '@/services/BaziService';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';
import { PageBar } from '@/widgets/PageBar';
import { StarsBackground } from '@/widgets/StarsBackground';
import { SwipeToDelete } from '@/widgets/SwipeToDelete';

const ACCENT = baziColors.accent;

function ConfirmDeleteDialog({
  title,
  text,
  cancel,
  confirm,
  close,
}: {
  title: string;
  text: string;
  cancel: string;
  confirm: string;
  close: (yes?: boolean) => void;
}) {
  return (
    <Portal>
      <Dialog visible onDismiss={() => close(false)} style={styles.dialog} testID="bazi-delete-dialog">
        <Dialog.Title style={styles.dialogTitle}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.dialogText}>{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} textColor={colors.slateLight} testID="bazi-delete-cancel">
            {cancel}
          </Button>
          <Button onPress={() => close(true)} textColor={colors.danger} testID="bazi-delete-confirm">
            {confirm}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

function RecordCard({ chart }: { chart: BaziModel }) {
  return (
    <GlassCard borderRadius={20} borderWidth={1} testID="bazi-history-card">
      <View style={styles.cardRow}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{chart.isMale === true ? '♂' : '♀'}</Text>
        </View>
        <View style={styles.cardText}>
          <Text style={styles.name} numberOfLines={1}>
            {historyName(chart)}
          </Text>
          <Text style={styles.summary} numberOfLines={1}>
            {historySummaryLine(chart)}
          </Text>
          <Text style={styles.birthday}>{chart.birthday ?? ''}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} />
      </View>
    </GlassCard>
  );
}

const keyOf = (chart: BaziModel, index: number) => (chart.id != null ? `bazi_${chart.id}` : String(index));

/** The four-pillars charts the service keeps for the user: reopen, delete after a question, start anew. */
export function BaziHistoryPage({ navigation }: ScreenProps<typeof BAZI_HISTORY_ROUTE>) {
  const strings = useStrings();
  const service = useMemo(() => new BaziService(), []);
  const shown = useShown();
  const history = useLoad(() => service.getHistory());
  const records = history.data ?? [];
  // A pull replaces the list by the spinner until the answer; an unreadable answer keeps the last list.
  const loading = history.loading || history.refreshing;
  const reload = () => void history.reload();

  const askDelete = (chart: BaziModel) => async () => {
    if (chart.id == null) return false;
    const answer = await showDialog<boolean>((close) => (
      <ConfirmDeleteDialog
        title={strings.confirmDelete}
        text={deleteConfirmText(chart, strings)}
        cancel={strings.cancel}
        confirm={strings.delete}
        close={close}
      />
    ));
    return answer === true;
  };

  // The record is found again by its id once the service answers: the list may have changed meanwhile.
  const remove = (chart: BaziModel) => async () => {
    if (chart.id == null) return;
    const id = chart.id;
    const deleted = await service.deleteHistory(id);
    if (!deleted || !shown()) return;
    history.update((list) => list?.filter((r) => r.id !== id));
    showMessage(strings.deleted, 'success');
  };

  const openChart = (chart: BaziModel) => {
    if (chart.pillars == null) return;
    const params: BaziPanParams = { chart };
    navigation.push(BAZI_PAN_ROUTE, params);
  };

  const startNew = () => {
    // Whatever the input page made, the list is read again on the way back.
    const stop = navigation.addListener('focus', () => {
      stop();
      reload();
    });
    navigation.push(BAZI_INPUT_ROUTE);
  };

  return (
    <View style={styles.root} testID="bazi-history-page">
      <StarsBackground starCount={25} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <PageBar
          title={strings.baziHistory}
          titleColor={ACCENT}
          backTestID="bazi-back"
          onBack={() => navigation.goBack()}
        />
        <View style={styles.listArea}>
          {loading ? (
            <View style={styles.center}>
              <ActivityIndicator color={ACCENT} size="large" testID="bazi-history-loading" />
            </View>
          ) : records.length === 0 ? (
            <View style={styles.center} testID="bazi-history-empty">
              <MaterialCommunityIcons name="history" size={64} color={withAlpha(ACCENT, 0.6)} />
              <Text style={styles.emptyTitle}>{strings.noData}</Text>
              <Text style={styles.emptyHint}>{strings.firstDivination}</Text>
            </View>
          ) : (
            <FlatList
              data={records}
              keyExtractor={keyOf}
              contentContainerStyle={styles.list}
              refreshControl={
                <RefreshControl refreshing={false} onRefresh={reload} tintColor={ACCENT} colors={[ACCENT]} />
              }
              renderItem={({ item }) => (
                <SwipeToDelete
                  onPress={() => openChart(item)}
                  confirm={askDelete(item)}
                  onConfirmed={remove(item)}
                  actionLabel={strings.delete}
                  color={withAlpha(colors.danger, 0.85)}
                  anySidewaysDrag
                  testID={keyOf(item, records.indexOf(item))}
                >
                  <RecordCard chart={item} />
                </SwipeToDelete>
              )}
            />
          )}
        </View>
        <Pressable
          style={styles.button}
          onPress={startNew}
          accessibilityRole="button"
          testID="bazi-history-new"
        >
          <Text style={styles.buttonText}>{strings.startCalculation}</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  listArea: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyTitle: { color: colors.textPrimary, fontSize: 17, fontWeight: '700', marginTop: 8 },
  emptyHint: { color: colors.slateLight, fontSize: 13 },
  list: { padding: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: withAlpha(ACCENT, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: ACCENT, fontSize: 22, fontWeight: '700' },
  cardText: { flex: 1, gap: 3 },
  name: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  summary: { color: colors.slateLight, fontSize: 13 },
  birthday: { color: colors.slate, fontSize: 11 },
  button: {
    margin: 16,
    height: 52,
    borderRadius: 14,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textPrimary, fontSize: 18, fontWeight: '700' },
  dialog: { backgroundColor: colors.background },
  dialogTitle: { color: colors.textPrimary },
  dialogText: { color: colors.slateLight, fontSize: 14 },
});
