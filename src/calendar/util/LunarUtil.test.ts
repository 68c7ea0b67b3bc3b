/*
 * Checks LunarUtil's almanac lists and small lookups against fixed inputs. The almanac cases read
 * the packed table through an index that the first lookup builds and later ones share, so they
 * depend on the table's data as well as its parsing.
 */
import { activityNames, LunarUtil, sexagenaryNames } from './LunarUtil';

describe('LunarUtil day almanac', () => {
  it.each([
    [
      '己丑',
      '壬子',
      [
        '交易',
        '立券',
        '纳财',
        '安床',
        '裁衣',
        '造畜稠',
        '安葬',
        '谢土',
        '启钻',
        '除服',
        '成服',
        '修坟',
        '立碑',
        '移柩',
        '入殓',
      ],
      ['开光', '嫁娶', '开市', '动土', '破土'],
    ],
    // The last month of the same entry's list.
    ['丁丑', '壬子', null, ['开光', '嫁娶', '开市', '动土', '破土']],
    ['乙酉', '辛未', ['诸事不宜'], ['入殓', '安葬', '开市', '交易']],
    ['癸酉', '辛未', ['诸事不宜'], ['入殓', '安葬', '开市', '交易']],
    ['庚辰', '庚子', ['无'], ['诸事不宜']],
    ['丙辰', '庚子', ['无'], ['诸事不宜']],
    // An entry of ten months over two branches.
    ['辛未', '丙戌', ['祭祀', '解除', '馀事勿取'], ['诸事不宜']],
    ['乙丑', '丙戌', ['祭祀', '解除', '馀事勿取'], ['诸事不宜']],
  ])('month %s, day %s', (month, day, yi, ji) => {
    // A null yi leaves the suitable list unchecked for that row.
    if (yi) expect(LunarUtil.getDayYi(month, day)).toEqual(yi);
    expect(LunarUtil.getDayJi(month, day)).toEqual(ji);
  });

  // An unknown text has index -1, which hex writes as FF, so the first row looks up key FF15 (乙酉
  // is 21).
  it.each([
    ['a day text that is no stem-branch pair', '乙酉', '辛'],
    ['a month text that is no stem-branch pair', '', '辛未'],
    ['two unknown texts', 'xx', 'yy'],
  ])('%s gives the one item 无', (_, month, day) => {
    expect(LunarUtil.getDayYi(month, day)).toEqual(['无']);
    expect(LunarUtil.getDayJi(month, day)).toEqual(['无']);
  });

  // Months of one entry share their stored lists, so without a copy the push would show up in
  // later lookups.
  it('returns a new list each time', () => {
    const a = LunarUtil.getDayYi('乙酉', '辛未');
    a.push('x');
    expect(LunarUtil.getDayYi('乙酉', '辛未')).toEqual(['诸事不宜']);
  });

  it('has the 60 pairs and the 142 activities', () => {
    // A repeated name would leave its second position unreachable, since indexOf stops at the
    // first.
    expect(sexagenaryNames).toHaveLength(60);
    expect(new Set(sexagenaryNames).size).toBe(60);
    expect(activityNames).toHaveLength(142);
    expect([activityNames[0x88], activityNames[0x89], activityNames[0x8d]]).toEqual([
      '诸事不宜',
      '馀事勿取',
      '无',
    ]);
  });
});

describe('LunarUtil small lookups', () => {
  it.each([
    ['甲子', 0],
    ['癸亥', 59],
    ['辛未', 7],
    ['子甲', -1],
    ['', -1],
  ])('getJiaZiIndex(%p) = %p', (text, index) => {
    expect(LunarUtil.getJiaZiIndex(text)).toBe(index);
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [10, '0A'],
    [59, '3B'],
    [255, 'FF'],
    [256, '00'],
    [-1, 'FF'],
  ])('hex(%p) = %p', (n, text) => {
    expect(LunarUtil.hex(n)).toBe(text);
  });

  // Times compare as text: 12:30:45 is cut to 12:30 and falls within 11:00..12:59, while 24:00
  // sorts past 22:59 and drops to 0.
  it.each([
    ['23:30', 0],
    ['23:00', 0],
    ['00:00', 0],
    ['00:59', 0],
    ['24:00', 0],
    ['01:00', 1],
    ['02:59', 1],
    ['03:00', 2],
    ['11:00', 6],
    ['12:30:45', 6],
    ['21:00', 11],
    ['22:59', 11],
    ['', 0],
    ['noon', 0],
  ])('getTimeZhiIndex(%p) = %p', (hm, index) => {
    expect(LunarUtil.getTimeZhiIndex(hm)).toBe(index);
  });
});
