import { Observable } from '@/services/Observable';
import { storage } from '@/services/storage';
import { log } from '@/utils/log';

/** Version of the privacy notice the app shows; stored consent to an older one does not count. */
export const PRIVACY_NOTICE_VERSION = 1;

export class PrivacyConsentService extends Observable {
  private static shared: PrivacyConsentService | undefined;

  static get instance(): PrivacyConsentService {
    return (this.shared ??= new PrivacyConsentService());
  }

  private agreed = false;

  get hasAgreed(): boolean {
    return this.agreed;
  }

  async init(): Promise<void> {
    try {
      const [flag, version] = await Promise.all([
        storage.get('privacy_consent_agreed'),
        storage.get('privacy_consent_version'),
      ]);
      this.agreed = flag === true && (version ?? 0) >= PRIVACY_NOTICE_VERSION;
    } catch (e) {
      // An unreadable store must not count as consent: the notice is shown again.
      log.warn('PrivacyConsentService', '读取隐私同意状态失败', e);
      this.agreed = false;
    }
  }

  /**
   * The consent holds for this run as soon as it is given; a store that refuses the write makes
   * this reject, and the next start asks again.
   */
  async agree(): Promise<void> {
    this.agreed = true;
    try {
      await storage.set('privacy_consent_agreed', true);
      await storage.set('privacy_consent_version', PRIVACY_NOTICE_VERSION);
    } finally {
      this.notifyListeners();
    }
  }

  async disagree(): Promise<void> {
    this.agreed = false;
    try {
      await storage.remove('privacy_consent_agreed');
      await storage.remove('privacy_consent_version');
    } finally {
      this.notifyListeners();
    }
  }
}
