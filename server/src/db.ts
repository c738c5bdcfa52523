import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;
export type Statement = Database.Statement;

const schema = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  auth_provider TEXT NOT NULL DEFAULT 'email',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  family_id TEXT,
  spent_at INTEGER
);
-- Sessions ended on purpose (a new password, a deleted account): their access tokens are refused until
-- they would have expired anyway.
CREATE TABLE IF NOT EXISTS ended_sessions (
  family_id TEXT PRIMARY KEY,
  ended_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS session_cutoffs (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  cutoff INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS issues (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * Databases made before sessions had families: every kept refresh token becomes a family of its own, so
 * signed-in devices stay signed in across the upgrade.
 */
function addTokenFamilies(db: Db): void {
  const columns = new Set((db.pragma('table_info(refresh_tokens)') as Array<{ name: string }>).map((c) => c.name));
  if (!columns.has('family_id')) db.exec('ALTER TABLE refresh_tokens ADD COLUMN family_id TEXT');
  if (!columns.has('spent_at')) db.exec('ALTER TABLE refresh_tokens ADD COLUMN spent_at INTEGER');
  db.exec(`
    UPDATE refresh_tokens SET family_id = token_hash WHERE family_id IS NULL;
    CREATE INDEX IF NOT EXISTS refresh_tokens_family ON refresh_tokens(family_id);
    CREATE INDEX IF NOT EXISTS refresh_tokens_user ON refresh_tokens(user_id);
    CREATE INDEX IF NOT EXISTS refresh_tokens_expiry ON refresh_tokens(expires_at);
  `);
}

const PRIVATE_FOLDER = 0o700;
const PRIVATE_FILE = 0o600;

/**
 * Creates a folder (and any missing parents) that only this user may enter. The mode given to mkdir is cut
 * by the umask, so each folder made here is set again; `dir` itself is set even when it already existed.
 */
export function ensurePrivateFolder(dir: string): void {
  const leaf = resolve(dir);
  const firstCreated = mkdirSync(leaf, { recursive: true, mode: PRIVATE_FOLDER });
  chmodSync(leaf, PRIVATE_FOLDER);
  if (firstCreated === undefined) return;
  for (let folder = dirname(leaf); folder.length >= resolve(firstCreated).length; folder = dirname(folder)) {
    chmodSync(folder, PRIVATE_FOLDER);
    if (folder === dirname(folder)) break;
  }
}

/** The database file and the journals SQLite keeps beside it; they hold every account's data. */
function restrictDatabaseFiles(path: string): void {
  for (const file of [path, `${path}-wal`, `${path}-shm`, `${path}-journal`]) {
    if (existsSync(file)) chmodSync(file, PRIVATE_FILE);
  }
}

/**
 * Opens (and creates when new) the stand-in's database. Later route modules add their tables here. A file
 * database is made private before SQLite writes to it: a missing folder is created for this user only,
 * and a new file starts empty at 0600 so no account data is ever readable by others.
 */
export function openDatabase(path: string): Db {
  const onDisk = path !== ':memory:' && path !== '';
  if (onDisk) {
    const folder = dirname(resolve(path));
    if (!existsSync(folder)) ensurePrivateFolder(folder);
    if (!existsSync(path)) closeSync(openSync(path, 'a', PRIVATE_FILE));
  }
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // What is deleted (an account, its pictures) is overwritten in the file, not left in its free pages.
  db.pragma('secure_delete = ON');
  db.exec(schema);
  addTokenFamilies(db);
  if (onDisk) restrictDatabaseFiles(path);
  return db;
}

/**
 * Leaves nothing deleted in the files beside the database: the journal still holds the pages as they were
 * before a deletion (an account's name, cards, pictures) until a checkpoint copies the new ones into the
 * database, where `secure_delete` has overwritten what was deleted. The journal is then cut to nothing.
 */
export function checkpointDeletion(db: Db): void {
  if (db.memory) return;
  const [result] = db.pragma('wal_checkpoint(TRUNCATE)') as Array<{ busy: number; log: number; checkpointed: number }>;
  if (result && result.busy !== 0) throw new Error('The journal could not be emptied: another connection holds the database');
}

/**
 * Each statement is prepared once per database and kept. The texts are fixed or put together from fixed
 * fragments only (never from request values, which are bound), so there are few of them.
 */
export type PreparedStatements = (sql: string) => Statement;

export function preparedStatements(db: Db): PreparedStatements {
  const statements = new Map<string, Statement>();
  return (sql) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
}
