/*
 * Lists the saved charts of one kind and lets the user reopen, delete or add one. Everything that
 * differs between kinds, from texts and colours to routes and service calls, comes in through the
 * kind object, so the page itself has no branch per kind. useHistoryList holds the records and
 * runs loading and deleting; HistoryList draws them and calls back for refresh, swipe and tap.
 * After a visit to the input page the list is loaded again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ComponentProps } from 'react';
import type { GuardNavigation } from '@/pages/shared/AuthGuard';
import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { useHistoryList } from '@/pages/divination/useHistoryList';
import { HistoryEmpty, HistoryList, HistorySpinner } from '@/pages/divination/widgets/HistoryList';
import { HistoryScreen } from '@/pages/divination/widgets/HistoryScreen';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { PageBar } from '@/widgets/PageBar';

/** The fields every chart kind's record shares. */
export interface HistoryChart {
  /**
   * Null means the record cannot be deleted from here, and its list key falls back to its
   * position.
   */
  readonly id: number | null;
  readonly isMale: boolean | null;
  /**
   * Shown as it comes, with no formatting; null leaves the line empty.
   */
  readonly birthday: string | null;
}

/** What sets one chart kind's history apart from its twin. */
export interface ChartHistoryKind<T extends HistoryChart> {
  /** The prefix of the page's test ids ("bazi"). */
  readonly key: string;
  /** The prefix of a card's key before the record id. */
  readonly cardKey: string;
  readonly title: string;
  /**
   * Colours the title, avatar, spinners and the button's background; buttonTextColor has to be
   * readable on it.
   */
  readonly accent: string;
  readonly buttonTextColor: string;
  readonly emptyIcon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  readonly buttonLabel: string;
  /**
   * Receives the whole record as the `chart` parameter, so the target page must accept this kind's
   * type.
   */
  readonly panRoute: string;
  readonly inputRoute: string;
  /**
   * This and summary are held to one line on the card, and longer text is cut.
   */
  name(chart: T): string;
  summary(chart: T): string;
  /**
   * The body of the question put before a deletion; it should let the user recognise the chart.
   */
  confirmText(chart: T): string;
  /** Whether a tap reopens the chart. */
  canOpen(chart: T): boolean;
  /**
   * Called through the kind object, so an implementation may use `this`. The same holds for
   * deleteHistory.
   */
  getHistory(): Promise<T[]>;
  deleteHistory(id: number): Promise<boolean>;
}

/**
 * The part of the navigator this page uses. addListener returns the function that removes the
 * listener, which startNew depends on.
 */
type Navigation = GuardNavigation & {
  goBack(): void;
  push(name: string, params?: object): void;
  addListener(event: 'focus', callback: () => void): () => void;
};

type Styles = ReturnType<typeof makeStyles>;

/**
 * Has no press handler of its own: taps reach openChart through the list's swipe settings. The
 * styles come from the page, so they are built once and not per card.
 */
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
  // Rebuilt only when one of the two colours changes, not on every render.
  const styles = useMemo(() => makeStyles(ACCENT, kind.buttonTextColor), [ACCENT, kind.buttonTextColor]);
  // A record with id 12 gets cardKey followed by 12, which stays the same when other records go.
  // One without an id gets its index, so its key changes when a record above it is dropped.
  const keyOf = (chart: T, index: number) =>
    chart.id != null ? `${kind.cardKey}${chart.id}` : String(index);
  // A pull replaces the list by the spinner until the answer; an unreadable answer keeps the last list.
  const history = useHistoryList<T>({
    logTag: kind.key,
    load: () => kind.getHistory(),
    // Without an id the answer is false at once and the service is not called. The swipe question
    // below already returns null for such a chart, so this is a second barrier.
    delete: (chart) => (chart.id == null ? Promise.resolve(false) : kind.deleteHistory(chart.id)),
    afterDelete: 'drop',
    deletedBar: 'success',
  });
  // Serves both the pull and the return from the input page; the promise is dropped because
  // neither caller waits for it.
  const reload = () => void history.reload();

  // Tapping a chart the kind cannot open does nothing. Unlike startNew, this arranges no reload
  // for the way back.
  const openChart = (chart: T) => {
    if (!kind.canOpen(chart)) return;
    navigation.push(kind.panRoute, { chart });
  };

  const startNew = () => {
    // Whatever the input page made, the list is read again on the way back.
    const stop = navigation.addListener('focus', () => {
      // The listener serves one return only. Left in place, it would load the list again on every
      // later focus, and each new start would add another.
      stop();
      reload();
    });
    // Pushed after the listener is set. This page already has focus at that point, so the next
    // focus event is the return to it.
    navigation.push(kind.inputRoute);
  };

  // The list area takes the free height through its flex, which keeps the button below it in place
  // while the records scroll.
  return (
    <HistoryScreen
      testID={`${kind.key}-history-page`}
      starCount={25}
      bar={
        <PageBar
          title={kind.title}
          titleColor={ACCENT}
          backTestID={`${kind.key}-back`}
          onBack={() => navigation.goBack()}
        />
      }
    >
      <View style={styles.listArea}>
        <HistoryList
          list={history}
          spinner={<HistorySpinner color={ACCENT} testID={`${kind.key}-history-loading`} />}
          empty={
            <HistoryEmpty
              icon={kind.emptyIcon}
              iconColor={withAlpha(ACCENT, 0.6)}
              title={strings.noData}
              hint={strings.firstDivination}
              testID={`${kind.key}-history-empty`}
            />
          }
          keyOf={keyOf}
          contentContainerStyle={styles.list}
          onRefresh={reload}
          pullColor={ACCENT}
          renderRecord={(chart) => <RecordCard chart={chart} kind={kind} styles={styles} />}
          swipe={{
            // A chart without an id cannot be named to the service: nothing is asked.
            question: (chart) =>
              chart.id == null
                ? null
                : {
                    prefix: kind.key,
                    title: strings.confirmDelete,
                    text: kind.confirmText(chart),
                    cancel: strings.cancel,
                    confirm: strings.delete,
                  },
            remove: history.remove,
            open: openChart,
            color: withAlpha(colors.danger, 0.85),
            actionLabel: strings.delete,
          }}
        />
      </View>
      <Pressable
        style={styles.button}
        onPress={startNew}
        accessibilityRole="button"
        testID={`${kind.key}-history-new`}
      >
        <Text style={styles.buttonText}>{kind.buttonLabel}</Text>
      </Pressable>
    </HistoryScreen>
  );
}

/**
 * A function, not a constant sheet, because the accent and the button's text colour differ by
 * kind. The avatar's radius is half its size, 24 of 48, which makes it a circle.
 */
const makeStyles = (ACCENT: string, buttonText: string) =>
  StyleSheet.create({
    listArea: { flex: 1 },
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
