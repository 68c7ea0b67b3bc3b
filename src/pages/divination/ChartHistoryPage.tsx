import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ComponentProps } from 'react';
import type { GuardNavigation } from '@/pages/common/AuthGuard';
import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { useLoad } from '@/widgets/useLoad';
import { useShown } from '@/widgets/useShown';
import { Text } from '@/widgets/AppText';
import { confirmDelete } from '@/pages/divination/widgets/ConfirmDeleteDialog';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';
import { PageBar } from '@/widgets/PageBar';
import { StarsBackground } from '@/widgets/StarsBackground';
import { SwipeToDelete } from '@/widgets/SwipeToDelete';

/** The fields every chart kind's record shares. */
export interface HistoryChart {
  readonly id: number | null;
  readonly isMale: boolean | null;
  readonly birthday: string | null;
}

/** What sets one chart kind's history apart from its twin. */
export interface ChartHistoryKind<T extends HistoryChart> {
  /** The prefix of the page's test ids ("bazi"). */
  readonly key: string;
  /** The prefix of a card's key before the record id. */
  readonly cardKey: string;
  readonly title: string;
  readonly accent: string;
  readonly buttonTextColor: string;
  readonly emptyIcon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  readonly buttonLabel: string;
  readonly panRoute: string;
  readonly inputRoute: string;
  name(chart: T): string;
  summary(chart: T): string;
  confirmText(chart: T): string;
  /** Whether a tap reopens the chart. */
  canOpen(chart: T): boolean;
  getHistory(): Promise<T[]>;
  deleteHistory(id: number): Promise<boolean>;
}

type Navigation = GuardNavigation & {
  goBack(): void;
  push(name: string, params?: object): void;
  addListener(event: 'focus', callback: () => void): () => void;
};

type Styles = ReturnType<typeof makeStyles>;

function RecordCard<T extends HistoryChart>({
  chart,
  kind,
  styles,
}: {
  chart: T;
  kind: ChartHistoryKind<T>;
  styles: Styles;
}) {
  return (
    <GlassCard borderRadius={20} borderWidth={1} testID={`${kind.key}-history-card`}>
      <View style={styles.cardRow}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{chart.isMale === true ? '♂' : '♀'}</Text>
        </View>
        <View style={styles.cardText}>
          <Text style={styles.name} numberOfLines={1}>
            {kind.name(chart)}
          </Text>
          <Text style={styles.summary} numberOfLines={1}>
            {kind.summary(chart)}
          </Text>
          <Text style={styles.birthday}>{chart.birthday ?? ''}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} />
      </View>
    </GlassCard>
  );
}

/** A chart kind's charts the service keeps for the user: reopen, delete after a question, start anew. */
export function ChartHistoryPage<T extends HistoryChart>({
  navigation,
  kind,
}: {
  navigation: Navigation;
  kind: ChartHistoryKind<T>;
}) {
  const strings = useStrings();
  const ACCENT = kind.accent;
  const styles = useMemo(() => makeStyles(ACCENT, kind.buttonTextColor), [ACCENT, kind.buttonTextColor]);
  const keyOf = (chart: T, index: number) =>
    chart.id != null ? `${kind.cardKey}${chart.id}` : String(index);
  const shown = useShown();
  const history = useLoad(() => kind.getHistory());
  const records = history.data ?? [];
  // A pull replaces the list by the spinner until the answer; an unreadable answer keeps the last list.
  const loading = history.loading || history.refreshing;
  const reload = () => void history.reload();

  const askDelete = (chart: T) => async () => {
    if (chart.id == null) return false;
    return confirmDelete({
      prefix: kind.key,
      title: strings.confirmDelete,
      text: kind.confirmText(chart),
      cancel: strings.cancel,
      confirm: strings.delete,
    });
  };

  // The record is found again by its id once the service answers: the list may have changed meanwhile.
  const remove = (chart: T) => async () => {
    if (chart.id == null) return;
    const id = chart.id;
    const deleted = await kind.deleteHistory(id);
    if (!deleted || !shown()) return;
    history.update((list) => list?.filter((r) => r.id !== id));
    showMessage(strings.deleted, 'success');
  };

  const openChart = (chart: T) => {
    if (!kind.canOpen(chart)) return;
    navigation.push(kind.panRoute, { chart });
  };

  const startNew = () => {
    // Whatever the input page made, the list is read again on the way back.
    const stop = navigation.addListener('focus', () => {
      stop();
      reload();
    });
    navigation.push(kind.inputRoute);
  };

  return (
    <View style={styles.root} testID={`${kind.key}-history-page`}>
      <StarsBackground starCount={25} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <PageBar
          title={kind.title}
          titleColor={ACCENT}
          backTestID={`${kind.key}-back`}
          onBack={() => navigation.goBack()}
        />
        <View style={styles.listArea}>
          {loading ? (
            <View style={styles.center}>
              <ActivityIndicator color={ACCENT} size="large" testID={`${kind.key}-history-loading`} />
            </View>
          ) : records.length === 0 ? (
            <View style={styles.center} testID={`${kind.key}-history-empty`}>
              <MaterialCommunityIcons name={kind.emptyIcon} size={64} color={withAlpha(ACCENT, 0.6)} />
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
                  <RecordCard chart={item} kind={kind} styles={styles} />
                </SwipeToDelete>
              )}
            />
          )}
        </View>
        <Pressable
          style={styles.button}
          onPress={startNew}
          accessibilityRole="button"
          testID={`${kind.key}-history-new`}
        >
          <Text style={styles.buttonText}>{kind.buttonLabel}</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const makeStyles = (ACCENT: string, buttonText: string) =>
  StyleSheet.create({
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
    buttonText: { color: buttonText, fontSize: 18, fontWeight: '700' },
  });
