import type { BrowserOptions } from '@sentry/react';
import { crashReporter, setCrashReporter, type ICrashReporter } from './crashReporting';
import { maskSecrets } from './scrub';

export interface CrashReportingOptions {
  /** The endpoint; null leaves crash reporting off. */
  dsn: string | null;
  environment: string;
}

/** A copy of a Sentry event or breadcrumb with passwords, tokens and codes masked everywhere in it. */
export function scrubSentryPayload<T>(payload: T): T {
  return maskSecrets(payload) as T;
}

/**
 * Starts Sentry with the build's endpoint, every transaction sampled, and installs it as the crash
 * reporter. Without an endpoint nothing is loaded and reports go nowhere. Resolves to whether it started.
 */
export async function initCrashReporting(options: CrashReportingOptions): Promise<boolean> {
  if (!options.dsn) return false;
  const Sentry = await import('./sentryClient');
  const sentryOptions: BrowserOptions = {
    dsn: options.dsn,
    environment: options.environment,
    tracesSampleRate: 1.0,
    integrations: [Sentry.browserTracingIntegration()],
    sendDefaultPii: false,
    beforeSend: (event) => scrubSentryPayload(event),
    beforeSendTransaction: (event) => scrubSentryPayload(event),
    beforeBreadcrumb: (breadcrumb) => scrubSentryPayload(breadcrumb),
  };
  Sentry.init(sentryOptions);
  const reporter: ICrashReporter = {
    async captureException(error) {
      Sentry.captureException(error);
    },
  };
  setCrashReporter(reporter);
  return true;
}

let deferred: { options: CrashReportingOptions; held: unknown[]; started: Promise<boolean> | null } | null = null;

/**
 * Crash reporting for a start that begins it later (once the first screen has painted, so that its code
 * is neither fetched nor run before then): errors reported meanwhile are held, and sent once it starts.
 * Without an endpoint nothing is held.
 */
export function deferCrashReporting(options: CrashReportingOptions): void {
  if (!options.dsn) return;
  const held: unknown[] = [];
  deferred = { options, held, started: null };
  setCrashReporter({
    async captureException(error) {
      held.push(error);
    },
  });
}

/**
 * Starts the crash reporting `deferCrashReporting` put off and sends what it held. Calling it again starts
 * nothing twice; a start whose code could not be fetched leaves the errors held for the next call.
 */
export function startCrashReporting(): Promise<boolean> {
  const pending = deferred;
  if (!pending) return Promise.resolve(false);
  pending.started ??= initCrashReporting(pending.options).then(
    (started) => {
      for (const error of pending.held.splice(0)) void crashReporter().captureException(error);
      return started;
    },
    () => {
      pending.started = null;
      return false;
    },
  );
  return pending.started;
}
