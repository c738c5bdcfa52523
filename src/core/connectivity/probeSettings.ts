import { buildSettings } from '../config/buildSettings';

export interface ProbeSettings {
  /** What the check asks for: the API's base address unless the build names another. */
  url: string;
  /** How long the check waits for any answer before it counts as no connection. */
  timeoutMs: number;
}

type Env = Record<string, string | boolean | undefined>;

function readProbeSettings(env: Env): ProbeSettings {
  const url = typeof env.VITE_CONNECTIVITY_PROBE_URL === 'string' && env.VITE_CONNECTIVITY_PROBE_URL.trim() !== '' ? env.VITE_CONNECTIVITY_PROBE_URL.trim() : buildSettings.apiBaseUrl;
  const timeout = Number(env.VITE_CONNECTIVITY_PROBE_TIMEOUT_MS);
  return { url, timeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 3000 };
}

let settings: ProbeSettings = readProbeSettings(import.meta.env as unknown as Env);

export function probeSettings(): ProbeSettings {
  return settings;
}

/** Replaces some of the settings (a test page probes its own origin). */
export function configureConnectivityProbe(changes: Partial<ProbeSettings>): void {
  settings = { ...settings, ...changes };
}
