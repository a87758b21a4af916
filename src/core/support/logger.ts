import type { LogSink } from '@/core/ports';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

const levelMarks: Record<LogLevel, string> = { verbose: 'V', debug: 'D', info: 'I', warning: 'W', error: 'E' };

export interface LogRecord {
  level: LogLevel;
  source: string;
  message: string;
  time: Date;
  error?: unknown;
}

/** Turns a record into one readable line: level mark, local time, source and message. */
export function prettyFormat(record: LogRecord): string {
  const t = record.time;
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  const stamp = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
  const error = record.error === undefined ? '' : ` | ${record.error instanceof Error ? record.error.message : String(record.error)}`;
  return `[${levelMarks[record.level]}] ${stamp} ${record.source}: ${record.message}${error}`;
}

const consoleSink: LogSink = {
  write(line) {
    console.log(line);
  },
};

/**
 * The one log writer of the process. Its filter lets messages through only in development builds, so a release
 * build prints nothing; everything is written at the verbose level and up. Logging never changes behaviour: a
 * failing sink is ignored.
 */
export class LogWriter {
  private _development = false;
  private _sink: LogSink = consoleSink;

  configure(options: { development: boolean; sink?: LogSink }): void {
    this._development = options.development;
    if (options.sink) this._sink = options.sink;
  }

  get isEnabled(): boolean {
    return this._development;
  }

  log(record: LogRecord): void {
    if (!this._development) return;
    try {
      this._sink.write(prettyFormat(record));
    } catch {
      // A broken console must not break the caller.
    }
  }
}

let shared: LogWriter | undefined;

/** The shared writer, created on first use. */
export function sharedLogWriter(): LogWriter {
  shared ??= new LogWriter();
  return shared;
}

export class Logger {
  constructor(
    readonly source: string,
    private readonly _writer: LogWriter = sharedLogWriter(),
  ) {}

  private _write(level: LogLevel, message: string, error?: unknown) {
    this._writer.log({ level, source: this.source, message, time: new Date(), error });
  }

  v(message: string): void {
    this._write('verbose', message);
  }
  d(message: string): void {
    this._write('debug', message);
  }
  i(message: string): void {
    this._write('info', message);
  }
  w(message: string, error?: unknown): void {
    this._write('warning', message, error);
  }
  e(message: string, error?: unknown): void {
    this._write('error', message, error);
  }
}

type Constructor<T = object> = abstract new (...args: any[]) => T;

/** Gives a class a `_logger` named after the class, writing to the shared writer. */
export function LoggerMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithLogger extends Base {
    private __logger?: Logger;
    protected get _logger(): Logger {
      this.__logger ??= new Logger(this.constructor.name);
      return this.__logger;
    }
  }
  return WithLogger;
}

/** A plain base for classes that log and extend nothing else. */
export const Loggable = LoggerMixin(class {});
