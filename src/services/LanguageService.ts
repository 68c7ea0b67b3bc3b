import type { AppStrings } from '@/l10n/AppStrings';
import { EnStrings } from '@/l10n/EnStrings';
import { LanguageType } from '@/l10n/LanguageType';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { Observable } from '@/services/Observable';
import { log } from '@/utils/log';
import { storage } from '@/services/storage';

export { LanguageType };

/** The current language of the interface, persisted as "en" or "zh". */
export class LanguageService extends Observable {
  private language: LanguageType = LanguageType.chinese;

  get currentLanguage(): LanguageType {
    return this.language;
  }

  get strings(): AppStrings {
    return this.language === LanguageType.english ? EnStrings : ZhCNStrings;
  }

  /** BCP 47 tag of the language, as the frame's locale and the request language. */
  get localeTag(): 'zh-CN' | 'en-US' {
    return this.language === LanguageType.english ? 'en-US' : 'zh-CN';
  }

  getLanguageName(): string {
    return this.language === LanguageType.english ? this.strings.english : this.strings.chinese;
  }

  async init(): Promise<void> {
    try {
      const stored = await storage.get('app_language');
      if (stored != null) {
        this.language = stored === 'en' ? LanguageType.english : LanguageType.chinese;
      }
    } catch (e) {
      log.info('LanguageService', 'Failed to load language preference', e);
    }
    this.notifyListeners();
  }

  async switchLanguage(language: LanguageType): Promise<void> {
    if (language === this.language) return;
    this.language = language;
    try {
      await storage.set('app_language', language === LanguageType.english ? 'en' : 'zh');
    } catch (e) {
      log.info('LanguageService', 'Failed to save language preference', e);
    }
    this.notifyListeners();
  }
}
