import type { FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from './context';
import type { Db } from './db';
import { ApiError } from './errors';

// The account's profile beyond the sign-in record: one row per user, created on first use. Settings and
// notification switches are kept as JSON objects in their reply form.

const schema = `
CREATE TABLE IF NOT EXISTS user_profiles (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  gender_type TEXT,
  age_range_type TEXT,
  country_type TEXT,
  language_level_type TEXT,
  avatar_file TEXT,
  avatar_content_type TEXT,
  avatar_bytes BLOB,
  onboarded_at TEXT,
  email_confirmed INTEGER NOT NULL DEFAULT 0,
  last_active_at TEXT,
  interests TEXT NOT NULL DEFAULT '[]',
  goal_type TEXT,
  settings TEXT NOT NULL,
  notifications TEXT NOT NULL
);
`;

export interface ProfileRow {
  user_id: string;
  first_name: string;
  last_name: string;
  gender_type: string | null;
  age_range_type: string | null;
  country_type: string | null;
  language_level_type: string | null;
  avatar_file: string | null;
  avatar_content_type: string | null;
  avatar_bytes: Buffer | null;
  onboarded_at: string | null;
  email_confirmed: number;
  last_active_at: string | null;
  interests: string;
  goal_type: string | null;
  settings: string;
  notifications: string;
}

export const defaultSettings = {
  autoPronunciation: false,
  cardsPerTraining: 10,
  appLanguage: 'en',
  pronunciationVoiceType: 'FEMALE',
  nativeLanguage: 'en',
  learningLanguage: 'es',
  notifications: true,
  vibrations: true,
  sounds: true,
  themeType: 'SYSTEM',
};

export const defaultNotifications = { yourWord: true, wordOfTheDay: true, reminder: true, discount: false };

/**
 * Stored settings or switches with only the members the defaults name: a server before the body schemas
 * stored any member it was sent ("toString" among them), and such a member must neither be shown nor kept.
 */
export function knownMembers<Defaults extends object>(stored: string, defaults: Defaults): Partial<Defaults> {
  const parsed = JSON.parse(stored) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(parsed).filter(([key]) => Object.hasOwn(defaults, key))) as Partial<Defaults>;
}

/** The date form the app reads: "yyyy-MM-dd'T'HH:mm:ss.SSS" (UTC wall-clock). */
export const serverDate = (date: Date = new Date()): string => date.toISOString().slice(0, 23);

const tablesReady = new WeakSet<Db>();

export function ensureProfileTables(db: Db): void {
  if (tablesReady.has(db)) return;
  db.exec(schema);
  tablesReady.add(db);
}

const storedProfile = (ctx: ServerContext, userId: string) => ctx.prepared('SELECT * FROM user_profiles WHERE user_id = ?').get(userId) as ProfileRow | undefined;

/** The caller's profile row, created with the defaults when it does not exist yet. */
export function profileOf(ctx: ServerContext, userId: string): ProfileRow {
  ensureProfileTables(ctx.db);
  const stored = storedProfile(ctx, userId);
  if (stored) return stored;
  ctx
    .prepared('INSERT OR IGNORE INTO user_profiles (user_id, settings, notifications) VALUES (?, ?, ?)')
    .run(userId, JSON.stringify(defaultSettings), JSON.stringify(defaultNotifications));
  return storedProfile(ctx, userId)!;
}

/** The profile as stored, or the one its first write will store: a reply that only reads never writes. */
function profileToRead(ctx: ServerContext, userId: string): ProfileRow {
  ensureProfileTables(ctx.db);
  return (
    storedProfile(ctx, userId) ?? {
      user_id: userId,
      first_name: '',
      last_name: '',
      gender_type: null,
      age_range_type: null,
      country_type: null,
      language_level_type: null,
      avatar_file: null,
      avatar_content_type: null,
      avatar_bytes: null,
      onboarded_at: null,
      email_confirmed: 0,
      last_active_at: null,
      interests: '[]',
      goal_type: null,
      settings: JSON.stringify(defaultSettings),
      notifications: JSON.stringify(defaultNotifications),
    }
  );
}

/** Latest training time of the user, when the training module keeps sessions. */
export type LatestTraining = (ctx: ServerContext, userId: string) => string | null;
let latestTraining: LatestTraining = () => null;

export function setLatestTrainingSource(source: LatestTraining): void {
  latestTraining = source;
}

/** The user record as the profile, onboarding and settings replies carry it. */
export function userJson(ctx: ServerContext, user: UserRow, base: string) {
  const profile = profileToRead(ctx, user.id);
  return {
    id: user.id,
    email: user.email,
    firstName: profile.first_name,
    lastName: profile.last_name,
    name: user.name,
    genderType: profile.gender_type,
    ageRangeType: profile.age_range_type,
    countryType: profile.country_type,
    languageLevelType: profile.language_level_type,
    // The onboarding's last two answers, which nothing else of the record holds.
    userInterestTypes: JSON.parse(profile.interests),
    userGoalType: profile.goal_type,
    personalSettings: knownMembers(profile.settings, defaultSettings),
    notificationsSettings: knownMembers(profile.notifications, defaultNotifications),
    profilePictureUrl: profile.avatar_file ? `${base}api/v1/files/avatars/${profile.avatar_file}` : null,
    onboardedAt: profile.onboarded_at,
    passwordCreated: user.password_hash !== null,
    emailConfirmed: profile.email_confirmed === 1,
    lastActiveAt: profile.last_active_at,
    latestTrainingSession: latestTraining(ctx, user.id),
  };
}

/** Every member of `body` that `rules` names, checked; an unknown member or a wrong value is refused. */
export function checkedMembers(
  body: Record<string, unknown>,
  rules: Record<string, (value: unknown) => boolean>,
): Record<string, unknown> {
  const changes: Record<string, unknown> = Object.create(null);
  for (const [key, value] of Object.entries(body)) {
    // Own entries only: "toString", "valueOf" or "__proto__" name something of every object.
    const rule = Object.hasOwn(rules, key) ? rules[key] : undefined;
    if (!rule) throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', `Unknown member "${key}"`);
    if (!rule(value)) throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', `Invalid value for "${key}"`);
    changes[key] = value;
  }
  return changes;
}

export const isBool = (value: unknown): boolean => typeof value === 'boolean';
export const isText = (value: unknown): boolean => typeof value === 'string';
export const oneOf =
  (...words: string[]) =>
  (value: unknown): boolean =>
    typeof value === 'string' && words.includes(value);
export const inSet =
  (set: ReadonlySet<string>) =>
  (value: unknown): boolean =>
    typeof value === 'string' && set.has(value);

/** The base URL of returned addresses: the stand-in's public one, whatever Host header the request came with. */
export function requestBase(request: FastifyRequest): string {
  return request.server.publicBaseUrl();
}
