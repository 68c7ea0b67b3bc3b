// How a stored reading is opened again, from its own history or from the unified one.
import { LiuyaoRecord } from '@/models/LiuyaoRecord';
import type { MeihuaRecord } from '@/models/MeihuaRecord';
import type { LiuyaoDivinationParams, MeihuaResultParams } from '@/pages/divination/readingParams';
import { MeihuaService } from '@/services/MeihuaService';

/** The plum-blossom page by the names a stored record carries. */
export function resultParamsFromRecord(record: MeihuaRecord): MeihuaResultParams {
  return { question: record.question, record, fromHistory: false };
}

/**
 * A stored plum-blossom reading: in full when its detail rebuilds (and nothing is stored again),
 * else by the names the record carries.
 */
export function resultParamsForStored(record: MeihuaRecord): MeihuaResultParams {
  const result = record.detailJson ? MeihuaService.rebuildResult(record.detailJson) : null;
  if (!result) return resultParamsFromRecord(record);
  return { result, method: record.method, input: record.input, question: record.question, fromHistory: true };
}

/** A stored nine-palace reading: its characters are those of its results. */
export function liuyaoParamsFromRecord(record: LiuyaoRecord): LiuyaoDivinationParams {
  return {
    question: record.question,
    chars: LiuyaoRecord.chars(record),
    record: LiuyaoRecord.toJson(record),
  };
}
