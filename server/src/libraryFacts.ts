import type { ServerContext } from './context';

// What the summary, statistics and streak replies count, read from the library tables of the set, card and
// training modules (schema/library.ts). Before those tables exist everything counts as nothing.

export interface LibraryFacts {
  totalSets: number;
  totalCards: number;
  memorizedCards: number;
  /** When each memorized card reached full progress (ISO 8601). */
  memorizedAt: string[];
  /** When each training run was sent (ISO 8601), oldest first. */
  trainingsAt: string[];
}

function tableExists(ctx: ServerContext, table: string): boolean {
  return ctx.prepared("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) !== undefined;
}

export function libraryFacts(ctx: ServerContext, userId: string): LibraryFacts {
  const facts: LibraryFacts = { totalSets: 0, totalCards: 0, memorizedCards: 0, memorizedAt: [], trainingsAt: [] };
  if (tableExists(ctx, 'vox_sets')) {
    // Every user has a default set, also before the first listing has made its row.
    facts.totalSets = 1 + (ctx.prepared("SELECT COUNT(*) AS n FROM vox_sets WHERE user_id = ? AND set_type != 'DEFAULT'").get(userId) as { n: number }).n;
  }
  if (tableExists(ctx, 'vox_cards')) {
    facts.totalCards = (ctx.prepared('SELECT COUNT(*) AS n FROM vox_cards WHERE user_id = ?').get(userId) as { n: number }).n;
    facts.memorizedAt = (
      ctx.prepared('SELECT memorized_at AS at FROM vox_cards WHERE user_id = ? AND memorized_at IS NOT NULL').all(userId) as Array<{ at: string }>
    ).map((row) => row.at);
    facts.memorizedCards = facts.memorizedAt.length;
  }
  if (tableExists(ctx, 'training_sessions')) {
    facts.trainingsAt = (
      ctx.prepared('SELECT created_at AS at FROM training_sessions WHERE user_id = ? ORDER BY id').all(userId) as Array<{ at: string }>
    ).map((row) => row.at);
  }
  return facts;
}
