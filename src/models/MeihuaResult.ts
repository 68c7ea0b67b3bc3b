import { readDongYao } from '@/models/MeihuaJson';
import { readText, type JsonObject } from '@/models/recordReader';
import {
  findHexagram,
  findTrigram,
  readRelation,
  type Hexagram,
  type TiYongRelation,
  type Trigram,
} from '@/models/meihuaTables';

/** The flat JSON form of a reading, keys in the order they are written. */
export interface MeihuaResultJson {
  benGuaName: string;
  huGuaName: string;
  bianGuaName: string;
  dongYao: number;
  tiGuaName: string;
  yongGuaName: string;
  relation: TiYongRelation;
  analysis: string;
  [key: string]: unknown;
}

/** A plum-blossom reading resolved against the built-in tables. */
export class MeihuaResult {
  private constructor(
    readonly benGua: Hexagram,
    readonly huGua: Hexagram,
    readonly bianGua: Hexagram,
    /** Moving line, 1 (bottom) to 6 (top). */
    readonly dongYao: number,
    readonly tiGua: Trigram,
    readonly yongGua: Trigram,
    readonly relation: TiYongRelation,
    /** The service's analysis; empty when it sent none. */
    readonly analysis: string,
  ) {}

  /**
   * Reads the flat form. Names may be full or short; names and relations the tables do not know
   * resolve to 乾为天, 乾 and 比和. A present value of the wrong kind, or a moving line outside
   * 1..6, raises.
   */
  static fromJson(map: JsonObject): MeihuaResult {
    return new MeihuaResult(
      findHexagram(readText(map, 'benGuaName', '')),
      findHexagram(readText(map, 'huGuaName', '')),
      findHexagram(readText(map, 'bianGuaName', '')),
      readDongYao(map),
      findTrigram(readText(map, 'tiGuaName', '')),
      findTrigram(readText(map, 'yongGuaName', '')),
      readRelation(readText(map, 'relation', 'biHe')),
      readText(map, 'analysis', ''),
    );
  }

  /** Always the full names, also for a reading read from short ones. */
  toJson(): MeihuaResultJson {
    return {
      benGuaName: this.benGua.name,
      huGuaName: this.huGua.name,
      bianGuaName: this.bianGua.name,
      dongYao: this.dongYao,
      tiGuaName: this.tiGua.name,
      yongGuaName: this.yongGua.name,
      relation: this.relation,
      analysis: this.analysis,
    };
  }
}
