import { writeErrorLogs } from '../../core/reporting';
import { LibraryBoxKeys } from '../boxes/libraryBoxKeys';
import { OfflineBoxes } from '../boxes/offlineBoxes';
import { SetSignalSenders, sendSignal } from '../boxes/signalBus';
import { GENERIC_SIGNAL_VALUE, SignalKeys, Signals } from '../boxes/changeSignals';
import { currentUserId } from '../boxes/currentUser';
import { BasicException } from '../exceptions';
import { Pictures, STORED_PICTURE_QUALITY, type PictureCodec, type PictureFileReader } from '../pictures';
import { DateTime, SetCard, SetCardList, SetPhoto, type ISetCard, type ISetCardList, type ISingleCard } from '../records';
import { openDataBox } from './dataBoxes';
import { pageOfSets, placeholderDefaultSet, searchStoredSets } from './offlinePaging';

export interface OfflinePictureDeps {
  pictures?: PictureCodec & PictureFileReader;
  now?: () => DateTime;
  /** Gives a set made without a connection a key of its own. */
  newLocalId?: () => string;
}

/** Prefix of the ids given to sets made on the device without a connection. */
export const LOCAL_SET_ID_PREFIX = 'local-';

/**
 * The signed-in user's sets in the set box and their pictures in the set-picture box. Every change is
 * announced on the change-signal boxes after it is written. Errors are reported and give the failure
 * result of the operation; only `getSetById` throws.
 */
export class SetCardServiceOffline {
  static readonly refreshStorageBySetChange = SetSignalSenders.refreshStorageBySetChange;
  static readonly refreshStorageBySetPhotoChange = SetSignalSenders.refreshStorageBySetPhotoChange;

  private readonly pictures: PictureCodec & PictureFileReader;
  private readonly now: () => DateTime;
  private readonly newLocalId: () => string;

  constructor(deps: OfflinePictureDeps = {}) {
    this.pictures = deps.pictures ?? Pictures;
    this.now = deps.now ?? (() => DateTime.now());
    this.newLocalId = deps.newLocalId ?? (() => LOCAL_SET_ID_PREFIX + crypto.randomUUID());
  }

  /** The stored set; a set that is not stored, or a box that cannot be read, is reported and thrown. */
  async getSetById(id: string): Promise<ISetCard> {
    try {
      const box = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
      const set = box.get(LibraryBoxKeys.setCards(id));
      if (!set) throw new Error(`No set "${id}" is stored on the device`);
      return set;
    } catch (error) {
      await writeErrorLogs(error);
      throw new BasicException();
    }
  }

  /** Filters and sorting exist only on the server; a failure gives what was built so far. */
  async getSets(page: number, size: number): Promise<ISetCardList> {
    try {
      const box = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
      return pageOfSets(box.values, page, size);
    } catch (error) {
      await writeErrorLogs(error);
      return new SetCardList([], placeholderDefaultSet());
    }
  }

  async searchSets(keyword: string): Promise<ISetCard[]> {
    try {
      const box = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
      return searchStoredSets(box.values, keyword);
    } catch (error) {
      await writeErrorLogs(error);
      return [];
    }
  }

  /**
   * Stores a new set and signals "create" with it; gives the set as stored, or null on failure. A set
   * without an id (one made without a connection) is stored under a device-only id, so that two of them
   * do not replace each other.
   */
  async createSetCard(set: ISetCard): Promise<ISetCard | null> {
    try {
      const stored = set.id === '' ? new SetCard({ ...set, id: this.newLocalId() }) : set;
      const box = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
      await box.put(LibraryBoxKeys.setCards(stored.id), stored);
      await sendSignal(Signals.setCreated, stored);
      return stored;
    } catch (error) {
      await writeErrorLogs(error);
      return null;
    }
  }

  async updateSet(set: ISetCard): Promise<boolean> {
    try {
      const box = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
      await box.put(LibraryBoxKeys.setCards(set.id), set);
      await sendSignal(Signals.setUpdated, set);
      return true;
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
  }

  /**
   * Removes the set and its picture, then signals `boxKey` ("delete" by default) with the set id. Once
   * the set is removed the result is true: a failed signal is reported but does not undo the removal.
   * The set's cards stay in the card box.
   */
  async deleteSet(setId: string, boxKey: string | null = null): Promise<boolean> {
    try {
      const box = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
      await box.delete(LibraryBoxKeys.setCards(setId));
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
    await this.deleteSetPhoto(setId);
    try {
      await SetSignalSenders.refreshStorageBySetChange({
        boxKey: boxKey ?? SignalKeys.delete,
        boxValue: setId,
      });
    } catch (error) {
      await writeErrorLogs(error);
    }
    return true;
  }

  async deleteSetPhoto(setId: string): Promise<boolean> {
    try {
      const box = await openDataBox<SetPhoto>(OfflineBoxes.setPhotosBox);
      await box.delete(LibraryBoxKeys.setCards(setId));
      await SetSignalSenders.refreshStorageBySetPhotoChange();
      return true;
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
  }

  /** Keeps the picture at `path` as the set's picture, replacing the one kept before; errors are reported. */
  async createSetPhoto(path: string, set: ISetCard): Promise<void> {
    if (path === '') return;
    try {
      if (set.coverFileId) await this.deleteSetPhoto(set.id);
      await this.uploadSetPhoto(await this.pictures.read(path), set.id);
    } catch (error) {
      await writeErrorLogs(error);
    }
  }

  /** Stores the picture as JPEG and signals the set-picture change; false (unreported) for bytes that are no picture. */
  async uploadSetPhoto(file: Uint8Array, setId: string): Promise<boolean> {
    try {
      const box = await openDataBox<SetPhoto>(OfflineBoxes.setPhotosBox);
      const jpeg = await this.pictures.toUploadJpeg(file, STORED_PICTURE_QUALITY);
      if (!jpeg) return false;
      const userId = currentUserId();
      const photo = new SetPhoto({ id: setId, userId, setId, createdAt: this.now(), bytes: jpeg });
      await box.put(LibraryBoxKeys.setCards(setId), photo);
      await SetSignalSenders.refreshStorageBySetPhotoChange();
      return true;
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
  }

  /** Stores the set's emoji copy (counters and dates reset, as `copyWith` makes it) and signals "key" : "value". */
  async uploadSetEmojiCover(emoji: string, set: ISetCard): Promise<boolean> {
    try {
      const box = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
      await box.put(LibraryBoxKeys.setCards(set.id), set.copyWith(emoji));
      await sendSignal(Signals.setEmojiCoverStored, GENERIC_SIGNAL_VALUE);
      return true;
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
  }

  /** Sets the progress of the set's stored cards to 0 in one write and signals "progress"; the set itself is kept. */
  async resetProgress(setId: string): Promise<boolean> {
    try {
      const box = await openDataBox<ISingleCard>(OfflineBoxes.cardsBox);
      const reset = new Map<string, ISingleCard>();
      for (const card of box.values) {
        if (card.voxSetId === setId) reset.set(card.id, card.copyWith({ memorizationProgress: 0 }));
      }
      await box.putAll(reset);
      await sendSignal(Signals.setProgressReset, setId);
      return true;
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
  }
}
