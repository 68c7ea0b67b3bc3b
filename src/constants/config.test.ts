import { config } from '@/constants/config';

describe('config', () => {
  it('links back into the app under the scheme that app.json declares', () => {
    const appJson = require('../../app.json') as { expo: { scheme: string } };
    expect(config.appScheme).toBe(appJson.expo.scheme);
  });
});
