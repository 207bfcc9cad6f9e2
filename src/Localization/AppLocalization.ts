/** Reads a packaged asset as text; the app fetches it from its own origin, tests read it from disk. */
export type AssetReader = (path: string) => Promise<string>;

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Cannot read ${path}: HTTP ${response.status}`);
  return response.text();
};

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The key-to-text table of the user-facing texts. */
export class AppLocalization {
  private static _localizedValues: Map<string, string> | undefined;
  private static _current: AppLocalization | undefined;

  readonly locale: AppLocale;

  constructor(locale: AppLocale) {
    this.locale = locale;
  }

  /** The localization the app is running with, or undefined before the first load. */
  static of(): AppLocalization | undefined {
    return AppLocalization._current;
  }

  /** Loads the English table; the app shell awaits this before the first screen renders. */
  static async load(reader: AssetReader = fetchAsset): Promise<AppLocalization> {
    return AppLocalizationsDelegate.instance.load({ languageCode: 'en', countryCode: 'US' }, reader);
  }

  /** Replaces the table with the one decoded from a language file's text. */
  static applyTableText(
    text: string,
    locale: AppLocale = { languageCode: 'en', countryCode: 'US' },
  ): AppLocalization {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error('The language file must hold a JSON object');
    }
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) table.set(key, textForm(value));
    AppLocalization._localizedValues = table;
    const localization = new AppLocalization(locale);
    AppLocalization._current = localization;
    return localization;
  }

  /** Forgets the table (tests use it to see the app before its first load). */
  static reset(): void {
    AppLocalization._localizedValues = undefined;
    AppLocalization._current = undefined;
  }

  translate(key: string): string | undefined {
    return AppLocalization._localizedValues?.get(key);
  }

  async load(reader: AssetReader = fetchAsset): Promise<void> {
    const text = await reader(`lib/lang/${this.locale.languageCode}.json`);
    AppLocalization.applyTableText(text, this.locale);
    AppLocalization._current = this;
  }
}

/** Plugs the table into the app: only English is offered, whatever the device's language. */
export class AppLocalizationsDelegate {
  static readonly instance = new AppLocalizationsDelegate();

  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'en';
  }

  async load(locale: AppLocale, reader?: AssetReader): Promise<AppLocalization> {
    const localization = new AppLocalization(locale);
    await localization.load(reader);
    return localization;
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** The text of a key, or "" when the key or the whole table is missing. */
export function buildTranslate(key: string): string {
  return AppLocalization.of()?.translate(key) ?? '';
}
