/*
 * Checks how a look-up chooses between the kept file and the server's address, against an
 * in-memory cache and a server given as a function. Each test builds its own world, so no files,
 * requests or reports carry over. Cache failures must end in a report and a usable address, while
 * a server failure must reject.
 */
import { describe, expect, it } from 'vitest';
import type { PronunciationKey } from './cacheService';
import { RecordingLookup } from './recordingLookup';

interface File {
  path: string;
}

/** A recordings cache in memory whose reads and writes can be made to fail. */
class Cache {
  readonly files = new Map<string, File>();
  failRead = false;
  failWrite = false;
  async getFile(key: PronunciationKey): Promise<File | null> {
    if (this.failRead) throw new Error('cache unreadable');
    return this.files.get(`${key.languageCode}|${key.text}`) ?? null;
  }
  async cacheFile(key: PronunciationKey, url: string): Promise<void> {
    if (this.failWrite) throw new Error('cache full');
    this.files.set(`${key.languageCode}|${key.text}`, { path: `file:${url}` });
  }
}

/**
 * The default server has a recording of every text; a test passes its own to answer null or to
 * throw. The text is noted in `asked` before the server runs, so a request that fails is noted
 * too.
 */
function world(server: (text: string) => Promise<{ url: string } | null> = async (text) => ({ url: `http://audio/${text}` })) {
  const cache = new Cache();
  const asked: string[] = [];
  const reported: unknown[] = [];
  const lookup = new RecordingLookup<File>({
    cache,
    server: { getUrl: (_language, text) => (asked.push(text), server(text)) },
    report: (error) => void reported.push(error),
  });
  return { cache, asked, reported, lookup };
}

describe('a recording look-up', () => {
  it('plays a kept recording without asking the server', async () => {
    const { cache, asked, lookup } = world();
    cache.files.set('en|spoon', { path: 'file:kept' });
    expect(await lookup.find('en', 'spoon')).toEqual({ file: { path: 'file:kept' }, url: '' });
    expect(asked).toEqual([]);
  });

  it("downloads the server's recording into the cache and hands both on", async () => {
    const { cache, lookup } = world();
    expect(await lookup.find('de', 'Löffel')).toEqual({ file: { path: 'file:http://audio/Löffel' }, url: 'http://audio/Löffel' });
    expect([...cache.files.keys()]).toEqual(['de|Löffel']);
  });

  it('finds none when the server has none, and keeps nothing', async () => {
    const { cache, lookup } = world(async () => null);
    expect(await lookup.find('en', 'spoon')).toEqual({ file: null, url: '' });
    expect(cache.files.size).toBe(0);
  });

  // An unreadable cache is reported twice, once for the first read and once for the read after the
  // download, while an unwritable one is reported once; hence the check for more than zero
  // reports.
  it.each([
    ['cannot be read', (cache: Cache) => (cache.failRead = true)],
    ['cannot be written', (cache: Cache) => (cache.failWrite = true)],
  ])("plays from the server's address when the cache %s, and reports it", async (_, arrange) => {
    const { cache, reported, lookup } = world();
    arrange(cache);
    expect(await lookup.find('en', 'spoon')).toEqual({ file: null, url: 'http://audio/spoon' });
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.every((error) => error instanceof Error)).toBe(true);
  });

  it("hands a failure of the server to the caller, reporting nothing itself", async () => {
    const { reported, lookup } = world(async () => {
      throw new Error('no reply');
    });
    await expect(lookup.find('en', 'spoon')).rejects.toThrow('no reply');
    expect(reported).toEqual([]);
  });
});
