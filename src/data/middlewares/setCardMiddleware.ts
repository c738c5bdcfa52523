import { sl } from '../../core/di';
import { ErrorReporter } from '../../core/reporting';
import { LibraryBoxKeys } from '../boxes/libraryBoxKeys';
import { OfflineBoxes } from '../boxes/offlineBoxes';
import type { VoxCategoryItem } from '../explore/voxCategoryItem';
import { INetworkClientToken } from '../network';
import { KeptPicturesToken, SetCardServiceOffline, openDataBox, type KeptPictures } from '../offline';
import { Pictures, isWebPictureAddress } from '../pictures';
import {
  SetCreationType,
  SingleCardSorting,
  type ISetCard,
  type ISetCardList,
  type SingleCardFilter,
} from '../records';
import { AICoverRepositoryToken, type IAICoverRepository } from '../repositories/aiCoverRepository';
import type { Suggestion } from '../repositories/setAiSearchRepository';
import { SetRepository, type ISetRepository } from '../repositories/setRepository';
import type {
  IUploadMovieResponse,
  IUploadPdfFileResponse,
  IUploadSubtitlesFileResponse,
} from '../repositories/uploadResponses';
import { PendingChangesQueue, isLocalId } from '../pending';
import { defaultConnectionCheck, type ConnectionCheck } from './connectionCheck';
import { keepListedSets, withPendingSets } from './keptLibrary';
import { PendingChangesQueueToken, PendingChangesTriggerToken, registeredOrNone } from '../pending';
import { IYoutubeVideoHandlerToken, type IYoutubeVideoHandler } from './youtubeVideoHandler';

/** What the set middleware works with; each part not given is made from the container at its first use. */
export interface SetCardMiddlewareDeps {
  connectivity?: ConnectionCheck;
  setRepository?: ISetRepository;
  setCardServiceOffline?: SetCardServiceOffline;
  youtubeVideoHandler?: IYoutubeVideoHandler;
  aiCoverRepository?: IAICoverRepository;
  /** Where changes that cannot reach the server now wait for it. */
  pendingChanges?: PendingChangesQueue;
  /** Told after a change joined the queue (the app then sends it once it can). */
  onChangeQueued?: () => void;
  /** Where the covers of the sets seen online are kept for showing offline. */
  keptPictures?: KeptPictures;
}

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
  private static deps: SetCardMiddlewareDeps = {};
  private static _setCardServiceOffline: SetCardServiceOffline | null = null;
  private static _setRepository: ISetRepository | null = null;
  private static _youtubeVideoHandler: IYoutubeVideoHandler | null = null;
  private static _aiCoverRepository: IAICoverRepository | null = null;
  private static _pendingChanges: PendingChangesQueue | null = null;

  private constructor() {}

  /** Replaces the dependencies and forgets the ones made so far (tests; a new start-up). */
  static configure(deps: SetCardMiddlewareDeps = {}): void {
    SetCardMiddleware.deps = deps;
    SetCardMiddleware._setCardServiceOffline = null;
    SetCardMiddleware._setRepository = null;
    SetCardMiddleware._youtubeVideoHandler = null;
    SetCardMiddleware._aiCoverRepository = null;
    SetCardMiddleware._pendingChanges = null;
  }

  /** The queue shared with the card middleware, from the container once start-up registered it. */
  static get pendingChanges(): PendingChangesQueue {
    return (SetCardMiddleware._pendingChanges ??=
      SetCardMiddleware.deps.pendingChanges ?? registeredOrNone(PendingChangesQueueToken) ?? new PendingChangesQueue());
  }

  private static async queue(change: Parameters<PendingChangesQueue['enqueue']>[0]): Promise<void> {
    await SetCardMiddleware.pendingChanges.enqueue(change);
    const told = SetCardMiddleware.deps.onChangeQueued;
    if (told) told();
    else registeredOrNone(PendingChangesTriggerToken)?.sendSoon();
  }

  // A set the device made has no copy on the server until its creation is sent: it is read and changed
  // on the device even with a connection.
  private static async onDevice(id: string): Promise<boolean> {
    return isLocalId(id) || !(await SetCardMiddleware.online());
  }

  static get setCardServiceOffline(): SetCardServiceOffline {
    return (SetCardMiddleware._setCardServiceOffline ??=
      SetCardMiddleware.deps.setCardServiceOffline ?? new SetCardServiceOffline());
  }

  private static get setRepository(): ISetRepository {
    return (SetCardMiddleware._setRepository ??=
      SetCardMiddleware.deps.setRepository ??
      new SetRepository(sl.get(INetworkClientToken), { files: Pictures, pictures: Pictures }));
  }

  private static get youtubeVideoHandler(): IYoutubeVideoHandler {
    return (SetCardMiddleware._youtubeVideoHandler ??=
      SetCardMiddleware.deps.youtubeVideoHandler ?? sl.get(IYoutubeVideoHandlerToken));
  }

  private static get aiCoverRepository(): IAICoverRepository {
    return (SetCardMiddleware._aiCoverRepository ??=
      SetCardMiddleware.deps.aiCoverRepository ?? sl.get(AICoverRepositoryToken));
  }

  private static online(): Promise<boolean> {
    return (SetCardMiddleware.deps.connectivity ?? defaultConnectionCheck).hasConnection();
  }

  /** Online, the server's set, also kept on the device; offline (or a set not sent yet), the device copy. */
  static async getSetById(id: string): Promise<ISetCard | null> {
    if (await SetCardMiddleware.onDevice(id)) return SetCardMiddleware.setCardServiceOffline.getSetById(id);
    const set = await SetCardMiddleware.setRepository.getSetById(id);
    if (set) await keepListedSets([set], SetCardMiddleware.pendingChanges);
    return set;
  }

  /**
   * Online, the server's page, whose sets are kept on the device (a first page that holds every set also
   * lets go of the kept sets the server no longer has); the sets changed on the device and not sent yet
   * show as the device has them. Offline, a page of the stored sets (filters and sorting are the server's).
   */
  static async getSets({
    filters = [],
    page = 0,
    size = 10,
    sorting = SingleCardSorting.recentlyAddedFirst,
  }: GetSetsOptions = {}): Promise<ISetCardList | null> {
    if (!(await SetCardMiddleware.online()))
      return SetCardMiddleware.setCardServiceOffline.getSets(page, size);
    const list = await SetCardMiddleware.setRepository.getSets(filters, page, size, sorting);
    if (!list) return list;
    const whole = page === 0 && filters.length === 0 && list.customSets.length < size;
    await keepListedSets(list.allSets, SetCardMiddleware.pendingChanges, { whole });
    // The covers come after the page, without holding it up.
    const pictures = SetCardMiddleware.deps.keptPictures ?? registeredOrNone(KeptPicturesToken);
    void pictures?.keep(list.allSets.map((set) => set.coverUrl));
    return filters.length === 0 ? withPendingSets(list, page, SetCardMiddleware.pendingChanges) : list;
  }

  static async searchSets(keyword: string): Promise<ISetCard[]> {
    if (!(await SetCardMiddleware.online()))
      return SetCardMiddleware.setCardServiceOffline.searchSets(keyword);
    return (await SetCardMiddleware.setRepository.searchSets([], keyword)) ?? [];
  }

  /**
   * Online: uploads the set's source (book file, film choice or video captions) when it has one, has the
   * server create the set, and keeps the server's set on the device. Offline: the set is kept on the
   * device only. Gives the set as created, or null.
   */
  static async createSetCard(
    set: ISetCard,
    cardsAmount: number,
    filePath: string,
    suggestion: Suggestion | null,
    { startPoint = null, endPoint = null, youtubeVideoId = null }: VideoRange = {},
  ): Promise<ISetCard | null> {
    if (!(await SetCardMiddleware.online())) return SetCardMiddleware.createOnDevice(set, cardsAmount, filePath, suggestion);
    let source: { id: string } | null = null;
    if (set.creationType === SetCreationType.bookAI && filePath !== '') {
      source = await SetCardMiddleware.uploadFile(filePath);
    } else if (set.creationType === SetCreationType.movieAI && suggestion) {
      source = await SetCardMiddleware.uploadMovie(suggestion.id, suggestion.suggestion);
    } else if (set.creationType === SetCreationType.youTubeAI) {
      source = await SetCardMiddleware._handleYoutubeAiVideo(startPoint, endPoint, youtubeVideoId ?? '');
      // A set generated from nothing would stay empty: without its captions on the server, none is made.
      if (!source) return null;
    }
    const created = await SetCardMiddleware.setRepository.createSetCard(cardsAmount, source?.id ?? null, set);
    if (created) await SetCardMiddleware.setCardServiceOffline.createSetCard(created);
    return created;
  }

  /**
   * A set made from an upload (a book, a film, captions) needs the server; any other is kept on the device
   * under an id of its own and waits in the queue until it can be sent.
   */
  private static async createOnDevice(set: ISetCard, cardsAmount: number, filePath: string, suggestion: Suggestion | null): Promise<ISetCard | null> {
    const type = set.creationType;
    const needsUpload =
      (type === SetCreationType.bookAI && filePath !== '') || (type === SetCreationType.movieAI && suggestion !== null) || type === SetCreationType.youTubeAI;
    if (needsUpload) return null;
    const stored = await SetCardMiddleware.setCardServiceOffline.createSetCard(set);
    if (stored) await SetCardMiddleware.queue({ kind: 'createSet', set: stored, cardsAmount });
    return stored;
  }

  /**
   * True only when the server and the device both took the edit. Offline (or for a set not sent yet) the
   * device takes it and the edit waits in the queue: true when the device took it.
   */
  static async updateSet(set: ISetCard): Promise<boolean> {
    if (await SetCardMiddleware.onDevice(set.id)) {
      const stored = await SetCardMiddleware.setCardServiceOffline.updateSet(set);
      if (stored) await SetCardMiddleware.queue({ kind: 'updateSet', set });
      return stored;
    }
    const accepted = await SetCardMiddleware.setRepository.updateSet(set);
    const stored = await SetCardMiddleware.setCardServiceOffline.updateSet(set);
    return accepted && stored;
  }

  /**
   * Online, only the server's acceptance removes the set from the device and signals `boxKey`. Offline (or
   * for a set not sent yet) the set leaves the device at once and its removal waits in the queue.
   */
  static async deleteSet(id: string, { boxKey = null }: { boxKey?: string | null } = {}): Promise<boolean> {
    if (await SetCardMiddleware.onDevice(id)) {
      const title = await SetCardMiddleware.storedTitle(id);
      const removed = await SetCardMiddleware.setCardServiceOffline.deleteSet(id, boxKey);
      if (removed) await SetCardMiddleware.queue({ kind: 'deleteSet', setId: id, title });
      return removed;
    }
    if (!(await SetCardMiddleware.setRepository.deleteSet(id))) return false;
    return SetCardMiddleware.setCardServiceOffline.deleteSet(id, boxKey);
  }

  private static async storedTitle(id: string): Promise<string> {
    try {
      const box = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
      return box.get(LibraryBoxKeys.setCards(id))?.title ?? '';
    } catch (error) {
      await ErrorReporter.writeLogs(error);
      return '';
    }
  }

  /** Offline (or for a set not sent yet) the emoji is kept on the device and sent with the set's edit later. */
  static async createSetEmojiCover(emoji: string, set: ISetCard): Promise<void> {
    if (await SetCardMiddleware.onDevice(set.id)) {
      if (await SetCardMiddleware.setCardServiceOffline.uploadSetEmojiCover(emoji, set))
        await SetCardMiddleware.queue({ kind: 'updateSet', set: set.copyWith(emoji) });
      return;
    }
    await SetCardMiddleware.setRepository.uploadSetEmojiCover(emoji, set);
    await SetCardMiddleware.setCardServiceOffline.uploadSetEmojiCover(emoji, set);
  }

  /** A picture already on the web (a generated cover) is neither uploaded nor kept; a picked one is both. */
  static async createSetPhoto(path: string, set: ISetCard): Promise<void> {
    if (isWebPictureAddress(path)) return;
    if (await SetCardMiddleware.online()) await SetCardMiddleware.setRepository.createSetPhoto(path, set);
    await SetCardMiddleware.setCardServiceOffline.createSetPhoto(path, set);
  }

  static async deleteSetPhoto(id: string): Promise<boolean> {
    if (!(await SetCardMiddleware.setRepository.deleteSetPhoto(id))) return false;
    return SetCardMiddleware.setCardServiceOffline.deleteSetPhoto(id);
  }

  /** As `updateSet`: the device's cards of the set are reset also offline, and then the result is false. */
  static async resetProgress(id: string): Promise<boolean> {
    if (!(await SetCardMiddleware.online())) {
      await SetCardMiddleware.setCardServiceOffline.resetProgress(id);
      return false;
    }
    const accepted = await SetCardMiddleware.setRepository.resetProgress(id);
    const stored = await SetCardMiddleware.setCardServiceOffline.resetProgress(id);
    return accepted && stored;
  }

  static getSuggestionSets(): Promise<VoxCategoryItem[] | null> {
    return SetCardMiddleware.setRepository.getSuggestionSets();
  }

  static async generateAISetCover(text: string): Promise<string[] | null> {
    if (!(await SetCardMiddleware.online())) return [];
    return SetCardMiddleware.aiCoverRepository.generateAICovers(text);
  }

  static generateSetAgain(id: string): Promise<boolean> {
    return SetCardMiddleware.setRepository.generateSetAgain(id);
  }

  static async uploadFile(filePath: string): Promise<IUploadPdfFileResponse | null> {
    if (!(await SetCardMiddleware.online())) return null;
    return SetCardMiddleware.setRepository.uploadPdfFile(filePath);
  }

  static async uploadMovie(id: number, suggestion: string): Promise<IUploadMovieResponse | null> {
    if (!(await SetCardMiddleware.online())) return null;
    return SetCardMiddleware.setRepository.uploadMovie(id, suggestion);
  }

  static async uploadSubtitles(filePath: string): Promise<IUploadSubtitlesFileResponse | null> {
    if (!(await SetCardMiddleware.online())) return null;
    return SetCardMiddleware.setRepository.uploadSubtitlesFile(filePath);
  }

  /** Fetches the captions of the range (absent ends count as 0), uploads them, and deletes the local file once uploaded. */
  static async _handleYoutubeAiVideo(
    start: number | null,
    end: number | null,
    videoId: string,
  ): Promise<IUploadSubtitlesFileResponse | null> {
    const file = await SetCardMiddleware.youtubeVideoHandler.getVideoSubtitles(end ?? 0, start ?? 0, videoId);
    if (!file) return null;
    // The file was written for this upload alone: it goes whether the upload went through or not.
    try {
      return await SetCardMiddleware.uploadSubtitles(file.path);
    } finally {
      await file.delete();
    }
  }
}
