import type { Db } from '../db';

const schema = `
CREATE TABLE IF NOT EXISTS stored_files (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  content_type TEXT NOT NULL,
  file_name TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS vox_sets (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  set_type TEXT NOT NULL,
  title TEXT NOT NULL,
  emoji TEXT,
  cover_color TEXT NOT NULL DEFAULT '',
  source_language TEXT NOT NULL,
  target_language TEXT NOT NULL,
  cover_url TEXT,
  cover_file_id TEXT REFERENCES stored_files(id) ON DELETE SET NULL,
  generation_type TEXT NOT NULL DEFAULT 'BLANK',
  content TEXT NOT NULL DEFAULT '',
  cloud_file_id TEXT,
  cards_generation INTEGER NOT NULL DEFAULT 0,
  generation_status TEXT,
  generation_due_at INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS vox_sets_user ON vox_sets(user_id);
-- One index per order a page of sets or cards is listed in, so a page reads its own rows in order
-- instead of sorting the whole library for each page.
CREATE INDEX IF NOT EXISTS vox_sets_user_oldest ON vox_sets(user_id, created_at, id);
CREATE INDEX IF NOT EXISTS vox_sets_user_newest ON vox_sets(user_id, created_at DESC, id);
CREATE INDEX IF NOT EXISTS vox_sets_user_title ON vox_sets(user_id, title COLLATE NOCASE, created_at DESC);
CREATE TABLE IF NOT EXISTS vox_cards (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  set_id TEXT NOT NULL REFERENCES vox_sets(id) ON DELETE CASCADE,
  term TEXT NOT NULL,
  translations TEXT NOT NULL,
  contexts TEXT NOT NULL,
  memorization_progress INTEGER NOT NULL DEFAULT 0,
  is_new INTEGER NOT NULL DEFAULT 1,
  reviewed_times INTEGER NOT NULL DEFAULT 0,
  last_reviewed_at TEXT,
  memorized_at TEXT,
  cover_url TEXT,
  cover_file_id TEXT REFERENCES stored_files(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS vox_cards_set ON vox_cards(set_id);
CREATE INDEX IF NOT EXISTS vox_cards_user ON vox_cards(user_id);
CREATE INDEX IF NOT EXISTS vox_cards_set_oldest ON vox_cards(set_id, created_at, id);
CREATE INDEX IF NOT EXISTS vox_cards_set_newest ON vox_cards(set_id, created_at DESC, id);
CREATE INDEX IF NOT EXISTS vox_cards_set_term ON vox_cards(set_id, term COLLATE NOCASE, created_at DESC);
CREATE INDEX IF NOT EXISTS vox_cards_user_oldest ON vox_cards(user_id, created_at, id);
CREATE INDEX IF NOT EXISTS vox_cards_user_newest ON vox_cards(user_id, created_at DESC, id);
CREATE INDEX IF NOT EXISTS vox_cards_user_term ON vox_cards(user_id, term COLLATE NOCASE, created_at DESC);
CREATE INDEX IF NOT EXISTS vox_sets_cover ON vox_sets(cover_file_id);
CREATE INDEX IF NOT EXISTS vox_cards_cover ON vox_cards(cover_file_id);
CREATE TABLE IF NOT EXISTS training_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  session_type TEXT NOT NULL,
  answers TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * Databases made before uploads kept the text read from them (a PDF's or a docx file's words, not its
 * bytes): such an upload has none, and its generations read its bytes as text, as they did.
 */
function addSourceTexts(db: Db): void {
  const columns = new Set((db.pragma('table_info(stored_files)') as Array<{ name: string }>).map((c) => c.name));
  if (!columns.has('text')) db.exec('ALTER TABLE stored_files ADD COLUMN text TEXT');
}

/**
 * Databases made before runs carried the device's id: the id and the reply it was given, so a run sent
 * again (its first reply was lost) is answered from the log instead of being scored twice.
 */
function addTrainingRunIds(db: Db): void {
  const columns = new Set((db.pragma('table_info(training_sessions)') as Array<{ name: string }>).map((c) => c.name));
  if (!columns.has('run_id')) db.exec('ALTER TABLE training_sessions ADD COLUMN run_id TEXT');
  if (!columns.has('result')) db.exec('ALTER TABLE training_sessions ADD COLUMN result TEXT');
  db.exec('CREATE UNIQUE INDEX IF NOT EXISTS training_sessions_run ON training_sessions(user_id, run_id) WHERE run_id IS NOT NULL');
}

/**
 * Each set carries the counters its list rows show (cards, memorized cards, reviews), kept by triggers
 * as cards come, go, move or are scored. A page of sets then reads its rows alone, instead of counting
 * every card of every set of the library for each page (which made a page slower as the library grew).
 */
const setCounterTriggers = `
CREATE TRIGGER IF NOT EXISTS vox_cards_counted_insert AFTER INSERT ON vox_cards BEGIN
  UPDATE vox_sets SET card_count = card_count + 1,
    memorized_count = memorized_count + (NEW.memorization_progress >= 100),
    review_count = review_count + NEW.reviewed_times
  WHERE id = NEW.set_id;
END;
CREATE TRIGGER IF NOT EXISTS vox_cards_counted_delete AFTER DELETE ON vox_cards BEGIN
  UPDATE vox_sets SET card_count = card_count - 1,
    memorized_count = memorized_count - (OLD.memorization_progress >= 100),
    review_count = review_count - OLD.reviewed_times
  WHERE id = OLD.set_id;
END;
CREATE TRIGGER IF NOT EXISTS vox_cards_counted_update AFTER UPDATE OF set_id, memorization_progress, reviewed_times ON vox_cards BEGIN
  UPDATE vox_sets SET card_count = card_count - 1,
    memorized_count = memorized_count - (OLD.memorization_progress >= 100),
    review_count = review_count - OLD.reviewed_times
  WHERE id = OLD.set_id;
  UPDATE vox_sets SET card_count = card_count + 1,
    memorized_count = memorized_count + (NEW.memorization_progress >= 100),
    review_count = review_count + NEW.reviewed_times
  WHERE id = NEW.set_id;
END;
`;

/** Databases made before sets kept their counters get them, counted once from the cards they hold. */
function addSetCounters(db: Db): void {
  const columns = new Set((db.pragma('table_info(vox_sets)') as Array<{ name: string }>).map((c) => c.name));
  if (columns.has('card_count')) return;
  db.transaction(() => {
    db.exec(`ALTER TABLE vox_sets ADD COLUMN card_count INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE vox_sets ADD COLUMN memorized_count INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE vox_sets ADD COLUMN review_count INTEGER NOT NULL DEFAULT 0;
      UPDATE vox_sets SET
        card_count = (SELECT COUNT(*) FROM vox_cards c WHERE c.set_id = vox_sets.id),
        memorized_count = (SELECT COUNT(*) FROM vox_cards c WHERE c.set_id = vox_sets.id AND c.memorization_progress >= 100),
        review_count = (SELECT COALESCE(SUM(c.reviewed_times), 0) FROM vox_cards c WHERE c.set_id = vox_sets.id);`);
  })();
}

/**
 * Which progress filters a set answers, as bits: 1 new (never reviewed), 2 in progress (reviewed, not
 * every card memorized), 4 memorized (every card of a set that has cards). A filter of several asks for
 * the sets with any of their bits; the bits may overlap (a card can be memorized without a review).
 */
export const PROGRESS_BITS = { isNew: 1, isInProgress: 2, isMemorized: 4 } as const;
const progressFlags = `((review_count = 0) | ((review_count > 0 AND memorized_count < card_count) << 1) | ((card_count > 0 AND memorized_count = card_count) << 2))`;

/**
 * Each owner's number of sets (the default set aside) per combination of progress bits, kept by triggers
 * as sets come, go, or change their counters: a page's total under any filter is a sum of at most eight
 * counters, instead of a count over every set of the library for each page.
 */
const setTallyTriggers = `
CREATE TRIGGER IF NOT EXISTS vox_sets_tallied_insert AFTER INSERT ON vox_sets WHEN NEW.set_type != 'DEFAULT' BEGIN
  INSERT INTO set_tallies (user_id, flags, n) VALUES (NEW.user_id, NEW.progress_flags, 1)
    ON CONFLICT (user_id, flags) DO UPDATE SET n = n + 1;
END;
CREATE TRIGGER IF NOT EXISTS vox_sets_tallied_delete AFTER DELETE ON vox_sets WHEN OLD.set_type != 'DEFAULT' BEGIN
  UPDATE set_tallies SET n = n - 1 WHERE user_id = OLD.user_id AND flags = OLD.progress_flags;
END;
CREATE TRIGGER IF NOT EXISTS vox_sets_tallied_update AFTER UPDATE OF card_count, memorized_count, review_count, set_type, user_id ON vox_sets
  WHEN OLD.progress_flags IS NOT NEW.progress_flags OR OLD.set_type IS NOT NEW.set_type OR OLD.user_id IS NOT NEW.user_id BEGIN
  UPDATE set_tallies SET n = n - 1 WHERE OLD.set_type != 'DEFAULT' AND user_id = OLD.user_id AND flags = OLD.progress_flags;
  -- An account being deleted takes its tallies with it: none is made again for it on the way.
  INSERT INTO set_tallies (user_id, flags, n)
    SELECT NEW.user_id, NEW.progress_flags, 1 WHERE NEW.set_type != 'DEFAULT' AND EXISTS (SELECT 1 FROM users WHERE id = NEW.user_id)
    ON CONFLICT (user_id, flags) DO UPDATE SET n = n + 1;
END;
`;

/** The progress bits of each set and the owners' tallies of them, counted once for a library stored before. */
function addSetTallies(db: Db): void {
  const columns = new Set((db.pragma('table_xinfo(vox_sets)') as Array<{ name: string }>).map((c) => c.name));
  const tables = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'set_tallies'").get();
  if (columns.has('progress_flags') && tables) return;
  db.transaction(() => {
    if (!columns.has('progress_flags')) db.exec(`ALTER TABLE vox_sets ADD COLUMN progress_flags INTEGER GENERATED ALWAYS AS ${progressFlags} VIRTUAL`);
    db.exec(`CREATE TABLE IF NOT EXISTS set_tallies (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        flags INTEGER NOT NULL,
        n INTEGER NOT NULL,
        PRIMARY KEY (user_id, flags)
      ) WITHOUT ROWID;
      DELETE FROM set_tallies;
      INSERT INTO set_tallies (user_id, flags, n)
        SELECT user_id, progress_flags, COUNT(*) FROM vox_sets WHERE set_type != 'DEFAULT' GROUP BY user_id, progress_flags;`);
  })();
}

/** The tables of sets, cards, stored files and training runs; safe to run at every start. */
export function ensureLibrarySchema(db: Db): void {
  db.exec(schema);
  addSourceTexts(db);
  addTrainingRunIds(db);
  addSetCounters(db);
  db.exec(setCounterTriggers);
  addSetTallies(db);
  db.exec(setTallyTriggers);
  // The sets of one progress combination in listing order, for a filter that few sets answer.
  db.exec('CREATE INDEX IF NOT EXISTS vox_sets_user_progress ON vox_sets(user_id, progress_flags, created_at DESC, id)');
}
