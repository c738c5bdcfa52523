/** Settings fixed when the bundle is built (Vite `VITE_…` variables). Absent values turn a service off. */
export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  measurementId?: string;
  /** The name of the app instance the analytics app is created under. */
  appName: string;
}

export interface BuildSettings {
  /** The API base URL, always ending in "/". */
  apiBaseUrl: string;
  /**
   * The maker's web site (the terms page and the like), always ending in "/": `VITE_WEB_SITE_URL`, else the
   * API base URL, where the local stand-in serves those pages.
   */
  webSiteUrl: string;
  /** The app's page in the store (`VITE_APP_STORE_URL`), else its Play Store page; the web opens it for reviews. */
  storePageUrl: string;
  /** Firebase Analytics options, or null when the build has none (analytics then records nothing). */
  firebase: FirebaseSettings | null;
  /** The crash-reporting endpoint, or null when the build has none (crash reporting is then off). */
  sentryDsn: string | null;
  /** True in development builds: only then do the loggers print. */
  debug: boolean;
  /**
   * Which video service the video sets read: "fixture" (`VITE_VIDEO_SERVICE=fixture`, the stand-in's videos of
   * our own, for the local start and the tests) or "device" (the real service, through the shells' native HTTP).
   */
  videoService: 'fixture' | 'device';
}

/** The app's id in the stores. */
export const APP_ID = 'com.brindlevox.flashcards';

/** Where the app looks for its server when the build names none: the local stand-in's default port. */
export const DEFAULT_API_BASE_URL = 'http://localhost:8787/';

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string): string | null {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** Adds the trailing "/" that relative request paths rely on. */
export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Reads the settings from a Vite-style environment object. */
export function readBuildSettings(env: Env): BuildSettings {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  const messagingSenderId = text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  const storageBucket = text(env, 'VITE_FIREBASE_STORAGE_BUCKET');
  const measurementId = text(env, 'VITE_FIREBASE_MEASUREMENT_ID');
  const firebase =
    apiKey && appId && messagingSenderId && projectId && storageBucket
      ? {
          apiKey,
          appId,
          messagingSenderId,
          projectId,
          storageBucket,
          ...(measurementId ? { measurementId } : {}),
          appName: text(env, 'VITE_FIREBASE_APP_NAME') ?? 'flashcards',
        }
      : null;
  const apiBaseUrl = withTrailingSlash(text(env, 'VITE_API_BASE_URL') ?? DEFAULT_API_BASE_URL);
  return {
    apiBaseUrl,
    webSiteUrl: withTrailingSlash(text(env, 'VITE_WEB_SITE_URL') ?? apiBaseUrl),
    storePageUrl: text(env, 'VITE_APP_STORE_URL') ?? `https://play.google.com/store/apps/details?id=${APP_ID}`,
    firebase,
    sentryDsn: text(env, 'VITE_SENTRY_DSN'),
    debug: env.DEV === true,
    videoService: text(env, 'VITE_VIDEO_SERVICE') === 'fixture' ? 'fixture' : 'device',
  };
}

/** This bundle's settings. */
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env as unknown as Env);
