import type { EventParameters } from './events';

/** Where events go: Firebase Analytics on a configured build, nowhere otherwise. */
export interface AnalyticsSink {
  /** Hands the event over without waiting; never raises. */
  logEvent(name: string, parameters: EventParameters): void;
}

/** The sink of a build without analytics settings: records nothing. */
export const noAnalytics: AnalyticsSink = {
  logEvent() {},
};
