import { createToken } from '../../core/di/token';
import { writeErrorLogs } from '../../core/reporting';
import { LibraryBoxKeys } from '../boxes/libraryBoxKeys';
import { OfflineBoxes } from '../boxes/offlineBoxes';
import type { VoxCategoryItem } from '../explore/voxCategoryItem';
import { SetCardServiceOffline, openDataBox, type KeptPictures } from '../offline';
import { isWebPictureAddress } from '../pictures';
import {
  SetCard,
  SetCreationType,
  SingleCardSorting,
  type ISetCard,
  type ISetCardList,
  type SingleCardFilter,
} from '../records';
import type { IAICoverRepository } from '../repositories/aiCoverRepository';
import type { Suggestion } from '../repositories/setAiSearchRepository';
import type { ISetRepository } from '../repositories/setRepository';
import type {
  IUploadMovieResponse,
  IUploadPdfFileResponse,
  IUploadSubtitlesFileResponse,
} from '../repositories/uploadResponses';
import { Outbox, isLocalId, isTryAgainLater, newLocalId, type OutboxChange } from '../pending';
import { setSnapshot } from '../pending/outboxEntry';
import type { ConnectionCheck } from './connectionCheck';
import { keepListedSets, withPendingSets } from './keptLibrary';
import type { IYoutubeVideoHandler } from './youtubeVideoHandler';

/** What the set middleware works with. */
export interface SetCardMiddlewareDeps {
  connectivity: ConnectionCheck;
  setRepository: ISetRepository;
  /** The device's copy of the sets; a store of its own when not given. */
  setCardServiceOffline?: SetCardServiceOffline;
  /** Fetches a video's captions; asked for only when a set is made from a video. */
  youtubeVideoHandler?: () => IYoutubeVideoHandler;
  /** Makes covers from a text; asked for only when covers are generated. */
  aiCoverRepository?: () => IAICoverRepository;
  /** Where changes that cannot reach the server now wait for it; an outbox of its own when not given. */
  outbox?: Outbox;
  /** Told after a change joined the outbox (the app then sends it once it can). */
  onChangeQueued?: () => void;
  /** Where the covers of the sets seen online are kept for showing offline; none when not given. */
  keptPictures?: KeptPictures | null;
}

/** The container key of the app's one set middleware. */
export const SetCardMiddlewareToken = createToken<SetCardMiddleware>('SetCardMiddleware');

export interface GetSetsOptions {
  filters?: readonly SingleCardFilter[];
  page?: number;
  size?: number;
  sorting?: SingleCardSorting;
}

export interface VideoRange {
  startPoint?: number | null;
  endPoint?: number | null;
  youtubeVideoId?: string | null;
}

/**
 * The one entry through which state holders read and change sets. Each call asks for a connection afresh
 * and goes to the server or to the user's set box; what the server accepted is written through to the
 * box, and the offline store announces each local change. Errors of the server side reach the caller.
 */
export class SetCardMiddleware {
  /** The outbox shared with the card middleware and the training runs. */
  readonly outbox: Outbox;
  /** The device's copy of the sets. */
  readonly setCardServiceOffline: SetCardServiceOffline;
  private readonly setRepository: ISetRepository;
  /** The listed sets still being kept on the device, one listing after the other; never rejects. */
  private keeping: Promise<void> = Promise.resolve();

  constructor(private readonly deps: SetCardMiddlewareDeps) {
    this.outbox = deps.outbox ?? new Outbox();
    this.setCardServiceOffline = deps.setCardServiceOffline ?? new SetCardServiceOffline();
    this.setRepository = deps.setRepository;
  }

  private async queue(change: OutboxChange): Promise<void> {
    await this.outbox.enqueue(change);
    this.deps.onChangeQueued?.();
  }

  // A screen opened before the device's set was sent still holds the device's id: it names the server's set now.
  private serverId(id: string): Promise<string> {
    return isLocalId(id) ? this.outbox.serverIdOf(id) : Promise.resolve(id);
  }

  private async serverSet(set: ISetCard): Promise<ISetCard> {
    const id = await this.serverId(set.id);
    return id === set.id ? set : new SetCard({ ...set, id });
  }

  // A set the device made has no copy on the server until its creation is sent: it is read and changed
  // on the device even with a connection.
  private async onDevice(id: string): Promise<boolean> {
    if (isLocalId(id)) {
      await this.keeping;
      return true;
    }
    return !(await this.online());
  }

  private get youtubeVideoHandler(): IYoutubeVideoHandler {
    const handler = this.deps.youtubeVideoHandler;
    if (!handler) throw new Error('This set middleware was made without a video handler.');
    return handler();
  }

  private get aiCoverRepository(): IAICoverRepository {
    const repository = this.deps.aiCoverRepository;
    if (!repository) throw new Error('This set middleware was made without a cover repository.');
    return repository();
  }

  /**
   * Every call starts here: a listing still being kept on the device is finished first, so the device copy
   * a call reads or changes is never one that a kept listing then overwrites.
   */
  private async online(): Promise<boolean> {
    const [online] = await Promise.all([this.deps.connectivity.hasConnection(), this.keeping]);
    return online;
  }

  /** Resolves once every set listed so far is kept on the device. */
  whenKept(): Promise<void> {
    return this.keeping;
  }

  /** Online, the server's set, also kept on the device; offline (or a set not sent yet), the device copy. */
  async getSetById(given: string): Promise<ISetCard | null> {
    const id = await this.serverId(given);
    if (await this.onDevice(id)) return this.setCardServiceOffline.getSetById(id);
    const set = await this.setRepository.getSetById(id);
    if (set) await keepListedSets([set], this.outbox);
    return set;
  }

  /**
   * Online, the server's page, whose sets are kept on the device (a first page that holds every set also
   * lets go of the kept sets the server no longer has); the sets changed on the device and not sent yet
   * show as the device has them. Offline, a page of the stored sets (filters and sorting are the server's).
   */
  async getSets({
    filters = [],
    page = 0,
    size = 10,
    sorting = SingleCardSorting.recentlyAddedFirst,
  }: GetSetsOptions = {}): Promise<ISetCardList | null> {
    if (!(await this.online()))
      return this.setCardServiceOffline.getSets(page, size);
    return this.listed(await this.setRepository.getSets(filters, page, size, sorting), filters, page, size);
  }

  /**
   * `getSets` with its request sent now, before the session has put its user in place: the page is kept on
   * the user's device and shown with the device's changes once the returned function is first called (each
   * call gives that one outcome). A request that fails is made again then through `getSets`, which lists
   * the device's sets where there is no connection.
   */
  getSetsAhead(options: GetSetsOptions = {}): () => Promise<ISetCardList | null> {
    const { filters = [], page = 0, size = 10, sorting = SingleCardSorting.recentlyAddedFirst } = options;
    const reply = this.setRepository.getSets(filters, page, size, sorting);
    reply.catch(() => {});
    let listed: Promise<ISetCardList | null> | null = null;
    return () =>
      (listed ??= reply.then(
        async (list) => {
          await this.keeping;
          return this.listed(list, filters, page, size);
        },
        () => this.getSets(options),
      ));
  }

  private listed(list: ISetCardList | null, filters: readonly SingleCardFilter[], page: number, size: number): Promise<ISetCardList | null> | null {
    if (!list) return list;
    const whole = page === 0 && filters.length === 0 && list.customSets.length < size;
    // Shown without waiting for the device copy: the next call waits for it instead (`online`).
    this.keeping = this.keeping.then(() => keepListedSets(list.allSets, this.outbox, { whole }));
    // The covers come after the page, without holding it up.
    void this.deps.keptPictures?.keep(list.allSets.map((set) => set.coverUrl));
    return filters.length === 0 ? withPendingSets(list, page, this.outbox) : Promise.resolve(list);
  }

  async searchSets(keyword: string): Promise<ISetCard[]> {
    if (!(await this.online()))
      return this.setCardServiceOffline.searchSets(keyword);
    return (await this.setRepository.searchSets([], keyword)) ?? [];
  }

  /**
   * Online: uploads the set's source (book file, film choice or video captions) when it has one, has the
   * server create the set, and keeps the server's set on the device. Offline: the set is kept on the
   * device only. Gives the set as created, or null.
   */
  async createSetCard(
    set: ISetCard,
    cardsAmount: number,
    filePath: string,
    suggestion: Suggestion | null,
    { startPoint = null, endPoint = null, youtubeVideoId = null }: VideoRange = {},
  ): Promise<ISetCard | null> {
    if (!(await this.online())) return this.createOnDevice(set, cardsAmount, filePath, suggestion);
    let source: { id: string } | null = null;
    if (set.creationType === SetCreationType.bookAI && filePath !== '') {
      source = await this.uploadFile(filePath);
    } else if (set.creationType === SetCreationType.movieAI && suggestion) {
      source = await this.uploadMovie(suggestion.id, suggestion.suggestion);
    } else if (set.creationType === SetCreationType.youTubeAI) {
      source = await this._handleYoutubeAiVideo(startPoint, endPoint, youtubeVideoId ?? '');
      // A set generated from nothing would stay empty: without its captions on the server, none is made.
      if (!source) return null;
    }
    if (source !== null) {
      const created = await this.setRepository.createSetCard(cardsAmount, source.id, set);
      if (created) await this.setCardServiceOffline.createSetCard(created);
      return created;
    }
    // The id the set gets on the device names the creation: when the reply is lost, the outbox sends the
    // same creation again and the server gives back the set it made, not a second one.
    const requestId = newLocalId();
    let created: ISetCard | null;
    try {
      created = await this.setRepository.createSetCard(cardsAmount, null, set, { requestId });
    } catch (error) {
      if (!isTryAgainLater(error)) throw error;
      return this.createOnDevice(new SetCard({ ...set, id: requestId }), cardsAmount, filePath, suggestion);
    }
    if (created) await this.setCardServiceOffline.createSetCard(created);
    return created;
  }

  /**
   * A set made from an upload (a book, a film, captions) needs the server; any other is kept on the device
   * under an id of its own and waits in the queue until it can be sent.
   */
  private async createOnDevice(set: ISetCard, cardsAmount: number, filePath: string, suggestion: Suggestion | null): Promise<ISetCard | null> {
    const type = set.creationType;
    const needsUpload =
      (type === SetCreationType.bookAI && filePath !== '') || (type === SetCreationType.movieAI && suggestion !== null) || type === SetCreationType.youTubeAI;
    if (needsUpload) return null;
    const stored = await this.setCardServiceOffline.createSetCard(set);
    if (stored) await this.queue({ kind: 'createSet', set: setSnapshot(stored), cardsAmount });
    return stored;
  }

  /**
   * True only when the server and the device both took the edit. Offline (or for a set not sent yet, or
   * when the reply may have been lost) the device takes it and the edit waits in the outbox: true when the
   * device took it. An edit the server refused goes the same way: the outbox sends it again and, refused
   * again, shows it with the server's reason, to be sent again or discarded; it is never dropped unseen.
   */
  async updateSet(given: ISetCard): Promise<boolean> {
    const set = await this.serverSet(given);
    if (await this.onDevice(set.id)) return this.updateOnDevice(set);
    let accepted: boolean;
    try {
      accepted = await this.setRepository.updateSet(set);
    } catch {
      // Reported by the repository; a lost reply and a refusal alike leave the edit to the outbox.
      accepted = false;
    }
    if (!accepted) return this.updateOnDevice(set);
    return this.setCardServiceOffline.updateSet(set);
  }

  private async updateOnDevice(set: ISetCard): Promise<boolean> {
    const stored = await this.setCardServiceOffline.updateSet(set);
    if (stored) await this.queue({ kind: 'updateSet', set: setSnapshot(set) });
    return stored;
  }

  /**
   * Online, only the server's acceptance removes the set from the device and signals `boxKey`. Offline (or
   * for a set not sent yet) the set leaves the device at once and its removal waits in the queue.
   */
  async deleteSet(given: string, { boxKey = null }: { boxKey?: string | null } = {}): Promise<boolean> {
    const id = await this.serverId(given);
    if (await this.onDevice(id)) return this.deleteOnDevice(id, boxKey);
    try {
      if (!(await this.setRepository.deleteSet(id))) return false;
    } catch (error) {
      if (isTryAgainLater(error)) return this.deleteOnDevice(id, boxKey);
      throw error;
    }
    return this.setCardServiceOffline.deleteSet(id, boxKey);
  }

  private async deleteOnDevice(id: string, boxKey: string | null): Promise<boolean> {
    const title = await this.storedTitle(id);
    const removed = await this.setCardServiceOffline.deleteSet(id, boxKey);
    if (removed) await this.queue({ kind: 'deleteSet', setId: id, title });
    return removed;
  }

  private async storedTitle(id: string): Promise<string> {
    try {
      const box = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
      return box.get(LibraryBoxKeys.setCards(id))?.title ?? '';
    } catch (error) {
      await writeErrorLogs(error);
      return '';
    }
  }

  /** Offline (or for a set not sent yet) the emoji is kept on the device and sent with the set's edit later. */
  async createSetEmojiCover(emoji: string, given: ISetCard): Promise<void> {
    const set = await this.serverSet(given);
    if (await this.onDevice(set.id)) {
      if (await this.setCardServiceOffline.uploadSetEmojiCover(emoji, set))
        await this.queue({ kind: 'updateSet', set: setSnapshot(set.copyWith(emoji)) });
      return;
    }
    await this.setRepository.uploadSetEmojiCover(emoji, set);
    await this.setCardServiceOffline.uploadSetEmojiCover(emoji, set);
  }

  /** A picture already on the web (a generated cover) is neither uploaded nor kept; a picked one is both. */
  async createSetPhoto(path: string, set: ISetCard): Promise<void> {
    if (isWebPictureAddress(path)) return;
    if (await this.online()) await this.setRepository.createSetPhoto(path, set);
    await this.setCardServiceOffline.createSetPhoto(path, set);
  }

  async deleteSetPhoto(id: string): Promise<boolean> {
    if (!(await this.setRepository.deleteSetPhoto(id))) return false;
    await this.keeping;
    return this.setCardServiceOffline.deleteSetPhoto(id);
  }

  /** As `updateSet`: the device's cards of the set are reset also offline, and then the result is false. */
  async resetProgress(id: string): Promise<boolean> {
    if (!(await this.online())) {
      await this.setCardServiceOffline.resetProgress(id);
      return false;
    }
    const accepted = await this.setRepository.resetProgress(id);
    const stored = await this.setCardServiceOffline.resetProgress(id);
    return accepted && stored;
  }

  getSuggestionSets(): Promise<VoxCategoryItem[] | null> {
    return this.setRepository.getSuggestionSets();
  }

  async generateAISetCover(text: string): Promise<string[] | null> {
    if (!(await this.online())) return [];
    return this.aiCoverRepository.generateAICovers(text);
  }

  generateSetAgain(id: string): Promise<boolean> {
    return this.setRepository.generateSetAgain(id);
  }

  async uploadFile(filePath: string): Promise<IUploadPdfFileResponse | null> {
    if (!(await this.online())) return null;
    return this.setRepository.uploadPdfFile(filePath);
  }

  async uploadMovie(id: number, suggestion: string): Promise<IUploadMovieResponse | null> {
    if (!(await this.online())) return null;
    return this.setRepository.uploadMovie(id, suggestion);
  }

  async uploadSubtitles(filePath: string): Promise<IUploadSubtitlesFileResponse | null> {
    if (!(await this.online())) return null;
    return this.setRepository.uploadSubtitlesFile(filePath);
  }

  /** Fetches the captions of the range (absent ends count as 0), uploads them, and deletes the local file after the upload, taken or not. */
  async _handleYoutubeAiVideo(
    start: number | null,
    end: number | null,
    videoId: string,
  ): Promise<IUploadSubtitlesFileResponse | null> {
    const file = await this.youtubeVideoHandler.getVideoSubtitles(end ?? 0, start ?? 0, videoId);
    if (!file) return null;
    // The file was written for this upload alone: it goes whether the upload went through or not.
    try {
      return await this.uploadSubtitles(file.path);
    } finally {
      await file.delete();
    }
  }
}
