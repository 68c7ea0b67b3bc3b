/*
 * Checks how the flat form of a reading is resolved against the hexagram and trigram tables and
 * written back. `full` is a valid reading with full names, and the tests either vary it field by
 * field or start from a nearly empty object to reach the defaults. Lenient cases, such as unknown
 * relations and nulls, are kept apart from values that must raise.
 */
import { MeihuaResult } from '@/models/MeihuaResult';

const full = {
  benGuaName: '天泽履',
  huGuaName: '风火家人',
  bianGuaName: '天水讼',
  dongYao: 3,
  tiGuaName: '乾',
  yongGuaName: '兑',
  relation: 'tiKeChi',
  analysis: '宜守',
};

describe('MeihuaResult.fromJson', () => {
  it('reads the flat form and writes it back in order with full names', () => {
    const result = MeihuaResult.fromJson({ ...full, benGuaName: '履', huGuaName: '家人' });
    expect(result.benGua.name).toBe('天泽履');
    expect(result.tiGua.nature).toBe('天');
    // Comparing entries instead of objects makes key order part of the check, and shows 履 and 家人
    // written back as full names.
    expect(Object.entries(result.toJson())).toEqual(Object.entries(full));
  });

  it('reads a form with every key missing as 乾为天 three times, line 1, 乾/乾, biHe', () => {
    expect(MeihuaResult.fromJson({}).toJson()).toEqual({
      benGuaName: '乾为天',
      huGuaName: '乾为天',
      bianGuaName: '乾为天',
      dongYao: 1,
      tiGuaName: '乾',
      yongGuaName: '乾',
      relation: 'biHe',
      analysis: '',
    });
  });

  // The Chinese label and the identifier lead to the same relation; a text that is neither, like
  // 凶, ends as biHe.
  it.each([
    ['用克体', 'yongKeTi'],
    ['yongKeTi', 'yongKeTi'],
    ['凶', 'biHe'],
  ])('relation %p reads as %s', (relation, id) => {
    expect(MeihuaResult.fromJson({ relation }).relation).toBe(id);
  });

  it('treats null like a missing key', () => {
    expect(MeihuaResult.fromJson({ benGuaName: null, dongYao: null }).toJson()).toMatchObject({
      benGuaName: '乾为天',
      dongYao: 1,
    });
  });

  // 2.5 lies within 1..6, so its refusal has to come from the integer check and not from the range
  // check.
  it.each([
    ['a name that is no text', { benGuaName: 5 }],
    ['a trigram name that is no text', { tiGuaName: ['乾'] }],
    ['a moving line that is a text', { dongYao: '3' }],
    ['a moving line that is no integer', { dongYao: 2.5 }],
    ['a moving line below 1', { dongYao: 0 }],
    ['a moving line above 6', { dongYao: 7 }],
    ['a relation that is no text', { relation: 1 }],
    ['an analysis that is no text', { analysis: {} }],
  ])('raises for %s', (_, patch) => {
    expect(() => MeihuaResult.fromJson({ ...full, ...patch })).toThrow();
  });
});
