import { buildSettings } from '../config/buildSettings';

export type LogLevel = 'info' | 'error';
/** general: the error log; http: the traffic log; console: plain debug-console lines. */
export type LogChannel = 'general' | 'http' | 'console';

export interface LogEntry {
  channel: LogChannel;
  level: LogLevel;
  message: string;
  /** Already scrubbed of secrets. */
  error?: unknown;
  /** Set on channels that stamp their entries. */
  time?: Date;
}

export interface LogSink {
  write(entry: LogEntry): void;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function stamp(time: Date): string {
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

/** Pretty-prints entries to the browser or Node console. */
export const consoleSink: LogSink = {
  write(entry) {
    const head = `┌ ${entry.channel}${entry.time ? ` ${stamp(entry.time)}` : ''} ${entry.level.toUpperCase()}`;
    const body = entry.message
      .split('\n')
      .map((line) => `│ ${line}`)
      .join('\n');
    const text = entry.channel === 'console' ? entry.message : `${head}\n${body}\n└`;
    if (entry.level === 'error') {
      if (entry.error === undefined) console.error(text);
      else console.error(text, entry.error);
    } else {
      console.info(text);
    }
  },
};

let sink: LogSink = consoleSink;
let enabled = buildSettings.debug;

/** Whether the loggers print: debug builds only, unless a test says otherwise. */
export function loggingEnabled(): boolean {
  return enabled;
}

export function writeEntry(entry: LogEntry): void {
  if (!enabled) return;
  try {
    sink.write(entry);
  } catch {
    // A broken sink must not break the caller.
  }
}

/**
 * Redirects log output (tests record it; a release build could switch it on for a support session).
 * Returns a function that restores the previous output.
 */
export function setLogOutput(options: { sink?: LogSink; enabled?: boolean }): () => void {
  const previous = { sink, enabled };
  if (options.sink) sink = options.sink;
  if (options.enabled !== undefined) enabled = options.enabled;
  return () => {
    sink = previous.sink;
    enabled = previous.enabled;
  };
}
