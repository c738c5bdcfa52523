import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { KeyDerivation } from './passwords';
import { generationWorker } from './library/generation';
import { callStandIn, startStandIn, type RunningStandIn } from './testing';

const quickKey: KeyDerivation = async (password, salt) => createHash('sha256').update(salt).update(password).digest();
/** Near the upload limit, and one word over and over: a generation that reads it whole goes through all of it. */
const ONE_WORD_BOOK = Buffer.alloc(19 * 1024 * 1024, 'echo ');
const SETS_PER_BOOK = 5;

let server: RunningStandIn;
let users = 0;

const call = (method: string, path: string, token?: string, body?: unknown) => callStandIn(server.baseUrl, method, path, { bearer: token, body });

async function signUp(): Promise<string> {
  return (await call('POST', 'auth/signup', undefined, { email: `load${++users}@example.com`, password: 'load password' })).body.accessToken;
}

async function upload(token: string, bytes: Buffer): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'text/plain' }), 'book.txt');
  const reply = await call('POST', 'api/v1/files/openai', token, form);
  expect(reply.status).toBe(200);
  return reply.body.id;
}

const bookSet = (cloudFileId: string) => ({
  title: 'Book',
  coverColorType: 'BLUE',
  sourceLanguage: 'en',
  targetLanguage: 'de',
  generationType: 'BOOK',
  cardsGeneration: 20,
  cloudFileId,
});

/** How long one request takes, in milliseconds, as its sender sees it. */
async function timed(send: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await send();
  return performance.now() - start;
}

beforeAll(async () => {
  server = await startStandIn({ passwordKeyDerivation: quickKey, generationDelayMs: 50 });
});
afterAll(() => server.close());

/**
 * The reader lists its sets until `done` says to stop, while the other user keeps asking, four at a time, so
 * some request of theirs is waiting whenever the server is busy. Gives how long each of theirs took.
 */
async function otherUserWhile(reader: string, other: string, done: (sets: Array<{ generationStatusType: string }>) => boolean): Promise<number[]> {
  let stop = false;
  const following = (async () => {
    while (!stop) stop = done((await call('GET', 'api/v1/vox-sets', reader)).body.customVoxSets.content);
  })();
  const took: number[] = [];
  const asking = Array.from({ length: 4 }, async () => {
    while (!stop) took.push(await timed(() => call('GET', 'api/v1/users/profile', other)));
  });
  await Promise.all([following, ...asking]);
  return took;
}

describe('book generations', () => {
  it("leave another user's requests answering while they run", async () => {
    const reader = await signUp();
    const other = await signUp();
    const book = await upload(reader, ONE_WORD_BOOK);
    let rounds = 0;
    const idle = await otherUserWhile(reader, other, () => ++rounds >= 30);

    for (let i = 0; i < SETS_PER_BOOK; i++) expect((await call('POST', 'api/v1/vox-sets', reader, bookSet(book))).status).toBe(200);
    const busy = await otherUserWhile(reader, other, (sets) => sets.every((set) => set.generationStatusType !== 'IN_PROGRESS'));

    const sets = (await call('GET', 'api/v1/vox-sets', reader)).body.customVoxSets.content as Array<{ generationStatusType: string; totalCards: number }>;
    expect(sets.map((set) => [set.generationStatusType, set.totalCards])).toEqual(Array(SETS_PER_BOOK).fill(['COMPLETED', 1]));
    // Measured in the same run and in the same way, against the worst wait of the quiet phase.
    expect(Math.max(...busy)).toBeLessThan(10 * Math.max(...idle));
    // A 19 MB upload and hundreds of requests: on a busy machine more than the usual few seconds.
  }, 60_000);

  it("answers another user's requests between two sets of a large book, one set a step", async () => {
    // A stand-in of its own whose generations fall due only when the test says: all five sets exist first.
    const own = await startStandIn({ passwordKeyDerivation: quickKey, generationDelayMs: 3_600_000 });
    try {
      const ask = (method: string, path: string, token?: string, body?: unknown) => callStandIn(own.baseUrl, method, path, { bearer: token, body });
      const signUpOwn = async () => (await ask('POST', 'auth/signup', undefined, { email: `step${++users}@example.com`, password: 'load password' })).body.accessToken as string;
      const reader = await signUpOwn();
      const other = await signUpOwn();
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(ONE_WORD_BOOK)], { type: 'text/plain' }), 'book.txt');
      const book = (await ask('POST', 'api/v1/files/openai', reader, form)).body.id as string;
      for (let i = 0; i < SETS_PER_BOOK; i++) expect((await ask('POST', 'api/v1/vox-sets', reader, bookSet(book))).status).toBe(200);

      // At each set made, the other user asks, and the reader counts the sets still waiting.
      const worker = generationWorker(own.context);
      const steps: Array<[number, number]> = [];
      const finished = new Promise<void>((resolve) => {
        const stop = worker.onSettled(async () => {
          const profile = await ask('GET', 'api/v1/users/profile', other);
          const sets = (await ask('GET', 'api/v1/vox-sets', reader)).body.customVoxSets.content as Array<{ generationStatusType: string }>;
          steps.push([profile.status, sets.filter((set) => set.generationStatusType === 'IN_PROGRESS').length]);
          if (steps.length === SETS_PER_BOOK) {
            stop();
            resolve();
          }
        });
      });
      own.context.db.prepare("UPDATE vox_sets SET generation_due_at = ? WHERE generation_status = 'IN_PROGRESS'").run(Date.now());
      worker.wake();
      await finished;
      expect(steps).toEqual([
        [200, 4],
        [200, 3],
        [200, 2],
        [200, 1],
        [200, 0],
      ]);
    } finally {
      await own.close();
    }
  }, 60_000);

  it('lets one upload feed a bounded number of sets', async () => {
    const reader = await signUp();
    const book = await upload(reader, Buffer.from('rivers mountains seas'));
    for (let i = 0; i < SETS_PER_BOOK; i++) expect((await call('POST', 'api/v1/vox-sets', reader, bookSet(book))).status).toBe(200);
    const refused = await call('POST', 'api/v1/vox-sets', reader, bookSet(book));
    expect([refused.status, refused.body.responseStatus]).toEqual([400, 'BAD_REQUEST_EXCEPTION']);
  });
});
