/*
 * Runs sample texts through `checkContentCompliance` and compares the verdict and its message. One
 * table pairs texts to refuse with the message expected, another holds texts that must pass,
 * several just short of a rule. The remaining cases fix the order of the rules and the choice of
 * language. Refusals in Chinese are looked up in the string table, so rewording it leaves them
 * valid.
 */
import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';

import { checkContentCompliance } from './contentCheck';

const zh = ZhCNStrings;

/** A case's name: the text itself, or its length when it is too long to read in a report. */
const named = (text: string) =>
  text.length > 40 ? `${text.length} code units of ${text.slice(0, 2)}` : JSON.stringify(text);

describe('checkContentCompliance', () => {
  // '微信13812345678' fits the WeChat rule as well, but the phone rule stands earlier. The phone
  // pattern has no anchors, so it also finds its eleven digits inside a longer run.
  it.each(
    (
      [
        ['你就是个垃圾', zh.contentSensitive],
        ['不要死记硬背', zh.contentSensitive],
        ['杀青了', zh.contentSensitive],
        ['赌博害人', zh.contentSensitive],
        ['看这里 http://a.cn', zh.linkNotAllowed],
        ['HTTPS://A.CN', zh.linkNotAllowed],
        ['去 WwW.example.org 看看', zh.linkNotAllowed],
        ['电话13812345678', zh.phoneNotAllowed],
        ['编号 0013812345678999', zh.phoneNotAllowed],
        ['微信13812345678', zh.phoneNotAllowed],
        ['qq12345', zh.qqNotAllowed],
        ['QQ：123456789012', zh.qqNotAllowed],
        ['企鹅 : 12345', zh.qqNotAllowed],
        ['加微信：abc_12', zh.wechatNotAllowed],
        ['WeChat tavri-01', zh.wechatNotAllowed],
        ['VX abcde', zh.wechatNotAllowed],
        ['v号\u3000abcde', zh.wechatNotAllowed],
        ['微abcde', zh.wechatNotAllowed],
        // 600 emoji fit a field of 1000 characters, yet are 1200 code units.
        ['😀'.repeat(600), zh.contentTooLong],
        ['a'.repeat(1001), zh.contentTooLong],
        [' \n\u3000', zh.contentOnlySpaces],
      ] as const
    ).map(([text, message]) => [named(text), text, message]),
  )('refuses %s with its rule', (_name, text, message) => {
    expect(checkContentCompliance(text, zh)).toEqual({ passed: false, message });
  });

  // 'QQ1234' is one digit short, 号 is no separator the QQ pattern accepts, and 'Qq' is neither
  // spelling it knows. 500 emoji make exactly 1000 code units, the longest length allowed.
  it.each(
    [
      '一段平常的修行心得',
      'QQ1234',
      'QQ号12345',
      'Qq12345',
      '微abcd',
      '1234567890',
      '12812345678',
      'http:/a.cn',
      'a'.repeat(1000),
      '😀'.repeat(500),
    ].map((text) => [named(text), text]),
  )('lets %s through', (_name, text) => {
    expect(checkContentCompliance(text, zh)).toEqual({ passed: true, message: '合规' });
  });

  it('takes the first rule that matches', () => {
    expect(checkContentCompliance('垃圾 http://a.cn 13812345678', zh).message).toBe(zh.contentSensitive);
    expect(checkContentCompliance('www.a.cn QQ12345', zh).message).toBe(zh.linkNotAllowed);
  });

  it('speaks the language of the table it is given', () => {
    // Written out here, so the wording of the English table is pinned too.
    expect(checkContentCompliance('qq12345', EnStrings)).toEqual({
      passed: false,
      message: 'QQ numbers not allowed',
    });
  });
});
