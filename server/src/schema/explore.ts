/*
 * Creates the tables of the ready-made catalogue and fills them from `exploreCatalogue`.
 * Categories hold sets and sets hold cards, and each theme is expanded into one set per ordered
 * language pair, with `catalogueSetId` giving the set its key. Two further tables record, per
 * user, which sets were copied and which were downloaded. `ensureExploreSchema` is the entry point
 * and calls `seed` only while there are no categories.
 */
import type { Db } from '../db';
import { CATALOGUE_LANGUAGES, exploreCatalogue, type CatalogueWord } from '../data/exploreCatalogue';
import { ensureLibrarySchema } from './library';

/**
 * A user has at most one copy of a catalogue set, and a library set belongs to at most one copy.
 * Deleting that library set removes its catalogue_copies row but not the catalogue_downloads row,
 * so the download stays recorded. IF NOT EXISTS leaves an existing table as it is, so a column
 * added here does not reach a database that already has the table.
 */
const schema = `
CREATE TABLE IF NOT EXISTS catalogue_categories (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS catalogue_sets (
  id TEXT PRIMARY KEY,
  category_id TEXT NOT NULL REFERENCES catalogue_categories(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  emoji TEXT,
  cover_color TEXT NOT NULL,
  source_language TEXT NOT NULL,
  target_language TEXT NOT NULL,
  position INTEGER NOT NULL,
  downloads_count INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS catalogue_sets_pair ON catalogue_sets(source_language, target_language, category_id);
CREATE TABLE IF NOT EXISTS catalogue_cards (
  set_id TEXT NOT NULL REFERENCES catalogue_sets(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  term TEXT NOT NULL,
  translations TEXT NOT NULL,
  PRIMARY KEY (set_id, position)
);
CREATE TABLE IF NOT EXISTS catalogue_copies (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  catalogue_set_id TEXT NOT NULL REFERENCES catalogue_sets(id) ON DELETE CASCADE,
  vox_set_id TEXT NOT NULL UNIQUE REFERENCES vox_sets(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, catalogue_set_id)
);
CREATE TABLE IF NOT EXISTS catalogue_downloads (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  catalogue_set_id TEXT NOT NULL REFERENCES catalogue_sets(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, catalogue_set_id)
);
`;

/**
 * A word may have one form or several in a language; the result is a list either way, and a copy
 * of the catalogue's own.
 */
const forms = (word: CatalogueWord, language: keyof CatalogueWord): string[] => {
  const value = word[language];
  return typeof value === 'string' ? [value] : [...value];
};

/** The id of a theme's set for one language pair, such as "fruit.en.de". */
export const catalogueSetId = (themeId: string, source: string, target: string): string => `${themeId}.${source}.${target}`;

/** Fills the empty catalogue: every theme as a set for every ordered pair of the catalogue's languages. */
function seed(db: Db): void {
  const category = db.prepare('INSERT INTO catalogue_categories (id, title, position) VALUES (?, ?, ?)');
  const set = db.prepare(
    `INSERT INTO catalogue_sets (id, category_id, title, description, emoji, cover_color, source_language, target_language, position, downloads_count)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const card = db.prepare('INSERT INTO catalogue_cards (set_id, position, term, translations) VALUES (?, ?, ?, ?)');
  // Rows go in from parent to child, as sets refer to categories and cards to sets. Positions are
  // the array indexes, so the order in the catalogue data is the order stored.
  exploreCatalogue.forEach((row, categoryPosition) => {
    category.run(row.id, row.title, categoryPosition);
    row.themes.forEach((theme, themePosition) => {
      for (const source of CATALOGUE_LANGUAGES) {
        for (const target of CATALOGUE_LANGUAGES) {
          // Both directions of a pair are made, so three languages would give six sets per theme.
          if (source === target) continue;
          const id = catalogueSetId(theme.id, source, target);
          set.run(id, row.id, theme.title, theme.description, theme.emoji, theme.coverColorType, source, target, themePosition, theme.downloadsCount);
          theme.words.forEach((word, position) => {
            // The source side keeps only its first form, the target side all of them as JSON: a
            // word with the English forms "film" and "movie" has the term "film" in a set from
            // English, and both as translations in a set into English.
            card.run(id, position, forms(word, source)[0], JSON.stringify(forms(word, target)));
          });
        }
      }
    });
  });
}

/**
 * The catalogue's tables, and the user's copies of its sets; safe to run at every start. The catalogue is
 * seeded once, when its tables are first made.
 */
export function ensureExploreSchema(db: Db): void {
  // The library's tables come first because catalogue_copies refers to vox_sets.
  ensureLibrarySchema(db);
  db.exec(schema);
  // Copies kept from before downloads were counted per user are each user's first download.
  db.exec('INSERT OR IGNORE INTO catalogue_downloads (user_id, catalogue_set_id) SELECT user_id, catalogue_set_id FROM catalogue_copies');
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM catalogue_categories').get() as { n: number };
  // The transaction matters for the count above: a seeding cut short leaves no categories, so the
  // next start begins again instead of taking a partial catalogue for a full one. Later additions
  // to `exploreCatalogue` do not reach a database that is already seeded.
  if (n === 0) db.transaction(() => seed(db))();
}
