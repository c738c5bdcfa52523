/*
 * Carries the work on a user's sets to the server and turns the replies into records or yes/no
 * answers. A typical method works out its path, sends the request through the injected network
 * client and hands the reply, together with that path, to `readReply` or `readYesNo`. Uploads of
 * local files first read bytes through the file reader and wrap them in a one-file form; a cover
 * also passes through the picture encoder. The public methods run inside `reported`, except
 * `resetProgress`, which leaves errors to its caller. No set is kept here between calls, so the
 * methods need no particular order.
 */
import {
  generateSetEndpoint,
  resetSetEndpoint,
  setCoverEndpoint,
  setEndpoint,
} from '../../core/http';
import {
  SetCard,
  SetCardList,
  SetCreationType,
  filterFlags,
  type ISetCard,
  type ISetCardList,
  type SingleCardFilter,
  type SingleCardSorting,
} from '../records';
import { asJsonObject, readArray } from '../records/json';
import type { INetworkClient } from '../network';
import { isWebPictureAddress } from '../pictures';
import { fetchFileReader, fileNameOf, pictureSubtype, singleFileForm, type ILocalFileReader } from './localFiles';
import { canvasPictureEncoder, type IPictureEncoder } from './pictureEncoder';
import { reported } from '../../core/reporting';
import { listOf, readReply, readYesNo } from './replyRule';
import { sourceRefusal } from './sourceRefused';
import {
  UploadMovieResponse,
  UploadPdfFileResponse,
  UploadSubtitlesFileResponse,
  type IUploadMovieResponse,
  type IUploadPdfFileResponse,
  type IUploadSubtitlesFileResponse,
} from './uploadResponses';
import { VoxCategoryItem } from '../explore/voxCategoryItem';

const SETS_PATH = 'api/v1/vox-sets';
/**
 * The PDF and the subtitles upload both post here; they differ in the content type and file name
 * of the form and in the class that parses the reply.
 */
const OPENAI_FILES_PATH = '/api/v1/files/openai';
const MOVIE_PATH = '/api/v1/files/openai/movie';
const SUGGESTIONS_PATH = '/api/v1/vox-sets/marketplace/suggestions';
const SET_COVER_JPEG_QUALITY = 60;

export interface ISetRepository {
  getSetById(id: string): Promise<ISetCard | null>;
  getSets(filters: readonly SingleCardFilter[], page: number, size: number, sorting: SingleCardSorting): Promise<ISetCardList | null>;
  /** Always the first 25 sets, newest first; the default set is not part of the result. */
  searchSets(filters: readonly SingleCardFilter[], search: string): Promise<ISetCard[] | null>;
  /** `requestId` names this one creation: the server gives a repeat of it the set it made the first time. */
  createSetCard(cardsGeneration: number, cloudFileId: string | null, set: ISetCard, options?: { requestId?: string }): Promise<ISetCard | null>;
  updateSet(set: ISetCard): Promise<boolean>;
  uploadSetEmojiCover(emoji: string, set: ISetCard): Promise<boolean>;
  deleteSet(id: string): Promise<boolean>;
  /** Uploads the picture at `path` as the set's cover; an empty path or an undecodable picture sends nothing. */
  createSetPhoto(path: string, set: ISetCard): Promise<void>;
  deleteSetPhoto(id: string): Promise<boolean>;
  uploadPdfFile(path: string): Promise<IUploadPdfFileResponse | null>;
  uploadSubtitlesFile(path: string): Promise<IUploadSubtitlesFileResponse | null>;
  uploadMovie(id: number, title: string): Promise<IUploadMovieResponse | null>;
  /** Null without a connection or for an empty reply; never throws for a missing reply. */
  getSuggestionSets(): Promise<VoxCategoryItem[] | null>;
  generateSetAgain(id: string): Promise<boolean>;
  /** Errors are thrown on without being logged or reported here. */
  resetProgress(id: string): Promise<boolean>;
}

/**
 * Whatever is left out falls back to the browser versions. Code running without a canvas, such as
 * tests under Node, has to pass its own encoder before it can create a set photo.
 */
export interface SetRepositoryOptions {
  files?: ILocalFileReader;
  pictures?: IPictureEncoder;
}

/**
 * Gives the filters in the pair form of a query, so that `getSets` and `searchSets` can spread the
 * same flags after their own pairs. The result has these three pairs for an empty filter list too.
 */
function flagPairs(filters: readonly SingleCardFilter[]): Array<readonly [string, unknown]> {
  const flags = filterFlags(filters);
  return [
    ['isNew', flags.isNew],
    ['isInProgress', flags.isInProgress],
    ['isMemorized', flags.isMemorized],
  ];
}

/**
 * Used for a single set, a created set and the items of a search. It takes one parameter on
 * purpose of `map(parseSet)`: the index that `map` passes as second argument is ignored.
 */
const parseSet = (body: unknown): SetCard => SetCard.fromJson(asJsonObject(body, 'set'));

/** The server side of the user's sets, over the network client. */
export class SetRepository implements ISetRepository {
  private readonly files: ILocalFileReader;
  private readonly pictures: IPictureEncoder;

  constructor(
    private readonly client: INetworkClient,
    options: SetRepositoryOptions = {},
  ) {
    this.files = options.files ?? fetchFileReader;
    this.pictures = options.pictures ?? canvasPictureEncoder;
  }

  getSetById(id: string): Promise<ISetCard | null> {
    // One value serves as the request address and as the path the reader is told, so the two
    // cannot drift apart.
    const path = setEndpoint(id);
    return reported(async () => readReply(await this.client.get(path), path, parseSet));
  }

  getSets(filters: readonly SingleCardFilter[], page: number, size: number, sorting: SingleCardSorting): Promise<ISetCardList | null> {
    return reported(async () => {
      // Page numbers count from 0, as the first page in `searchSets` shows. A call with page 2 and
      // size 20 begins the query with page=2 and size=20, then the sort word and the three flags.
      // `as const` keeps the pairs typed as tuples rather than loose arrays.
      const query = [['page', page], ['size', size], ['sort', sorting.setSortWord], ...flagPairs(filters)] as const;
      return readReply(await this.client.get(SETS_PATH, query), SETS_PATH, (body) => SetCardList.fromJson(asJsonObject(body, 'sets page')));
    });
  }

  searchSets(filters: readonly SingleCardFilter[], search: string): Promise<ISetCard[] | null> {
    return reported(async () => {
      // Paging is fixed, so a match beyond the 25th cannot be reached through this method. The
      // search text goes out as given, also when it is empty.
      const query = [['search', search], ['page', 0], ['size', 25], ['sort', 'createdAt,desc'], ...flagPairs(filters)] as const;
      return readReply(await this.client.get(SETS_PATH, query), SETS_PATH, (body) => {
        // The sets sit two levels down: a body of { customVoxSets: { content: [a, b] } } gives two
        // cards. Both levels are checked as objects before the list is read, and the paging data
        // around it is dropped.
        const page = asJsonObject(asJsonObject(body, 'sets page').customVoxSets, 'customVoxSets');
        return readArray(page, 'content').map(parseSet);
      });
    });
  }

  createSetCard(cardsGeneration: number, cloudFileId: string | null, set: ISetCard, { requestId }: { requestId?: string } = {}): Promise<ISetCard | null> {
    return reported(async () => {
      // The server's spelling differs from the record's: a cover colour "blue" goes out as "BLUE".
      // A set without a creation type is sent as blank and missing content as an empty string. The
      // `requestId` key is left out altogether when it is undefined or empty.
      const body = {
        title: set.title,
        emoji: set.emoji,
        coverColorType: set.coverColor.toUpperCase(),
        sourceLanguage: set.sourceLanguage,
        targetLanguage: set.targetLanguage,
        coverUrl: set.coverUrl,
        generationType: (set.creationType ?? SetCreationType.blank).serverWord,
        content: set.content ?? '',
        cardsGeneration,
        cloudFileId,
        ...(requestId ? { requestId } : {}),
      };
      // The caller gets the set as the server answers it, not the one passed in, so later calls
      // should use the returned record and its id.
      return readReply(await this.client.post(SETS_PATH, body), SETS_PATH, parseSet);
    });
  }

  updateSet(set: ISetCard): Promise<boolean> {
    const path = setEndpoint(set.id);
    // The flag is worked out from the cover's address on each update: a cover that counts as a web
    // picture address is declared to the server as made with AI.
    const isCoverGeneratedWithAi = isWebPictureAddress(set.coverUrl);
    return reported(async () => readYesNo(await this.client.put(path, set.toJsonApi({ isCoverGeneratedWithAi })), path));
  }

  uploadSetEmojiCover(emoji: string, set: ISetCard): Promise<boolean> {
    const path = setEndpoint(set.id);
    // The emoji travels inside a full update of the set, built from a copy. That copy is not
    // handed back: the caller learns yes or no and has to apply the emoji to its own record.
    return reported(async () => readYesNo(await this.client.put(path, set.copyWith(emoji).toJsonApi()), path));
  }

  deleteSet(id: string): Promise<boolean> {
    const path = setEndpoint(id);
    return reported(async () => readYesNo(await this.client.delete(path), path));
  }

  /**
   * The promise carries no value, so a caller cannot tell a skipped picture from one that was
   * sent.
   */
  createSetPhoto(path: string, set: ISetCard): Promise<void> {
    return reported(async () => {
      if (path === '') return;
      // Encoding comes before any request, so a picture that cannot be decoded gives null and
      // leaves the server's cover untouched.
      const jpeg = await this.pictures.toUploadJpeg(await this.files.read(path), SET_COVER_JPEG_QUALITY);
      if (!jpeg) return;
      await this._uploadSetPhoto(singleFileForm(jpeg, `image/${pictureSubtype(path)}`, fileNameOf(path)), set.id);
    });
  }

  /**
   * Has no `reported` of its own because `createSetPhoto` already runs it inside one; a second
   * wrapper would handle the same error twice. A new caller has to bring its own.
   */
  private async _uploadSetPhoto(form: FormData, id: string): Promise<boolean> {
    const path = setCoverEndpoint(id);
    return readYesNo(await this.client.post(path, form), path);
  }

  deleteSetPhoto(id: string): Promise<boolean> {
    const path = setCoverEndpoint(id);
    return reported(async () => readYesNo(await this.client.delete(path), path));
  }

  uploadPdfFile(path: string): Promise<IUploadPdfFileResponse | null> {
    return reported(async () => {
      // The server reads the book by its bytes: every kind the picker offers goes out as document/pdf.
      const form = singleFileForm(await this.files.read(path), 'document/pdf', fileNameOf(path));
      const reply = await this.client.post(OPENAI_FILES_PATH, form);
      // Looks at the raw reply before `readReply` does, so that a 4xx with a readable reason
      // becomes a `SourceRefusedError` the form can show. A missing reply, a 401, a 5xx or a 4xx
      // without a reason gives null here and goes on to the general reading below.
      const refused = sourceRefusal(reply);
      if (refused) throw refused;
      return readReply(reply, OPENAI_FILES_PATH, UploadPdfFileResponse.fromJson);
    });
  }

  uploadSubtitlesFile(path: string): Promise<IUploadSubtitlesFileResponse | null> {
    return reported(async () => {
      // The captions file is read by an address (an object address on the web) that carries no name of its own.
      const form = singleFileForm(await this.files.read(path), 'document/txt', 'subtitles.txt');
      return readReply(await this.client.post(OPENAI_FILES_PATH, form), OPENAI_FILES_PATH, UploadSubtitlesFileResponse.fromJson);
    });
  }

  /**
   * Reads and sends no file: the server gets the id and title as plain JSON and answers with an
   * id.
   */
  uploadMovie(id: number, title: string): Promise<IUploadMovieResponse | null> {
    return reported(async () => readReply(await this.client.post(MOVIE_PATH, { id, title }), MOVIE_PATH, UploadMovieResponse.fromJson));
  }

  getSuggestionSets(): Promise<VoxCategoryItem[] | null> {
    return reported(async () => {
      const reply = await this.client.get(SUGGESTIONS_PATH);
      if (!reply) return null;
      // An empty body means null, while an empty list stays an empty array, so callers can tell
      // the two apart. The index goes into the label of each item: a malformed third entry is
      // named suggestions[2].
      return readReply(reply, SUGGESTIONS_PATH, (body) =>
        body === '' || body === null || body === undefined
          ? null
          : listOf(body, 'suggestions').map((item, i) => VoxCategoryItem.fromJson(asJsonObject(item, `suggestions[${i}]`))),
      );
    });
  }

  /**
   * The answer is a yes or no without the set, so the new content has to be fetched separately,
   * for instance with `getSetById`.
   */
  generateSetAgain(id: string): Promise<boolean> {
    const path = generateSetEndpoint(id);
    return reported(async () => readYesNo(await this.client.post(path), path));
  }

  /**
   * Being `async` without `reported`, it turns any error into a plain rejection for the caller to
   * handle.
   */
  async resetProgress(id: string): Promise<boolean> {
    const path = resetSetEndpoint(id);
    return readYesNo(await this.client.put(path), path);
  }
}
