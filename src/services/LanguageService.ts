import type { AppStrings } from '@/l10n/AppStrings';
import { englishTable } from '@/l10n/englishTable';
import { LanguageType } from '@/l10n/LanguageType';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { Observable } from '@/services/Observable';
import { log } from '@/utils/log';
import { storage } from '@/services/storage';

export { LanguageType };

/** The current language of the interface, persisted as "en" or "zh". */
export class LanguageService extends Observable {
  private language: LanguageType = LanguageType.chinese;
  // Set before the language turns English: the table may have to arrive first (see englishTable).
  private english: AppStrings | null = null;

  get currentLanguage(): LanguageType {
    return this.language;
  }

  get strings(): AppStrings {
    return this.language === LanguageType.english && this.english ? this.english : ZhCNStrings;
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
      if (stored === 'en') {
        await this.holdEnglish();
        this.language = LanguageType.english;
      }
    } catch (e) {
      log.info('LanguageService', 'Failed to load language preference', e);
    }
    this.notifyListeners();
  }

  async switchLanguage(language: LanguageType): Promise<void> {
    if (language === this.language) return;
    // A table that cannot be loaded leaves the language as it was and rejects.
    const arriving = language === LanguageType.english ? this.holdEnglish() : undefined;
    if (arriving) await arriving;
    this.language = language;
    try {
      await storage.set('app_language', language === LanguageType.english ? 'en' : 'zh');
    } catch (e) {
      log.info('LanguageService', 'Failed to save language preference', e);
    }
    this.notifyListeners();
  }

  /** Holds the English table before the language turns English; without waiting when it is at hand. */
  private holdEnglish(): void | Promise<void> {
    if (this.english) return;
    const table = englishTable();
    if (!(table instanceof Promise)) {
      this.english = table;
      return;
    }
    return table.then((t) => {
      this.english = t;
    });
  }
}
