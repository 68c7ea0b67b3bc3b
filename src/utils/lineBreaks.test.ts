/*
 * Pins where the zero-width spaces go; they are written as escapes because the character itself
 * cannot be seen.
 */
import { breakableAfter } from '@/utils/lineBreaks';

describe('breakableAfter', () => {
  it.each([
    ['Manual Month/Day/Hour', '/', 'Manual Month/\u200BDay/\u200BHour'],
    ['phone_13700137000@phone.tavri.app', '@', 'phone_13700137000@\u200Bphone.tavri.app'],
    ['手动输入月日时', '/', '手动输入月日时'],
    ['', '/@', ''],
  ])('%p after %p', (text, separators, shown) => {
    expect(breakableAfter(text, separators)).toBe(shown);
  });
});
