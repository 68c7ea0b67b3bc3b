import { useMemo } from 'react';

import { colors } from '@/constants/colors';
import type { BaziModel } from '@/models/BaziModel';
import { BAZI_HISTORY_ROUTE, BAZI_INPUT_ROUTE, BAZI_PAN_ROUTE } from '@/pages/bazi/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ChartInputPage, type ChartInputKind } from '@/pages/divination/ChartInputPage';
import { BaziService } from '@/services/BaziService';
import { useStrings } from '@/widgets/AppServices';

/** The four-pillars entry. */
export function BaziInputPage({ navigation }: ScreenProps<typeof BAZI_INPUT_ROUTE>) {
  const strings = useStrings();
  const kind = useMemo((): ChartInputKind<BaziModel> => {
    const service = new BaziService();
    return {
      key: 'bazi',
      title: strings.baziTitle,
      lead: strings.baziInputTitle,
      accent: colors.baziRed,
      onAccent: colors.textPrimary,
      intro: strings.baziIntro,
      historyRoute: BAZI_HISTORY_ROUTE,
      panRoute: BAZI_PAN_ROUTE,
      request: (birthday, isMale, userName) => service.paiPan(birthday, isMale, userName),
    };
  }, [strings]);
  return <ChartInputPage navigation={navigation} kind={kind} />;
}
