/**
 * The ports of the end-to-end run's own servers: the preview build (`E2E_PORT`), the dev server
 * (`E2E_DEV_PORT`, by default the next port) and the stand-in both talk to (`E2E_API_PORT`). The defaults
 * stay clear of the start command's (5173 and 8787) and of Vite's preview default (4173), so the suite runs
 * beside a running app without touching it.
 */
function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0 || value > 65_535) throw new Error(`${name} is not a port: ${text}`);
  return value;
}

export const previewPort = port('E2E_PORT', 4391);
export const devPort = port('E2E_DEV_PORT', previewPort + 1);
export const apiPort = port('E2E_API_PORT', 8791);
