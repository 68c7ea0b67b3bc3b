/*
 * Loads five kinds of history together, merges them into one sorted list and shows it under a
 * strip of tabs. Choosing a tab filters the merged rows in memory and starts no new load. A failed
 * load replaces the rows with a note and a retry, which runs the same reload as pulling the list
 * down. Pressing a row goes through `openItem`, which picks the route and its parameters by the
 * row's kind.
 */
import { useMemo, useState } from 'react';

import { colors } from '@/constants/colors';
import { BAZI_PAN_ROUTE } from '@/pages/bazi/routeNames';
import { liuyaoParamsFromRecord, resultParamsForStored } from '@/pages/divination/reopenReading';
import { HistoryList } from '@/pages/divination/widgets/HistoryList';
import { HistoryScreen } from '@/pages/divination/widgets/HistoryScreen';
import type { RootNavigation, ScreenProps } from '@/pages/common/routeParams';
import { HistoryRoute } from '@/pages/history/routeNames';
import {
  EMPTY_HISTORY,
  mergeHistory,
  type HistoryLists,
  type HistoryType,
  type UnifiedHistoryItem,
} from '@/pages/history/unifiedHistory';
import { LiurenRoute } from '@/pages/liuren/routeNames';
import { LiuyaoRoute } from '@/pages/liuyao/routeNames';
import { MEIHUA_RESULT_ROUTE } from '@/pages/meihua/routeNames';
import { ZIWEI_PAN_ROUTE } from '@/pages/ziwei/routeNames';
import { BaziService } from '@/services/BaziService';
import { LiurenService } from '@/services/LiurenService';
import { LiuyaoService } from '@/services/LiuyaoService';
import { MeihuaService } from '@/services/MeihuaService';
import { ZiweiService } from '@/services/ZiweiService';
import { useStrings } from '@/widgets/AppServices';
import { ListLoading, ListNote, listStyles } from '@/widgets/ListStates';
import { PageBar } from '@/widgets/PageBar';
import { TabStrip, type TabStripTab } from '@/widgets/TabStrip';
import { useLoad } from '@/widgets/useLoad';
import { useService } from '@/widgets/useService';

import { HistoryRow } from './widgets/HistoryRow';

/** Fixed Chinese whatever the language. */
const Texts = { failed: '加载失败', retry: '重试', empty: '暂无记录' } as const;

/**
 * The kinds double as tab keys, so a row belongs to a tab when its `type` equals the key.
 */
type Tab = 'all' | HistoryType;

/** The five histories, read at once; any one that fails fails the whole load. */
function useAllHistories() {
  // These are hooks, so they are called here in a fixed order on each render and not inside the
  // async loader below.
  const services = {
    bazi: useService(BaziService),
    ziwei: useService(ZiweiService),
    liuren: useService(LiurenService),
    liuyao: useService(LiuyaoService),
    meihua: useService(MeihuaService),
  };
  return useLoad(
    async (): Promise<HistoryLists> => {
      // Results come back in the order of the calls, whichever finishes first, so the names on the
      // left must stay in the same order as the calls. One rejection rejects the whole, and no
      // partial lists reach the page.
      const [bazi, ziwei, liuren, liuyao, meihua] = await Promise.all([
        services.bazi.getHistory(),
        services.ziwei.getHistory(),
        services.liuren.getHistory(),
        services.liuyao.getHistory(),
        services.meihua.getHistory(),
      ]);
      return { bazi, ziwei, liuren, liuyao, meihua };
    },
    null,
    { perUser: true },
  );
}

/** Reopens a row in the result screen of its kind; a four-pillars chart without pillars opens nothing. */
function openItem(navigation: Pick<RootNavigation, 'push'>, item: UnifiedHistoryItem) {
  // `type` is the discriminant of the row union: inside a case, `item.record` has that kind's own
  // record type.
  switch (item.type) {
    case 'bazi':
      // The check is against null and undefined, so a chart with an empty pillar list still opens.
      if (item.record.pillars != null) navigation.push(BAZI_PAN_ROUTE, { chart: item.record });
      return;
    case 'ziwei':
      navigation.push(ZIWEI_PAN_ROUTE, { chart: item.record });
      return;
    case 'liuren':
      // This screen takes the result held inside the record, not the record itself.
      navigation.push(LiurenRoute.result, { result: item.record.result });
      return;
    case 'liuyao':
      // The stored record is first turned into the parameters the route expects; the plum-blossom
      // case below does likewise with its own helper.
      navigation.push(LiuyaoRoute.divination, liuyaoParamsFromRecord(item.record));
      return;
    case 'meihua':
      navigation.push(MEIHUA_RESULT_ROUTE, resultParamsForStored(item.record));
  }
}

/** Every reading and chart the user keeps, newest first, under a tab for all and one per kind. */
export function UnifiedHistoryPage({ navigation }: ScreenProps<typeof HistoryRoute.unified>) {
  const strings = useStrings();
  // Built on each render so that the labels follow the current strings. The array also supplies
  // the kind names shown on the rows.
  const tabs: TabStripTab<Tab>[] = [
    { key: 'all', label: strings.historyAll },
    { key: 'bazi', label: strings.baziTitle },
    { key: 'ziwei', label: strings.ziweiTitle },
    { key: 'liuren', label: strings.liurenTitle },
    { key: 'liuyao', label: strings.liuyaoTitle },
    { key: 'meihua', label: strings.meihuaTitle },
  ];
  // The `!` holds because `tabs` has an entry for each `HistoryType`. A new kind without a tab
  // would pass the compiler here and throw when its first row is drawn.
  const kindName = (type: HistoryType) => tabs.find((t) => t.key === type)!.label;
  const [tab, setTab] = useState<Tab>('all');
  const { data, error, loading, refreshing, reload } = useAllHistories();
  // Sorting runs again when `data` changes, not on a tab press or other render. Until there is
  // data, the shared empty lists stand in for it.
  const items = useMemo(() => mergeHistory(data ?? EMPTY_HISTORY), [data]);
  // Filtering keeps the order of the merged list, so a single kind is newest first as well.
  const shownItems = tab === 'all' ? items : items.filter((i) => i.type === tab);
  const failed = error != null;

  // One instant serves all rows of a render, so their ages are measured from the same moment. It
  // moves on when the page renders again, not by a timer.
  const now = new Date();
  return (
    <HistoryScreen
      testID="unified-history-page"
      starCount={25}
      bar={
        <PageBar
          title={strings.history}
          titleColor={colors.textPrimary}
          backTestID="unified-history-back"
          onBack={() => navigation.goBack()}
        />
      }
    >
      <TabStrip tabs={tabs} selected={tab} onSelect={setTab} scrollable testIDPrefix="history-tab-" />
      <HistoryList
        // A failed load shows no row, only the retry; a retry out shows the spinner.
        list={{ records: failed ? [] : shownItems, loading: loading || (refreshing && failed), refreshing }}
        spinner={<ListLoading testID="unified-history-loading" />}
        empty={
          failed ? (
            <ListNote
              text={Texts.failed}
              retry={{ label: Texts.retry, onPress: () => void reload(), testID: 'unified-history-retry' }}
              testID="unified-history-failed"
            />
          ) : (
            <ListNote text={Texts.empty} testID="unified-history-empty" />
          )
        }
        keyOf={(i) => i.key}
        contentContainerStyle={listStyles.cards}
        onRefresh={() => void reload()}
        pullColor={colors.gold}
        platformPullColors
        renderRecord={(item) => (
          <HistoryRow
            item={item}
            kindName={kindName(item.type)}
            now={now}
            onPress={() => openItem(navigation, item)}
          />
        )}
      />
    </HistoryScreen>
  );
}
