import type { CastMethod, MeihuaRecord } from '@/models/MeihuaRecord';
import type { MeihuaResult } from '@/models/MeihuaResult';

/** The stack names of the plum-blossom screens, for pages that open them. */
export const MEIHUA_INPUT_ROUTE = 'MeihuaInputPage';
export const MEIHUA_RESULT_ROUTE = 'MeihuaResultPage';
export const MEIHUA_HISTORY_ROUTE = 'MeihuaHistoryPage';

/** A fresh reading (result, method, input, question) or, with `record`, a stored one shown by its names. */
export interface MeihuaResultParams {
  result?: MeihuaResult;
  method?: CastMethod;
  input?: string;
  question?: string | null;
  record?: MeihuaRecord;
  /** A stored reading reopened with a rebuilt result: shown in full, never stored again. */
  fromHistory?: boolean;
}

export type MeihuaParamList = {
  [MEIHUA_INPUT_ROUTE]: undefined;
  [MEIHUA_RESULT_ROUTE]: MeihuaResultParams;
  [MEIHUA_HISTORY_ROUTE]: undefined;
};
