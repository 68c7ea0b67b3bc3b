import { readDongYao } from '@/models/MeihuaJson';
import {
  copyJson,
  readInteger,
  readObject,
  readText,
  RecordFormatError,
  type JsonObject,
} from '@/models/recordReader';
import { formatIsoLocalWithOffset, parseExtendedIsoDateTime } from '@/utils/dateTime';

/** How a reading was cast; a record stores the index, the cast request sends the identifier. */
export type CastMethod = 'time' | 'number' | 'text';

export const castMethods: readonly CastMethod[] = Object.freeze(['time', 'number', 'text']);

/** The Chinese method labels of the copy text, the history cards and the names-only view. */
export const castMethodLabels: Readonly<Record<CastMethod, string>> = Object.freeze({
  time: '时间起卦',
  number: '数字起卦',
  text: '文字起卦',
});

export interface MeihuaRecordFields {
  id: string;
  method: CastMethod;
  input: string;
  question: string | null;
  benGuaName: string;
  huGuaName: string;
  bianGuaName: string;
  dongYao: number;
  tiGuaName: string;
  yongGuaName: string;
  relation: string;
  analysis: string;
  createdAt: Date;
  detailJson: JsonObject | null;
}

/** The JSON form: exactly these fourteen keys, in this order. */
export interface MeihuaRecordJson {
  id: string;
  method: number;
  input: string;
  question: string | null;
  benGuaName: string;
  huGuaName: string;
  bianGuaName: string;
  dongYao: number;
  tiGuaName: string;
  yongGuaName: string;
  relation: string;
  analysis: string;
  createdAt: string;
  detailJson: JsonObject | null;
}

/**
 * A reading as the history holds it. Device records keep the luck, relation name and the service's
 * analysis joined by "|" in `analysis` and have no detail; service records carry the service's
 * detail object, from which the full reading is rebuilt.
 */
export class MeihuaRecord implements MeihuaRecordFields {
  readonly id: string;
  readonly method: CastMethod;
  readonly input: string;
  readonly question: string | null;
  readonly benGuaName: string;
  readonly huGuaName: string;
  readonly bianGuaName: string;
  readonly dongYao: number;
  readonly tiGuaName: string;
  readonly yongGuaName: string;
  readonly relation: string;
  readonly analysis: string;
  readonly createdAt: Date;
  readonly detailJson: JsonObject | null;

  constructor(fields: MeihuaRecordFields) {
    this.id = fields.id;
    this.method = fields.method;
    this.input = fields.input;
    this.question = fields.question;
    this.benGuaName = fields.benGuaName;
    this.huGuaName = fields.huGuaName;
    this.bianGuaName = fields.bianGuaName;
    this.dongYao = fields.dongYao;
    this.tiGuaName = fields.tiGuaName;
    this.yongGuaName = fields.yongGuaName;
    this.relation = fields.relation;
    this.analysis = fields.analysis;
    this.createdAt = fields.createdAt;
    this.detailJson = fields.detailJson;
  }

  /**
   * Reads a stored record with the defaults of missing keys. A present value of the wrong kind, a
   * method index outside 0..2 or a moving line outside 1..6 raises.
   */
  static fromJson(map: JsonObject, now: () => Date = () => new Date()): MeihuaRecord {
    const methodIndex = readInteger(map, 'method', 0);
    const method = castMethods[methodIndex];
    if (method === undefined) throw new RecordFormatError(`"method" ${methodIndex} is no casting method`);
    const createdText = readText(map, 'createdAt', null);
    const detail = readObject(map, 'detailJson');
    return new MeihuaRecord({
      id: readText(map, 'id', ''),
      method,
      input: readText(map, 'input', ''),
      question: readText(map, 'question', null),
      benGuaName: readText(map, 'benGuaName', ''),
      huGuaName: readText(map, 'huGuaName', ''),
      bianGuaName: readText(map, 'bianGuaName', ''),
      dongYao: readDongYao(map),
      tiGuaName: readText(map, 'tiGuaName', ''),
      yongGuaName: readText(map, 'yongGuaName', ''),
      relation: readText(map, 'relation', ''),
      analysis: readText(map, 'analysis', ''),
      createdAt: (createdText != null ? parseExtendedIsoDateTime(createdText) : null) ?? now(),
      detailJson: detail ? copyJson(detail) : null,
    });
  }

  toJson(): MeihuaRecordJson {
    return {
      id: this.id,
      method: castMethods.indexOf(this.method),
      input: this.input,
      question: this.question,
      benGuaName: this.benGuaName,
      huGuaName: this.huGuaName,
      bianGuaName: this.bianGuaName,
      dongYao: this.dongYao,
      tiGuaName: this.tiGuaName,
      yongGuaName: this.yongGuaName,
      relation: this.relation,
      analysis: this.analysis,
      createdAt: formatIsoLocalWithOffset(this.createdAt),
      detailJson: this.detailJson ? copyJson(this.detailJson) : null,
    };
  }
}
