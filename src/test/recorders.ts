import { setCrashReporter, type ICrashReporter } from '../core/logging/crashReporting';
import { setLogOutput, type LogEntry } from '../core/logging/logOutput';

/** Records every log entry, switched on whatever the build; `restore` puts the old output back. */
export function recordLogs(): { entries: LogEntry[]; restore: () => void; text: () => string } {
  const entries: LogEntry[] = [];
  const restore = setLogOutput({ sink: { write: (entry) => entries.push(entry) }, enabled: true });
  return { entries, restore, text: () => entries.map((e) => `${e.message}\n${dump(e.error)}`).join('\n') };
}

/** Records what reaches crash reporting. */
export function recordCrashes(): { reports: unknown[]; restore: () => void; text: () => string } {
  const reports: unknown[] = [];
  const reporter: ICrashReporter = {
    async captureException(error) {
      reports.push(error);
    },
  };
  const restore = setCrashReporter(reporter);
  return { reports, restore, text: () => reports.map(dump).join('\n') };
}

/** Everything a value holds, own and inherited error fields included, as one text to search for leaks. */
export function dump(value: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(value, function replacer(_key, item: unknown) {
    if (typeof item === 'object' && item !== null) {
      if (seen.has(item)) return '[Circular]';
      seen.add(item);
      if (item instanceof Error) {
        return { ...item, name: item.name, message: item.message, stack: item.stack, cause: item.cause };
      }
    }
    return item;
  }) ?? String(value);
}
