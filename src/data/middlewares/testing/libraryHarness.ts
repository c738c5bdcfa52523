import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { requestRecorder, type RecordedRequest } from '../../../../server/src/recorder';
import type { RunningStandIn } from '../../../../server/src/testing';
import { S } from '../../../l10n';
import { recordCrashes, recordLogs } from '../../../test/recorders';
import { sampleAppUser } from '../../adapters/testing/sampleRecords';
import {
  ALL_SIGNAL_BOXES,
  initAppBoxStore,
  setCurrentUserProvider,
  LibraryBoxKeys,
  OfflineBoxes,
} from '../../boxes';
import type { Box, BoxStore } from '../../boxstore';
import { NodeFileSystem } from '../../boxstore/fs/nodeFileSystem';
import type { AxiosNetworkClient } from '../../network';
import { signedInNetworkClient, type TestAccount } from '../../network/testing/session';
import { Pictures } from '../../pictures';
import { jsPictureCodec } from '../../pictures/jsPictureCodec';
import { nodePictureFiles } from '../../pictures/nodePictureFiles';
import { AppUser, SetCard, type ISetCard, type ISingleCard } from '../../records';
import { CardRepository } from '../../repositories/cardRepository';
import { SetRepository } from '../../repositories/setRepository';

/** A connectivity check the test flips. */
export class FakeConnection {
  online = true;
  /**
   * Counts calls whatever the answer was. `mark` leaves it alone, so it runs on from the creation
   * of the harness.
   */
  checks = 0;
  async hasConnection(): Promise<boolean> {
    this.checks++;
    return this.online;
  }
}

export interface SignalSeen {
  box: string;
  key: string;
  value: unknown;
}

/** How a signal value reads in a table: texts as they are, records by kind and id. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof SetCard) return `set ${value.id}`;
  // `typeof null` is also "object", so the truthiness test comes first: `in` on null would throw.
  if (value && typeof value === 'object' && 'voxTerm' in value) return `card ${(value as ISingleCard).id}`;
  return JSON.stringify(value);
}

/**
 * The global flag makes `replace` rewrite each id in a path with several. Only lower-case hex
 * digits match, so an upper-case id would stay as it is.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g;

/**
 * One signed-in account on the stand-in, the box store over a fresh temporary folder, the user's id as
 * the signed-in user, a flipping connectivity check, and recorders of signals, server writes and reports.
 */
export class LibraryHarness {
  readonly connection = new FakeConnection();
  readonly signals: SignalSeen[] = [];
  client!: AxiosNetworkClient;
  account!: TestAccount;
  store!: BoxStore;
  setRepository!: SetRepository;
  cardRepository!: CardRepository;
  crashes = recordCrashes();
  private dir = '';
  /**
   * Undo functions in the order their replacements were made.
   */
  private restores: Array<() => void> = [];

  constructor(readonly standIn: RunningStandIn) {}

  async start(): Promise<this> {
    await S.load('en');
    const session = await signedInNetworkClient(this.standIn.baseUrl);
    this.client = session.client;
    this.account = session.account;
    this.crashes = recordCrashes();
    const logs = recordLogs();
    this.restores.push(session.restore, this.crashes.restore, logs.restore);
    // The id comes after the spread, so the account's id wins over the sample's.
    const user = new AppUser({ ...sampleAppUser, id: this.account.userId });
    setCurrentUserProvider(() => user);
    this.dir = await mkdtemp(join(tmpdir(), 'library-'));
    this.store = initAppBoxStore(new NodeFileSystem(this.dir));
    Pictures.setCodec(jsPictureCodec);
    Pictures.setFileReader(nodePictureFiles);
    const pictures = { files: Pictures, pictures: Pictures };
    this.setRepository = new SetRepository(this.client, pictures);
    this.cardRepository = new CardRepository(this.client, pictures);
    for (const name of ALL_SIGNAL_BOXES) {
      // Watching starts before any test step, and only on these boxes: a change in another box
      // leaves no signal line. `name` is bound anew in each turn, so each watcher reports its own
      // box.
      (await this.store.openBox(name)).watch((event) =>
        this.signals.push({ box: name, key: String(event.key), value: event.value }),
      );
    }
    // Needs `account`, since `requests` filters by its token. It drops whatever the setup itself
    // sent or signalled.
    this.mark();
    return this;
  }

  async stop(): Promise<void> {
    await this.store.closeAll();
    await rm(this.dir, { recursive: true, force: true });
    // Undone last to first, so that stacked replacements unwind properly. `splice(0)` also empties
    // the list, so a second `stop` runs none of them again.
    this.restores
      .splice(0)
      .reverse()
      .forEach((restore) => restore());
    Pictures.setCodec(null);
    Pictures.setFileReader(null);
  }

  get folder(): string {
    return this.dir;
  }

  /**
   * A position in this account's request list, not a time. It holds only while the recorder's list
   * is not emptied in between.
   */
  private markAt = 0;

  /** Forgets what was seen so far: the table rows look only at what the operation did. */
  mark(): void {
    // Emptied in place, so references a test already holds to these arrays stay valid.
    this.signals.length = 0;
    this.markAt = this.requests().length;
    this.crashes.reports.length = 0;
  }

  requests(): RecordedRequest[] {
    return requestRecorder(this.standIn)!.requests.filter(
      (r) => r.authorization === `Bearer ${this.account.accessToken}`,
    );
  }

  /** The requests since `mark` that change something on the server, ids written ":id". */
  serverWrites(): string[] {
    // The slice must precede the filter, because `markAt` counts GETs too. With `markAt` 3 and
    // five requests, those at index 3 and 4 remain, and a GET among them is then dropped.
    return this.requests()
      .slice(this.markAt)
      .filter((r) => r.method !== 'GET')
      .map((r) => `${r.method} ${r.path.replace(UUID, ':id')}`);
  }

  /** The signals since `mark`, as "box key value". */
  signalLines(): string[] {
    return this.signals.map((s) => `${s.box} ${s.key} ${describeValue(s.value)}`);
  }

  box<V>(name: string): Promise<Box<V>> {
    return this.store.openBox<V>(name);
  }

  async storedSet(id: string): Promise<ISetCard | undefined> {
    // Sets are filed under a key derived from the id, cards under the id itself; `storeSet` and
    // `storeCard` follow the same rule.
    return (await this.box<ISetCard>(OfflineBoxes.setCardsBox)).get(LibraryBoxKeys.setCards(id));
  }

  async storedCard(id: string): Promise<ISingleCard | undefined> {
    return (await this.box<ISingleCard>(OfflineBoxes.cardsBox)).get(id);
  }

  async storeSet(set: ISetCard): Promise<void> {
    await (await this.box<ISetCard>(OfflineBoxes.setCardsBox)).put(LibraryBoxKeys.setCards(set.id), set);
  }

  async storeCard(card: ISingleCard): Promise<void> {
    await (await this.box<ISingleCard>(OfflineBoxes.cardsBox)).put(card.id, card);
  }

  /** A set made on the server directly, so that neither the box nor the signals see it. */
  async serverSet(title = 'Kitchen'): Promise<ISetCard> {
    // Sent through the harness's own client, so it counts among the account's requests until the
    // next `mark`.
    const set = await this.setRepository.createSetCard(
      0,
      null,
      new SetCard({ title, coverColor: 'blue', sourceLanguage: 'en', targetLanguage: 'de' }),
    );
    if (!set) throw new Error('The stand-in refused the set');
    return set;
  }

  async serverCard(setId: string, term = 'spoon'): Promise<ISingleCard> {
    const card = await this.cardRepository.createCard(
      term,
      setId,
      ['der Löffel'],
      ['a spoon of sugar'],
      null,
    );
    if (!card) throw new Error('The stand-in refused the card');
    return card;
  }

  /** Scripts the stand-in's next answer to a request. */
  async fault(fault: {
    method: string;
    path: string;
    action: 'drop' | 'error' | 'loseReply';
    status?: number;
    body?: unknown;
    responseStatus?: string;
  }): Promise<void> {
    this.standIn.faults!.add(fault);
  }
}
