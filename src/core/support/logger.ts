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
  write(line, level) {
    if (level === 'error') console.error(line);
    else if (level === 'warning') console.warn(line);
    else console.log(line);
  },
};

const alwaysWritten: ReadonlySet<LogLevel> = new Set<LogLevel>(['warning', 'error']);

/**
 * The one log writer of the process. Errors and warnings are always written, release builds included, so a
 * failure in the field leaves a trace; the verbose, debug and info traces only in development builds. Every line
 * written is also kept in a ring of the last `ringCapacity` lines (each cut to `ringLineLength` characters), which a
 * support message can attach. Logging never changes behaviour: a failing sink is ignored.
 */
export class LogWriter {
  static readonly ringCapacity = 300;
  static readonly ringLineLength = 1000;

  private _development = false;
  private _sink: LogSink = consoleSink;
  private readonly _ring: string[] = [];
  private _ringStart = 0;

  configure(options: { development: boolean; sink?: LogSink }): void {
    this._development = options.development;
    if (options.sink) this._sink = options.sink;
  }

  /** Whether verbose traces are written. */
  get isEnabled(): boolean {
    return this._development;
  }

  /** The kept lines, oldest first. */
  recentLines(): string[] {
    return [...this._ring.slice(this._ringStart), ...this._ring.slice(0, this._ringStart)];
  }

  log(record: LogRecord): void {
    if (!this._development && !alwaysWritten.has(record.level)) return;
    let line: string;
    try {
      line = prettyFormat(record);
    } catch {
      line = `[${levelMarks[record.level]}] ${record.source}: ${String(record.message)}`;
    }
    this._keep(line);
    try {
      this._sink.write(line, record.level);
    } catch {
      // A broken console must not break the caller.
    }
  }

  private _keep(line: string): void {
    const kept = line.length > LogWriter.ringLineLength ? `${line.slice(0, LogWriter.ringLineLength)}…` : line;
    if (this._ring.length < LogWriter.ringCapacity) {
      this._ring.push(kept);
      return;
    }
    this._ring[this._ringStart] = kept;
    this._ringStart = (this._ringStart + 1) % LogWriter.ringCapacity;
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
