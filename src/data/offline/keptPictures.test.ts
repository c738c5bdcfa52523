import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { OfflineBoxes, initAppBoxStore } from '../boxes';
import { NodeFileSystem } from '../boxstore/fs/nodeFileSystem';
import { SetCardMiddleware } from '../middlewares/setCardMiddleware';
import { LibraryHarness } from '../middlewares/testing/libraryHarness';
import { SetCard } from '../records';
import { KeptPictures, type DownloadedPicture } from './keptPictures';

let standIn: RunningStandIn;
let h: LibraryHarness;
let sets: SetCardMiddleware;

beforeAll(async () => {
  standIn = await startStandIn({ recordRequests: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  h = await new LibraryHarness(standIn).start();
});
afterEach(async () => {
  await h.stop();
});

/** A generated cover on the stand-in, as the cover search gives it. */
async function generatedCover(): Promise<string> {
  const reply = await h.client.get('api/v1/files/images', [['text', 'kitchen']]);
  return (reply!.data as { imageUrls: string[] }).imageUrls[0];
}


describe('the covers kept on the device', () => {
  it('an online page keeps its covers; offline their addresses show the kept copy, read once per address', async () => {
    const cover = await generatedCover();
    // The set carries the cover's address, so the page loaded below brings that address to the
    // middleware.
    await h.setRepository.createSetCard(0, null, new SetCard({ title: 'Kitchen', coverColor: 'blue', sourceLanguage: 'en', targetLanguage: 'de', coverUrl: cover }));
    let fetched = 0;
    const made: DownloadedPicture[] = [];
    // Both collaborators are replaced: the download counts its calls, and the address maker
    // numbers its pictures in place of creating object URLs.
    const pictures = new KeptPictures(
      async (address) => {
        fetched++;
        const response = await fetch(address);
        return response.ok ? { type: response.headers.get('content-type') ?? '', bytes: new Uint8Array(await response.arrayBuffer()) } : null;
      },
      (picture) => {
        made.push(picture);
        return `blob:${made.length}`;
      },
    );
    sets = new SetCardMiddleware({ connectivity: h.connection, setRepository: h.setRepository, keptPictures: pictures });
    await sets.getSets();
    // Polled because the cover may be written after getSets has already returned.
    await expect.poll(async () => (await h.box(OfflineBoxes.keptPicturesBox)).length).toBe(1);
    // Loading the page again and asking directly both find the address in the box, so the count
    // stays at one.
    await sets.getSets();
    await pictures.keep([cover]);
    expect(fetched).toBe(1);

    // after a restart, from the box files
    await h.store.closeAll();
    h.store = initAppBoxStore(new NodeFileSystem(h.folder));
    // This download never yields a picture, so whatever is shown below must come from the box
    // files.
    const restarted = new KeptPictures(async () => null, (picture) => {
      made.push(picture);
      return `blob:${made.length}`;
    });
    // The number 1 also shows that no address was made before the restart: keeping a picture does
    // not make one.
    expect(await restarted.address(cover)).toBe('blob:1');
    expect(await restarted.address(cover)).toBe('blob:1');
    // The second call was answered from the addresses already made, without building another.
    expect(made).toHaveLength(1);
    expect(made[0].type).toBe('image/svg+xml');
    expect(new TextDecoder().decode(made[0].bytes)).toContain('<svg');
    // Addresses are compared whole, so the same cover with a query added counts as not kept.
    expect(await restarted.address(`${cover}?other`)).toBeNull();
  });

  it('skips what is not a web picture or cannot be read, and keeps the rest', async () => {
    const cover = await generatedCover();
    const pictures = new KeptPictures(async (address) => {
      if (address.includes('broken')) throw new Error('unreachable');
      return { type: 'image/png', bytes: new Uint8Array([1, 2, 3]) };
    });
    // The first three are dropped before any download, as is the last, which is too long for a box
    // key. The broken one throws during its download and stands before the real cover, so the
    // cover is kept only if the loop carries on after a failure.
    await pictures.keep([null, '', 'blob:local#picked.png', 'https://covers.example/broken.png', cover, `https://covers.example/${'x'.repeat(300)}.png`]);
    expect((await h.box(OfflineBoxes.keptPicturesBox)).keys).toEqual([cover]);
  });
});
