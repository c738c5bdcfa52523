/*
 * Turns flashcard operations into requests of the network client and the replies into card
 * records, text lists or yes/no answers. A method picks its path and query or body, sends the
 * request inside `reported`, and hands the reply to `readReply` with a parser, or to `readYesNo`
 * where only success matters. Picture uploads take a longer way: the local file is read, encoded
 * as JPEG and sent as a form, and a refused upload ends as false instead of an error. The file
 * reader and the picture encoder can be replaced through the constructor options.
 */
import { capitalize } from '../../core/utils';
import { singleFlashcardCoverEndpoint, singleFlashcardEndpoint } from '../../core/http';
import { writeErrorLogs, reported } from '../../core/reporting';
import { SingleCard, filterFlags, type ISingleCard, type SingleCardFilter, type SingleCardSorting } from '../records';
import { asJsonObject, readArray, readTextArray } from '../records/json';
import type { INetworkClient } from '../network';
import { fetchFileReader, fileNameOf, pictureSubtype, singleFileForm, type ILocalFileReader } from './localFiles';
import { canvasPictureEncoder, type IPictureEncoder } from './pictureEncoder';
import { listOf, readReply, readYesNo } from './replyRule';

const CARDS_PATH = 'api/v1/vox-cards';
const DICTIONARY_PATH = 'api/v1/dictionary';
/**
 * Shared by paging and searching, so the same page number covers the same span in both: page 0
 * holds the first 25 cards and page 1 starts at the 26th.
 */
const CARDS_PAGE_SIZE = 25;
const CARD_PICTURE_JPEG_QUALITY = 80;

export interface ICardRepository {
  /** Null for an empty id, without a request. */
  fetchCardById(id: string): Promise<ISingleCard | null>;
  /**
   * With a null `setId` the request names no set, so the cards are not limited to one.
   */
  fetchCards(filters: readonly SingleCardFilter[], page: number, setId: string | null, sorting: SingleCardSorting): Promise<ISingleCard[] | null>;
  /**
   * Takes neither a set nor a sorting: the search is not limited to one set and asks for the
   * newest cards first.
   */
  searchCards(search: string, page: number): Promise<ISingleCard[] | null>;
  /** Each definition with its first character upper-cased and the rest lower-cased. */
  fetchDefinitions(languageCode: string, word: string): Promise<string[] | null>;
  /** `requestId` names this one creation: the server gives a repeat of it the card it made the first time. */
  createCard(term: string, setId: string, translations: readonly string[], contexts: readonly string[], pictureUrl: string | null, options?: { requestId?: string }): Promise<ISingleCard | null>;
  /** `withProgress` false leaves "memorizationProgress" out, so the server keeps the score it gave. */
  updateCard(card: ISingleCard, options?: { withProgress?: boolean }): Promise<boolean>;
  deleteCard(id: string): Promise<boolean>;
  /**
   * Whether the server took the picture (true for an empty path, which sends nothing). A refused upload is
   * reported and gives false, not an error; only reading or encoding the picture can fail.
   */
  updateCardPhoto(path: string, cardId: string): Promise<boolean>;
  deleteCardPhoto(id: string): Promise<boolean>;
  /** Moves the cards to the set; gives the cards as the server moved them. */
  updateCardsId(cardIds: readonly string[], setId: string): Promise<ISingleCard[] | null>;
}

/**
 * Whatever is left out falls back to the fetch-based reader and the canvas encoder. Give
 * replacements where those cannot run, as the tests do.
 */
export interface CardRepositoryOptions {
  files?: ILocalFileReader;
  pictures?: IPictureEncoder;
}

/**
 * The second argument labels the value being checked as a "card". This parser serves single
 * replies, pages and moved cards alike.
 */
const parseCard = (body: unknown): SingleCard => SingleCard.fromJson(asJsonObject(body, 'card'));

/**
 * A page wraps its cards in "content", unlike the reply to a move, which is a bare list.
 */
const parseCardPage = (body: unknown): SingleCard[] =>
  readArray(asJsonObject(body, 'cards page'), 'content').map(parseCard);

/** The server side of the user's flashcards, over the network client. */
export class CardRepository implements ICardRepository {
  private readonly files: ILocalFileReader;
  private readonly pictures: IPictureEncoder;

  constructor(
    private readonly client: INetworkClient,
    options: CardRepositoryOptions = {},
  ) {
    this.files = options.files ?? fetchFileReader;
    this.pictures = options.pictures ?? canvasPictureEncoder;
  }

  fetchCardById(id: string): Promise<ISingleCard | null> {
    // Stops here because an empty id would build a path that names no card.
    if (id === '') return Promise.resolve(null);
    const path = singleFlashcardEndpoint(id);
    return reported(async () => readReply(await this.client.get(path), path, parseCard));
  }

  /**
   * Builds the query as a list of pairs to keep its order. For the filters in progress and newest
   * it sends `isNew=true&isInProgress=true&isMemorized=false`.
   */
  fetchCards(filters: readonly SingleCardFilter[], page: number, setId: string | null, sorting: SingleCardSorting): Promise<ISingleCard[] | null> {
    return reported(async () => {
      const flags = filterFlags(filters);
      const query: Array<readonly [string, unknown]> = [
        ['page', page],
        ['size', CARDS_PAGE_SIZE],
        ['sort', sorting.cardSortWord],
        ['isNew', flags.isNew],
        ['isInProgress', flags.isInProgress],
        ['isMemorized', flags.isMemorized],
      ];
      // Added only when there is a set, so a null never appears in the query as text.
      if (setId !== null) query.push(['voxSetId', setId]);
      return readReply(await this.client.get(CARDS_PATH, query), CARDS_PATH, parseCardPage);
    });
  }

  searchCards(search: string, page: number): Promise<ISingleCard[] | null> {
    return reported(async () => {
      // The fixed values match what `fetchCards` sends for no filters; only the search text and
      // the page vary.
      const query = [
        ['search', search],
        ['page', page],
        ['size', CARDS_PAGE_SIZE],
        ['sort', 'createdAt,desc'],
        ['isNew', false],
        ['isInProgress', false],
        ['isMemorized', false],
      ] as const;
      return readReply(await this.client.get(CARDS_PATH, query), CARDS_PATH, parseCardPage);
    });
  }

  fetchDefinitions(languageCode: string, word: string): Promise<string[] | null> {
    return reported(async () => {
      const reply = await this.client.get(DICTIONARY_PATH, [['language', languageCode], ['word', word]]);
      // The parser takes the "definitions" list out of the reply and changes the letter case of
      // each text, so callers do not get the server's own casing.
      return readReply(reply, DICTIONARY_PATH, (body) => readTextArray(asJsonObject(body, 'definitions reply'), 'definitions').map(capitalize));
    });
  }

  createCard(
    term: string,
    setId: string,
    translations: readonly string[],
    contexts: readonly string[],
    pictureUrl: string | null,
    { requestId }: { requestId?: string } = {},
  ): Promise<ISingleCard | null> {
    return reported(async () => {
      // Only these five members are given. The id and the rest keep the record's defaults, and the
      // card returned is parsed from the server's reply, not this one.
      const card = new SingleCard({ voxSetId: setId, voxTerm: term, translations, contexts, coverUrl: pictureUrl });
      // An empty `requestId` counts as none. A real one is added beside the card's own members,
      // since the record does not hold it.
      const body = requestId ? { ...card.toJson(), requestId } : card.toJson();
      return readReply(await this.client.post(CARDS_PATH, body), CARDS_PATH, parseCard);
    });
  }

  updateCard(card: ISingleCard, { withProgress = true }: { withProgress?: boolean } = {}): Promise<boolean> {
    const path = singleFlashcardEndpoint(card.id);
    // The progress is split off so that the member can be missing altogether; sending it as null
    // or 0 would still be sending a value. When kept, it is added back at the end of the body.
    const { memorizationProgress, ...rest } = card.toJson();
    const body = withProgress ? { ...rest, memorizationProgress } : rest;
    return reported(async () => readYesNo(await this.client.put(path, body), path));
  }

  deleteCard(id: string): Promise<boolean> {
    const path = singleFlashcardEndpoint(id);
    return reported(async () => readYesNo(await this.client.delete(path), path));
  }

  /**
   * The steps run in order: read the file, encode it, build the form, upload. An error in the
   * first three rejects through `reported`, while an upload error is handled in
   * `_uploadCardPhoto`.
   */
  updateCardPhoto(path: string, cardId: string): Promise<boolean> {
    return reported(async () => {
      // An empty path means there is no picture to send, which counts as success.
      if (path === '') return true;
      const jpeg = await this.pictures.toUploadJpeg(await this.files.read(path), CARD_PICTURE_JPEG_QUALITY);
      // Without an encoded picture there is nothing to upload, so the answer is false and no
      // request is made.
      if (!jpeg) return false;
      // The declared type and the file name come from the path: for "grape.png" the part is named
      // "grape.png" with type "image/png", while its content is the encoder's output.
      return this._uploadCardPhoto(cardId, singleFileForm(jpeg, `image/${pictureSubtype(path)}`, fileNameOf(path)));
    });
  }

  /**
   * Catches its own errors so that they do not reach the `reported` call around `updateCardPhoto`.
   * The refusal is therefore written once, here, and the caller gets false.
   */
  private async _uploadCardPhoto(cardId: string, form: FormData): Promise<boolean> {
    const path = singleFlashcardCoverEndpoint(cardId);
    try {
      // The `await` before returning matters: without it a rejection of `readYesNo` would leave
      // the `try` unhandled and reach the caller as an error.
      return await readYesNo(await this.client.post(path, form), path);
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
  }

  /**
   * Unlike a refused upload, an error here is not turned into false; it passes through `reported`
   * as in `deleteCard`.
   */
  deleteCardPhoto(id: string): Promise<boolean> {
    const path = singleFlashcardCoverEndpoint(id);
    return reported(async () => readYesNo(await this.client.delete(path), path));
  }

  updateCardsId(cardIds: readonly string[], setId: string): Promise<ISingleCard[] | null> {
    return reported(async () => {
      // One request moves all the cards. It goes to the collection path, with the target set and
      // the ids in the body, where `updateCard` addresses a single card.
      const reply = await this.client.put(CARDS_PATH, { voxSetId: setId, cardIds: [...cardIds] });
      return readReply(reply, CARDS_PATH, (body) => listOf(body, 'moved cards').map(parseCard));
    });
  }
}
