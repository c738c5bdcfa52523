import type { ServerContext } from '../context';
import { ensureExploreSchema } from '../schema/explore';
import type { LanguagePair } from './catalogueStore';

export interface ExtraCatalogue {
  /** Names the rows apart from the seeded catalogue and from other calls ("more" gives "more-c1", "More 1"…). */
  tag: string;
  categories: number;
  setsPerCategory: number;
  /** Cards of each set. */
  cards?: number;
}

const COLOURS = ['BLUE', 'GREEN', 'VIOLET', 'PINK', 'ORANGE'];

/**
 * Adds categories with sets of one language pair after the seeded ones, for tests that page through more
 * than one page of categories or of one category's sets. Gives the ids made, categories in order and each
 * category's sets in order.
 */
export function addCatalogueCategories(ctx: ServerContext, pair: LanguagePair, extra: ExtraCatalogue): { id: string; title: string; setIds: string[] }[] {
  ensureExploreSchema(ctx.db);
  const title = extra.tag.charAt(0).toUpperCase() + extra.tag.slice(1);
  const category = ctx.prepared('INSERT INTO catalogue_categories (id, title, position) VALUES (?, ?, ?)');
  const set = ctx.prepared(
    `INSERT INTO catalogue_sets (id, category_id, title, description, emoji, cover_color, source_language, target_language, position, downloads_count)
     VALUES (?, ?, ?, ?, NULL, ?, ?, ?, ?, 0)`,
  );
  const card = ctx.prepared('INSERT INTO catalogue_cards (set_id, position, term, translations) VALUES (?, ?, ?, ?)');
  return ctx.db.transaction(() => {
    const { last } = ctx.prepared('SELECT COALESCE(MAX(position), -1) AS last FROM catalogue_categories').get() as { last: number };
    return Array.from({ length: extra.categories }, (_, c) => {
      const categoryId = `${extra.tag}-c${c + 1}`;
      const categoryTitle = `${title} ${c + 1}`;
      category.run(categoryId, categoryTitle, last + 1 + c);
      const setIds = Array.from({ length: extra.setsPerCategory }, (_, s) => {
        const id = `${categoryId}-s${s + 1}.${pair.source}.${pair.target}`;
        set.run(id, categoryId, `${categoryTitle}.${s + 1}`, `${categoryTitle}, set ${s + 1}`, COLOURS[s % COLOURS.length], pair.source, pair.target, s);
        for (let k = 0; k < (extra.cards ?? 2); k++) card.run(id, k, `${categoryTitle}.${s + 1} term ${k + 1}`, JSON.stringify([`${categoryTitle}.${s + 1} translation ${k + 1}`]));
        return id;
      });
      return { id: categoryId, title: categoryTitle, setIds };
    });
  })();
}
