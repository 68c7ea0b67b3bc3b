/*
 * Describes the purple-star form to the shared chart input page: its texts and colours, how a
 * chart is requested and which page shows it. The shared page is handed this description together
 * with the navigation.
 */
import { useMemo } from 'react';

import type { MingPanModel } from '@/models/MingPanModel';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ChartInputPage, type ChartInputKind } from '@/pages/divination/ChartInputPage';
import { ZIWEI_HISTORY_ROUTE, ZIWEI_INPUT_ROUTE, ZIWEI_PAN_ROUTE } from '@/pages/ziwei/routeNames';
import { ziweiColors } from '@/pages/ziwei/ziweiColors';
import { ZiweiService } from '@/services/ZiweiService';
import { useStrings } from '@/widgets/AppServices';
import { useService } from '@/widgets/useService';

/** The purple-star entry. */
export function ZiweiInputPage({ navigation }: ScreenProps<typeof ZIWEI_INPUT_ROUTE>) {
  const strings = useStrings();
  const service = useService(ZiweiService);
  // Kept across renders and rebuilt when the strings or the service change, so a new language
  // reaches the form's texts.
  const kind = useMemo(
    (): ChartInputKind<MingPanModel> => ({
      key: 'ziwei',
      title: strings.ziweiTitle,
      lead: strings.ziweiDesc,
      accent: ziweiColors.accent,
      onAccent: ziweiColors.onAccent,
      intro: strings.ziweiIntro,
      historyRoute: ZIWEI_HISTORY_ROUTE,
      request: (birthday, isMale, userName) => service.paiPan(birthday, isMale, userName),
      // The navigation here is the argument passed by the caller, not the component's own of the
      // same name; using the argument keeps it out of the memo's dependencies.
      openChart: (navigation, chart) => navigation.push(ZIWEI_PAN_ROUTE, { chart }),
    }),
    [strings, service],
  );
  return <ChartInputPage navigation={navigation} kind={kind} />;
}
