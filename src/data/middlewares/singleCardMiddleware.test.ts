import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { LibraryBoxKeys, OfflineBoxes } from '../boxes';
import { pngFile } from '../pictures/testing/pictureFixtures';
import { SingleCard, type ISetCard, type ISingleCard, type SingleCardPhoto } from '../records';
import { Outbox, isLocalId } from '../pending';
import { idsOf } from '../pending/outboxEntry';
import { SingleCardMiddleware } from './singleCardMiddleware';
import { LibraryHarness } from './testing/libraryHarness';
import { pickedPicture, runMatrixRow, type MatrixRow } from './testing/matrixRow';
import { jpegFacts, jpegInForm } from './testing/pictureChecks';

let standIn: RunningStandIn;
let h: LibraryHarness;
let middleware: SingleCardMiddleware;

beforeAll(async () => {
  standIn = await startStandIn({ recordRequests: true });
});
afterAll(() => standIn.close());
// The harness has to be started first, because the middleware takes its repository and connection
// from it.
beforeEach(async () => {
  h = await new LibraryHarness(standIn).start();
  // No options are passed, so the middleware makes its own outbox and has no trigger. Queuing a
  // change therefore starts no sending, and the entry is still in the outbox when a row looks for
  // it.
  middleware = new SingleCardMiddleware(h.cardRepository, h.connection);
});
afterEach(() => h.stop());

/**
 * What a row's `given` hands on to `act`, `signals` and `then`. `set` is the card's own set except
 * in the changeCardsId rows, where it is the target of the move; `path` is filled in by the rows
 * that pick a picture, hence their `g.path!`.
 */
interface Given {
  set: ISetCard;
  card: ISingleCard;
  path?: string;
}

type Row = MatrixRow<Given>;

/** A set and a card on the server; the set is not on the device, as for most sets. */
const onServer = async (): Promise<Given> => {
  // The set comes first because the card is created under its id.
  const set = await h.serverSet();
  return { set, card: await h.serverCard(set.id) };
};
const onServerAndDevice = async (): Promise<Given> => {
  const g = await onServer();
  await h.storeCard(g.card);
  return g;
};
/**
 * A copy that differs from the server's card in its term: the server says "spoon", this one
 * "ladle". The term a row gets back therefore tells which copy was read or written.
 */
const edited = (card: ISingleCard) => card.copyWith({ voxTerm: 'ladle' });
const none = (): string[] => [];
/**
 * Reads the photo box directly, not through the middleware, so a row sees what was really stored;
 * a card without a kept picture gives undefined.
 */
const cardPhoto = async (id: string) =>
  (await h.box<SingleCardPhoto>(OfflineBoxes.singleCardPhotosBox)).get(LibraryBoxKeys.singleCards(id));
const withPicture = async (): Promise<Given> => {
  const g = await onServerAndDevice();
  // Goes straight to the offline store, so the picture is put on the device without an upload and
  // without a connection check. The last test relies on the latter when it expects a count of
  // zero.
  await middleware.offlineService.uploadCardPhoto(
    g.card.id,
    pngFile(4, 4, () => [5, 5, 5]),
  );
  return g;
};
/**
 * The path with the real card id, as needed to set a fault for one card. The `server` lists write
 * the same path with `:id` in its place.
 */
const cardPath = (g: Given) => `/api/v1/vox-cards/${g.card.id}`;

/**
 * The table is built while the file loads, before `h` and `middleware` have values. Rows may touch
 * them only inside their functions, which run after beforeEach. An empty `server` list also stands
 * for calls that only read and for changes the server refused, so it does not mean that no request
 * was made.
 */
const rows: Row[] = [
  {
    name: 'getCardById online reads the server',
    online: true,
    given: async () => {
      const g = await onServer();
      // The device holds "ladle" while the server still has "spoon", so a result of "spoon" can't
      // have come from the card box.
      await h.storeCard(edited(g.card));
      return g;
    },
    act: (g) => middleware.getCardById(g.card.id),
    server: [],
    signals: none,
    then: (r) => expect((r as ISingleCard).voxTerm).toBe('spoon'),
  },
  {
    name: 'getCardById offline reads the card box',
    online: false,
    given: async () => {
      const g = await onServer();
      await h.storeCard(edited(g.card));
      return g;
    },
    act: (g) => middleware.getCardById(g.card.id),
    server: [],
    signals: none,
    then: (r) => expect((r as ISingleCard).voxTerm).toBe('ladle'),
  },
  {
    name: 'getCardById offline of a card not on the device gives none',
    online: false,
    given: onServer,
    act: (g) => middleware.getCardById(g.card.id),
    server: [],
    signals: none,
    then: (r) => expect(r).toBeNull(),
  },
  {
    name: 'getCards online gives the server’s page of the set',
    online: true,
    given: onServer,
    act: (g) => middleware.getCards({ setId: g.set.id }),
    server: [],
    signals: none,
    then: (r, g) => expect((r as ISingleCard[]).map((c) => c.id)).toEqual([g.card.id]),
  },
  {
    name: 'getCards offline pages the set’s stored cards',
    online: false,
    given: async () => {
      const g = await onServerAndDevice();
      // A card of another set, which must not show up in the result. Offline pages hold 25 cards
      // in id order, so with two cards stored this one would be on the first page if the set were
      // not taken into account.
      await h.storeCard(new SingleCard({ id: '0-other', voxSetId: 'other-set' }));
      return g;
    },
    act: (g) => middleware.getCards({ setId: g.set.id }),
    server: [],
    signals: none,
    then: (r, g) => expect((r as ISingleCard[]).map((c) => c.id)).toEqual([g.card.id]),
  },
  {
    name: 'searchCards online asks the server',
    online: true,
    given: onServerAndDevice,
    act: () => middleware.searchCards('spo'),
    server: [],
    signals: none,
    then: (r, g) => expect((r as ISingleCard[]).map((c) => c.id)).toEqual([g.card.id]),
  },
  {
    name: 'searchCards offline finds the cards kept on the device',
    online: false,
    given: onServerAndDevice,
    // Upper case on purpose: the stored term is "spoon", so the offline search has to ignore case
    // to find it.
    act: () => middleware.searchCards('SPO'),
    server: [],
    signals: none,
    then: (r, g) => expect((r as ISingleCard[]).map((card) => card.id)).toEqual([g.card.id]),
  },
  {
    name: 'getDefinitions offline gives an empty list',
    online: false,
    given: onServer,
    act: () => middleware.getDefinitions('spoon', 'en'),
    server: [],
    signals: none,
    then: (r) => expect(r).toEqual([]),
  },
  {
    name: 'createCard online creates on the server and keeps the server’s card, its set not on the device',
    online: true,
    given: onServer,
    act: (g) => middleware.createCard(null, ['a fork and a knife'], 'fork', g.set.id, ['die Gabel']),
    server: ['POST /api/v1/vox-cards'],
    // The new card's id is not known before the call, so the expected signal is built from the
    // result `r`.
    signals: (_, r) => [`updateCardsBox create card ${(r as ISingleCard).id}`],
    then: async (r) => {
      const created = r as ISingleCard;
      expect((await h.storedCard(created.id))?.voxTerm).toBe('fork');
      // The card's set is not on the device here; keeping the card all the same must not leave an
      // error report behind.
      expect(h.crashes.reports).toEqual([]);
    },
  },
  {
    name: 'createCard offline keeps the card on the device under an id of its own and queues it',
    online: false,
    given: onServer,
    act: (g) => middleware.createCard(null, [], 'fork', g.set.id, ['die Gabel']),
    server: [],
    signals: (_, r) => [`updateCardsBox create card ${(r as ISingleCard).id}`],
    // With no stored copy of the set, createOnDevice gives null if the card box does not take the
    // card. Getting a card back here thus also shows that the write succeeded.
    then: async (r, g) => {
      const card = r as ISingleCard;
      expect(card).toMatchObject({ voxTerm: 'fork', voxSetId: g.set.id, translations: ['die Gabel'] });
      expect(isLocalId(card.id)).toBe(true);
      expect((await h.storedCard(card.id))?.voxTerm).toBe('fork');
    },
  },
  {
    name: 'updateCard online writes the server, then the card box: true though its set is not on the device',
    online: true,
    given: onServer,
    act: (g) => middleware.updateCard(edited(g.card)),
    server: ['PUT /api/v1/vox-cards/:id'],
    signals: (g) => [`updateCardsBox update card ${g.card.id}`],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect((await h.storedCard(g.card.id))?.voxTerm).toBe('ladle');
    },
  },
  ...([
    ["with the server's reason", { status: 404, responseStatus: 'NOT_FOUND_EXCEPTION' }],
    ['with a bare no', { status: 409, body: {} }],
  ] as const).map(
    ([how, reply]): Row => ({
      name: `updateCard online refused ${how} keeps the edit on the device and in the outbox, to be shown there: true`,
      online: true,
      // Both replies end the same way: whether the repository throws or gives false, updateCard
      // treats the edit as not accepted and passes it to updateOnDevice, which stores the card and
      // then queues it.
      given: async () => {
        const g = await onServerAndDevice();
        await h.fault({ method: 'PUT', path: cardPath(g), action: 'error', ...reply });
        return g;
      },
      act: (g) => middleware.updateCard(edited(g.card)),
      server: [],
      signals: (g) => [`updateCardsBox update card ${g.card.id}`],
      then: async (r, g) => {
        expect(r).toBe(true);
        expect((await h.storedCard(g.card.id))?.voxTerm).toBe('ladle');
        // A newly made Outbox sees the entry the middleware queued through its own, so entries are
        // not tied to one instance. Each is reduced to its kind and first id, which for an edit is
        // the card's id.
        expect((await new Outbox().entries()).map((e) => [e.change.kind, idsOf(e.change)[0]])).toEqual([['updateCard', g.card.id]]);
      },
    }),
  ),
  {
    name: 'updateCard offline writes the card box only and queues the edit: true',
    online: false,
    given: onServerAndDevice,
    act: (g) => middleware.updateCard(edited(g.card)),
    server: [],
    signals: (g) => [`updateCardsBox update card ${g.card.id}`],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect((await h.storedCard(g.card.id))?.voxTerm).toBe('ladle');
    },
  },
  {
    name: 'deleteCard online removes on the server, then on the device',
    online: true,
    given: onServerAndDevice,
    act: (g) => middleware.deleteCard(g.card.id),
    server: ['DELETE /api/v1/vox-cards/:id'],
    signals: (g) => [`updateCardsBox delete ${g.card.id}`],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect(await h.storedCard(g.card.id)).toBeUndefined();
    },
  },
  {
    name: 'deleteCard online refused by the server keeps the stored card, false',
    online: true,
    given: async () => {
      const g = await onServerAndDevice();
      // The refusal makes deleteCard return false before it touches the device. An error counted
      // as "try again later" would instead remove the card from the device and queue the removal.
      await h.fault({ method: 'DELETE', path: cardPath(g), action: 'error', status: 409, body: {} });
      return g;
    },
    act: (g) => middleware.deleteCard(g.card.id),
    server: [],
    signals: none,
    then: async (r, g) => {
      expect(r).toBe(false);
      expect(await h.storedCard(g.card.id)).toBeDefined();
    },
  },
  {
    name: 'deleteCard offline removes it from the device and queues the removal; the server keeps it meanwhile',
    online: false,
    given: onServerAndDevice,
    act: (g) => middleware.deleteCard(g.card.id),
    server: [],
    signals: (g) => [`updateCardsBox delete ${g.card.id}`],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect(await h.storedCard(g.card.id)).toBeUndefined();
      expect((await h.cardRepository.fetchCardById(g.card.id))?.id).toBe(g.card.id);
    },
  },
  ...[true, false].map((online): Row => ({
    name: `createCardPhoto ${online ? 'online' : 'offline'} of a generated web picture does nothing`,
    online,
    given: onServerAndDevice,
    // A web address makes createCardPhoto return true before it asks for a connection, so both
    // values of `online` must give the same outcome.
    act: (g) => middleware.createCardPhoto('https://covers.example/ai/apple.png', g.card.id),
    server: [],
    signals: none,
    then: async (_, g) => expect(await cardPhoto(g.card.id)).toBeUndefined(),
  })),
  {
    name: 'createCardPhoto online of a picked blob: picture uploads it and keeps it on the device',
    online: true,
    given: async () => ({
      ...(await onServerAndDevice()),
      path: pickedPicture(pngFile(320, 240, () => [40, 90, 200])),
    }),
    act: (g) => middleware.createCardPhoto(g.path!, g.card.id),
    server: ['POST /api/v1/vox-cards/:id/cover'],
    signals: () => ['updateSingleCardPhotoBox key value'],
    then: async (r, g) => {
      expect(r).toBe(true);
      const upload = h.requests().find((r) => r.path.endsWith('/cover'))!;
      // The picture is scaled to a width of 1280 with its proportions kept: 320 by 240 is enlarged
      // four times, giving 1280 by 960. The kept copy below must have the same measures as the
      // uploaded one.
      expect(jpegFacts(jpegInForm(upload.body))).toEqual([1280, 960, 80]);
      const kept = (await cardPhoto(g.card.id))!;
      expect(kept).toMatchObject({ id: g.card.id, userId: h.account.userId });
      expect(jpegFacts(kept.bytes!)).toEqual([1280, 960, 80]);
    },
  },
  {
    name: 'createCardPhoto online refused by the server keeps nothing on the device, false',
    online: true,
    given: async () => {
      const g = { ...(await onServerAndDevice()), path: pickedPicture(pngFile(32, 32, () => [0, 0, 0])) };
      // Even a server error gives false here. Unlike a card edit, a picture is not put in the
      // outbox, and the method returns before the device copy is written.
      await h.fault({ method: 'POST', path: `${cardPath(g)}/cover`, action: 'error', status: 500 });
      return g;
    },
    act: (g) => middleware.createCardPhoto(g.path!, g.card.id),
    server: [],
    signals: none,
    then: async (r, g) => {
      expect(r).toBe(false);
      expect(await cardPhoto(g.card.id)).toBeUndefined();
    },
  },
  {
    name: 'createCardPhoto offline keeps the picture on the device only',
    online: false,
    given: async () => ({
      ...(await onServerAndDevice()),
      path: pickedPicture(pngFile(16, 32, () => [0, 0, 0])),
    }),
    act: (g) => middleware.createCardPhoto(g.path!, g.card.id),
    server: [],
    signals: () => ['updateSingleCardPhotoBox key value'],
    // Small pictures are enlarged offline too: 16 by 32 times 80 gives 1280 by 2560.
    then: async (_, g) => expect(jpegFacts((await cardPhoto(g.card.id))!.bytes!)).toEqual([1280, 2560, 80]),
  },
  {
    name: 'deleteCardPhoto removes on the server, then on the device',
    online: true,
    given: withPicture,
    act: (g) => middleware.deleteCardPhoto(g.card.id),
    server: ['DELETE /api/v1/vox-cards/:id/cover'],
    signals: () => ['updateSingleCardPhotoBox key value'],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect(await cardPhoto(g.card.id)).toBeUndefined();
    },
  },
  {
    name: 'deleteCardPhoto refused by the server keeps the picture, false',
    online: false,
    given: async () => {
      const g = await withPicture();
      // The row is offline, yet this fault takes effect: deleteCardPhoto goes to the server
      // without asking for a connection, and a refusal returns false before the device's picture
      // is removed.
      await h.fault({
        method: 'DELETE',
        path: `${cardPath(g)}/cover`,
        action: 'error',
        status: 409,
        body: {},
      });
      return g;
    },
    act: (g) => middleware.deleteCardPhoto(g.card.id),
    server: [],
    signals: none,
    then: async (r, g) => {
      expect(r).toBe(false);
      expect(await cardPhoto(g.card.id)).toBeDefined();
    },
  },
  {
    name: 'changeCardsId moves on the server, keeps the moved cards and signals the target set',
    online: true,
    given: async () => {
      const g = await onServerAndDevice();
      // Replaces the card's own set with a second one, so `g.set` is the target from here on while
      // `g.card` still names the old set.
      return { ...g, set: await h.serverSet('Target') };
    },
    act: (g) => middleware.changeCardsId(g.set.id, [g.card.id]),
    server: ['PUT /api/v1/vox-cards'],
    // One signal for the whole move, carrying the target set's id and not the ids of the cards.
    signals: (g) => [`updateSetCardBox key ${g.set.id}`],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect((await h.storedCard(g.card.id))?.voxSetId).toBe(g.set.id);
    },
  },
  {
    name: 'changeCardsId offline moves the cards on the device and queues the move',
    online: false,
    given: async () => {
      const g = await onServerAndDevice();
      // A move that did reach the server would meet this refusal. Offline, the middleware turns to
      // moveOnDevice before any request, so the result is still true.
      await h.fault({ method: 'PUT', path: '/api/v1/vox-cards', action: 'error', status: 409, body: {} });
      // The target exists on the server but is not stored on the device. The move goes ahead
      // without its title and languages; what it does need is at least one of the cards on the
      // device, or it would give false.
      return { ...g, set: await h.serverSet('Target') };
    },
    act: (g) => middleware.changeCardsId(g.set.id, [g.card.id]),
    server: [],
    signals: (g) => [`updateSetCardBox key ${g.set.id}`],
    then: async (r, g) => {
      expect(r).toBe(true);
      expect((await h.storedCard(g.card.id))?.voxSetId).toBe(g.set.id);
    },
  },
];

describe('SingleCardMiddleware, online and offline', () => {
  it.each(rows)('$name', (row) => runMatrixRow(h, row));

  it('makes no connection check for the calls that need the server’s acceptance', async () => {
    const g = await withPicture();
    // Set after the picture is in place. The removal must still succeed, since the server's answer
    // decides it and not the connection state.
    h.connection.online = false;
    expect(await middleware.deleteCardPhoto(g.card.id)).toBe(true);
    expect(h.connection.checks).toBe(0);
  });
});
