export { logger, httpLogger, debugConsole, describeError, Logger } from './logger';
export { setLogOutput, loggingEnabled, consoleSink, type LogEntry, type LogSink, type LogChannel, type LogLevel } from './logOutput';
export { crashReporter, setCrashReporter, reportCrash, noCrashReporter, type ICrashReporter } from './crashReporting';
export { initCrashReporting, deferCrashReporting, startCrashReporting, scrubSentryPayload, type CrashReportingOptions } from './sentry';
export { scrubError, scrubText, maskSecrets, SECRET_FIELDS, MASK, ScrubbedHttpError } from './scrub';
