/*
 * Sets up the shared chart input screen for four-pillars charts. ChartInputPage receives one kind
 * object with the texts, colours and history route, and with two steps: request asks the service
 * for a chart from birthday, sex and name, and openChart pushes the chart page with the record
 * itself in the route params.
 */
import { useMemo } from 'react';

import { colors } from '@/constants/colors';
import type { BaziModel } from '@/models/BaziModel';
import { BAZI_HISTORY_ROUTE, BAZI_INPUT_ROUTE, BAZI_PAN_ROUTE } from '@/pages/bazi/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ChartInputPage, type ChartInputKind } from '@/pages/divination/ChartInputPage';
import { BaziService } from '@/services/BaziService';
import { useStrings } from '@/widgets/AppServices';
import { useService } from '@/widgets/useService';

/** The four-pillars entry. */
export function BaziInputPage({ navigation }: ScreenProps<typeof BAZI_INPUT_ROUTE>) {
  const strings = useStrings();
  const service = useService(BaziService);
  // Rebuilt only when the strings or the service change.
  const kind = useMemo(
    (): ChartInputKind<BaziModel> => ({
      key: 'bazi',
      title: strings.baziTitle,
      lead: strings.baziInputTitle,
      accent: colors.baziRed,
      onAccent: colors.textPrimary,
      intro: strings.baziIntro,
      historyRoute: BAZI_HISTORY_ROUTE,
      request: (birthday, isMale, userName) => service.paiPan(birthday, isMale, userName),
      openChart: (navigation, chart) => navigation.push(BAZI_PAN_ROUTE, { chart }),
    }),
    [strings, service],
  );
  return <ChartInputPage navigation={navigation} kind={kind} />;
}
