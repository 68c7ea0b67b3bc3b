/*
 * Supplies the shared chart history page with what is particular to purple-star charts: texts,
 * colours, routes and the two service calls. The shared page receives all of this as one object
 * and is given the navigation unchanged.
 */
import { useMemo } from 'react';

import { colors } from '@/constants/colors';
import type { MingPanModel } from '@/models/MingPanModel';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ChartHistoryPage, type ChartHistoryKind } from '@/pages/divination/ChartHistoryPage';
import { ZIWEI_HISTORY_ROUTE, ZIWEI_INPUT_ROUTE, ZIWEI_PAN_ROUTE } from '@/pages/ziwei/routeNames';
import { ziweiColors } from '@/pages/ziwei/ziweiColors';
import { ZiweiService } from '@/services/ZiweiService';
import { useStrings } from '@/widgets/AppServices';
import { useService } from '@/widgets/useService';

/** The purple-star charts the service keeps for the user. */
export function ZiweiHistoryPage({ navigation }: ScreenProps<typeof ZIWEI_HISTORY_ROUTE>) {
  const strings = useStrings();
  const service = useService(ZiweiService);
  // Memoised so that the shared page gets the same object on each render until the service or the
  // strings change.
  const kind = useMemo((): ChartHistoryKind<MingPanModel> => {
    return {
      key: 'ziwei',
      cardKey: 'record_',
      title: strings.ziweiHistory,
      accent: ziweiColors.accent,
      buttonTextColor: colors.background,
      emptyIcon: 'auto-fix',
      buttonLabel: strings.cast,
      panRoute: ZIWEI_PAN_ROUTE,
      inputRoute: ZIWEI_INPUT_ROUTE,
      name: (chart) => chart.userName ?? strings.notSet,
      // A missing part becomes empty text while the separator stays: no lunar date and "木三局" give
      // " · 木三局".
      summary: (chart) => `${chart.lunar ?? ''} · ${chart.wuXingJu ?? ''}`,
      // A missing name is left blank here, not replaced by the "not set" text of the card.
      confirmText: (chart) => `${strings.confirmDelete}: ${chart.userName ?? ''}?`,
      // No chart is refused, even one holding the basics only.
      canOpen: () => true,
      getHistory: () => service.getHistory(),
      deleteHistory: (id) => service.deleteHistory(id),
    };
  }, [service, strings]);
  return <ChartHistoryPage navigation={navigation} kind={kind} />;
}
