import type { FirebaseSettings } from '../config/buildSettings';
import { noAnalytics, type AnalyticsSink } from './analyticsSink';
import type { EventParameters } from './events';

type Send = (name: string, parameters: EventParameters) => void;

async function connect(settings: FirebaseSettings): Promise<Send | null> {
  const [{ initializeApp }, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  const { appName, ...options } = settings;
  const app = initializeApp(options, appName);
  if (!(await analytics.isSupported())) return null;
  const instance = analytics.getAnalytics(app);
  return (name, parameters) => analytics.logEvent(instance, name, parameters);
}

class FirebaseAnalyticsSink implements AnalyticsSink {
  constructor(private readonly send: Promise<Send | null>) {}

  logEvent(name: string, parameters: EventParameters): void {
    void this.send.then((send) => send?.(name, parameters)).catch(() => {});
  }
}

/**
 * Starts the analytics app with the build's options under its instance name. Without options nothing
 * is loaded and events go nowhere. Events logged before the SDK is ready wait for it.
 */
export function createAnalyticsSink(settings: FirebaseSettings | null): AnalyticsSink {
  if (!settings) return noAnalytics;
  const send = connect(settings).catch(() => null);
  return new FirebaseAnalyticsSink(send);
}
