/*
 * Exercises LanguageService over the AsyncStorage mock: which stored codes init honours, when a
 * switch takes effect, what is written and how often listeners hear of it. The tests build their
 * own service, so the state they share is the store, emptied before each one. Failures are staged
 * by rejecting one storage call, which the service must log and survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageService, LanguageType } from '@/services/LanguageService';

beforeEach(() => AsyncStorage.clear());

describe('LanguageService.init', () => {
  // Only the exact code 'en' selects English, so 'EN', 'english' and '' leave the initial Chinese.
  // The null row writes no key at all, which differs from storing an empty string.
  it.each([
    [null, LanguageType.chinese],
    ['en', LanguageType.english],
    ['zh', LanguageType.chinese],
    ['EN', LanguageType.chinese],
    ['english', LanguageType.chinese],
    ['', LanguageType.chinese],
  ])('stored %p → %p, listeners notified once', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('app_language', stored);
    const service = new LanguageService();
    const listener = jest.fn();
    service.subscribe(listener);
    await service.init();
    expect(service.currentLanguage).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failing store keeps Chinese, logs, and still notifies', async () => {
    // The rejection is used up by the first getItem, so later tests read normally.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('boom'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const service = new LanguageService();
    const listener = jest.fn();
    service.subscribe(listener);
    await service.init();
    expect(service.currentLanguage).toBe(LanguageType.chinese);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/Failed to load language preference: /));
    expect(listener).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('LanguageService.switchLanguage', () => {
  // The early return on an equal language comes before the write, so the key stays absent rather
  // than becoming 'zh'.
  it('switching to the current language writes and notifies nothing', async () => {
    const service = new LanguageService();
    const listener = jest.fn();
    service.subscribe(listener);
    await service.switchLanguage(LanguageType.chinese);
    expect(listener).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('app_language')).toBeNull();
  });

  it('switching changes the language at once, stores the code and notifies once', async () => {
    const service = new LanguageService();
    const listener = jest.fn();
    service.subscribe(listener);
    // Left unawaited so the getters are read while the write is pending. This needs englishTable
    // to return the table itself: given a promise, switchLanguage would wait before assigning the
    // language.
    const pending = service.switchLanguage(LanguageType.english);
    expect(service.currentLanguage).toBe(LanguageType.english);
    expect(service.strings.appTitle).toBe('Tavri');
    await pending;
    expect(await AsyncStorage.getItem('app_language')).toBe('en');
    expect(listener).toHaveBeenCalledTimes(1);
    await service.switchLanguage(LanguageType.chinese);
    expect(await AsyncStorage.getItem('app_language')).toBe('zh');
    expect(service.strings.appTitle).toBe('岚舟');
    expect(service.localeTag).toBe('zh-CN');
  });

  // The language is assigned before the write and the catch only logs, so a rejected setItem
  // cannot undo the switch.
  it('a failed write keeps the new language for this run and notifies', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const service = new LanguageService();
    const listener = jest.fn();
    service.subscribe(listener);
    await service.switchLanguage(LanguageType.english);
    expect(service.currentLanguage).toBe(LanguageType.english);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/Failed to save language preference: /));
    log.mockRestore();
  });

  it('names each language in its own script', async () => {
    const service = new LanguageService();
    expect(service.getLanguageName()).toBe('中文');
    await service.switchLanguage(LanguageType.english);
    expect(service.getLanguageName()).toBe('English');
  });
});
