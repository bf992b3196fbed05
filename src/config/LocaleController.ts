import { ChangeNotifier } from '../common/ChangeNotifier';
import { SpUtil } from '../utils/SpUtil';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The locale texts, by "kLocaleIndex"; 0 is the system's own locale. */
export const localeValueList = ['', 'zh-CN'] as const;

/**
 * The document's language while the system's locale applies: that of the Chinese labels
 * (`ChineseCupertinoLocalizations`), which the browser's text-selection menu follows.
 */
export const defaultDocumentLanguage = 'zh-CN';

/** The application's language. */
export class LocaleController extends ChangeNotifier {
  localeIndex: number;

  constructor() {
    super();
    this.localeIndex = SpUtil.getInt('kLocaleIndex');
  }

  /** The chosen locale; null for the system's (index 0 or less, or an index without a locale). */
  get locale(): AppLocale | null {
    if (this.localeIndex <= 0) return null;
    const texts: readonly string[] = localeValueList;
    const value = texts[this.localeIndex];
    if (!value) return null;
    const [languageCode, countryCode = ''] = value.split('-');
    return { languageCode, countryCode };
  }

  /** Switches the language and stores the choice in the background. */
  switchLocale(index: number): void {
    this.localeIndex = index;
    this.notifyListeners();
    void SpUtil.setInt('kLocaleIndex', index)?.catch(() => {});
  }
}
