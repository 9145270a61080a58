import { canonicalizedLocale, initializeMessages, lookupMessage, setDefaultLocale } from '@/l10n/messagesAll';
import { messageTexts, type MessageKey } from '@/l10n/messageTexts';

export interface AppLocale {
  languageCode: string;
  scriptCode?: string | null;
  /** Present and empty means "language only". */
  countryCode?: string | null;
}

// Each text is kept once, in the message table; it is also the fallback when no table answers.
const text = (key: MessageKey): string => lookupMessage(key, messageTexts[key]);

// Deprecated language subtags that the platform replaces before comparing.
const deprecatedLanguages: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

function localeName(locale: AppLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p).join('_');
}

/** "zh-Hant-TW" or "zh_CN" to its parts. */
export function parseLocale(tag: string): AppLocale {
  const parts = tag.split(/[-_]/);
  const languageCode = parts[0] ?? '';
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const part of parts.slice(1)) {
    if (/^[A-Za-z]{4}$/.test(part)) scriptCode = part;
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part;
  }
  return { languageCode, scriptCode, countryCode };
}

/** The app's texts: one accessor per message key (`S.current.sign_in`), each reading the message table. */
export interface S extends Readonly<Record<MessageKey, string>> {}

// The accessors are made from the table's keys when this module loads: a getter written out per key
// made this module twice the size of the table itself, and it is part of the first screen.
export class S {
  private static currentInstance: S | null = null;

  /** The texts made by the last load; loads the default locale when nothing has loaded yet. */
  static get current(): S {
    if (!S.currentInstance) void S.load({ languageCode: 'zh' });
    return S.currentInstance as S;
  }

  /** The texts of the localization scope; the app has one scope for all pages. */
  static of(_context?: unknown): S {
    return S.current;
  }

  static maybeOf(_context?: unknown): S | null {
    return S.currentInstance;
  }

  /** Complete when it returns: S.current is set before the promise is even awaited. */
  static load(locale: AppLocale): Promise<S> {
    const canonical = canonicalizedLocale(localeName(locale));
    void initializeMessages(canonical);
    setDefaultLocale(canonical);
    const s = new S();
    S.currentInstance = s;
    return Promise.resolve(s);
  }
}

for (const key of Object.keys(messageTexts) as MessageKey[]) {
  Object.defineProperty(S.prototype, key, { get: () => text(key), enumerable: false, configurable: false });
}

export const supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

export const AppLocalizationDelegate = {
  supportedLocales,
  isSupported(locale: AppLocale): boolean {
    const code = deprecatedLanguages[locale.languageCode] ?? locale.languageCode;
    return supportedLocales.some((l) => l.languageCode === code);
  },
  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
  /** The app's locale among the supported ones from the device's preferred languages; "en" when none matches. */
  resolve(preferred: readonly string[]): AppLocale {
    for (const tag of preferred) {
      const locale = parseLocale(tag);
      if (AppLocalizationDelegate.isSupported(locale)) {
        return { languageCode: deprecatedLanguages[locale.languageCode] ?? locale.languageCode };
      }
    }
    return { languageCode: 'en' };
  },
};

/** Loads the texts for the device's languages; start-up calls it before the first page is built. */
export function loadDeviceLocale(): Promise<S> {
  const preferred = typeof navigator !== 'undefined' ? (navigator.languages ?? [navigator.language]) : [];
  return S.load(AppLocalizationDelegate.resolve(preferred));
}
