import { afterEach, describe, expect, it, vi } from 'vitest';
import { noCrashReporter, reportCrash, setCrashReporter } from './crashReporting';

// The crash-reporting service is the edge of the machine: its three calls are recorded.
const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
}));
// vi.mock is hoisted above the imports, so the object its factory returns has to come from
// vi.hoisted to exist by then.
vi.mock('./sentryClient', () => sentry);

afterEach(() => {
  setCrashReporter(noCrashReporter);
  vi.clearAllMocks();
  vi.resetModules();
});

describe('crash reporting started after the first screen', () => {
  it('holds the errors reported before it starts, then sends them once, with every transaction sampled', async () => {
    const { deferCrashReporting, startCrashReporting } = await import('./sentry');
    deferCrashReporting({ dsn: 'https://key@reports.example/1', environment: 'prod' });
    await reportCrash(new Error('before'));
    expect(sentry.init).not.toHaveBeenCalled();

    // Both calls share the one stored promise, hence a single init. Held errors are sent before
    // that promise resolves, which puts 'before' ahead of 'after'.
    await Promise.all([startCrashReporting(), startCrashReporting()]);
    await reportCrash(new Error('after'));

    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init.mock.calls[0][0]).toMatchObject({ dsn: 'https://key@reports.example/1', environment: 'prod', tracesSampleRate: 1.0, integrations: [{ name: 'BrowserTracing' }] });
    expect(sentry.captureException.mock.calls.map(([error]) => (error as Error).message)).toEqual(['before', 'after']);
  });

  it('holds nothing and starts nothing without an endpoint', async () => {
    const { deferCrashReporting, startCrashReporting } = await import('./sentry');
    deferCrashReporting({ dsn: null, environment: 'prod' });
    await reportCrash(new Error('lost'));
    // A null endpoint returns before any deferred state is stored, so there is nothing to start.
    expect(await startCrashReporting()).toBe(false);
    expect(sentry.init).not.toHaveBeenCalled();
  });
});
