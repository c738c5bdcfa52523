import { createToken } from '../../core/di';
import { writeErrorLogs } from '../../core/reporting';
import { SignalKeys } from '../boxes/changeSignals';
import { LibraryBoxKeys } from '../boxes/libraryBoxKeys';
import { OfflineBoxes } from '../boxes/offlineBoxes';
import { SingleCardServiceOffline, openDataBox } from '../offline';
import { Outbox, isLocalId, isTryAgainLater, newLocalId, type OutboxChange, type OutboxTrigger } from '../pending';
import { cardSnapshot } from '../pending/outboxEntry';
import { isWebPictureAddress } from '../pictures';
import { DateTime, SetCard, SingleCard, SingleCardSorting, type ISetCard, type ISingleCard, type SingleCardFilter } from '../records';
import type { ICardRepository } from '../repositories/cardRepository';
import type { ConnectionCheck } from './connectionCheck';
import { keepListedCards } from './keptLibrary';

export interface GetCardsOptions {
  filters?: readonly SingleCardFilter[];
  page?: number;
  setId?: string | null;
  sorting?: SingleCardSorting;
}

/**
 * The one entry through which state holders read and change cards. Reads and edits ask for a connection
 * afresh and go to the server or the card box; searches and definitions need the server; what the server
 * accepted is written through to the box, whose store announces each change.
 */
export class SingleCardMiddleware {
  private readonly outbox: Outbox;
  /** The device's copy of the cards. */
  readonly offlineService: SingleCardServiceOffline;

  /**
   * Without an outbox or an offline store of its own, the middleware makes them; without a trigger, what it
   * queues waits for the next sending the app starts.
   */
  constructor(
    private readonly cardRepository: ICardRepository,
    private readonly connectivity: ConnectionCheck,
    options: { outbox?: Outbox; trigger?: OutboxTrigger; offline?: SingleCardServiceOffline } = {},
  ) {
    this.outbox = options.outbox ?? new Outbox();
    this.trigger = options.trigger ?? null;
    this.offlineService = options.offline ?? new SingleCardServiceOffline();
  }

  private readonly trigger: OutboxTrigger | null;

  private async queue(change: OutboxChange): Promise<void> {
    await this.outbox.enqueue(change);
    this.trigger?.sendSoon();
  }

  // A screen opened before the device's set or card was sent still holds the device's id: it names the server's now.
  private serverId(id: string): Promise<string> {
    return isLocalId(id) ? this.outbox.serverIdOf(id) : Promise.resolve(id);
  }

  private async serverCard(card: ISingleCard): Promise<ISingleCard> {
    const [id, setId] = await Promise.all([this.serverId(card.id), this.serverId(card.voxSetId)]);
    return id === card.id && setId === card.voxSetId ? card : card.copyWith({ id, setId });
  }

  // What the device made has no copy on the server until it is sent: it is read and changed on the device.
  private async onDevice(...ids: string[]): Promise<boolean> {
    return ids.some(isLocalId) || !(await this.connectivity.hasConnection());
  }

  private async changedCardIds(): Promise<Set<string>> {
    const ids = new Set<string>();
    for (const { change } of await this.outbox.entries()) if (change.kind === 'createCard' || change.kind === 'updateCard') ids.add(change.card.id);
    return ids;
  }

  private get offline(): SingleCardServiceOffline {
    return this.offlineService;
  }

  /** Online, the server's card, also kept on the device; offline (or a card not sent yet), the device copy. */
  async getCardById(given: string): Promise<ISingleCard | null> {
    const id = await this.serverId(given);
    if (await this.onDevice(id)) return this.offline.fetchCardById(id);
    const card = await this.cardRepository.fetchCardById(id);
    if (card) await keepListedCards([card], await this.changedCardIds());
    return card;
  }

  /**
   * Online, the server's page, kept on the device, with the set's cards made on the device and not sent yet
   * ahead of its first page. Offline (or for a set not sent yet), 25 stored cards a page in card-id order, of
   * the given set only; filters and sorting are the server's.
   */
  async getCards({
    filters = [],
    page = 0,
    setId: given = null,
    sorting = SingleCardSorting.recentlyAddedFirst,
  }: GetCardsOptions = {}): Promise<ISingleCard[]> {
    const setId = given === null ? null : await this.serverId(given);
    if (await this.onDevice(setId ?? '')) return this.offline.fetchCards(page, setId);
    const cards = (await this.cardRepository.fetchCards(filters, page, setId, sorting)) ?? [];
    await keepListedCards(cards, await this.changedCardIds());
    if (page !== 0 || setId === null || filters.length > 0) return cards;
    const made = (await this.offline.fetchCards(0, setId)).filter((card) => isLocalId(card.id));
    return [...made, ...cards];
  }

  /** Online, the server's search; offline, the cards kept on the device whose term or translation holds the keyword. */
  async searchCards(keyword: string, { page = 0 }: { page?: number } = {}): Promise<ISingleCard[]> {
    if (!(await this.connectivity.hasConnection())) return this.offline.searchCards(keyword, page);
    return (await this.cardRepository.searchCards(keyword, page)) ?? [];
  }

  async getDefinitions(word: string, languageCode: string): Promise<string[]> {
    if (!(await this.connectivity.hasConnection())) return [];
    return (await this.cardRepository.fetchDefinitions(languageCode, word)) ?? [];
  }

  /**
   * Online, the server's card is kept on the device and "create" is signalled with it. Offline (or in a set
   * not sent yet) the card is made on the device under an id of its own and waits in the queue; its set's
   * copy counts it.
   */
  async createCard(
    pictureUrl: string | null,
    contexts: readonly string[],
    term: string,
    givenSetId: string,
    translations: readonly string[],
  ): Promise<ISingleCard | null> {
    const setId = await this.serverId(givenSetId);
    if (await this.onDevice(setId)) return this.createOnDevice(pictureUrl, contexts, term, setId, translations);
    // The id the card gets on the device names the creation: when the reply is lost, the outbox sends the
    // same creation again and the server gives back the card it made, not a second one.
    const requestId = newLocalId();
    let card: ISingleCard | null;
    try {
      card = await this.cardRepository.createCard(term, setId, translations, contexts, pictureUrl, { requestId });
    } catch (error) {
      if (!isTryAgainLater(error)) throw error;
      return this.createOnDevice(pictureUrl, contexts, term, setId, translations, requestId);
    }
    if (card) await this.offline.updateCard(card, { boxKey: SignalKeys.create });
    return card;
  }

  private async createOnDevice(
    pictureUrl: string | null,
    contexts: readonly string[],
    term: string,
    setId: string,
    translations: readonly string[],
    id: string = newLocalId(),
  ): Promise<ISingleCard | null> {
    const set = await this.storedSet(setId);
    const now = DateTime.now();
    const card = new SingleCard({
      id,
      createdAt: now,
      updatedAt: now,
      voxSetId: setId,
      voxTerm: term,
      contexts,
      translations,
      isNew: true,
      memorizationProgress: 0,
      reviewedTimes: 0,
      voxSetTitle: set?.title ?? '',
      sourceLanguage: set?.sourceLanguage ?? '',
      targetLanguage: set?.targetLanguage ?? '',
      coverUrl: pictureUrl,
    });
    if (set) await this.countCards(set, 1);
    if (!(await this.offline.updateCard(card, { boxKey: SignalKeys.create })) && !set) return null;
    await this.queue({ kind: 'createCard', card: cardSnapshot(card) });
    return card;
  }

  private async storedSet(setId: string): Promise<ISetCard | undefined> {
    try {
      return (await openDataBox<ISetCard>(OfflineBoxes.setCardsBox)).get(LibraryBoxKeys.setCards(setId));
    } catch (error) {
      await writeErrorLogs(error);
      return undefined;
    }
  }

  // The set's device copy follows the cards made or removed on the device, so that its count is right offline.
  private async countCards(set: ISetCard, by: number): Promise<void> {
    try {
      const counted = new SetCard({ ...set, totalCards: Math.max(0, set.totalCards + by) });
      await (await openDataBox<ISetCard>(OfflineBoxes.setCardsBox)).put(LibraryBoxKeys.setCards(set.id), counted);
    } catch (error) {
      await writeErrorLogs(error);
    }
  }

  /**
   * True only when the server and the device both took the edit. Offline (or for a card not sent yet, or
   * when the reply may have been lost) the device takes it and the edit waits in the outbox: true when the
   * device took it. An edit the server refused goes the same way: the outbox sends it again and, refused
   * again, shows it with the server's reason, to be sent again or discarded; it is never dropped unseen.
   */
  async updateCard(given: ISingleCard): Promise<boolean> {
    const card = await this.serverCard(given);
    if (await this.onDevice(card.id, card.voxSetId)) return this.updateOnDevice(card);
    let accepted: boolean;
    try {
      accepted = await this.cardRepository.updateCard(card);
    } catch {
      // Reported by the repository; a lost reply and a refusal alike leave the edit to the outbox.
      accepted = false;
    }
    if (!accepted) return this.updateOnDevice(card);
    return this.offline.updateCard(card);
  }

  private async updateOnDevice(card: ISingleCard): Promise<boolean> {
    const stored = await this.offline.updateCard(card);
    if (stored) await this.queue({ kind: 'updateCard', card: cardSnapshot(card), withProgress: true });
    return stored;
  }

  /**
   * Online, the card leaves the device only after the server removed it. Offline (or a card not sent yet)
   * it leaves the device at once and its removal waits in the queue.
   */
  async deleteCard(given: string): Promise<boolean> {
    const id = await this.serverId(given);
    if (await this.onDevice(id)) return this.deleteOnDevice(id);
    try {
      if (!(await this.cardRepository.deleteCard(id))) return false;
    } catch (error) {
      if (isTryAgainLater(error)) return this.deleteOnDevice(id);
      throw error;
    }
    return this.offline.deleteCard(id);
  }

  private async deleteOnDevice(id: string): Promise<boolean> {
    const card = await this.offline.fetchCardById(id).catch(() => null);
    const removed = await this.offline.deleteCard(id);
    if (!removed) return false;
    const set = card ? await this.storedSet(card.voxSetId) : undefined;
    if (set) await this.countCards(set, -1);
    await this.queue({ kind: 'deleteCard', cardId: id, term: card?.voxTerm ?? '' });
    return true;
  }

  /**
   * A picture already on the web (a generated cover) is neither uploaded nor kept; a picked one is both.
   * Gives false when the server refused the picture: it is then not kept on the device either, so the
   * device does not show a picture the card does not have.
   */
  async createCardPhoto(path: string, cardId: string): Promise<boolean> {
    if (isWebPictureAddress(path)) return true;
    if ((await this.connectivity.hasConnection()) && !(await this.cardRepository.updateCardPhoto(path, cardId))) return false;
    await this.offline.updateCardPhoto(path, cardId);
    return true;
  }

  async deleteCardPhoto(id: string): Promise<boolean> {
    if (!(await this.cardRepository.deleteCardPhoto(id))) return false;
    return this.offline.deleteCardPhoto(id);
  }

  /**
   * Moves the cards on the server, then keeps the moved cards and signals "key" with the target set's id.
   * Offline (or where a set or card is not sent yet) the cards move on the device and the move waits in the queue.
   */
  async changeCardsId(givenSetId: string, givenCardIds: readonly string[]): Promise<boolean> {
    const setId = await this.serverId(givenSetId);
    const cardIds = await Promise.all(givenCardIds.map((id) => this.serverId(id)));
    if (await this.onDevice(setId, ...cardIds)) return this.moveOnDevice(setId, cardIds);
    let moved: ISingleCard[] | null;
    try {
      moved = await this.cardRepository.updateCardsId(cardIds, setId);
    } catch (error) {
      if (isTryAgainLater(error)) return this.moveOnDevice(setId, cardIds);
      throw error;
    }
    if (!moved) return false;
    await this.offline.addCards(moved);
    return true;
  }

  private async moveOnDevice(setId: string, cardIds: readonly string[]): Promise<boolean> {
    const target = await this.storedSet(setId);
    const cards: ISingleCard[] = [];
    for (const id of cardIds) {
      const card = await this.offline.fetchCardById(id).catch(() => null);
      if (card) cards.push(card.copyWith({ setId, title: target?.title, sourceLanguage: target?.sourceLanguage, targetLanguage: target?.targetLanguage }));
    }
    if (cards.length === 0) return false;
    await this.offline.addCards(cards);
    await this.queue({ kind: 'moveCards', setId, cardIds: cards.map((card) => card.id), title: target?.title ?? '' });
    return true;
  }
}

export const SingleCardMiddlewareToken = createToken<SingleCardMiddleware>('SingleCardMiddleware');
export const SingleCardServiceOfflineToken =
  createToken<SingleCardServiceOffline>('SingleCardServiceOffline');
