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
const sensitiveUrlKeys = ['zl_token', 'token', 'accessToken'];

function isSensitiveKey(key: string, value: unknown): boolean {
  const k = key.toLowerCase();
  // Envelope result codes are numbers and say nothing about the user.
  if (k === 'code') return typeof value === 'string';
  return sensitiveKeys.has(k) || k.includes('password') || k.endsWith('token') || k.endsWith('secret');
}

/** A copy of the value with the values of credential keys masked; other values as they are. */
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
  if (source instanceof Map) {
    return new Map(
      [...source].map(([k, v]) => [
        k,
        typeof k === 'string' && isSensitiveKey(k, v) ? MASK : redact(v, seen),
      ]),
    );
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
    out[k] = isSensitiveKey(k, v) && v !== null && v !== undefined && v !== '' ? MASK : redact(v, seen);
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

/** Masks the query values of "zl_token", "token" and "accessToken" in a URL or in a text holding one. */
function maskUrl(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(
    new RegExp(`([?&#;\\s]|^)(${sensitiveUrlKeys.join('|')})=([^&#\\s"']*)`, 'g'),
    (_m, pre: string, key: string, v: string) => (v === '' ? `${pre}${key}=` : `${pre}${key}=${MASK}`),
  );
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
  private readonly logger: Logger;

  constructor() {
    this.logger = new Logger(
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
    if (!this.logger.filter.shouldLog({ level, message })) return;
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

  /** A copy safe to log: values of keys such as password, pwd, token, zl_token, code, sign are masked. */
  static redact<T>(value: T): T {
    return redact(value) as T;
  }

  /** The URL with the query values of "zl_token", "token" and "accessToken" masked. */
  static maskUrl(url: string): string {
    return maskUrl(url);
  }
}
