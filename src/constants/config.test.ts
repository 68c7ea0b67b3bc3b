/*
 * Checks that the app's link scheme equals the one in app.json and how resolveApiBase combines a
 * setting with a page origin.
 */
import { config, resolveApiBase } from '@/constants/config';

describe('config', () => {
  it('links back into the app under the scheme that app.json declares', () => {
    const appJson = require('../../app.json') as { expo: { scheme: string } };
    expect(config.appScheme).toBe(appJson.expo.scheme);
  });

  it.each([
    [
      'a full URL is kept, less its trailing slash',
      'https://svc.example/api/',
      'http://web.example',
      'https://svc.example/api',
    ],
    ['a path is found on the page origin', '/api', 'http://127.0.0.1:4123', 'http://127.0.0.1:4123/api'],
    [
      'no setting points at the local stand-in',
      undefined,
      'http://127.0.0.1:4123',
      'http://127.0.0.1:8787/api',
    ],
    ['a path without a page origin stays a path', '/api', undefined, '/api'],
  ])('the service root: %s', (_case, setting, origin, expected) => {
    // The origin counts just for a setting that starts with "/"; a missing setting takes the
    // default, itself a full URL.
    expect(resolveApiBase(setting, origin)).toBe(expected);
  });
});
