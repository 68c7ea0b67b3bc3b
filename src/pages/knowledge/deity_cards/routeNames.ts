/*
 * Ties the deity detail route's name to the params it takes.
 */
import type { DeityData } from '@/models/DeityData';

export const DEITY_DETAIL_ROUTE = 'DeityDetailPage';

export interface DeityDetailParams {
  deity: DeityData;
}

export type DeityCardParamList = {
  [DEITY_DETAIL_ROUTE]: DeityDetailParams;
};
