// Diagnostic logging. Prints to the console in development builds only; a release build
// forms the message text and nothing more. Values that authenticate or identify a user, and where
// the user stands, are masked.

export enum Level {
  verbose = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  wtf = 5,
  nothing = 6,
}

export const levelText = (level: Level): string => `Level.${Level[level]}`;

export interface LogEvent {
  level: Level;
  message: unknown;
  error?: unknown;
  stackTrace?: string;
}

export abstract class LogFilter {
  level: Level = Level.verbose;
  abstract shouldLog(event: LogEvent): boolean;
}

/** Lets entries at or above its level pass in a development build, nothing in a release build. */
export class DevelopmentFilter extends LogFilter {
  constructor(private readonly isDevelopment: boolean = !import.meta.env.PROD) {
    super();
  }

  shouldLog(event: LogEvent): boolean {
    return this.isDevelopment && event.level >= this.level;
  }
}

export abstract class LogPrinter {
  abstract log(event: LogEvent): string[];
}

export abstract class LogOutput {
  abstract output(lines: string[], level: Level): void;
}

export class ConsoleOutput extends LogOutput {
  output(lines: string[]): void {
    for (const line of lines) console.log(line);
  }
}

export class PrefixPrinter extends LogPrinter {
  private readonly _prefixMap = new Map<Level, string>();

  constructor(private readonly printer: LogPrinter) {
    super();
    const prefixes: Array<[Level, string]> = [
      [Level.debug, 'DEBUG'],
      [Level.verbose, 'VERBOSE'],
      [Level.wtf, 'WTF'],
      [Level.info, 'INFO'],
      [Level.warning, 'WARNING'],
      [Level.error, 'ERROR'],
    ];
    const longest = prefixes.map(([, p]) => p).reduce((a, b) => (b.length >= a.length ? b : a)).length;
    for (const [level, prefix] of prefixes) this._prefixMap.set(level, `${prefix.padStart(longest)} `);
  }

  prefixOf(level: Level): string {
    return this._prefixMap.get(level) ?? '';
  }

  log(event: LogEvent): string[] {
    const prefix = this.prefixOf(event.level);
    return this.printer.log(event).map((line) => `${prefix}${line}`);
  }
}

export interface PrettyPrinterOptions {
  stackTraceBeginIndex?: number;
  methodCount?: number;
  errorMethodCount?: number;
  lineLength?: number;
  colors?: boolean;
  printEmojis?: boolean;
  printTime?: boolean;
  excludeBox?: Partial<Record<Level, boolean>>;
  noBoxingByDefault?: boolean;
}

const levelEmojis: Partial<Record<Level, string>> = {
  [Level.verbose]: '',
  [Level.debug]: '🐛 ',
  [Level.info]: '💡 ',
  [Level.warning]: '⚠️ ',
  [Level.error]: '⛔ ',
  [Level.wtf]: '👾 ',
};

/** Draws an entry in a box of `lineLength` characters. */
export class PrettyPrinter extends LogPrinter {
  readonly stackTraceBeginIndex: number;
  readonly methodCount: number;
  readonly errorMethodCount: number;
  readonly lineLength: number;
  readonly printEmojis: boolean;
  readonly includeBox = new Map<Level, boolean>();
  readonly topBorder: string;
  readonly middleBorder: string;
  readonly bottomBorder: string;

  constructor(options: PrettyPrinterOptions = {}) {
    super();
    this.stackTraceBeginIndex = options.stackTraceBeginIndex ?? 0;
    this.methodCount = options.methodCount ?? 2;
    this.errorMethodCount = options.errorMethodCount ?? 8;
    this.lineLength = options.lineLength ?? 120;
    this.printEmojis = options.printEmojis ?? true;
    const levels = Object.values(Level).filter((v): v is Level => typeof v === 'number');
    for (const level of levels) this.includeBox.set(level, !(options.noBoxingByDefault ?? false));
    for (const [key, flag] of Object.entries(options.excludeBox ?? {}))
      this.includeBox.set(Number(key) as Level, !flag);
    this.topBorder = `┌${'─'.repeat(this.lineLength - 1)}`;
    this.middleBorder = `├${'┄'.repeat(this.lineLength - 1)}`;
    this.bottomBorder = `└${'─'.repeat(this.lineLength - 1)}`;
  }

  log(event: LogEvent): string[] {
    const boxed = this.includeBox.get(event.level) ?? true;
    const side = boxed ? '│ ' : '';
    const emoji = this.printEmojis ? (levelEmojis[event.level] ?? '') : '';
    const frames = this.stackFrames(event);
    const lines: string[] = [];
    if (boxed) lines.push(this.topBorder);
    if (event.error !== undefined && event.error !== null) {
      for (const l of stringifyMessage(event.error).split('\n')) lines.push(`${side}${l}`);
      if (boxed) lines.push(this.middleBorder);
    }
    if (frames.length > 0) {
      for (const f of frames) lines.push(`${side}${f}`);
      if (boxed) lines.push(this.middleBorder);
    }
    for (const l of stringifyMessage(event.message).split('\n')) lines.push(`${side}${emoji}${l}`);
    if (boxed) lines.push(this.bottomBorder);
    return lines;
  }

  private stackFrames(event: LogEvent): string[] {
    const hasError = event.error !== undefined && event.error !== null;
    const count = hasError ? this.errorMethodCount : this.methodCount;
    if (count <= 0) return [];
    const trace = event.stackTrace ?? (event.error instanceof Error ? event.error.stack : undefined);
    if (!trace) return [];
    return trace
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l.startsWith('at ') || l.includes('@'))
      .slice(this.stackTraceBeginIndex, this.stackTraceBeginIndex + count)
      .map((l, i) => `#${i}   ${l}`);
  }
}

export class Logger {
  /** Read when a logger is built; becomes the level of its filter. */
  static level: Level = Level.verbose;

  constructor(
    readonly filter: LogFilter = new DevelopmentFilter(),
    readonly printer: LogPrinter = new PrettyPrinter(),
    readonly output: LogOutput = new ConsoleOutput(),
  ) {
    this.filter.level = Logger.level;
  }

  log(level: Level, message: unknown, error?: unknown, stackTrace?: string): void {
    const event: LogEvent = { level, message, error, stackTrace };
    if (!this.filter.shouldLog(event)) return;
    try {
      const lines = this.printer.log(event);
      if (lines.length > 0) this.output.output(lines, level);
    } catch {
      // Logging never fails its caller.
    }
  }
}

// ---- masking -------------------------------------------------------------------------------

const MASK = '***';
// Compared without case and separators: "verify_code", "verifyCode" and "VERIFY-CODE" are one key.
const sensitiveKeys = new Set([
  'password',
  'pwd',
  'passwd',
  'pass',
  'pin',
  'otp',
  'token',
  'tokenid',
  'tokenvalue',
  'code',
  'authcode',
  'captcha',
  'ticket',
  'jwt',
  'sessionid',
  'sign',
  'signature',
  'authorization',
  'secret',
  'loginkey',
]);
const sensitiveEndings =
  /(password|token|secret|smscode|verifycode|authcode|captcha|ticket|jwt|sessionid|otp|apikey|secretkey|privatekey)$/;
// "token" with a word or a number after it: "tokenStr", "token2", "token_value" ("tokens" is another word)
const tokenWithSuffix = /(?:token|Token|TOKEN)(?:[\d_-]|[A-Z])/;
function isSensitiveKeyName(key: string): boolean {
  const raw = key.toLowerCase();
  const k = raw.replace(/[_-]/g, '');
  return (
    sensitiveKeys.has(k) ||
    k.includes('password') ||
    sensitiveEndings.test(k) ||
    /[_-]pin$/.test(raw) ||
    tokenWithSuffix.test(key)
  );
}

/** The names whose value may follow them as a path segment ("/token/…"). */
function isPathSecret(key: string): boolean {
  const k = key.toLowerCase().replace(/[_-]/g, '');
  return /(token|ticket|jwt|sessionid|secret|password)$/.test(k);
}

function isSensitiveKey(key: string, value: unknown): boolean {
  // Envelope result codes are numbers and say nothing about the user.
  if (key.toLowerCase() === 'code') return typeof value === 'string';
  return isSensitiveKeyName(key);
}

/** The key without case, separators or a trailing "mask"/"encrypt(ed)" (those hold the same data). */
function identityKeyForm(key: string): string {
  return key
    .toLowerCase()
    .replace(/[_-]/g, '')
    .replace(/(mask|masked|encrypt|encrypted)$/, '');
}

/** The key without a trailing "mask"/"encrypt(ed)", its case kept. */
function bareKey(key: string): string {
  return key.replace(/([_-]?(mask|masked|encrypt|encrypted))$/i, '');
}

function isCertificateKey(key: string): boolean {
  return /(certno|certificateno|certificatenumber|idcard|idcardno|idno|idnumber|cardno)$/.test(
    identityKeyForm(key),
  );
}

function isMobileKey(key: string): boolean {
  // "tel" only as a word of its own: "hotel" is no telephone.
  const bare = bareKey(key);
  return /(mobile|phone)$/.test(identityKeyForm(key)) || /(^|[_-])tel$/i.test(bare) || /[a-z]Tel$/.test(bare);
}

/**
 * Where the user stands: "latitude", "store_lng", "posLat", "location", "coordinate"; the short forms
 * only as words of their own.
 */
function isPositionKey(key: string): boolean {
  const bare = bareKey(key);
  return (
    /(latitude|longitude|location|coordinate|coordinates)$/.test(identityKeyForm(key)) ||
    /(^|[_-])(lat|lng|lon|long)$/i.test(bare) ||
    /[a-z](Lat|Lng|Lon|Long)$/.test(bare)
  );
}

function isPhotoKey(key: string): boolean {
  return /(photo|photos|face|pic|pics|img|image|images|avatar|file|files|url|urls|uri|uris)$/.test(
    identityKeyForm(key),
  );
}

const ALWAYS = 1;
const IF_ADDRESS = 2;
const keyKinds = new Map<string, number>();

/**
 * Whether a key's value in a text is masked before the value is read: 0 never, `ALWAYS` (a numeric
 * "code" aside), `IF_ADDRESS` when the value starts like an address. Kept per key: a text repeats
 * its keys.
 */
function keyKind(key: string): number {
  let kind = keyKinds.get(key);
  if (kind === undefined) {
    kind =
      isSensitiveKeyName(key) || isCertificateKey(key) || isMobileKey(key) || isPositionKey(key)
        ? ALWAYS
        : isPhotoKey(key)
          ? IF_ADDRESS
          : 0;
    if (keyKinds.size >= 1000) keyKinds.clear();
    keyKinds.set(key, kind);
  }
  return kind;
}

const addressLike =
  /^(?:(?:https?|file|content|capacitor|blob)(?::|%3A)|data(?::|%3A)image(?:\/|%2F)|\/|%2F)/i;

/** Full-width digits as ASCII ones. */
function asciiDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0));
}

/** A mobile keeps its last four digits so a record can still be told apart. */
function maskMobile(value: string): string {
  const digits = asciiDigits(value).replace(/\D/g, '');
  return digits.length > 4 ? `${MASK}${digits.slice(-4)}` : MASK;
}

/** The masked form of a value under `key`, or undefined where the key is not a private one. */
function maskedByKey(key: string, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return undefined;
  if (isSensitiveKey(key, value) || isCertificateKey(key) || isPositionKey(key)) return MASK;
  if (isMobileKey(key) && (typeof value === 'string' || typeof value === 'number'))
    return maskMobile(String(value));
  // Photo addresses: flags and file codes under such keys stay readable.
  if (isPhotoKey(key)) {
    if (typeof value === 'string' && addressLike.test(value)) return MASK;
    if (
      Array.isArray(value) &&
      value.length > 0 &&
      value.every((v) => typeof v === 'string' && addressLike.test(v))
    )
      return value.map(() => MASK);
  }
  return undefined;
}

/** A copy of the value with private values masked; other values as they are. */
function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskUrl(value);
  // a number is read as its text: a mobile or an identity number may be one
  // (fewer than eleven digits hold none of them)
  if (typeof value === 'number' && !(Math.abs(value) >= 1e10)) return value;
  if (typeof value === 'number' || typeof value === 'bigint') {
    const text = String(value);
    const masked = maskUrl(text);
    return masked === text ? value : masked;
  }
  if (value === null || typeof value !== 'object') return value;
  // binary data as its size: its bytes say nothing to a reader, and a picture's would flood the log
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`;
  if (typeof Blob !== 'undefined' && value instanceof Blob)
    return `[${value.size} bytes of ${value.type || 'data'}]`;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) {
    // a form's fields as [name, value] pairs
    if (value.length === 2 && typeof value[0] === 'string') {
      const masked = maskedByKey(value[0], value[1]);
      if (masked !== undefined) return [value[0], masked];
    }
    return value.map((v) => redact(v, seen));
  }
  if (value instanceof Date) return value;
  if (value instanceof Error) return redactError(value);
  const source =
    typeof (value as { toJson?: unknown }).toJson === 'function'
      ? (value as { toJson(): unknown }).toJson()
      : value;
  if (source === null || typeof source !== 'object') return redact(source, seen);
  const entry = (k: unknown, v: unknown): unknown => {
    const masked = typeof k === 'string' ? maskedByKey(k, v) : undefined;
    return masked === undefined ? redact(v, seen) : masked;
  };
  if (source instanceof Map) return new Map([...source].map(([k, v]) => [k, entry(k, v)]));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
    // an own toJSON would print what it likes, past the masking of the copy
    if (k === 'toJSON' && typeof v === 'function') continue;
    out[k] = entry(k, v);
  }
  return out;
}

/** A copy of the error whose message and stack went through the same masking as any text. */
function redactError(error: Error): Error {
  const copy = new Error(maskUrl(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : maskUrl(error.stack);
  return copy;
}

// Every pattern below is tried at a bounded number of places per character and none of them
// backtracks over more than one value, so a text of any length is masked in linear time.

// a letter, a digit or "_" as a percent escape
const WORD_ESCAPE = '(?:3[0-9]|4[1-9A-Fa-f]|5[0-9AaFf]|6[1-9A-Fa-f]|7[0-9Aa])';
/**
 * A key written into a text and what joins it to its value: a query's `key=`, a header's `key:`, JSON's
 * `"key":` as it is, escaped once or more (`\"key\":`), single-quoted or URL-encoded (`%22key%22%3A`);
 * letters of the key may be percent-encoded or `\u` escapes, and `[]` may follow it. Groups: the
 * quote, the key as written, the joining sign.
 */
const keyInText = new RegExp(
  String.raw`(?:(?<=%(?:25){0,6}[0-9A-Fa-f]{2})|(?<![A-Za-z0-9_%]))(\\{0,8}"|'|%22|%27|(?:%5[Cc]){1,8}%22|\\{1,8}u0022)?((?:[A-Za-z]|\\{1,8}u00${WORD_ESCAPE})(?:[A-Za-z0-9_]|%${WORD_ESCAPE}|\\{1,8}u00${WORD_ESCAPE}){0,63})(?:\[\d*\]|%5[Bb]\d*%5[Dd])?\1[ \t]*(=|:|：|%3[DdAa]|%25(?:25){0,6}3[DdAa]|&#61;|&#[Xx]3[Dd];|&#58;)[ \t]*`,
  'g',
);

// An unquoted value ends at a blank or a sign that ends one; after an encoded joining sign, also at an
// encoded one (a query inside a query).
const BARE = String.raw`[^\s&#"',;(){}[\]<>\\]`;
const BARE_ENCODED = String.raw`(?:[^\s&#"',;(){}[\]<>\\%]|%(?!2[02367Cc]|5[Dd]|7[Dd])[0-9A-Fa-f]{2})`;
// after a sign encoded twice or more, the value ends at the next escaped escape
const BARE_ENCODED_AGAIN = String.raw`(?:[^\s&#"',;(){}[\]<>\\%]|%(?!25)[0-9A-Fa-f]{2})`;
/**
 * The value after a key, as the text quotes it: a JSON text, a text in escaped quotes, in single
 * quotes or in URL-encoded quotes, a quote never closed (the rest of its line), an authorisation
 * scheme and its credentials, a number maybe grouped by blanks or dashes, or anything else up to its
 * end. Each form has three groups: what stays before the value, the value, what stays after it.
 */
const valueAfter = (bare: string): RegExp =>
  new RegExp(
    [
      String.raw`(")((?:[^"\\\n]|\\.)*)(")`,
      String.raw`(\\{1,8}")([^"\n]*?)(\4)`,
      String.raw`(')((?:[^'\\\n]|\\.)*)(')`,
      String.raw`(%2[27])((?:(?!%2[27])[^\s&])*)(\10)`,
      String.raw`((?:%5[Cc]){1,8}%2[27])((?:(?!%5[Cc])[^\s&])*)(\13)`,
      String.raw`(\\{1,8}u0022)([^\n]*?)(\16)`,
      String.raw`(\[)((?:"(?:[^"\\\n]|\\.)*"|[^\]\n])*)(\])`,
      String.raw`(\\{0,8}"|'|%2[27]|(?:%5[Cc]){1,8}%2[27]|\\{1,8}u0022)([^\n]*)()`,
      String.raw`((?:Bearer|Basic|Digest|Token|JWT)(?: |%20)+)(${bare}+)()`,
      String.raw`()((?:\+|00|%2[Bb])?\d+(?:(?:[ -]|%20)\d+)*)()(?!${bare})`,
      String.raw`()(${bare}*)()`,
    ].join('|'),
    'iy',
  );
const VALUE_FORMS = 11;
// the forms from this one on are unquoted: after a colon they may be JSON numbers and literals
const FIRST_UNQUOTED = 9;
const valueInText = valueAfter(BARE);
const valueInEncodedText = valueAfter(BARE_ENCODED);
const valueInTwiceEncodedText = valueAfter(BARE_ENCODED_AGAIN);

// Line breaks, as they are or escaped in a JSON text, and blanks before a quoted value.
const valueOnNextLine = /[ \t]*(?:\r\n?|\n|\\{1,8}[rn])(?:\s|\\{1,8}[rnt])*(?=\\{0,8}"|\\{1,8}u0022|')/y;
const numberText = /^-?\d+(?:\.\d+)?$/;
const quoteAhead = /\\{0,8}"|'|%2[27]/y;

function addressAhead(text: string, at: number): boolean {
  quoteAhead.lastIndex = at;
  const start = quoteAhead.test(text) ? quoteAhead.lastIndex : at;
  return addressLike.test(text.slice(start, start + 24));
}

/** The value as the key rules read it: JSON's numbers and null after a colon, else a text. */
function valueOf(written: string, json: boolean): unknown {
  if (json && numberText.test(written)) return Number(written);
  if (json && written === 'null') return null;
  return decodeEscapes(written);
}

function decodeEscapes(text: string): string {
  return text.replace(/\\+u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, u?: string, p?: string) =>
    String.fromCharCode(parseInt(u ?? p ?? '', 16)),
  );
}

/** Masks the values of private keys written into a text, in one pass from left to right. */
function maskPairs(text: string): string {
  const parts: string[] = [];
  let from = 0;
  keyInText.lastIndex = 0;
  for (let m = keyInText.exec(text); m !== null; m = keyInText.exec(text)) {
    const written = m[2]!;
    const key = written.includes('\\') || written.includes('%') ? decodeEscapes(written) : written;
    const kind = keyKind(key);
    if (kind === 0) continue;
    const sign = m[3]!;
    let at = keyInText.lastIndex;
    // a JSON text written over several lines: the quoted value on a line after its key
    if (sign === ':') {
      valueOnNextLine.lastIndex = at;
      if (valueOnNextLine.test(text)) at = valueOnNextLine.lastIndex;
    }
    // A value that is no address is not read at all: it is scanned for keys of its own like any text.
    if (kind === IF_ADDRESS && !addressAhead(text, at)) continue;
    const valuePattern = sign.startsWith('%25')
      ? valueInTwiceEncodedText
      : sign.startsWith('%')
        ? valueInEncodedText
        : valueInText;
    valuePattern.lastIndex = at;
    const v = valuePattern.exec(text);
    if (v === null) continue;
    let form = 0;
    while (form < VALUE_FORMS - 1 && v[3 * form + 2] === undefined) form++;
    const head = v[3 * form + 1] ?? '';
    const inner = v[3 * form + 2] ?? '';
    const tail = v[3 * form + 3] ?? '';
    const masked = maskedByKey(
      key,
      valueOf(inner, form >= FIRST_UNQUOTED && (sign === ':' || /^%3a$/i.test(sign))),
    );
    if (masked === undefined) continue;
    const shown = Array.isArray(masked) ? MASK : String(masked);
    parts.push(text.slice(from, at), head, shown, tail);
    from = at + v[0].length;
    keyInText.lastIndex = from;
  }
  if (from === 0) return text;
  parts.push(text.slice(from));
  return parts.join('');
}

// An address with a scheme, taken to the next blank or quote in one step.
const schemeAddress = /(?:https?|file|content|capacitor|blob):\/\/[^\s"'<>]*/gi;
const schemeStart = /(?:https?|file|content|capacitor|blob):\/\//gi;
const pictureExtension = /\.(?:jpe?g|png|gif|webp|heic|heif|bmp)/gi;

/**
 * Picture addresses masked: from a scheme to the first picture extension, and its query when one
 * follows. Addresses glued to each other are masked one after the other.
 */
function maskPictureAddresses(text: string): string {
  return text.replace(schemeAddress, (run) => {
    const parts: string[] = [];
    let from = 0;
    let start = 0;
    while (start < run.length) {
      pictureExtension.lastIndex = start;
      const ext = pictureExtension.exec(run);
      if (ext === null) break;
      const end = ext.index + ext[0].length;
      parts.push(run.slice(from, start), MASK);
      const next = run[end];
      if (next === '?' || next === '#') {
        from = run.length;
        break;
      }
      from = end;
      // What follows the address may start another one.
      schemeStart.lastIndex = end;
      const again = schemeStart.exec(run);
      if (again === null) break;
      start = again.index;
    }
    parts.push(run.slice(from));
    return parts.join('');
  });
}

// Mobiles, identity and card numbers standing alone in a text, their digits maybe grouped: not glued
// to a digit before, unless that digit ends a percent escape ("%20").
const DIGIT = '[0-9\\uFF10-\\uFF19]';
const ALONE = String.raw`(?:(?<=%[0-9A-Fa-f]{2})|(?<![+＋\d\uFF10-\uFF19]))`;
// between two groups of digits: one or two blanks or tabs, a dash, a dot, an encoded blank
const GROUP = String.raw`(?:[ \t]{1,2}|[-.]|%20)`;
/**
 * A mainland mobile, in ASCII or full-width digits: after +86, 0086, 86, an encoded "+", the country
 * code in brackets, or a trunk "0"; its first group maybe in brackets.
 */
const mobileInText = new RegExp(
  String.raw`${ALONE}(?:\(?(?:\+|＋|00|%2[Bb])?(?:86|８６)\)?${GROUP}?|0|０)?\(?[1１][3-9３-９]${DIGIT}\)?(?:${GROUP}?${DIGIT}){8}(?!${DIGIT})`,
  'g',
);
// An 18-character identity number grouped 6-8-4, 6-4-4-4 or by fours (by blanks, dashes or dots), or a
// 15-digit one whose birth date reads as a date.
const identityNumberInText = new RegExp(
  String.raw`${ALONE}(?:\d{6}[ .-]?\d{4}[ .-]?\d{4}[ .-]?\d{3}[\dXx]|\d{4}(?:[ .-]?\d{4}){3}[ .-]?\d[\dXx]|\d{6}[ .-]?\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])[ .-]?\d{3})(?![\dXx])`,
  'g',
);
// A card number of 16 to 19 digits grouped by fours (a plain run of digits is as likely an order number).
const cardNumberInText = new RegExp(
  String.raw`${ALONE}\d{4}(?:([ -])\d{4})(?:\1\d{4}){2}(?:\1\d{1,3})?(?![\d])`,
  'g',
);
// A position written as "31.230416,121.473701": two reals of four or more places.
const positionInText = /(?<![\d.])-?\d{1,2}\.\d{4,}[ \t]*[,，][ \t]*-?\d{1,3}\.\d{4,}(?![\d.])/g;
// A bare JSON web token: three parts, the first two JSON in base64url.
const webTokenInText = /\beyJ[A-Za-z0-9_-]{2,}\.eyJ[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]*/g;
// A password in an address's user info: "https://user:secret@host".
const userInfoInText = /\b((?:https?|ftp|wss?):\/\/[^\s:/@?#"'<>]+:)([^\s/@?#"'<>]+)@/gi;
// A private value as an element of its own: "<token>…</token>".
const elementInText = /<([A-Za-z_][\w.-]{0,63})(\s[^<>]*)?>([^<]*)<\/\1\s*>/g;
// A private value as the path segment after its name: "/token/…".
const pathSegmentInText = /\/([A-Za-z_][\w-]{0,63})\/([^/?#\s"'<>&]+)/g;
// Chinese labels of a password or code, then a colon, an equals sign or blanks: "密码：…", "验证码 …".
const labelledInText =
  /(密码|口令|验证码|校验码|动态码|短信码|令牌|密钥)([ \t]*[:：=][ \t]*|[ \t]+)([^\s，。；、,;:：)）"'}\]\u4e00-\u9fff]+)/g;

// A private key's body between its armour lines; one never closed is masked to the end of the text.
const privateKeyInText =
  /(-----BEGIN [A-Z0-9 ]{0,24}PRIVATE KEY(?: BLOCK)?-----)(?:(?!-----END )[\s\S])*(-----END [A-Z0-9 ]{0,24}PRIVATE KEY(?: BLOCK)?-----)?/g;
// Digits written as `\u` escapes (ASCII or full-width), with the blanks, signs and brackets that group them.
const escapedDigitsInText = /(?:\\{1,8}u(?:003[0-9]|[Ff][Ff]1[0-9]|002[0BbDdEe89]))+/g;

/** Mobiles, identity and card numbers standing alone in a text. */
function maskNumbers(text: string): string {
  return text
    .replace(cardNumberInText, MASK)
    .replace(identityNumberInText, MASK)
    .replace(mobileInText, (m) => maskMobile(m));
}

function maskElements(text: string): string {
  return text.replace(elementInText, (all, name: string, attributes: string | undefined, inner: string) => {
    if (keyKind(name) !== ALWAYS) return all;
    const masked = maskedByKey(name, inner);
    return masked === undefined ? all : `<${name}${attributes ?? ''}>${String(masked)}</${name}>`;
  });
}

/** Masks private values written into a text: query values, JSON pairs, photo addresses, mobiles, identity numbers. */
function maskUrl(text: string): string {
  let out = text;
  if (out.includes('PRIVATE KEY')) out = out.replace(privateKeyInText, `$1${MASK}$2`);
  if (out.includes('@')) out = out.replace(userInfoInText, `$1${MASK}@`);
  if (out.includes('</')) out = maskElements(out);
  out = maskPairs(out);
  if (out.includes('/'))
    out = out.replace(pathSegmentInText, (all, name: string) =>
      isPathSecret(name) ? `/${name}/${MASK}` : all,
    );
  if (out.includes('://')) out = maskPictureAddresses(out);
  out = out.replace(labelledInText, `$1$2${MASK}`);
  if (out.includes('eyJ')) out = out.replace(webTokenInText, MASK);
  out = out.replace(positionInText, MASK);
  if (out.includes('u00') || /u[Ff][Ff]1/.test(out))
    out = out.replace(escapedDigitsInText, (run) => {
      const plain = decodeEscapes(run);
      const masked = maskNumbers(plain);
      return masked === plain ? run : masked;
    });
  return maskNumbers(out);
}

function stringifyMessage(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (typeof message === 'function') return String(message);
  try {
    const text = JSON.stringify(
      message instanceof Map ? Object.fromEntries(message) : message,
      jsonReplacer,
      2,
    );
    return text ?? String(message);
  } catch {
    return String(message);
  }
}

function jsonReplacer(_key: string, value: unknown): unknown {
  return typeof value === 'bigint' ? value.toString() : value;
}

// ---- the calls the features use --------------------------------------------------------------

/**
 * `new LogUtils().d(msg)` or `LogUtils.d(msg)`. Messages are masked before they are printed.
 * The second argument of each call may carry an error, which is printed with its stack frames.
 */
export class LogUtils {
  private readonly logger: Logger | null;

  constructor() {
    // A release build logs nothing (see DevelopmentFilter), so it carries no printer either.
    this.logger = import.meta.env.PROD
      ? null
      : new Logger(
          new DevelopmentFilter(),
          new PrefixPrinter(
            new PrettyPrinter({
              stackTraceBeginIndex: 0,
              methodCount: 0,
              errorMethodCount: 8,
              lineLength: 120,
              colors: false,
              printEmojis: true,
              printTime: false,
              excludeBox: {},
              noBoxingByDefault: false,
            }),
          ),
          new ConsoleOutput(),
        );
  }

  private write(level: Level, message: unknown, error?: unknown, stackTrace?: string): void {
    if (this.logger === null) return;
    // A line may be lost; the caller never fails because of it.
    try {
      if (!this.logger.filter.shouldLog({ level, message })) return;
      this.logger.log(level, redact(message), error === undefined ? undefined : redact(error), stackTrace);
    } catch {
      // nothing to tell: the console itself may be what failed
    }
  }

  v(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(Level.verbose, message, error, stackTrace);
  }
  d(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(Level.debug, message, error, stackTrace);
  }
  i(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(Level.info, message, error, stackTrace);
  }
  w(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(Level.warning, message, error, stackTrace);
  }
  e(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(Level.error, message, error, stackTrace);
  }
  wtf(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(Level.wtf, message, error, stackTrace);
  }

  static v(message: unknown, error?: unknown, stackTrace?: string): void {
    new LogUtils().v(message, error, stackTrace);
  }
  static d(message: unknown, error?: unknown, stackTrace?: string): void {
    new LogUtils().d(message, error, stackTrace);
  }
  static i(message: unknown, error?: unknown, stackTrace?: string): void {
    new LogUtils().i(message, error, stackTrace);
  }
  static w(message: unknown, error?: unknown, stackTrace?: string): void {
    new LogUtils().w(message, error, stackTrace);
  }
  static e(message: unknown, error?: unknown, stackTrace?: string): void {
    new LogUtils().e(message, error, stackTrace);
  }
  static wtf(message: unknown, error?: unknown, stackTrace?: string): void {
    new LogUtils().wtf(message, error, stackTrace);
  }

  /**
   * A copy safe to log: credentials (password, token, code, sign ...), certificate numbers and photo
   * addresses are masked, mobiles keep their last four digits.
   */
  static redact<T>(value: T): T {
    try {
      return redact(value) as T;
    } catch {
      // a value that cannot be read (a getter or a `toJson` that throws) is shown as nothing of it
      return MASK as T;
    }
  }

  /**
   * The text with private query values, JSON pairs, photo addresses, mobiles and identity numbers
   * written into it masked. Release builds call it too: it never throws, and gives the mask itself
   * for a text it cannot read.
   */
  static maskUrl(url: string): string {
    try {
      return maskUrl(url);
    } catch {
      return MASK;
    }
  }
}
