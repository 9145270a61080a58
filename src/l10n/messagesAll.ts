import { messageTexts, type MessageKey } from '@/l10n/messageTexts';

/** One locale's table: message key to a message function without arguments. */
export type MessageTable = ReadonlyMap<string, () => string>;

function buildTable(): MessageTable {
  const table = new Map<string, () => string>();
  for (const key of Object.keys(messageTexts) as MessageKey[]) {
    const text = messageTexts[key];
    table.set(key, () => text);
  }
  return table;
}

// Each table is built once, on first use.
let enTable: MessageTable | null = null;
let zhTable: MessageTable | null = null;
export const messagesEn = (): MessageTable => (enTable ??= buildTable());
export const messagesZh = (): MessageTable => (zhTable ??= buildTable());

// Both tables ship with the app; nothing is fetched.
const deferredLibraries: Record<string, () => Promise<void>> = {
  en: () => Promise.resolve(),
  zh: () => Promise.resolve(),
};

export function findExact(localeName: string): MessageTable | null {
  switch (localeName) {
    case 'en':
      return messagesEn();
    case 'zh':
      return messagesZh();
    default:
      return null;
  }
}

/** zh-cn and zh_cn become zh_CN; names shorter than five characters stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

function verifiedLocale(
  name: string,
  exists: (n: string) => boolean,
  onFailure: (n: string) => string | null,
): string | null {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageTable | null {
  const actual = verifiedLocale(localeName, messagesExistFor, () => null);
  return actual === null ? null : findExact(actual);
}

/** The registered tables by locale name, with a one-entry cache of the last lookup. */
class CompositeMessageLookup {
  readonly availableMessages = new Map<string, MessageTable>();
  private lastLocale: string | null = null;
  private lastLookup: MessageTable | undefined;

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  addLocale(localeName: string, find: (name: string) => MessageTable | null): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = find(canonical);
    if (table) {
      this.availableMessages.set(localeName, table);
      this.availableMessages.set(canonical, table);
      this.lastLocale = null;
    }
  }

  lookup(defaultText: string, name: string, locale: string): string {
    let table: MessageTable | undefined;
    if (locale === this.lastLocale) {
      table = this.lastLookup;
    } else {
      const verified =
        verifiedLocale(
          locale,
          (n) => this.localeExists(n),
          (n) => n,
        ) ?? locale;
      table = this.availableMessages.get(verified);
      this.lastLocale = locale;
      this.lastLookup = table;
    }
    const message = table?.get(name);
    return message ? message() : defaultText;
  }
}

let messageLookup: CompositeMessageLookup | null = null;
let defaultLocale: string | null = null;

/** True when a table exists for the name (directly or through its canonical or short form) and is registered. */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(
    localeName,
    (n) => n in deferredLibraries,
    () => null,
  );
  if (available === null) return Promise.resolve(false);
  void deferredLibraries[available]?.();
  messageLookup ??= new CompositeMessageLookup();
  messageLookup.addLocale(available, findGeneratedMessagesFor);
  return Promise.resolve(true);
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

export function getDefaultLocale(): string | null {
  return defaultLocale;
}

/** The text of a key for the default locale; the accessor's own text when no table answers. */
export function lookupMessage(name: string, defaultText: string): string {
  if (!messageLookup) return defaultText;
  return messageLookup.lookup(defaultText, name, defaultLocale ?? 'en');
}

/** Registered locale names, for tests. */
export function registeredLocales(): string[] {
  return messageLookup ? [...messageLookup.availableMessages.keys()] : [];
}
