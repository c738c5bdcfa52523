// The box store against IndexedDB in the same browser, on the same records, and its openings against reading
// and CRC-checking the same file's bytes. Driven by bench/run-boxstore.ts.
import { BoxStore, type Box } from '../../src/data/boxstore';
import { crc32 } from '../../src/data/boxstore/crc32';
import { OpfsFileSystem } from '../../src/data/boxstore/fs/opfsFileSystem';
import { benchCardRegistration, makeCard, type BenchCard } from './benchCard';
import { appStoreWithCards, BENCH_USER_ID, cardsFileName, countStoredCards, decodeStoredCards, scanStoredCards, searchCardsNow, signInAs } from './storedCards';
import { deleteDatabase, openDatabase, putBatch, putEach, readAll } from './indexedDb';

export interface BenchOptions {
  records: number;
  overwriteBoxSize: number;
  overwrites: number;
  runs: number;
}

export interface BenchFigure {
  label: string;
  box: number;
  idb: number;
}

/** An opening against reading and CRC-checking the bytes of the same file, in the same run. */
export interface OpeningFigure {
  box: number;
  readAndCheck: number;
  /** The median of the ratios of openings and reads made one after the other (a slower spell falls on both). */
  pairRatio?: number;
}

export interface BenchResult {
  figures: BenchFigure[];
  /** The box ready to use: its keys and count known, no value read yet. */
  reopen: OpeningFigure;
  /** The learn tab's offline count of the app's card box, cold; `decodeAll` reads every card as well. */
  count: OpeningFigure & { decodeAll: number };
  fileBytes: number;
  rewrites: number;
}

const ROOT = 'boxstore-bench';

const now = () => performance.now();

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = now();
  await work();
  return now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function newStore(fs: OpfsFileSystem): BoxStore {
  const store = new BoxStore(fs);
  store.registerAdapter(benchCardRegistration);
  return store;
}

/** Reads the data file's bytes through the same worker and checks every frame's CRC, decoding nothing. */
async function readAndCheck(fs: OpfsFileSystem, name: string): Promise<number> {
  const file = await fs.open(name);
  const bytes = await file.read(0, await file.size());
  await file.close();
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let frames = 0;
  for (let at = 0; at < bytes.length; frames++) {
    const length = view.getUint32(at, true);
    if (view.getUint32(at + length - 4, true) !== crc32(bytes, at, at + length - 4)) throw new Error('bad frame');
    at += length;
  }
  return frames;
}

interface RunResult {
  figures: number[][];
  reopen: number[];
  reopenRatios: number[];
  count: number[];
  fileBytes: number;
  rewrites: number;
}

async function oneRun(options: BenchOptions, run: number): Promise<RunResult> {
  const fs = new OpfsFileSystem(`${ROOT}/run-${run}`);
  const store = newStore(fs);
  const entries: [string, BenchCard][] = Array.from({ length: options.records }, (_, i) => [`card_${i}`, makeCard(i)]);
  const db = (name: string) => `${ROOT}-${run}-${name}`;

  // one call each
  const eachBox = await store.openBox('each');
  const boxEach = await timed(async () => {
    for (const [key, card] of entries) await eachBox.put(key, card);
  });
  await eachBox.close();
  let idb = await openDatabase(db('each'));
  const idbEach = await timed(() => putEach(idb, entries));
  idb.close();

  // one batch
  const batchBox = await store.openBox('batch');
  const boxBatch = await timed(() => batchBox.putAll(entries));
  await batchBox.close();
  idb = await openDatabase(db('batch'));
  const idbBatch = await timed(() => putBatch(idb, entries));
  idb.close();

  // reopen, reopen and read everything, three times each: the median is neither the first, cold run nor the warmest
  let count = 0;
  const boxReopens: number[] = [];
  const boxReadAlls: number[] = [];
  const idbReopens: number[] = [];
  const checks: number[] = [];
  let frames = 0;
  for (let i = 0; i < 3; i++) {
    boxReopens.push(
      await timed(async () => {
        count = (await store.openBox<BenchCard>('batch')).length;
      }),
    );
    if (count !== options.records) throw new Error(`opened ${count} records`);
    await store.closeAll();
    boxReadAlls.push(
      await timed(async () => {
        const box = await store.openBox<BenchCard>('batch');
        count = box.values.length;
      }),
    );
    if (count !== options.records) throw new Error(`read ${count} records`);
    await store.closeAll();
    idbReopens.push(
      await timed(async () => {
        idb = await openDatabase(db('batch'));
        count = (await readAll(idb)).length;
      }),
    );
    idb.close();
    if (count !== options.records) throw new Error(`read ${count} records from IndexedDB`);
    checks.push(await timed(async () => (frames = await readAndCheck(fs, 'batch.box'))));
  }
  const [boxReopen, boxReadAll, idbReopen, checkOnly] = [median(boxReopens), median(boxReadAlls), median(idbReopens), median(checks)];
  const fileBytes = (await (await fs.open('batch.box')).size()) / frames;

  // overwrites of a smaller box, enough to make it rewrite itself several times
  const small = entries.slice(0, options.overwriteBoxSize);
  const overwrites: [string, BenchCard][] = Array.from({ length: options.overwrites }, (_, i) => {
    const index = (i * 7919) % small.length;
    return [small[index][0], makeCard(index, i + 1)];
  });
  const overwriteBox: Box<BenchCard> = await store.openBox('overwrites');
  await overwriteBox.putAll(small);
  let rewrites = 0;
  const boxOverwrite = await timed(async () => {
    for (const [key, card] of overwrites) {
      const before = overwriteBox.obsoleteFrames;
      await overwriteBox.put(key, card);
      if (overwriteBox.obsoleteFrames < before) rewrites++;
    }
  });
  await store.closeAll();
  idb = await openDatabase(db('overwrites'));
  await putBatch(idb, small);
  const idbOverwrite = await timed(() => putEach(idb, overwrites));
  idb.close();

  fs.dispose();
  for (const name of ['each', 'batch', 'overwrites']) await deleteDatabase(db(name));

  // the learn tab's count, offline, of as many of the app's own cards, each time from a closed box
  const cardsFs = new OpfsFileSystem(`${ROOT}/cards-${run}`);
  const appStore = await appStoreWithCards(cardsFs, options.records);
  const counts: number[] = [];
  const decodes: number[] = [];
  const cardChecks: number[] = [];
  for (let i = 0; i < 3; i++) {
    counts.push(await timed(async () => (count = await countStoredCards())));
    if (count !== options.records) throw new Error(`counted ${count} cards`);
    await appStore.closeAll();
    cardChecks.push(await timed(() => readAndCheck(cardsFs, cardsFileName())));
  }
  // apart, after the counts: the cards decoded here would otherwise be collected during the next count
  for (let i = 0; i < 3; i++) {
    decodes.push(await timed(async () => (count = await decodeStoredCards())));
    if (count !== options.records) throw new Error(`decoded ${count} cards`);
    await appStore.closeAll();
  }
  cardsFs.dispose();
  return {
    figures: [
      [boxEach, idbEach],
      [boxBatch, idbBatch],
      [boxReadAll, idbReopen],
      [boxOverwrite, idbOverwrite],
    ],
    reopen: [boxReopen, checkOnly],
    reopenRatios: boxReopens.map((time, i) => time / checks[i]),
    count: [median(counts), median(cardChecks), median(decodes)],
    fileBytes,
    rewrites,
  };
}

async function runBench(options: BenchOptions): Promise<BenchResult> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(ROOT, { recursive: true }).catch(() => undefined);
  const runs: Awaited<ReturnType<typeof oneRun>>[] = [];
  for (let run = 0; run < options.runs; run++) runs.push(await oneRun(options, run));
  const labels = [
    `write ${options.records} records, one call each`,
    `write ${options.records} records in one batch`,
    `reopen and read all ${options.records}`,
    `${options.overwrites} overwrites in a box of ${options.overwriteBoxSize}`,
  ];
  await root.removeEntry(ROOT, { recursive: true }).catch(() => undefined);
  return {
    figures: labels.map((label, i) => ({
      label,
      box: median(runs.map((r) => r.figures[i][0])),
      idb: median(runs.map((r) => r.figures[i][1])),
    })),
    reopen: {
      box: median(runs.map((r) => r.reopen[0])),
      readAndCheck: median(runs.map((r) => r.reopen[1])),
      pairRatio: median(runs.flatMap((r) => r.reopenRatios)),
    },
    count: {
      box: median(runs.map((r) => r.count[0])),
      readAndCheck: median(runs.map((r) => r.count[1])),
      decodeAll: median(runs.map((r) => r.count[2])),
    },
    fileBytes: runs[0].fileBytes,
    rewrites: runs[0].rewrites,
  };
}

/** The offline card search over the stored cards against the same over an empty box, in ms a typed word. */
export interface SearchResult {
  full: number;
  empty: number;
  /** The same searches as a scan of every card (no index). */
  scan: number;
}

/**
 * The offline card search as a user meets it: the search field asks at every letter typed, here of a word
 * that finds a few cards and of one that finds many, over a card box open as the app leaves it (the first
 * search, which makes its index, is not counted). Against the same searches over an empty card box.
 */
async function runSearchBench(records: number, runs: number): Promise<SearchResult> {
  const fs = new OpfsFileSystem(`${ROOT}/search`);
  const store = await appStoreWithCards(fs, records);
  const words = [`vocabulary term ${Math.floor(records * 0.77)}`, 'übersetzung'];
  const typed = words.flatMap((word) => Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1)));
  const typing = async (search: (keyword: string) => Promise<unknown>) => {
    await search('warm up');
    return timed(async () => {
      for (const keyword of typed) await search(keyword);
    });
  };
  const times = { full: [] as number[], empty: [] as number[], scan: [] as number[] };
  for (let run = 0; run < runs; run++) {
    signInAs(BENCH_USER_ID);
    times.full.push(await typing(searchCardsNow));
    times.scan.push(await typing(scanStoredCards));
    signInAs(`${BENCH_USER_ID}-empty`);
    times.empty.push(await typing(searchCardsNow));
  }
  await store.closeAll();
  fs.dispose();
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(ROOT, { recursive: true }).catch(() => undefined);
  return { full: median(times.full), empty: median(times.empty), scan: median(times.scan) };
}

Object.assign(window, { runBench, runSearchBench });
document.getElementById('log')!.textContent = 'ready';
