import type { BaziModel } from '@/models/BaziModel';

/** The stack names of the four-pillars screens, for pages that open them. */
export const BAZI_INPUT_ROUTE = 'BaziInputPage';
export const BAZI_PAN_ROUTE = 'BaziPanPage';
export const BAZI_HISTORY_ROUTE = 'BaziHistoryPage';

/** The chart page draws the one chart it is given. */
export interface BaziPanParams {
  chart: BaziModel;
}

export type BaziParamList = {
  [BAZI_INPUT_ROUTE]: undefined;
  [BAZI_PAN_ROUTE]: BaziPanParams;
  [BAZI_HISTORY_ROUTE]: undefined;
};
