/*
 * One table drives webUrl: http and https addresses come back trimmed, with scheme and host in
 * lower case, and every other row must give null.
 */
import { webUrl } from './externalUrl';

describe('webUrl', () => {
  it.each<[string, string | null]>([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    [' http://example.org ', 'http://example.org/'],
    ['HTTPS://Example.org/x', 'https://example.org/x'],
    ['javascript:alert(1)', null],
    ['tel:10086', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['example.org', null],
    ['https://', null],
    ['', null],
  ])('%p gives %p', (text, expected) => {
    expect(webUrl(text)).toBe(expected);
  });
});
