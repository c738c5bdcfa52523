import type { KeyDerivation } from './passwords';

/** What the stand-in is started with. Every field has a safe default; the fault control is off unless asked for. */
export interface ServerOptions {
  /** SQLite file path, or ":memory:". */
  databasePath: string;
  /** Secret that signs access tokens; random for the process when absent. */
  tokenSecret?: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Enables the test-only fault control under "/__test/faults". Never on by default. */
  enableFaults: boolean;
  /**
   * The base URL clients reach the stand-in at ("https://api.example.test/"), from which every returned address
   * (uploads, pictures, audio) is built; where the stand-in listens when absent.
   */
  publicBaseUrl?: string;
  /** Browser origins allowed to call the server. */
  corsOrigins: string[];
  /** The oldest client version the server accepts ("1.0.0"). */
  minClientVersion: string;
  /** Fastify's request log (at "info"). */
  logRequests: boolean;
  /** The lowest level the log writes when requests are not logged: "warn" when absent, "silent" for none. */
  logLevel?: 'silent' | 'fatal' | 'error' | 'warn' | 'info' | 'debug';
  /** Test seam: where the log's lines go; the standard output when absent. */
  logStream?: { write(line: string): void };
  /** Test-only: keeps every request line, query and raw body for tests to read. Off unless asked for. */
  recordRequests?: boolean;
  /** How long a generated set stays "IN_PROGRESS"; 5 s when absent. */
  generationDelayMs?: number;
  /**
   * Accepts the test Google client's self-made tokens at "/auth/login/google". The stand-in checks no real
   * Google token, so with this off every Google sign-in is refused. Never on by default.
   */
  enableTestGoogleSignIn: boolean;
  /** Serves the video service's fixture (videos of our own) under "/__fixtures/video-service/". */
  enableVideoFixtures?: boolean;
  /**
   * Failed log-ins one e-mail address may have from one client address within the window before that
   * client's further tries for it are refused (429).
   */
  loginFailuresPerAccount: number;
  /** Failed log-ins one client address may have within the window, over all e-mail addresses. */
  loginFailuresPerAddress: number;
  loginFailureWindowSeconds: number;
  /** Issue reports one account may send within an hour. */
  issueReportsPerHour: number;
  /**
   * The stand-in sits behind a proxy that sets "X-Forwarded-For": the client address is read from it. Off,
   * the header is ignored, since any caller may send it to pass for another client.
   */
  trustProxy: boolean;
  /** The folder each mailed message is written to as a file of its own; none keeps them in memory only. */
  outboxDir?: string;
  /** Where the one-line notice of each mailed message goes; none writes no line. */
  mailLog?: (line: string) => void;
  /** The shortest time between two codes mailed to one address at one client address's asking. */
  mailCodeIntervalSeconds: number;
  /** Codes one address may be mailed within an hour at one client address's asking. */
  mailCodesPerHour: number;
  /** Codes one client address may have mailed within an hour, to any addresses. */
  mailCodesPerClientPerHour: number;
  /** Test seam: the password key derivation; scrypt when absent. */
  passwordKeyDerivation?: KeyDerivation;
  /** Test seam: the time in ms for tokens, their purge and the log-in window; Date.now when absent. */
  clock?: () => number;
}

export const defaultServerOptions: ServerOptions = {
  databasePath: ':memory:',
  accessTokenTtlSeconds: 15 * 60,
  refreshTokenTtlSeconds: 30 * 24 * 60 * 60,
  enableFaults: false,
  corsOrigins: ['http://localhost:5173', 'http://127.0.0.1:5173', 'http://localhost:4173', 'http://127.0.0.1:4173'],
  minClientVersion: '0.0.0',
  logRequests: false,
  enableTestGoogleSignIn: false,
  loginFailuresPerAccount: 10,
  loginFailuresPerAddress: 100,
  loginFailureWindowSeconds: 15 * 60,
  issueReportsPerHour: 20,
  trustProxy: false,
  mailCodeIntervalSeconds: 60,
  mailCodesPerHour: 5,
  mailCodesPerClientPerHour: 30,
};
