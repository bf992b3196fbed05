/**
 * Chinese labels of the iOS-style components. In the browser the only such component is the
 * system text-selection menu, which a page cannot relabel: the document language ("zh-CN") is
 * what makes the browser show it in Chinese. The frame sets `document.documentElement.lang`
 * when `chineseDelegate` supports the application's locale.
 */
import { defaultDocumentLanguage } from './LocaleController';

export interface LocaleLike {
  languageCode: string;
  countryCode?: string | null;
}

/** A locale as "zh", "zh-CN", "zh_Hans_CN" or its parts. */
export type LocaleInput = string | LocaleLike;

/** Language codes that were retired in favour of others; they are read as their successors. */
const replacedLanguageCodes: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of a locale, lower case, retired codes replaced. */
export function languageCodeOf(locale: LocaleInput): string {
  const raw = typeof locale === 'string' ? (locale.split(/[-_]/)[0] ?? '') : locale.languageCode;
  const code = raw.trim().toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

/** The four labels of the text-selection menu, as the Chinese material labels have them. */
const chineseMaterialLabels = {
  selectAllButtonLabel: '全选',
  pasteButtonLabel: '粘贴',
  cutButtonLabel: '剪切',
  copyButtonLabel: '复制',
} as const;

type MaterialLabels = typeof chineseMaterialLabels;

/** The iOS-style component labels in Chinese, taken from the Chinese material labels. */
export class ChineseCupertinoLocalizations {
  /** The locale the labels are for: Chinese, no country. */
  readonly locale: LocaleLike = { languageCode: 'zh' };
  /** The language the document carries while these labels apply. */
  static readonly documentLanguage = defaultDocumentLanguage;
  private material: MaterialLabels | null = null;

  /** Loads the Chinese material labels. */
  async init(): Promise<void> {
    this.material = chineseMaterialLabels;
  }

  /** The labels are always Chinese, whatever locale is asked for. */
  static async load(_locale?: LocaleInput): Promise<ChineseCupertinoLocalizations> {
    const localizations = new ChineseCupertinoLocalizations();
    await localizations.init();
    return localizations;
  }

  private get labels(): MaterialLabels {
    return this.material ?? chineseMaterialLabels;
  }

  get selectAllButtonLabel(): string {
    return this.labels.selectAllButtonLabel;
  }

  get pasteButtonLabel(): string {
    return this.labels.pasteButtonLabel;
  }

  get cutButtonLabel(): string {
    return this.labels.cutButtonLabel;
  }

  get copyButtonLabel(): string {
    return this.labels.copyButtonLabel;
  }
}

/** Decides for which locales the Chinese labels are installed. */
export const chineseDelegate = {
  isSupported(locale: LocaleInput): boolean {
    return languageCodeOf(locale) === 'zh';
  },
  load(locale: LocaleInput): Promise<ChineseCupertinoLocalizations> {
    return ChineseCupertinoLocalizations.load(locale);
  },
  shouldReload(_previous: unknown): boolean {
    return false;
  },
};
