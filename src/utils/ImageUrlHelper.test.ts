/*
 * Checks two pure text functions by table: one turns a stored image path into an address to fetch,
 * the other tells from a version text whether the system is OHOS. Neither needs a device or a
 * network.
 */
import { ImageUrlHelper } from '@/utils/ImageUrlHelper';
import { isOhosVersionText } from '@/utils/PlatformUtils';

/**
 * Passed explicitly, so the results do not depend on the app's configuration. The base has no
 * trailing slash; a service path brings its own.
 */
const base = 'https://svc.example/api';
const avatar = 'avatars.example';

describe('ImageUrlHelper.resolveImageUrl', () => {
  // The scheme test is case-sensitive, and only the first "/svg" is replaced: "/svg/x/svg" becomes
  // "/png/x/svg". On other hosts "/svg" is left alone.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', '', undefined],
    ['service path', '/media/a.png', 'https://svc.example/api/media/a.png'],
    ['path without slash', 'media/a.png', 'https://svc.example/apimedia/a.png'],
    ['other https with /svg', 'https://cdn.example/svg/a.svg', 'https://cdn.example/svg/a.svg'],
    [
      'capital HTTPS is a path',
      'HTTPS://cdn.example/a.png',
      'https://svc.example/apiHTTPS://cdn.example/a.png',
    ],
    ['avatar svg', `https://${avatar}/7.x/svg?seed=1`, `https://${avatar}/7.x/png?seed=1`],
    ['avatar svg twice', `https://${avatar}/svg/x/svg`, `https://${avatar}/png/x/svg`],
    ['avatar without svg', `http://${avatar}/7.x/png?seed=1`, `http://${avatar}/7.x/png?seed=1`],
  ])('%s', (_label, path, expected) => {
    expect(ImageUrlHelper.resolveImageUrl(path, base, avatar)).toBe(expected);
  });
});

describe('isOhosVersionText', () => {
  it.each([
    ['HarmonyOS 4.0', true],
    ['OpenHarmony-4.1', true],
    ['ohos 5', true],
    ['Android 14', false],
    ['', false],
  ])('%p → %p', (text, expected) => {
    expect(isOhosVersionText(text)).toBe(expected);
  });
});
