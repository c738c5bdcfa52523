import { createToken, sl } from '../../core/di';
import { SignalKeys } from '../boxes/changeSignals';
import { INetworkClientToken } from '../network';
import { SingleCardServiceOffline } from '../offline';
import { Pictures, isWebPictureAddress } from '../pictures';
import { SingleCardSorting, type ISingleCard, type SingleCardFilter } from '../records';
import { CardRepository, type ICardRepository } from '../repositories/cardRepository';
import { defaultConnectionCheck, type ConnectionCheck } from './connectionCheck';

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
  private static _singleCardServiceOffline: SingleCardServiceOffline | null = null;

  constructor(
    private readonly cardRepository: ICardRepository,
    private readonly connectivity: ConnectionCheck = defaultConnectionCheck,
  ) {}

  /** The middleware's own offline store, made at first use. */
  static get singleCardServiceOffline(): SingleCardServiceOffline {
    return (SingleCardMiddleware._singleCardServiceOffline ??= new SingleCardServiceOffline());
  }

  /** Replaces the offline store (tests); null makes a new one at the next use. */
  static useOfflineService(service: SingleCardServiceOffline | null): void {
    SingleCardMiddleware._singleCardServiceOffline = service;
  }

  private get offline(): SingleCardServiceOffline {
    return SingleCardMiddleware.singleCardServiceOffline;
  }

  async getCardById(id: string): Promise<ISingleCard | null> {
    if (await this.connectivity.hasConnection()) return this.cardRepository.fetchCardById(id);
    return this.offline.fetchCardById(id);
  }

  /** Offline, 25 stored cards a page in card-id order, of the given set only; filters and sorting are the server's. */
  async getCards({
    filters = [],
    page = 0,
    setId = null,
    sorting = SingleCardSorting.recentlyAddedFirst,
  }: GetCardsOptions = {}): Promise<ISingleCard[]> {
    if (!(await this.connectivity.hasConnection())) return this.offline.fetchCards(page, setId);
    return (await this.cardRepository.fetchCards(filters, page, setId, sorting)) ?? [];
  }

  async searchCards(keyword: string, { page = 0 }: { page?: number } = {}): Promise<ISingleCard[]> {
    if (!(await this.connectivity.hasConnection())) return [];
    return (await this.cardRepository.searchCards(keyword, page)) ?? [];
  }

  async getDefinitions(word: string, languageCode: string): Promise<string[]> {
    if (!(await this.connectivity.hasConnection())) return [];
    return (await this.cardRepository.fetchDefinitions(languageCode, word)) ?? [];
  }

  /** Needs a connection: the server's card is kept on the device and "create" is signalled with it. */
  async createCard(
    pictureUrl: string | null,
    contexts: readonly string[],
    term: string,
    setId: string,
    translations: readonly string[],
  ): Promise<ISingleCard | null> {
    if (!(await this.connectivity.hasConnection())) return null;
    const card = await this.cardRepository.createCard(term, setId, translations, contexts, pictureUrl);
    if (card) await this.offline.updateCard(card, { boxKey: SignalKeys.create });
    return card;
  }

  /**
   * True only when the server and the device both took the edit; offline the device takes it and the result
   * is false. An edit the server refused is not kept on the device either, so the two do not drift apart.
   */
  async updateCard(card: ISingleCard): Promise<boolean> {
    if (!(await this.connectivity.hasConnection())) {
      await this.offline.updateCard(card);
      return false;
    }
    if (!(await this.cardRepository.updateCard(card))) return false;
    return this.offline.updateCard(card);
  }

  /**
   * Online, the card leaves the device only after the server removed it. Offline it leaves the device at
   * once, but the server still holds it, so the result is false.
   */
  async deleteCard(id: string): Promise<boolean> {
    if (!(await this.connectivity.hasConnection())) {
      await this.offline.deleteCard(id);
      return false;
    }
    if (!(await this.cardRepository.deleteCard(id))) return false;
    return this.offline.deleteCard(id);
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

  /** Moves the cards on the server, then keeps the moved cards and signals "key" with the target set's id. */
  async changeCardsId(setId: string, cardIds: readonly string[]): Promise<boolean> {
    const moved = await this.cardRepository.updateCardsId(cardIds, setId);
    if (!moved) return false;
    await this.offline.addCards(moved);
    return true;
  }
}

export const SingleCardMiddlewareToken = createToken<SingleCardMiddleware>('SingleCardMiddleware');
export const SingleCardServiceOfflineToken =
  createToken<SingleCardServiceOffline>('SingleCardServiceOffline');

/**
 * Start-up's registrations: the card middleware over a card repository that uses the app's picture
 * pipeline, and the offline card store through which a training run keeps its scored cards.
 */
export function registerLibraryMiddlewares(): void {
  const repository = new CardRepository(sl.get(INetworkClientToken), { files: Pictures, pictures: Pictures });
  sl.registerSingleton(SingleCardMiddlewareToken, new SingleCardMiddleware(repository));
  sl.registerSingleton(SingleCardServiceOfflineToken, new SingleCardServiceOffline());
}
