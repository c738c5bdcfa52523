import { writeErrorLogs } from '../../core/reporting';
import { SignalKeys } from '../boxes/changeSignals';
import { currentUserId } from '../boxes/currentUser';
import { LibraryBoxKeys } from '../boxes/libraryBoxKeys';
import { OfflineBoxes } from '../boxes/offlineBoxes';
import { CardSignalSenders } from '../boxes/signalBus';
import { BasicException } from '../exceptions';
import { Pictures, STORED_PICTURE_QUALITY, type PictureCodec, type PictureFileReader } from '../pictures';
import { DateTime, SingleCardPhoto, type ISetCard, type ISingleCard } from '../records';
import { openDataBox } from './dataBoxes';
import { cardSearchIndex } from './cardSearchIndex';
import { pageOfCards } from './offlinePaging';

export interface OfflineCardDeps {
  pictures?: PictureCodec & PictureFileReader;
  now?: () => DateTime;
}

/**
 * The signed-in user's cards in the card box (under their bare ids) and their pictures in the card-picture
 * box. Writing or removing a card stores its set again unchanged, so the set box follows its cards.
 */
export class SingleCardServiceOffline {
  static readonly refreshStorageBySingleCardChange = CardSignalSenders.refreshStorageBySingleCardChange;
  static readonly refreshStorageBySetChange = CardSignalSenders.refreshStorageBySetChange;
  static readonly refreshStorageBySingleCardPhotoChange =
    CardSignalSenders.refreshStorageBySingleCardPhotoChange;

  private readonly pictures: PictureCodec & PictureFileReader;
  private readonly now: () => DateTime;

  constructor(deps: OfflineCardDeps = {}) {
    this.pictures = deps.pictures ?? Pictures;
    this.now = deps.now ?? (() => DateTime.now());
  }

  /** The stored card, or null; a box that cannot be read is reported and thrown. */
  async fetchCardById(cardId: string): Promise<ISingleCard | null> {
    try {
      const box = await openDataBox<ISingleCard>(OfflineBoxes.cardsBox);
      return box.get(cardId) ?? null;
    } catch (error) {
      await writeErrorLogs(error);
      throw new BasicException();
    }
  }

  /**
   * How many cards are stored: the card box's count of entries, which decodes no card (opening a box reads
   * its keys, not its values). A box that cannot be opened throws.
   */
  async countStoredCards(): Promise<number> {
    return (await openDataBox<ISingleCard>(OfflineBoxes.cardsBox)).length;
  }

  /** A page of 25 stored cards in card-id order; only the given set's cards when a set id is given. */
  async fetchCards(page: number, setId: string | null = null): Promise<ISingleCard[]> {
    try {
      const box = await openDataBox<ISingleCard>(OfflineBoxes.cardsBox);
      return pageOfCards(box.values, page, setId);
    } catch (error) {
      await writeErrorLogs(error);
      return [];
    }
  }

  /**
   * A page of the stored cards that a search for the keyword finds (as `searchStoredCards` finds them), read
   * from the open card box's search index; a failure finds none.
   */
  async searchCards(keyword: string, page: number): Promise<ISingleCard[]> {
    try {
      const box = await openDataBox<ISingleCard>(OfflineBoxes.cardsBox);
      return cardSearchIndex(box).search(keyword, page);
    } catch (error) {
      await writeErrorLogs(error);
      return [];
    }
  }

  /**
   * Stores the card, stores its set again when the set is on the device, and signals `boxKey` ("update"
   * by default) with the card, also when storing failed. True when the card was stored.
   */
  async updateCard(card: ISingleCard, { boxKey = null }: { boxKey?: string | null } = {}): Promise<boolean> {
    const key = boxKey ?? SignalKeys.update;
    let signalling = false;
    try {
      const cards = await openDataBox<ISingleCard>(OfflineBoxes.cardsBox);
      await cards.put(card.id, card);
      await this.touchSet(card.voxSetId);
      signalling = true;
      await CardSignalSenders.refreshStorageBySingleCardChange(key, card);
      return true;
    } catch (error) {
      await writeErrorLogs(error);
      // watchers still hear of the edit; a signal that itself failed is not tried twice
      if (!signalling)
        await CardSignalSenders.refreshStorageBySingleCardChange(key, card).catch(() => undefined);
      return false;
    }
  }

  /** Removes the card (storing its set again) and signals "delete" with the id, also when none was stored. */
  async deleteCard(cardId: string): Promise<boolean> {
    try {
      const cards = await openDataBox<ISingleCard>(OfflineBoxes.cardsBox);
      const card = cards.get(cardId);
      if (card) {
        await this.touchSet(card.voxSetId);
        await cards.delete(cardId);
      }
      await CardSignalSenders.refreshStorageBySingleCardChange(SignalKeys.delete, cardId);
      return true;
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
  }

  /**
   * Stores the cards in list order, stores the last card's set again, and signals `boxKey` with that set's
   * id on "updateSetCardBox". An empty list does nothing; errors are reported.
   */
  async addCards(
    cards: readonly ISingleCard[],
    { boxKey = SignalKeys.generic }: { boxKey?: string } = {},
  ): Promise<void> {
    if (cards.length === 0) return;
    try {
      const box = await openDataBox<ISingleCard>(OfflineBoxes.cardsBox);
      await box.putAll(cards.map((card) => [card.id, card] as const));
      const last = cards[cards.length - 1];
      await this.touchSet(last.voxSetId);
      await CardSignalSenders.refreshStorageBySetChange(boxKey, last.voxSetId);
    } catch (error) {
      await writeErrorLogs(error);
    }
  }

  /** Keeps the picture at `path` as the card's picture; an empty path does nothing, errors are reported. */
  async updateCardPhoto(path: string, cardId: string): Promise<void> {
    if (path === '') return;
    try {
      await this.uploadCardPhoto(cardId, await this.pictures.read(path));
    } catch (error) {
      await writeErrorLogs(error);
    }
  }

  /** Stores the picture as JPEG, replacing the one kept before; false (unreported) for bytes that are no picture. */
  async uploadCardPhoto(cardId: string, file: Uint8Array): Promise<boolean> {
    try {
      const box = await openDataBox<SingleCardPhoto>(OfflineBoxes.singleCardPhotosBox);
      const jpeg = await this.pictures.toUploadJpeg(file, STORED_PICTURE_QUALITY);
      if (!jpeg) return false;
      const photo = new SingleCardPhoto({
        id: cardId,
        userId: currentUserId(),
        createdAt: this.now(),
        bytes: jpeg,
      });
      await box.put(LibraryBoxKeys.singleCards(cardId), photo);
      await CardSignalSenders.refreshStorageBySingleCardPhotoChange();
      return true;
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
  }

  async deleteCardPhoto(cardId: string): Promise<boolean> {
    try {
      const box = await openDataBox<SingleCardPhoto>(OfflineBoxes.singleCardPhotosBox);
      await box.delete(LibraryBoxKeys.singleCards(cardId));
      await CardSignalSenders.refreshStorageBySingleCardPhotoChange();
      return true;
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
  }

  // A card's set is stored again, unchanged, when the device has it; most sets live only on the server.
  private async touchSet(setId: string): Promise<void> {
    const sets = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
    const key = LibraryBoxKeys.setCards(setId);
    const set = sets.get(key);
    if (set) await sets.put(key, set);
  }
}
