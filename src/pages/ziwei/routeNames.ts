import type { MingPanModel } from '@/models/MingPanModel';

/** The stack names of the purple-star screens, for pages that open them. */
export const ZIWEI_INPUT_ROUTE = 'ZiweiInputPage';
export const ZIWEI_PAN_ROUTE = 'ZiweiPanPage';
export const ZIWEI_HISTORY_ROUTE = 'ZiweiHistoryPage';

/** The chart page draws the one chart it is given. */
export interface ZiweiPanParams {
  chart: MingPanModel;
}

export type ZiweiParamList = {
  [ZIWEI_INPUT_ROUTE]: undefined;
  [ZIWEI_PAN_ROUTE]: ZiweiPanParams;
  [ZIWEI_HISTORY_ROUTE]: undefined;
};
