/*
 * Runs two pure functions over tables of cases: one names the first rule a password change breaks,
 * the other picks the text shown for a refused request. Both get the Chinese strings, so the
 * expected values are the literal texts a user reads, and rewording one of those strings fails
 * here too.
 */
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import type { ApiResponse } from '@/models/ApiResponse';

import { passwordChangeError, refusalText, type PasswordChange } from './accountForms';

// Three empty fields also break the length rule, so the first row fails if the old-password check
// moves below it. Length is counted in UTF-16 units, and each of the six Chinese characters used
// is one unit.
describe('the password change form', () => {
  it.each<[string, PasswordChange, string | null]>([
    ['all three empty asks for the old one only', { old: '', new: '', confirmation: '' }, '请输入旧密码'],
    [
      'the length comes before the match',
      { old: 'old-pass', new: 'abcde', confirmation: 'xyz' },
      '密码至少6位',
    ],
    ['six characters are enough', { old: 'old-pass', new: 'abcdef', confirmation: 'abcdef' }, null],
    [
      'six Chinese characters count as six',
      { old: 'old-pass', new: '道法自然清静', confirmation: '道法自然清静' },
      null,
    ],
    [
      'a different confirmation',
      { old: 'old-pass', new: 'abcdef', confirmation: 'abcdeg' },
      '两次密码不一致',
    ],
    [
      'the same as the old one',
      { old: 'abcdef', new: 'abcdef', confirmation: 'abcdef' },
      '新密码不能与旧密码相同',
    ],
    // Blanks are part of a password, as sign-in and registration take them.
    ['an old password of blanks is a password', { old: '   ', new: 'abcdef', confirmation: 'abcdef' }, null],
    ['blanks around the new one count', { old: 'abcdef', new: ' abcdef', confirmation: ' abcdef' }, null],
    [
      'a confirmation differing only by a blank',
      { old: 'old-pass', new: 'abcdef', confirmation: 'abcdef ' },
      '两次密码不一致',
    ],
    ['five letters and a blank are six', { old: 'old-pass', new: 'abcde ', confirmation: 'abcde ' }, null],
  ])('%s', (_name, form, error) => {
    expect(passwordChangeError(form, ZhCNStrings)).toBe(error);
  });
});

// The error of 3 is a number and only a string counts, so that row falls through to the message.
describe('the text of a refused account request', () => {
  it.each<[string, ApiResponse, string]>([
    [
      'the answer’s "error" first',
      { success: false, data: { error: '密码错误' }, message: '请求失败' },
      '密码错误',
    ],
    ['else its message', { success: false, data: { error: 3 }, message: '请求失败' }, '请求失败'],
    ['else our own text', { success: false }, '操作失败'],
  ])('%s', (_name, response, text) => {
    expect(refusalText(response, ZhCNStrings)).toBe(text);
  });
});
