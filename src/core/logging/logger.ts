import { writeEntry, type LogChannel } from './logOutput';
import { scrubError, scrubText } from './scrub';

/** A logger that writes only in debug builds and never writes an unscrubbed error. */
export class Logger {
  constructor(
    private readonly channel: LogChannel,
    private readonly withTime: boolean,
  ) {}

  info(message: string): void {
    writeEntry({ channel: this.channel, level: 'info', message: scrubText(message), ...this.time() });
  }

  error(message: string, error?: unknown): void {
    writeEntry({
      channel: this.channel,
      level: 'error',
      message: scrubText(message),
      ...(error === undefined ? {} : { error: scrubError(error) }),
      ...this.time(),
    });
  }

  private time(): { time?: Date } {
    return this.withTime ? { time: new Date() } : {};
  }
}

let general: Logger | null = null;
let http: Logger | null = null;

/** The general logger, for errors; no time stamps. */
export function logger(): Logger {
  general ??= new Logger('general', false);
  return general;
}

/** The traffic log of the shared HTTP client; entries carry their time. */
export function httpLogger(): Logger {
  http ??= new Logger('http', true);
  return http;
}

/** One plain line on the debug console. */
export function debugConsole(line: string): void {
  writeEntry({ channel: 'console', level: 'info', message: scrubText(line) });
}

/** Text of a caught value for a log line. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
