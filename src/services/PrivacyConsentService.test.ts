/*
 * Checks which stored flag and version pairs count as consent, and how giving or withdrawing it
 * changes the store, the in-memory flag and the listeners. The table rows seed raw texts and read
 * them through a fresh service. The later cases use the shared instance, so its flag and the
 * stored keys carry over from one case to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrivacyConsentService } from '@/services/PrivacyConsentService';

async function consentWith(stored: Record<string, string>): Promise<boolean> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  // Built apart from the shared instance, so the flag starts false for each row and only init can
  // turn it true.
  const service = new (PrivacyConsentService as unknown as new () => PrivacyConsentService)();
  await service.init();
  return service.hasAgreed;
}

describe('PrivacyConsentService', () => {
  it.each([
    ['nothing stored', {}, false],
    ['flag without version', { privacy_consent_agreed: 'true' }, false],
    ['flag and version 1', { privacy_consent_agreed: 'true', privacy_consent_version: '1' }, true],
    ['flag and version 2', { privacy_consent_agreed: 'true', privacy_consent_version: '2' }, true],
    ['version 0', { privacy_consent_agreed: 'true', privacy_consent_version: '0' }, false],
    ['flag false', { privacy_consent_agreed: 'false', privacy_consent_version: '1' }, false],
    ['unreadable flag', { privacy_consent_agreed: 'yes', privacy_consent_version: '1' }, false],
  ])('%s → consent %s', async (_label, stored, expected) => {
    expect(await consentWith(stored)).toBe(expected);
  });

  it('agree stores flag and version and notifies each time; disagree removes both', async () => {
    await AsyncStorage.clear();
    const service = PrivacyConsentService.instance;
    const listener = jest.fn();
    const unsubscribe = service.subscribe(listener);
    await service.agree();
    await service.agree();
    // agree does not look at the earlier state, so repeating it notifies again.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.multiGet(['privacy_consent_agreed', 'privacy_consent_version'])).toEqual([
      ['privacy_consent_agreed', 'true'],
      ['privacy_consent_version', '1'],
    ]);
    await service.disagree();
    expect(service.hasAgreed).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await service.init();
    expect(service.hasAgreed).toBe(false);
    unsubscribe();
  });

  it('the flag changes before the store answers', async () => {
    const service = PrivacyConsentService.instance;
    const pending = service.agree();
    // agree sets the flag before its first await, so it can be read while the writes are still
    // pending.
    expect(service.hasAgreed).toBe(true);
    await pending;
  });

  it('an unreadable store counts as no consent', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const service = PrivacyConsentService.instance;
    // The case before left valid consent in the store and the flag at true, so false here comes
    // from the catch branch of init.
    await service.init();
    expect(service.hasAgreed).toBe(false);
    warn.mockRestore();
  });
});
