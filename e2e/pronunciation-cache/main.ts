// Runs the recordings cache over the Origin Private File System with several callers at once, for
// e2e/pronunciation-cache.e2e.ts. Served by a Vite server of the test file's own; never part of the app's build.
import { BoxStore } from '../../src/data/boxstore';
import { OpfsFileSystem } from '../../src/data/boxstore/fs/opfsFileSystem';
import { fetchAudio } from '../../src/data/pronunciation/audioDownload';
import { CacheService, PRONUNCIATION_STALE_MS, type PronunciationKey } from '../../src/data/pronunciation/cacheService';

export interface CaseResult {
  name: string;
  /** The errors the callers ended with; none when the case went well. */
  errors: string[];
  /** How many of the callers that asked for a recording got none. */
  missing: number;
  /** How many different addresses the callers that got the recording were given. */
  addresses: number;
  downloads: number;
}

const ROOT = 'pronunciation-cache-e2e';
const URL_OF_RECORDING = new URL('./recording.bin', import.meta.url).href;
const gift: PronunciationKey = { languageCode: 'en', text: 'gift' };

/** One device: a folder of recordings and an index box of its own, and a clock the case can move on. */
class Device {
  readonly id = crypto.randomUUID();
  readonly audio = new OpfsFileSystem(`${ROOT}/${this.id}/audio`);
  readonly boxes = new OpfsFileSystem(`${ROOT}/${this.id}/boxes`);
  readonly store = new BoxStore(this.boxes);
  clock = Date.now();
  downloads = 0;

  cache(): CacheService {
    return new CacheService({
      files: this.audio,
      openIndex: () => this.store.openBox('pronunciationCacheIndex'),
      voice: () => 'male',
      download: (url) => (this.downloads++, fetchAudio(url)),
      now: () => this.clock,
    });
  }

  async dispose(): Promise<void> {
    await this.store.closeAll();
    this.audio.dispose();
    this.boxes.dispose();
  }
}

type Caller = (cache: CacheService) => Promise<unknown>;

/** What the training run and the card details do for one text: read, else download and read again. */
const lookUp: Caller = async (cache) =>
  (await cache.loadPronunciationFile(gift)) ?? (await cache.cachePronunciationFile(gift, URL_OF_RECORDING), cache.loadPronunciationFile(gift));
const read: Caller = (cache) => cache.loadPronunciationFile(gift);
const download: Caller = (cache) => cache.cachePronunciationFile(gift, URL_OF_RECORDING);

const cases: { name: string; before?: (device: Device) => Promise<void>; callers: Caller[] }[] = [
  { name: 'lookups of a recording not kept yet', callers: [lookUp, lookUp, lookUp] },
  { name: 'reads of a kept recording', before: async (device) => void (await download(device.cache())), callers: [read, read, read] },
  { name: 'downloads and reads of a recording not kept yet', callers: [download, read, download, read] },
  {
    name: 'a download, a read and a lookup of a recording gone stale',
    before: async (device) => {
      await download(device.cache());
      device.clock += PRONUNCIATION_STALE_MS;
    },
    callers: [read, download, lookUp],
  },
];

async function runCases(): Promise<CaseResult[]> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(ROOT, { recursive: true }).catch(() => undefined);
  const results: CaseResult[] = [];
  for (const { name, before, callers } of cases) {
    const device = new Device();
    await before?.(device);
    device.downloads = 0;
    const cache = device.cache();
    const settled = await Promise.allSettled(callers.map((caller) => caller(cache)));
    const errors = settled.flatMap((result) => (result.status === 'rejected' ? [String(result.reason)] : []));
    const asked = settled.filter((result, i) => result.status === 'fulfilled' && callers[i] !== download).map((result) => (result as PromiseFulfilledResult<unknown>).value);
    const paths = new Set(asked.filter((file) => file !== null).map((file) => (file as { path: string }).path));
    results.push({ name, errors, missing: asked.filter((file) => file === null).length, addresses: paths.size, downloads: device.downloads });
    await device.dispose();
  }
  log(results.map((r) => `${r.errors.length ? 'FAIL' : 'ok  '} ${r.name}${r.errors.length ? ` — ${r.errors.join('; ')}` : ''}`).join('\n'));
  return results;
}

function log(text: string): void {
  document.getElementById('log')!.textContent = text;
}

Object.assign(window, { runCases });
log('ready');
