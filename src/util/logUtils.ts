// Diagnostic logging. Prints to the console in development builds only; a release build
// forms the message text and nothing more. Values that authenticate a user are masked.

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
const sensitiveKeys = new Set([
  'password',
  'pwd',
  'passwd',
  'token',
  'accesstoken',
  'zl_token',
  'code',
  'sms_code',
  'virtual_sms_code',
  'smscode',
  'verifycode',
  'sign',
  'signature',
  'authorization',
  'secret',
  'loginkey',
]);
function isSensitiveKey(key: string, value: unknown): boolean {
  const k = key.toLowerCase();
  // Envelope result codes are numbers and say nothing about the user.
  if (k === 'code') return typeof value === 'string';
  return sensitiveKeys.has(k) || k.includes('password') || k.endsWith('token') || k.endsWith('secret');
}

/** The key without case, separators or a trailing "mask"/"encrypt(ed)" (those hold the same data). */
function identityKeyForm(key: string): string {
  return key
    .toLowerCase()
    .replace(/[_-]/g, '')
    .replace(/(mask|masked|encrypt|encrypted)$/, '');
}

function isCertificateKey(key: string): boolean {
  return /(certno|certificateno|certificatenumber|idcard|idcardno|idno|idnumber|cardno)$/.test(
    identityKeyForm(key),
  );
}

function isMobileKey(key: string): boolean {
  // "tel" only as a word of its own: "hotel" is no telephone.
  const bare = key.replace(/([_-]?(mask|masked|encrypt|encrypted))$/i, '');
  return /(mobile|phone)$/.test(identityKeyForm(key)) || /(^|[_-])tel$/i.test(bare) || /[a-z]Tel$/.test(bare);
}

function isPhotoKey(key: string): boolean {
  return /(photo|photos|face|pic|pics|img|image|images|avatar|file|files|url|urls|uri|uris)$/.test(
    identityKeyForm(key),
  );
}

const addressLike = /^(?:https?:|file:|content:|capacitor:|blob:|data:image\/|\/)/i;

// An address with a scheme, taken to the next blank or quote in one step: each character of a text is
// looked at a bounded number of times, however many "scheme://" it holds.
const schemeAddress = /(?:https?|file|content|capacitor|blob):\/\/[^\s"'<>]*/gi;
const pictureExtension = /\.(?:jpe?g|png|gif|webp|heic|heif|bmp)/i;

/** Picture addresses masked: from a scheme to the first picture extension, and its query when one follows. */
function maskPictureAddresses(text: string): string {
  return text.replace(schemeAddress, (run) => {
    const ext = pictureExtension.exec(run);
    if (!ext) return run;
    const end = ext.index + ext[0].length;
    const next = run[end];
    if (next === '?' || next === '#') return MASK;
    // What follows the address may start another one.
    return MASK + maskPictureAddresses(run.slice(end));
  });
}

// A mainland mobile (with or without +86) or an 18-character identity number standing alone in a text.
const mobileInText = /(?<![\d+])(?:\+86[\s-]?)?1[3-9]\d{9}(?!\d)/g;
const identityNumberInText = /(?<!\d)\d{17}[\dXx](?![\dXx])/g;

/** A mobile keeps its last four digits so a record can still be told apart. */
function maskMobile(value: string): string {
  return value.length > 4 ? `${MASK}${value.slice(-4)}` : MASK;
}

/** The masked form of a value under `key`, or undefined where the key is not a private one. */
function maskedByKey(key: string, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return undefined;
  if (isSensitiveKey(key, value) || isCertificateKey(key)) return MASK;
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
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (value instanceof Date) return value;
  if (value instanceof Error) return redactError(value);
  const source =
    typeof (value as { toJson?: unknown }).toJson === 'function'
      ? (value as { toJson(): unknown }).toJson()
      : value;
  if (source === null || typeof source !== 'object') return source;
  const entry = (k: unknown, v: unknown): unknown => {
    const masked = typeof k === 'string' ? maskedByKey(k, v) : undefined;
    return masked === undefined ? redact(v, seen) : masked;
  };
  if (source instanceof Map) return new Map([...source].map(([k, v]) => [k, entry(k, v)]));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(source as Record<string, unknown>)) out[k] = entry(k, v);
  return out;
}

/** A copy of the error whose message and stack went through the same masking as any text. */
function redactError(error: Error): Error {
  const copy = new Error(maskUrl(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : maskUrl(error.stack);
  return copy;
}

function maskedText(key: string, value: string): string | undefined {
  const masked = maskedByKey(key, value);
  if (masked === undefined) return undefined;
  return Array.isArray(masked) ? MASK : String(masked);
}

// key=value in a query or a text, whatever the key's case, blanks around "=" allowed; a number given
// with its country code ("+86 13900001234") is one value.
const pairInText =
  /(^|[^A-Za-z0-9_])([A-Za-z][A-Za-z0-9_]*)([ \t]*=[ \t]*)(\+\d{1,3}[ -]?\d[\d -]{5,}\d|[^&#\s"',;]*)/g;
// "key": "value" or "key": 123 of JSON written into a text, escaped or not.
const jsonPairInText =
  /(\\?"([A-Za-z][A-Za-z0-9_]*)\\?"\s*:\s*)(\\"(?:[^"\\]|\\[^"])*\\"|"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;

/** Masks private values written into a text: query values, JSON pairs and photo addresses. */
function maskUrl(text: string): string {
  let out = text;
  if (out.includes('=')) {
    out = out.replace(pairInText, (m, pre: string, key: string, eq: string, v: string) => {
      const masked = maskedText(key, v.replace(/[ -]/g, ''));
      return masked === undefined ? m : `${pre}${key}${eq}${masked}`;
    });
  }
  if (out.includes(':')) {
    out = out.replace(jsonPairInText, (m, head: string, key: string, raw: string) => {
      const escaped = raw.startsWith('\\"');
      const isText = raw.startsWith('"') || escaped;
      const inner = escaped ? raw.slice(2, -2) : isText ? raw.slice(1, -1) : raw;
      // A numeric envelope code stays; a numeric mobile is still a mobile.
      const masked = maskedByKey(key, isText ? inner : Number(inner));
      const quote = escaped ? '\\"' : '"';
      if (masked === undefined) {
        // A text value may itself hold JSON, escaped inside it: its pairs are masked the same way.
        if (!isText || !inner.includes('\\"')) return m;
        const innerMasked = maskUrl(inner);
        return innerMasked === inner ? m : `${head}${quote}${innerMasked}${quote}`;
      }
      const shown = Array.isArray(masked) ? MASK : String(masked);
      return `${head}${quote}${shown}${quote}`;
    });
    out = maskPictureAddresses(out);
  }
  out = out.replace(mobileInText, (m) => maskMobile(m));
  return out.replace(identityNumberInText, MASK);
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
    if (this.logger === null || !this.logger.filter.shouldLog({ level, message })) return;
    this.logger.log(level, redact(message), error === undefined ? undefined : redact(error), stackTrace);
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
    return redact(value) as T;
  }

  /** The text with private query values, JSON pairs and photo addresses written into it masked. */
  static maskUrl(url: string): string {
    return maskUrl(url);
  }
}
