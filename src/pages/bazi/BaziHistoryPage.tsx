/*
 * Binds the shared chart history screen to four-pillars charts. The page draws nothing itself: it
 * gathers texts, routes, reading helpers and the service's load and delete calls into one kind
 * object, then passes that with the navigation to ChartHistoryPage.
 */
import { useMemo } from 'react';

import { colors } from '@/constants/colors';
import type { BaziModel } from '@/models/BaziModel';
import { baziColors } from '@/pages/bazi/baziColors';
import { deleteConfirmText, historyName, historySummaryLine } from '@/pages/bazi/baziReading';
import { BAZI_HISTORY_ROUTE, BAZI_INPUT_ROUTE, BAZI_PAN_ROUTE } from '@/pages/bazi/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ChartHistoryPage, type ChartHistoryKind } from '@/pages/divination/ChartHistoryPage';
import { BaziService } from '@/services/BaziService';
import { useStrings } from '@/widgets/AppServices';
import { useService } from '@/widgets/useService';

/** The four-pillars charts the service keeps for the user. */
export function BaziHistoryPage({ navigation }: ScreenProps<typeof BAZI_HISTORY_ROUTE>) {
  const strings = useStrings();
  const service = useService(BaziService);
  // The object keeps its identity until the service or the strings change, so a re-render alone
  // does not look like a new kind to code that compares by reference.
  const kind = useMemo((): ChartHistoryKind<BaziModel> => {
    return {
      key: 'bazi',
      cardKey: 'bazi_',
      title: strings.baziHistory,
      accent: baziColors.accent,
      buttonTextColor: colors.textPrimary,
      emptyIcon: 'history',
      buttonLabel: strings.startCalculation,
      panRoute: BAZI_PAN_ROUTE,
      inputRoute: BAZI_INPUT_ROUTE,
      name: historyName,
      summary: historySummaryLine,
      confirmText: (chart) => deleteConfirmText(chart, strings),
      // Only a null or undefined pillars list bars a record from opening; an empty list still
      // passes.
      canOpen: (chart) => chart.pillars != null,
      getHistory: () => service.getHistory(),
      deleteHistory: (id) => service.deleteHistory(id),
    };
  }, [service, strings]);
  return <ChartHistoryPage navigation={navigation} kind={kind} />;
}
