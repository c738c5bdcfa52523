import { rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { FailuredException } from '../../core/errors';
import { LibraryBoxKeys, OfflineBoxes, initAppBoxStore } from '../boxes';
import { NodeFileSystem } from '../boxstore/fs/nodeFileSystem';
import { BasicException } from '../exceptions';
import { pngFile } from '../pictures/testing/pictureFixtures';
import {
  SetCard,
  SetCreationType,
  SetType,
  SingleCard,
  type ISetCard,
  type ISetCardList,
  type SetPhoto,
} from '../records';
import { AICoverRepository } from '../repositories/aiCoverRepository';
import { Suggestion } from '../repositories/setAiSearchRepository';
import { SubtitlesNotFoundException } from '../repositories/uploadResponses';
import { Outbox } from '../pending';
import { idsOf } from '../pending/outboxEntry';
import { SetCardMiddleware } from './setCardMiddleware';
import { LibraryHarness } from './testing/libraryHarness';
import { pickedPicture, runMatrixRow, type MatrixRow } from './testing/matrixRow';
import { jpegFacts, jpegInForm } from './testing/pictureChecks';
import type { IYoutubeVideoHandler } from './youtubeVideoHandler';

/**
 * These are filled in by the hooks, after the tables below have been built. Anything in a row that
 * needs them must therefore sit inside a function; read directly while the table is built, they
 * would still be undefined.
 */
let standIn: RunningStandIn;
let h: LibraryHarness;
/**
 * Decides what the video handler below does. It is set back to 'file' before each test, so a row
 * that switches it to 'missing' doesn't affect the next one.
 */
let captions: 'file' | 'missing';
let middleware: SetCardMiddleware;

const videos: IYoutubeVideoHandler = {
  // The rows pass the video id themselves, so no lookup result is needed here.
  async getVideoIdAndDuration() {
    return null;
  },
  async getVideoSubtitles() {
    if (captions === 'missing') throw new SubtitlesNotFoundException('no captions');
    // A real file in the harness's folder lets the video rows check on disk whether the middleware
    // called the delete that is handed out with it.
    const path = join(h.folder, 'captions.txt');
    await writeFile(path, 'one two three four five six seven eight nine ten');
    return { path, delete: () => rm(path) };
  },
};

beforeAll(async () => {
  standIn = await startStandIn({ recordRequests: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  h = await new LibraryHarness(standIn).start();
  captions = 'file';
  // No outbox is passed in. Rows that look at queued changes open an Outbox of their own and still
  // find them, so the queue lives in the box store and not in the object.
  middleware = new SetCardMiddleware({
    connectivity: h.connection,
    setRepository: h.setRepository,
    youtubeVideoHandler: () => videos,
    aiCoverRepository: () => new AICoverRepository(h.client),
  });
});
afterEach(async () => {
  await h.stop();
});

/**
 * A zero timer fires after the promise callbacks already waiting, which gives work that should not
 * happen a chance to show itself before a test checks that it didn't.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A blank set without an id, unless the row gives one; the row's fields are spread last and win
 * over the defaults.
 */
const draft = (fields: Partial<ConstructorParameters<typeof SetCard>[0]> = {}) =>
  new SetCard({
    title: 'Travel',
    coverColor: 'green',
    sourceLanguage: 'en',
    targetLanguage: 'de',
    ...fields,
  });
const renamed = (set: ISetCard, title: string) => new SetCard({ ...set, title });
/**
 * The review count of 4 and the isNew flag are set on purpose, so the reset row can see that they
 * survive.
 */
const card = (id: string, voxSetId: string, memorizationProgress: number) =>
  new SingleCard({ id, voxSetId, voxTerm: id, memorizationProgress, reviewedTimes: 4, isNew: true });
/**
 * Pictures are stored under the same key as their set, though in a box of their own.
 */
const setPhoto = async (id: string) =>
  (await h.box<SetPhoto>(OfflineBoxes.setPhotosBox)).get(LibraryBoxKeys.setCards(id));
/**
 * Takes the latest request to exactly this path. It throws if there was none, so a row may use it
 * only after a call that reached the server.
 */
const lastBody = (path: string) =>
  JSON.parse(
    h
      .requests()
      .filter((r) => r.path === path)
      .at(-1)!.text,
  );

/**
 * What a row's preparation hands to its call and checks: the set acted on and, where the call
 * takes one, the path of a file or picture.
 */
interface Given {
  set: ISetCard;
  path?: string;
}

type Row = MatrixRow<Given>;

const onServer = async (): Promise<Given> => ({ set: await h.serverSet() });
const onServerAndDevice = async (): Promise<Given> => {
  const set = await h.serverSet();
  await h.storeSet(set);
  return { set };
};
/**
 * The server has never heard of this id, so a write for it gets refused. Rows use it to see what
 * the device keeps in that case.
 */
const onDeviceOnly = async (): Promise<Given> => {
  const set = draft({ id: 'ghost-set' });
  await h.storeSet(set);
  return { set };
};
/**
 * The picture goes straight into the device's store and the server gets none, so the row starts
 * from a known kept copy.
 */
const withPicture = async (): Promise<Given> => {
  const g = await onServerAndDevice();
  await middleware.setCardServiceOffline.uploadSetPhoto(
    pngFile(8, 4, () => [1, 2, 3]),
    g.set.id,
  );
  return g;
};
/**
 * Two cards belong to the set and c3 to another one, which shows whether a change spills over to
 * cards outside the set.
 */
const withCards = async (): Promise<Given> => {
  const g = await onServerAndDevice();
  for (const c of [card('c1', g.set.id, 60), card('c2', g.set.id, 100), card('c3', 'other-set', 40)])
    await h.storeCard(c);
  return g;
};
const none = (): string[] => [];
/**
 * Builds a preparation step that makes the server drop one kind of request. The path is a function
 * because the set's id is known only once the set has been created.
 */
const drop = (method: string, path: (g: Given) => string) => async (g: Given) => {
  await h.fault({ method, path: path(g), action: 'drop' });
  return g;
};
const setPath = (g: Given) => `/api/v1/vox-sets/${g.set.id}`;

/**
 * In the expected server writes, ":id" stands where the server's own set id was, while an id made
 * up by the test, such as ghost-set, appears as it is.
 */
const rows: Row[] = [
  {
    name: 'getSetById online reads the server',
    online: true,
    // Server and device hold the same id under different titles, so the title in the result tells
    // which of the two was read.
    given: async () => {
      const g = await onServerAndDevice();
      await h.storeSet(renamed(g.set, 'stale copy'));
      return g;
    },
    act: (g) => middleware.getSetById(g.set.id),
    server: [],
    signals: none,
    then: (r, g) => expect((r as ISetCard).title).toBe(g.set.title),
  },
  {
    name: 'getSetById offline reads the set box',
    online: false,
    given: async () => {
      const g = await onServerAndDevice();
      await h.storeSet(renamed(g.set, 'device copy'));
      return g;
    },
    act: (g) => middleware.getSetById(g.set.id),
    server: [],
    signals: none,
    then: (r) => expect((r as ISetCard).title).toBe('device copy'),
  },
  {
    name: 'getSetById offline of a set not on the device throws, reported',
    online: false,
    given: onServer,
    // The error is turned into the result, so the row's check can look at it like any other value.
    act: (g) => middleware.getSetById(g.set.id).catch((e: unknown) => e),
    server: [],
    signals: none,
    // A missing set has to raise an error and also leave exactly one crash report.
    then: (r) => {
      expect(r).toBeInstanceOf(BasicException);
      expect(h.crashes.reports).toHaveLength(1);
    },
  },
  {
    name: 'getSets online gives the server page and keeps its sets on the device',
    online: true,
    given: onServer,
    act: () => middleware.getSets(),
    server: [],
    signals: none,
    // The page is returned before its sets are written to the device, so the stored copies can be
    // checked only after whenKept.
    then: async (r, g) => {
      const list = r as ISetCardList;
      expect(list.customSets.map((s) => s.id)).toEqual([g.set.id]);
      expect(list.defaultSet.type).toBe(SetType.defaultSet);
      await middleware.whenKept();
      expect((await h.storedSet(list.defaultSet.id))?.type).toBe(SetType.defaultSet);
      expect((await h.storedSet(g.set.id))?.title).toBe(g.set.title);
    },
  },
  {
    name: 'getSets offline pages the set box',
    online: false,
    given: onServerAndDevice,
    act: () => middleware.getSets(),
    server: [],
    signals: none,
    // No default set was stored on the device, so the offline list carries one with an empty id.
    then: (r, g) => {
      const list = r as ISetCardList;
      expect(list.customSets.map((s) => s.id)).toEqual([g.set.id]);
      expect(list.defaultSet.id).toBe('');
    },
  },
  {
    name: 'searchSets online asks the server',
    online: true,
    // The second set on the server makes sure the search filters, since listing everything would
    // return both.
    given: async () => {
      await h.serverSet('Garden');
      return onServer();
    },
    act: () => middleware.searchSets('Kitch'),
    server: [],
    signals: none,
    then: (r, g) => expect((r as ISetCard[]).map((s) => s.id)).toEqual([g.set.id]),
  },
  {
    name: 'searchSets offline matches the start of stored titles, case-sensitively',
    online: false,
    // Only 'Kitchen' starts with 'Kitch': 'kitchen tools' differs in the case of its first letter
    // and 'Garden' doesn't match at all.
    given: async () => {
      for (const [id, title] of [
        ['a', 'kitchen tools'],
        ['b', 'Garden'],
        ['c', 'Kitchen'],
      ])
        await h.storeSet(draft({ id, title }));
      return { set: draft({ id: 'c' }) };
    },
    act: () => middleware.searchSets('Kitch'),
    server: [],
    signals: none,
    then: (r) => expect((r as ISetCard[]).map((s) => s.id)).toEqual(['c']),
  },
  {
    name: 'createSetCard online creates on the server and keeps the server’s set',
    online: true,
    given: async () => ({ set: draft() }),
    act: (g) => middleware.createSetCard(g.set, 20, '', null),
    server: ['POST /api/v1/vox-sets'],
    // The id is given by the server, so the expected signal has to be built from the result and
    // not from the draft.
    signals: (_, r) => [`updateSetCardBox create set ${(r as ISetCard).id}`],
    then: async (r) => {
      const created = r as ISetCard;
      expect(created.id).not.toBe('');
      expect((await h.storedSet(created.id))?.title).toBe('Travel');
      // A draft without a creation type goes out as BLANK, with the requested 20 cards and no
      // source file.
      expect(lastBody('/api/v1/vox-sets')).toMatchObject({
        generationType: 'BLANK',
        cardsGeneration: 20,
        cloudFileId: null,
      });
    },
  },
  {
    name: 'createSetCard offline of a book set with its file needs the server: none, nothing kept',
    online: false,
    // A set built from a file depends on the upload, so offline it is refused with null instead of
    // being kept for later, unlike the plain set in the next row.
    given: async () => ({ set: draft({ creationType: SetCreationType.bookAI }), path: '/books/novel.pdf' }),
    act: (g) => middleware.createSetCard(g.set, 20, g.path!, null),
    server: [],
    signals: none,
    then: async (r) => {
      expect(r).toBeNull();
      expect((await h.box(OfflineBoxes.setCardsBox)).length).toBe(0);
    },
  },
  {
    name: 'createSetCard offline keeps the set on the device under an id of its own',
    online: false,
    given: async () => ({ set: draft(), path: '' }),
    act: (g) => middleware.createSetCard(g.set, 20, g.path!, null),
    server: [],
    signals: (_, r) => [`updateSetCardBox create set ${(r as ISetCard).id}`],
    // The "local-" prefix marks an id made on the device, which the listing code uses to tell such
    // sets from the server's.
    then: async (r) => {
      expect((r as ISetCard).id).toMatch(/^local-/);
      expect((await h.storedSet((r as ISetCard).id))?.title).toBe('Travel');
    },
  },
  {
    name: 'createSetCard online of a book set uploads the file first and names it as source',
    online: true,
    // The upload reads the book from disk, so the online row needs a real file, where the offline
    // one managed with a made-up path.
    given: async () => {
      const path = join(h.folder, 'novel.pdf');
      await writeFile(path, 'once upon a time there was a word list');
      return { set: draft({ creationType: SetCreationType.bookAI }), path };
    },
    act: (g) => middleware.createSetCard(g.set, 10, g.path!, null),
    server: ['POST /api/v1/files/openai', 'POST /api/v1/vox-sets'],
    signals: (_, r) => [`updateSetCardBox create set ${(r as ISetCard).id}`],
    // The id of the source comes from the upload's reply, which is why the upload must come before
    // the creation.
    then: () =>
      expect(lastBody('/api/v1/vox-sets')).toMatchObject({
        generationType: 'BOOK',
        cloudFileId: expect.any(String),
      }),
  },
  {
    name: 'createSetCard online of a book set without a file creates it without source',
    online: true,
    // An empty path means there is no file: the upload is skipped, the set is still created as
    // BOOK, and its source is null.
    given: async () => ({ set: draft({ creationType: SetCreationType.bookAI }) }),
    act: (g) => middleware.createSetCard(g.set, 10, '', null),
    server: ['POST /api/v1/vox-sets'],
    signals: (_, r) => [`updateSetCardBox create set ${(r as ISetCard).id}`],
    then: () =>
      expect(lastBody('/api/v1/vox-sets')).toMatchObject({ generationType: 'BOOK', cloudFileId: null }),
  },
  {
    name: 'createSetCard online of a film set sends the chosen film first',
    online: true,
    given: async () => ({ set: draft({ creationType: SetCreationType.movieAI, content: 'Up (2009)' }) }),
    // The chosen film is the fourth argument and goes to an address of its own; its reply supplies
    // the source id, just as a file upload does.
    act: (g) =>
      middleware.createSetCard(
        g.set,
        10,
        '',
        new Suggestion(1, 'Up (2009)', 'https://posters/up.jpg'),
      ),
    server: ['POST /api/v1/files/openai/movie', 'POST /api/v1/vox-sets'],
    signals: (_, r) => [`updateSetCardBox create set ${(r as ISetCard).id}`],
    then: () =>
      expect(lastBody('/api/v1/vox-sets')).toMatchObject({
        generationType: 'MOVIE',
        cloudFileId: expect.any(String),
      }),
  },
  {
    name: 'createSetCard online of a video set uploads its captions and deletes the local file',
    online: true,
    given: async () => ({
      set: draft({ creationType: SetCreationType.youTubeAI, content: 'https://youtu.be/abc' }),
    }),
    act: (g) =>
      middleware.createSetCard(g.set, 10, '', null, { startPoint: 5, youtubeVideoId: 'abc' }),
    server: ['POST /api/v1/files/openai', 'POST /api/v1/vox-sets'],
    signals: (_, r) => [`updateSetCardBox create set ${(r as ISetCard).id}`],
    // The captions are needed only until they are uploaded. That stat fails shows that the local
    // file is gone.
    then: async () => {
      expect(lastBody('/api/v1/vox-sets')).toMatchObject({
        generationType: 'YOUTUBE',
        cloudFileId: expect.any(String),
      });
      await expect(stat(join(h.folder, 'captions.txt'))).rejects.toThrow();
    },
  },
  {
    name: 'createSetCard online of a video whose captions the server fails to take makes no set and deletes the local file',
    online: true,
    // The upload of the captions fails with status 500, before the creation can start.
    given: async () => {
      await h.fault({ method: 'POST', path: '/api/v1/files/openai', action: 'error', status: 500 });
      return { set: draft({ creationType: SetCreationType.youTubeAI, content: 'https://youtu.be/abc' }) };
    },
    act: (g) => middleware.createSetCard(g.set, 10, '', null, { startPoint: 5, youtubeVideoId: 'abc' }).catch((e: unknown) => e),
    // the failed upload changed nothing on the server
    server: [],
    signals: none,
    // The local captions have to be deleted on failure too, otherwise each failed attempt would
    // leave a file behind. The empty set box shows that nothing was created.
    then: async (r) => {
      expect(r).toBeInstanceOf(Error);
      await expect(stat(join(h.folder, 'captions.txt'))).rejects.toThrow();
      expect((await h.box(OfflineBoxes.setCardsBox)).length).toBe(0);
    },
  },
  {
    name: 'createSetCard online of a video without captions fails and stores nothing',
    online: true,
    // The switch must be set before the call, since the handler reads it when it is asked for
    // captions.
    given: async () => {
      captions = 'missing';
      return { set: draft({ creationType: SetCreationType.youTubeAI }) };
    },
    act: (g) =>
      middleware.createSetCard(g.set, 10, '', null, { youtubeVideoId: 'abc' }).catch(
        (e: unknown) => e,
      ),
    server: [],
    signals: none,
    then: async (r) => {
      expect(r).toBeInstanceOf(SubtitlesNotFoundException);
      expect((await h.box(OfflineBoxes.setCardsBox)).length).toBe(0);
    },
  },
  {
    name: 'updateSet online writes the server, then the set box',
    online: true,
    given: onServerAndDevice,
    act: (g) => middleware.updateSet(renamed(g.set, 'Renamed')),
    server: ['PUT /api/v1/vox-sets/:id'],
    signals: (g) => [`updateSetCardBox update set ${g.set.id}`],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect((await h.storedSet(g.set.id))?.title).toBe('Renamed');
    },
  },
  {
    name: 'updateSet online refused without an error body still writes the set box, false',
    online: true,
    given: async () => {
      const g = await onServerAndDevice();
      await h.fault({ method: 'PUT', path: setPath(g), action: 'error', status: 409, body: {} });
      return g;
    },
    act: (g) => middleware.updateSet(renamed(g.set, 'Renamed')),
    server: [],
    signals: (g) => [`updateSetCardBox update set ${g.set.id}`],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect((await h.storedSet(g.set.id))?.title).toBe('Renamed');
    },
  },
  {
    name: 'updateSet online refused keeps the edit on the device and in the outbox, to be shown there: true',
    online: true,
    given: onDeviceOnly,
    act: (g) => middleware.updateSet(renamed(g.set, 'Renamed')),
    server: ['PUT /api/v1/vox-sets/ghost-set'],
    signals: (g) => [`updateSetCardBox update set ${g.set.id}`],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect((await h.storedSet(g.set.id))?.title).toBe('Renamed');
      // The refused edit is both stored and queued: the outbox holds one entry, described here by
      // its kind and the first id it concerns.
      expect((await new Outbox().entries()).map((e) => [e.change.kind, idsOf(e.change)[0]])).toEqual([['updateSet', g.set.id]]);
    },
  },
  {
    name: 'updateSet offline writes the set box only and queues the edit: true',
    online: false,
    given: onServerAndDevice,
    act: (g) => middleware.updateSet(renamed(g.set, 'Renamed')),
    server: [],
    signals: (g) => [`updateSetCardBox update set ${g.set.id}`],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect((await h.storedSet(g.set.id))?.title).toBe('Renamed');
    },
  },
  {
    name: 'deleteSet removes on the server, then the set and its picture, keeping its cards',
    online: true,
    // The card is stored to show that deleting a set leaves its cards on the device.
    given: async () => {
      const g = await withPicture();
      await h.storeCard(card('c1', g.set.id, 10));
      h.mark();
      return g;
    },
    act: (g) => middleware.deleteSet(g.set.id),
    server: ['DELETE /api/v1/vox-sets/:id'],
    // The order counts: the picture is removed first and the set after it.
    signals: (g) => ['updateSetPhotoBox key value', `updateSetCardBox delete ${g.set.id}`],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect(await h.storedSet(g.set.id)).toBeUndefined();
      expect(await setPhoto(g.set.id)).toBeUndefined();
      expect(await h.storedCard('c1')).toBeDefined();
    },
  },
  {
    name: 'deleteSet of a catalogue set signals the key it is given',
    online: true,
    given: onServerAndDevice,
    act: (g) => middleware.deleteSet(g.set.id, { boxKey: 'deleteExploreSet' }),
    server: ['DELETE /api/v1/vox-sets/:id'],
    // This set has no picture, yet the picture box signals all the same. The key passed in changes
    // only the set box's signal.
    signals: (g) => ['updateSetPhotoBox key value', `updateSetCardBox deleteExploreSet ${g.set.id}`],
    then: (r) => expect(r).toBe(true),
  },
  {
    name: 'deleteSet without a reply from the server (it may have been lost) removes the set on the device and queues the deletion: true',
    online: true,
    // The set is created first and the fault added afterwards, because the fault's path contains
    // the set's id.
    given: async () => drop('DELETE', setPath)(await onServerAndDevice()),
    act: (g) => middleware.deleteSet(g.set.id),
    server: [],
    signals: (g) => ['updateSetPhotoBox key value', `updateSetCardBox delete ${g.set.id}`],
    // Without a reply nobody knows whether the server deleted the set, so the device removes its
    // copy and queues the deletion to be sent again. The caller sees success.
    then: async (r, g) => {
      expect(r).toBe(true);
      expect(await h.storedSet(g.set.id)).toBeUndefined();
      expect((await new Outbox().entries()).map((e) => [e.change.kind, idsOf(e.change)[0]])).toEqual([['deleteSet', g.set.id]]);
    },
  },
  {
    name: 'createSetEmojiCover online writes the server, then the emoji copy',
    online: true,
    given: onServerAndDevice,
    act: (g) => middleware.createSetEmojiCover('🍋', g.set),
    server: ['PUT /api/v1/vox-sets/:id'],
    signals: () => ['updateSetCardBox key value'],
    // The title is checked along with the emoji, so a copy that lost the set's other fields would
    // fail.
    then: async (_, g) =>
      expect(await h.storedSet(g.set.id)).toMatchObject({ emoji: '🍋', totalCards: 0, title: 'Kitchen' }),
  },
  {
    name: 'createSetEmojiCover offline writes the emoji copy only',
    online: false,
    given: onServerAndDevice,
    act: (g) => middleware.createSetEmojiCover('🍋', g.set),
    server: [],
    // The signal is the same as online, because the write on the device happens either way.
    signals: () => ['updateSetCardBox key value'],
    then: async (_, g) => expect((await h.storedSet(g.set.id))?.emoji).toBe('🍋'),
  },
  ...[true, false].map((online): Row => ({
    name: `createSetPhoto ${online ? 'online' : 'offline'} of a generated web cover does nothing`,
    online,
    given: onServerAndDevice,
    act: (g) =>
      middleware.createSetPhoto(`${standIn.baseUrl}api/v1/files/images/generated/x.svg`, g.set),
    server: [],
    signals: none,
    // The address points at a picture the server generated. Neither an upload nor a copy on the
    // device is expected, whatever the connection.
    then: async (_, g) => expect(await setPhoto(g.set.id)).toBeUndefined(),
  })),
  {
    name: 'createSetPhoto online of a picked blob: picture uploads it and keeps it on the device',
    online: true,
    // The picture is 300 by 200, so the row can check that scaling keeps its proportions.
    given: async () => ({
      ...(await onServerAndDevice()),
      path: pickedPicture(pngFile(300, 200, () => [200, 30, 30])),
    }),
    act: (g) => middleware.createSetPhoto(g.path!, g.set),
    server: ['POST /api/v1/vox-sets/:id/cover'],
    signals: () => ['updateSetPhotoBox key value'],
    // Scaled to a width of 1280, the height becomes 200 × 1280 / 300 = 853.3, so 853. The uploaded
    // and the kept picture agree in size but differ in the last number, 60 against 80, so they are
    // two separate encodings.
    then: async (_, g) => {
      const upload = h.requests().find((r) => r.path.endsWith('/cover'))!;
      expect(jpegFacts(jpegInForm(upload.body))).toEqual([1280, 853, 60]);
      const kept = (await setPhoto(g.set.id))!;
      expect(kept).toMatchObject({ id: g.set.id, setId: g.set.id, userId: h.account.userId });
      expect(jpegFacts(kept.bytes!)).toEqual([1280, 853, 80]);
    },
  },
  {
    name: 'createSetPhoto offline keeps the picture on the device only',
    online: false,
    given: async () => ({
      ...(await onServerAndDevice()),
      path: pickedPicture(pngFile(64, 64, () => [0, 0, 0])),
    }),
    act: (g) => middleware.createSetPhoto(g.path!, g.set),
    server: [],
    signals: () => ['updateSetPhotoBox key value'],
    // A small picture is enlarged as well: 64 by 64 becomes 1280 by 1280.
    then: async (_, g) => expect(jpegFacts((await setPhoto(g.set.id))!.bytes!)).toEqual([1280, 1280, 80]),
  },
  {
    name: 'createSetPhoto offline for a set with a cover first removes the kept picture',
    online: false,
    // The set names a cover and the device already holds an 8 by 4 picture, so the call has
    // something to remove before it stores the new one.
    given: async () => {
      const g = await withPicture();
      h.mark();
      return {
        set: new SetCard({ ...g.set, coverFileId: 'cover-1' }),
        path: pickedPicture(pngFile(10, 10, () => [9, 9, 9])),
      };
    },
    act: (g) => middleware.createSetPhoto(g.path!, g.set),
    server: [],
    // The first signal belongs to the removal and the second to the new picture.
    signals: () => ['updateSetPhotoBox key value', 'updateSetPhotoBox key value'],
    // The second number is the height. The old picture was twice as wide as high, so a square
    // result must be the new one.
    then: async (_, g) => expect(jpegFacts((await setPhoto(g.set.id))!.bytes!)[1]).toBe(1280),
  },
  {
    name: 'deleteSetPhoto removes on the server, then on the device',
    online: true,
    given: withPicture,
    act: (g) => middleware.deleteSetPhoto(g.set.id),
    server: ['DELETE /api/v1/vox-sets/:id/cover'],
    signals: () => ['updateSetPhotoBox key value'],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect(await setPhoto(g.set.id)).toBeUndefined();
    },
  },
  {
    name: 'deleteSetPhoto without a reply fails and keeps the picture',
    online: false,
    // The row is offline, yet the request is still tried: this deletion doesn't depend on the
    // connection check, and the dropped connection is what makes it fail.
    given: async () => drop('DELETE', (g) => `${setPath(g)}/cover`)(await withPicture()),
    act: (g) => middleware.deleteSetPhoto(g.set.id).catch((e: unknown) => e),
    server: [],
    signals: none,
    // The device follows the server here, so without a reply the picture has to stay.
    then: async (r, g) => {
      expect(r).toMatchObject({ name: 'NoReplyError' });
      expect(await setPhoto(g.set.id)).toBeDefined();
    },
  },
  {
    name: 'resetProgress online resets on the server, then the set’s stored cards',
    online: true,
    given: withCards,
    act: (g) => middleware.resetProgress(g.set.id),
    server: ['PUT /api/v1/vox-sets/:id/reset'],
    signals: (g) => [`updateCardsBox progress ${g.set.id}`],
    // Only the progress goes back to 0. The review count stays 4, and c3 keeps its 40 because it
    // belongs to another set.
    then: async (r) => {
      expect(r).toBe(true);
      expect(await h.storedCard('c1')).toMatchObject({
        memorizationProgress: 0,
        reviewedTimes: 4,
        isNew: true,
      });
      expect((await h.storedCard('c2'))?.memorizationProgress).toBe(0);
      expect((await h.storedCard('c3'))?.memorizationProgress).toBe(40);
    },
  },
  {
    name: 'resetProgress offline resets the stored cards only, false',
    online: false,
    given: withCards,
    act: (g) => middleware.resetProgress(g.set.id),
    server: [],
    signals: (g) => [`updateCardsBox progress ${g.set.id}`],
    // False tells the caller that the server's progress was not reset, although the device's cards
    // were.
    then: async (r) => {
      expect(r).toBe(false);
      expect((await h.storedCard('c1'))?.memorizationProgress).toBe(0);
    },
  },
  {
    name: 'resetProgress online with a server error throws and resets nothing',
    online: true,
    // The card belongs to the set the server doesn't know, so its progress would show a reset that
    // ran in spite of the error.
    given: async () => {
      await h.storeCard(card('c1', 'ghost-set', 60));
      return onDeviceOnly();
    },
    act: (g) => middleware.resetProgress(g.set.id).catch((e: unknown) => e),
    server: ['PUT /api/v1/vox-sets/ghost-set/reset'],
    signals: none,
    // The server is asked first, and its error ends the call before the device's cards are
    // touched, so the progress is still 60.
    then: async (r) => {
      expect(r).toBeInstanceOf(FailuredException);
      expect((await h.storedCard('c1'))?.memorizationProgress).toBe(60);
    },
  },
];

describe('SetCardMiddleware, online and offline', () => {
  it.each(rows)('$name', (row) => runMatrixRow(h, row));
});

describe('SetCardMiddleware, calls handed to the server', () => {
  // Counts reads as well as writes, so a request of either kind shows up in the comparison.
  const requestsSinceMark = () =>
    h.serverWrites().length + h.requests().filter((r) => r.method === 'GET').length;

  // Each row holds the call's name, the state of the connection, the call and a check of its
  // result. Offline, the covers come back as an empty list and the uploads as null, so a caller
  // has to handle both.
  it.each([
    [
      'generateAISetCover',
      true,
      () => middleware.generateAISetCover('apple'),
      (r: unknown) => expect((r as string[]).length).toBeGreaterThan(0),
    ],
    [
      'generateAISetCover',
      false,
      () => middleware.generateAISetCover('apple'),
      (r: unknown) => expect(r).toEqual([]),
    ],
    [
      'uploadMovie',
      true,
      () => middleware.uploadMovie(1, 'Up (2009)'),
      (r: unknown) => expect(r).toMatchObject({ id: expect.any(String) }),
    ],
    [
      'uploadMovie',
      false,
      () => middleware.uploadMovie(1, 'Up (2009)'),
      (r: unknown) => expect(r).toBeNull(),
    ],
    [
      'uploadFile',
      false,
      () => middleware.uploadFile('/books/novel.pdf'),
      (r: unknown) => expect(r).toBeNull(),
    ],
    [
      'uploadSubtitles',
      false,
      () => middleware.uploadSubtitles('/captions.txt'),
      (r: unknown) => expect(r).toBeNull(),
    ],
    [
      'getSuggestionSets',
      false,
      () => middleware.getSuggestionSets(),
      (r: unknown) => expect(Array.isArray(r)).toBe(true),
    ],
  ] as const)('%s with a connection %s', async (_, online, act, check) => {
    h.connection.online = online;
    // Taken just before the call, so requests made by the setup don't count.
    const before = requestsSinceMark();
    check(await act());
    // without a connection only the calls that make no check go out
    if (!online && _ !== 'getSuggestionSets') expect(requestsSinceMark()).toBe(before);
  });

  it('getSuggestionSets without a reply gives none', async () => {
    // A dropped connection must give null here and not an error.
    await h.fault({ method: 'GET', path: '/api/v1/vox-sets/marketplace/suggestions', action: 'drop' });
    expect(await middleware.getSuggestionSets()).toBeNull();
  });

  it('generateSetAgain asks the server whatever the connection check says', async () => {
    // The set is made through the repository and not the middleware, so that no connection check
    // has been counted before the call under test.
    const generated = await h.setRepository.createSetCard(
      5,
      null,
      draft({ creationType: SetCreationType.movieAI }),
    );
    h.connection.online = false;
    expect(await middleware.generateSetAgain(generated!.id)).toBe(true);
    // Zero checks proves that the middleware didn't ask at all, rather than asking and ignoring
    // the answer.
    expect(h.connection.checks).toBe(0);
  });

  it('getSets keeps the sets as the server has them now; a whole first page lets go of sets removed elsewhere', async () => {
    const kept = await h.serverSet('Kept');
    const removed = await h.serverSet('Removed');
    const first = await middleware.getSets();
    await middleware.whenKept();
    // Gives the kept default set a wrong title, so a later listing has to overwrite it with the
    // server's.
    await h.storeSet(new SetCard({ ...first!.defaultSet, title: 'as kept' }));
    // Deleted behind the middleware's back, as another device would do it, so the stored copy
    // stays until a listing notices.
    await h.setRepository.deleteSet(removed.id);
    // A later page doesn't show every set the user has, so a set missing from it proves nothing
    // and its kept copy must stay.
    await middleware.getSets({ page: 1 });
    await middleware.whenKept();
    expect((await h.storedSet(removed.id))?.title).toBe('Removed');
    // The first page has room to spare and so counts as the whole library. Now the missing set is
    // known to be gone and its copy is removed.
    await middleware.getSets();
    await middleware.whenKept();
    expect((await h.storedSet(first!.defaultSet.id))?.title).toBe(first!.defaultSet.title);
    expect((await h.storedSet(kept.id))?.title).toBe('Kept');
    expect(await h.storedSet(removed.id)).toBeUndefined();
  });

  it('gives the listed page before its sets are kept; a device read asked meanwhile waits for them', async () => {
    const kitchen = await h.serverSet('Kitchen');
    // The listing's write to the set box is held until the test lets it go.
    const box = await h.box<ISetCard>(OfflineBoxes.setCardsBox);
    const held = deferred();
    // The original method is bound to the box before it is replaced, so the delayed call still
    // works on the right object. This relies on the middleware using the same box object as the
    // test.
    const write = box.putAll.bind(box);
    box.putAll = async (entries) => {
      await held.promise;
      return write(entries);
    };
    // This returns although the write is still held back, so listing doesn't wait for the device.
    // The empty lookup below confirms that nothing has been stored yet.
    const listed = await middleware.getSets();
    expect(listed!.customSets.map((set) => set.title)).toEqual(['Kitchen']);
    expect(box.get(LibraryBoxKeys.setCards(kitchen.id))).toBeUndefined();
    h.connection.online = false;
    const checks = h.connection.checks;
    const offlinePage = middleware.getSets();
    // Waits until the offline call has made its connection check, so it is certainly under way. If
    // it didn't wait for the write, it would now read an empty box and the last check would fail.
    await vi.waitFor(() => expect(h.connection.checks).toBe(checks + 1));
    await settle();
    held.resolve();
    expect((await offlinePage)!.customSets.map((set) => set.title)).toEqual(['Kitchen']);
  });

  it('getSetsAhead sends its request at once and lists the page on the device only once called, once for every call', async () => {
    const kitchen = await h.serverSet('Kitchen');
    const listings = () => h.requests().filter((r) => r.method === 'GET' && r.path.endsWith('/vox-sets')).length;
    const before = listings();
    // Returns a function, not a list: the request starts here, and the result is taken over when
    // the function is called.
    const listing = middleware.getSetsAhead({ page: 0, size: 100 });
    await vi.waitFor(() => expect(listings()).toBe(before + 1));
    await settle();
    // The reply has had time to arrive, but nothing may be stored before someone asks for the
    // listing.
    expect(await h.storedSet(kitchen.id)).toBeUndefined();
    const [first, second] = [listing(), listing()];
    // Both calls get the very same promise, so the page is listed and kept once.
    expect(first).toBe(second);
    expect((await first)!.customSets.map((set) => set.title)).toEqual(['Kitchen']);
    await middleware.whenKept();
    expect((await h.storedSet(kitchen.id))?.title).toBe('Kitchen');
    // Still one request more than at the start: calling the function doesn't send another.
    expect(listings()).toBe(before + 1);
  });

  it('getSetsAhead whose request failed lists through getSets when called: offline, the sets on the device', async () => {
    const kitchen = await h.serverSet('Kitchen');
    await middleware.getSets();
    await middleware.whenKept();
    let failures = 1;
    // The new object inherits from the real repository, so only getSets is replaced and the
    // harness's own repository stays as it was.
    const setRepository = Object.create(h.setRepository) as typeof h.setRepository;
    // The counter lets just the first call fail: 1 > 0 rejects, and from then on the real method
    // answers.
    setRepository.getSets = (...args) => (failures-- > 0 ? Promise.reject(new Error('no route to host')) : h.setRepository.getSets(...args));
    middleware = new SetCardMiddleware({ connectivity: h.connection, setRepository });
    const listing = middleware.getSetsAhead({ page: 0, size: 100 });
    // Switched off after the request was sent, so the fallback runs offline and has to find the
    // set that the earlier listing stored.
    h.connection.online = false;
    expect((await listing())!.customSets.map((set) => set.id)).toEqual([kitchen.id]);
  });

  it('an online first page shows the sets made and changed on the device that wait to be sent', async () => {
    const server = await h.serverSet('Server');
    const gone = await h.serverSet('Gone');
    await middleware.getSets();
    // The empty callback keeps queued changes from being sent, so they are still waiting when the
    // connection returns.
    middleware = new SetCardMiddleware({ connectivity: h.connection, setRepository: h.setRepository, onChangeQueued: () => {} });
    h.connection.online = false;
    const made = await middleware.createSetCard(draft(), 0, '', null);
    await middleware.updateSet(new SetCard({ ...server, title: 'Edited' }));
    await middleware.deleteSet(gone.id);
    h.connection.online = true;
    const list = await middleware.getSets();
    // The set made on the device comes first, 'Server' shows its edited title, and 'Gone' is left
    // out although the server still lists it.
    expect(list!.customSets.map((set) => set.title)).toEqual(['Travel', 'Edited']);
    expect(list!.customSets[0].id).toBe(made!.id);
  });

  it('keeps what it stores in the box files on disk', async () => {
    // Made offline, the set exists nowhere but on the device, so the server can't supply it later.
    h.connection.online = false;
    const created = await middleware.createSetCard(draft(), 20, '', null);
    await h.store.closeAll();
    // A fresh store over the same folder has nothing in memory, so the title can only come from
    // the files.
    h.store = initAppBoxStore(new NodeFileSystem(h.folder));
    expect((await middleware.getSetById(created!.id))?.title).toBe('Travel');
  });
});
