// What opens a plum-blossom or nine-palace reading: the methods' route names carry these, and the
// history kit builds them from a stored record, so the kit never reaches into a method's folder.
import type { LiuyaoRecordJson } from '@/models/LiuyaoRecord';
import type { CastMethod, MeihuaRecord } from '@/models/MeihuaRecord';
import type { MeihuaResult } from '@/models/MeihuaResult';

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

export interface LiuyaoDivinationParams {
  question: string;
  /** The characters as one text. */
  chars: string;
  /** A stored reading, shown at once without a cast. */
  record?: LiuyaoRecordJson;
}
