// Diagnostic records by log type. The one configuration enables no type, so the app writes no
// log; the writers also print only in development builds, so a release build stays silent
// whatever the configuration holds.

export const LogType = {
  network_full: 'network_full',
  network_short: 'network_short',
  exceptions: 'exceptions',
  redux: 'redux',
  ui: 'ui',
  debug: 'debug',
  analytic: 'analytic',
} as const;
export type LogType = (typeof LogType)[keyof typeof LogType];

export class LoggerConfig {
  static readonly nothing = new LoggerConfig([]);
  /** The process-wide configuration; nothing changes it. */
  static get current(): LoggerConfig {
    return LoggerConfig.nothing;
  }

  constructor(readonly enabled: readonly LogType[]) {}

  isEnabled(type: LogType): boolean {
    return this.enabled.includes(type);
  }
}

type Level = 'trace' | 'debug' | 'info' | 'warning' | 'error';
const levelRank: Record<Level, number> = { trace: 0, debug: 1, info: 2, warning: 3, error: 4 };

interface PrinterSettings {
  /** Stack frames printed with a plain record and with an error. */
  readonly frames: number;
  readonly errorFrames: number;
  /** Records below this level are dropped by the logger itself. */
  readonly minimum: Level;
}

/** One logger and the level it writes at. */
class LogWrapper {
  constructor(
    readonly level: Level,
    private readonly settings: PrinterSettings,
    private readonly sink: (line: string) => void,
  ) {}

  write(message: string, error?: unknown): void {
    if (levelRank[this.level] < levelRank[this.settings.minimum]) return;
    const lines = [message];
    if (error !== undefined) lines.push(String(error));
    const frameCount = error === undefined ? this.settings.frames : this.settings.errorFrames;
    if (frameCount > 0) {
      const stack = (error instanceof Error ? error.stack : new Error().stack) ?? '';
      const frames = stack
        .split('\n')
        .filter((line) => line.trim().startsWith('at '))
        .slice(error instanceof Error ? 0 : 1, frameCount + (error instanceof Error ? 0 : 1));
      lines.push(...frames.map((frame) => frame.trim()));
    }
    const prefix = this.level.toUpperCase();
    this.sink(lines.map((line) => `${prefix} ${line}`).join('\n'));
  }
}

export interface Logger {
  logException(error: unknown): void;
  logString(type: LogType, message: string, tag?: string): void;
  logJust(message: string, options?: { tag?: string }): void;
}

function consoleSink(line: string): void {
  console.log(line);
}

/** The three writers over a configuration; `isDevelopment` false makes them print nothing. */
export function createLogger(
  config: () => LoggerConfig,
  isDevelopment: boolean,
  sink: (line: string) => void = consoleSink,
): Logger {
  const exceptions = new LogWrapper('error', { frames: 6, errorFrames: 12, minimum: 'trace' }, sink);
  const ui = new LogWrapper('debug', { frames: 0, errorFrames: 0, minimum: 'trace' }, sink);
  const network = new LogWrapper('info', { frames: 0, errorFrames: 0, minimum: 'info' }, sink);
  const redux = new LogWrapper('debug', { frames: 0, errorFrames: 8, minimum: 'trace' }, sink);
  const debug = new LogWrapper('debug', { frames: 0, errorFrames: 8, minimum: 'trace' }, sink);
  const all: Record<LogType, LogWrapper> = {
    exceptions,
    redux,
    ui,
    debug,
    network_full: network,
    network_short: network,
    analytic: debug,
  };

  const write = (type: LogType, message: () => string, error?: unknown): void => {
    if (!config().isEnabled(type) || !isDevelopment) return;
    try {
      all[type].write(message(), error);
    } catch (failure) {
      console.log(`logging failed: ${String(failure)}`);
    }
  };

  return {
    logException(error) {
      write('exceptions', () => `[error] ${errorTypeName(error)}`, error);
    },
    logString(type, message, tag) {
      write(type, () => `[${tag}] ${message}`);
    },
    logJust(message, options) {
      write('debug', () => `[${options?.tag ?? '-'}] ${message}`);
    },
  };
}

function errorTypeName(error: unknown): string {
  if (error === null || error === undefined) return 'Null';
  if (typeof error === 'object') return (error as object).constructor?.name ?? 'Object';
  return typeof error;
}

declare const __DEV__: boolean | undefined;

const appLogger = createLogger(() => LoggerConfig.current, typeof __DEV__ !== 'undefined' && __DEV__ === true);

/** Writes "[error] <type of the error>" with the error; the handler of failed promises. */
export function logException(error: unknown): void {
  appLogger.logException(error);
}

export function logString(type: LogType, message: string, tag?: string): void {
  appLogger.logString(type, message, tag);
}

export function logJust(message: string, options?: { tag?: string }): void {
  appLogger.logJust(message, options);
}
