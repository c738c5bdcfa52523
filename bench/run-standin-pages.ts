// npm run bench:standin-pages — the stand-in's cost of one page of sets and of cards, for a small and a
// large library in the same run: a page should cost the same at any library size.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { buildServer } from '../server/src/buildServer';

const runs = Number(process.env.BENCH_RUNS ?? 200);
const small = 100;
const large = Number(process.env.BENCH_SETS ?? 5_000);
const dir = mkdtempSync(join(tmpdir(), 'standin-pages-'));
const path = join(dir, 'db.sqlite');

const server = await buildServer({ databasePath: path });
const base = await server.listen(0);

async function signUp(email: string): Promise<{ token: string; userId: string }> {
  const reply = await fetch(`${base}auth/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'long password' }),
  });
  const { accessToken } = (await reply.json()) as { accessToken: string };
  const me = await fetch(`${base}api/v1/vox-sets?size=1`, { headers: { authorization: `Bearer ${accessToken}` } });
  await me.arrayBuffer();
  const db = new Database(path, { readonly: true });
  const { id } = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: string };
  db.close();
  return { token: accessToken, userId: id };
}

/** A library of `sets` sets with five cards each, written straight into the database. */
function seed(userId: string, sets: number): string {
  const db = new Database(path);
  const set = db.prepare(
    `INSERT INTO vox_sets (id, user_id, set_type, title, cover_color, source_language, target_language, created_at, updated_at)
     VALUES (?, ?, 'CUSTOM', ?, 'BLUE', 'en', 'de', ?, ?)`,
  );
  const card = db.prepare(
    `INSERT INTO vox_cards (id, user_id, set_id, term, translations, contexts, created_at, updated_at)
     VALUES (?, ?, ?, ?, '[]', '[]', ?, ?)`,
  );
  let last = '';
  db.transaction(() => {
    for (let i = 0; i < sets; i++) {
      const id = randomUUID();
      const at = new Date(Date.UTC(2026, 0, 1) + i * 1000).toISOString();
      set.run(id, userId, `Set ${i}`, at, at);
      for (let j = 0; j < 5; j++) card.run(randomUUID(), userId, id, `term ${i}.${j}`, at, at);
      last = id;
    }
  })();
  db.close();
  return last;
}

async function timePage(token: string, route: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    const reply = await fetch(base + route, { headers: { authorization: `Bearer ${token}` } });
    await reply.arrayBuffer();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

try {
  const few = await signUp('few@example.com');
  const many = await signUp('many@example.com');
  const fewSet = seed(few.userId, small);
  const manySet = seed(many.userId, large);
  const rows: Array<[string, string, string]> = [
    ['first page of sets', 'api/v1/vox-sets?page=0&size=10&sort=createdAt,desc', 'api/v1/vox-sets?page=0&size=10&sort=createdAt,desc'],
    ['the sixth page of sets', 'api/v1/vox-sets?page=5&size=10&sort=createdAt,desc', 'api/v1/vox-sets?page=5&size=10&sort=createdAt,desc'],
    ['sets by title', 'api/v1/vox-sets?page=5&size=10&sort=title,asc', 'api/v1/vox-sets?page=5&size=10&sort=title,asc'],
    // Deep in the library: a page is read from where the page before it ended (or, asked again, from
    // its own start), not by walking past every row before it.
    ['the last page of sets', `api/v1/vox-sets?page=${small / 10 - 1}&size=10`, `api/v1/vox-sets?page=${large / 10 - 1}&size=10`],
    // A filter few sets answer: its total comes from the owner's tallies, its rows through an index.
    ['memorized sets', 'api/v1/vox-sets?page=0&size=10&isMemorized=true', 'api/v1/vox-sets?page=0&size=10&isMemorized=true'],
    ['a page of one set\'s cards', `api/v1/vox-cards?voxSetId=${fewSet}&page=0&size=25`, `api/v1/vox-cards?voxSetId=${manySet}&page=0&size=25`],
  ];
  console.log(`\nStand-in page cost, median of ${runs} requests on loopback: ${small} sets against ${large} sets (5 cards each)\n`);
  for (const [label, fewRoute, manyRoute] of rows) {
    const a = await timePage(few.token, fewRoute);
    const b = await timePage(many.token, manyRoute);
    const ratio = b / a;
    console.log(
      `${label.padEnd(28)} ${a.toFixed(2).padStart(7)} ms ${b.toFixed(2).padStart(7)} ms   ${ratio.toFixed(2)} ×  ${ratio <= 1.5 ? 'ok' : 'above the goal of 1.5'}`,
    );
  }
} finally {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}
