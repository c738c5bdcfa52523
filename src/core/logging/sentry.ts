import type { BrowserOptions } from '@sentry/react';
import { setCrashReporter, type ICrashReporter } from './crashReporting';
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
  const Sentry = await import('@sentry/react');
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
