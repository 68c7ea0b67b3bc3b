import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiService } from '@/services/ApiService';
import { JPushService } from '@/services/JPushService';
import { TokenStorage } from '@/services/TokenStorage';

jest.mock('@/utils/PlatformUtils', () => ({ PlatformUtils: { platformName: 'android', isOhos: false } }));

let post: jest.SpyInstance;
let access: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // A fresh run: no id held in memory.
  (JPushService as unknown as { token: string | null }).token = null;
  post = jest.spyOn(ApiService.instance, 'post').mockResolvedValue({ success: true });
  access = jest.spyOn(TokenStorage.prototype, 'readAccess').mockResolvedValue('acc');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('registration id', () => {
  it('is kept in memory and in the store, and read back from the store in a later run', async () => {
    await JPushService.setToken('rid-1');
    expect(await AsyncStorage.getItem('jpush_registration_id')).toBe('rid-1');
    (JPushService as unknown as { token: string | null }).token = null;
    expect(await JPushService.getCachedToken()).toBe('rid-1');
  });

  it('is absent when none was ever given', async () => {
    expect(await JPushService.getCachedToken()).toBeNull();
  });
});

describe('registerDevice', () => {
  it('registers the held id for the user with the platform and empty brand and version', async () => {
    await JPushService.setToken('rid-1');
    expect(await JPushService.registerDevice()).toBe(true);
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/push\/register\/$/),
      { token: 'rid-1', platform: 'android', device_brand: '', app_version: '' },
      { needAuth: true },
    );
  });

  it.each<[string, string | null, string | null]>([
    ['no id is held', null, 'acc'],
    ['no access token is stored', 'rid-1', null],
  ])('sends nothing when %s', async (_name, id, token) => {
    if (id) await JPushService.setToken(id);
    access.mockResolvedValue(token);
    expect(await JPushService.registerDevice()).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('a refused or failing request answers false and raises nothing', async () => {
    await JPushService.setToken('rid-1');
    post.mockResolvedValueOnce({ success: false, message: 'x' });
    expect(await JPushService.registerDevice()).toBe(false);
    post.mockRejectedValueOnce(new Error('boom'));
    expect(await JPushService.registerDevice()).toBe(false);
  });
});

describe('unregisterDevice', () => {
  it('removes the held id on behalf of the user and keeps it', async () => {
    await JPushService.setToken('rid-1');
    await JPushService.unregisterDevice();
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/push\/unregister\/$/),
      { token: 'rid-1' },
      {
        needAuth: true,
      },
    );
    expect(await JPushService.getCachedToken()).toBe('rid-1');
  });

  it('does nothing without an id, and swallows a failing request', async () => {
    await JPushService.unregisterDevice();
    expect(post).not.toHaveBeenCalled();
    await JPushService.setToken('rid-1');
    post.mockRejectedValueOnce(new Error('boom'));
    await expect(JPushService.unregisterDevice()).resolves.toBeUndefined();
  });
});
