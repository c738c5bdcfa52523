import { buildSettings } from '../config/buildSettings';

export interface ProbeSettings {
  /** What the check asks for: the API's health address unless the build names another. */
  url: string;
  /** How long the check waits for any answer before it counts as no connection. */
  timeoutMs: number;
}

type Env = Record<string, string | boolean | undefined>;

/** The probe settings of a Vite-style environment, for an API base URL that ends in "/". */
export function readProbeSettings(env: Env, apiBaseUrl: string): ProbeSettings {
  const url = typeof env.VITE_CONNECTIVITY_PROBE_URL === 'string' && env.VITE_CONNECTIVITY_PROBE_URL.trim() !== '' ? env.VITE_CONNECTIVITY_PROBE_URL.trim() : `${apiBaseUrl}health`;
  const timeout = Number(env.VITE_CONNECTIVITY_PROBE_TIMEOUT_MS);
  return { url, timeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 3000 };
}

let settings: ProbeSettings = readProbeSettings(import.meta.env as unknown as Env, buildSettings.apiBaseUrl);

export function probeSettings(): ProbeSettings {
  return settings;
}

/** Replaces some of the settings (a test page probes its own origin). */
export function configureConnectivityProbe(changes: Partial<ProbeSettings>): void {
  settings = { ...settings, ...changes };
}
