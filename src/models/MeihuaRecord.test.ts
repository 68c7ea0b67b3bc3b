/*
 * Checks that a history record survives the trip to JSON and back, and that the two date helpers
 * it depends on agree with each other. Records are built through `fromJson` with a fixed clock, so
 * a fallback date can be told from a parsed one. The first group covers the round trip, copying,
 * defaults and refusals; the second calls the date helpers directly.
 */
import { MeihuaRecord } from '@/models/MeihuaRecord';
import { formatIsoLocalWithOffset, parseExtendedIsoDateTime } from '@/utils/dateTime';

/**
 * Month indexes start at 0, so this is 7 March 2025, 09:05 in the local zone of the test run.
 */
const NOW = new Date(2025, 2, 7, 9, 5, 0);
/**
 * Hands out the same Date object on each call, which lets the fallback cases compare by identity.
 */
const now = () => NOW;

const stored = {
  id: '1741309500000',
  method: 1,
  input: '数字: 12, 7',
  question: '近期的投资运势如何',
  benGuaName: '天泽履',
  huGuaName: '风火家人',
  bianGuaName: '天水讼',
  dongYao: 3,
  tiGuaName: '乾',
  yongGuaName: '兑',
  relation: '体克用',
  analysis: '小吉|体克用|宜守',
  createdAt: '2025-03-07T09:05:00.000+08:00',
  detailJson: null,
};

/**
 * The order counts: arrays are compared position by position, so moving a key in `toJson` fails
 * the round trip test.
 */
const KEYS = [
  'id',
  'method',
  'input',
  'question',
  'benGuaName',
  'huGuaName',
  'bianGuaName',
  'dongYao',
  'tiGuaName',
  'yongGuaName',
  'relation',
  'analysis',
  'createdAt',
  'detailJson',
];

describe('MeihuaRecord JSON', () => {
  it('writes exactly the fourteen keys in order, and reads back what it wrote', () => {
    const record = MeihuaRecord.fromJson(stored, now);
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Going through JSON text proves that the written form holds nothing that text would lose,
    // such as a Date or an undefined value.
    const again = MeihuaRecord.fromJson(JSON.parse(JSON.stringify(json)), now);
    expect(again).toEqual(record);
    // 09:05 at +08:00 is 01:05 UTC. Comparing instants keeps this independent of the local zone,
    // whose offset `toJson` writes instead of the stored one.
    expect(again.createdAt.getTime()).toBe(Date.parse('2025-03-07T01:05:00Z'));
  });

  it('writes an absent question and detail as null', () => {
    const json = MeihuaRecord.fromJson({}, now).toJson();
    expect(json.question).toBeNull();
    expect(json.detailJson).toBeNull();
  });

  it('copies the detail object, also when writing', () => {
    const detail = { benGua: { name: '乾为天' }, dongYao: 2 };
    const record = MeihuaRecord.fromJson({ detailJson: detail }, now);
    // Changes a nested object after reading; a shallow copy would still share `benGua` and let the
    // new name into the record.
    detail.benGua.name = '坤为地';
    expect(record.detailJson).toEqual({ benGua: { name: '乾为天' }, dongYao: 2 });
    const written = record.toJson().detailJson as { benGua: { name: string } };
    written.benGua.name = 'x';
    expect(record.detailJson).toEqual({ benGua: { name: '乾为天' }, dongYao: 2 });
  });

  it('reads missing keys with their defaults', () => {
    const record = MeihuaRecord.fromJson({}, now);
    expect(record).toMatchObject({
      id: '',
      method: 'time',
      input: '',
      question: null,
      benGuaName: '',
      dongYao: 1,
      relation: '',
      analysis: '',
      createdAt: NOW,
      detailJson: null,
    });
  });

  // The stored number is a position in `castMethods`, so reordering that list would change the
  // meaning of records already saved.
  it.each([
    [0, 'time'],
    [1, 'number'],
    [2, 'text'],
  ])('reads method %i as %s', (method, name) => {
    expect(MeihuaRecord.fromJson({ method }, now).method).toBe(name);
  });

  // Each patch is laid over a valid record, so the patched field alone can cause the throw. Method
  // 3 and method -1 both index past the list and give undefined, which `fromJson` refuses.
  it.each([
    ['a method index of 3', { method: 3 }],
    ['a method index of -1', { method: -1 }],
    ['a method given as a word', { method: 'time' }],
    ['a moving line of 0', { dongYao: 0 }],
    ['a moving line of 7', { dongYao: 7 }],
    ['a moving line given as a text', { dongYao: '2' }],
    ['an id that is a number', { id: 5 }],
    ['a question that is no text', { question: 5 }],
    ['a detail that is no object', { detailJson: '{}' }],
    ['a detail that is a list', { detailJson: [] }],
    ['a date that is no text', { createdAt: 1741309500000 }],
  ])('raises for %s', (_, patch) => {
    expect(() => MeihuaRecord.fromJson({ ...stored, ...patch }, now)).toThrow();
  });

  // Text that cannot be read as a date falls back to the clock, while a `createdAt` of another
  // type raises. 30 February is included because the Date constructor would roll it over to 2
  // March instead of refusing it.
  it.each(['', 'yesterday', 'March 7, 2025', '2025-02-30T10:00:00', '2025-13-01', '2025-03-07T25:00'])(
    'an unreadable date %p gives the current time',
    (createdAt) => {
      expect(MeihuaRecord.fromJson({ createdAt }, now).createdAt).toBe(NOW);
    },
  );
});

describe('ISO-8601 texts', () => {
  // An offset is subtracted to reach UTC: 09:05 at -05 becomes 14:05. Digits beyond milliseconds
  // are cut, so .123456 counts as 123 ms, and a text without a zone is taken as local time.
  it.each([
    ['2025-03-07T09:05:00Z', Date.UTC(2025, 2, 7, 9, 5)],
    ['2025-03-07T09:05:00.123456+08:00', Date.UTC(2025, 2, 7, 1, 5, 0, 123)],
    ['2025-03-07T09:05:00+0800', Date.UTC(2025, 2, 7, 1, 5)],
    ['2025-03-07 09:05:00-05', Date.UTC(2025, 2, 7, 14, 5)],
    ['2025-03-07T09:05', new Date(2025, 2, 7, 9, 5).getTime()],
    ['2025-03-07', new Date(2025, 2, 7).getTime()],
  ])('%s is read with the zone it carries', (text, ms) => {
    expect(parseExtendedIsoDateTime(text)?.getTime()).toBe(ms);
  });

  it('writes local time with its offset and reads it back to the same moment', () => {
    const date = new Date(2025, 2, 7, 9, 5, 7, 42);
    const text = formatIsoLocalWithOffset(date);
    // The 42 ms must be padded to .042, and the offset is matched only by shape because it depends
    // on where the tests run.
    expect(text).toMatch(/^2025-03-07T09:05:07\.042[+-]\d{2}:\d{2}$/);
    expect(parseExtendedIsoDateTime(text)?.getTime()).toBe(date.getTime());
  });
});
