import { S } from '../../l10n';
import { ResponseErrorMetadata, isJsonObject } from './errorBody';
import { FailuredException, InternalServerException } from './failure';

/** The part of an HTTP reply the error mapping reads. */
export interface ReplyWithBody {
  data: unknown;
}

export const ApiErrorHandler = {
  /**
   * Throws the mapped exception of the body's "responseStatus", or a fresh "Something went wrong"
   * failure for a word the map lacks. A body that is no JSON object, or a status that is no text,
   * throws a type error instead.
   */
  async handleOn(map: ReadonlyMap<string, FailuredException>, response: ReplyWithBody): Promise<never> {
    const body = response.data;
    if (!isJsonObject(body)) throw new TypeError('The error reply body is not a JSON object');
    const status = body.responseStatus;
    if (typeof status !== 'string') throw new TypeError('"responseStatus" must be a string');
    const mapped = map.get(status);
    if (mapped) throw mapped;
    throw new FailuredException(new InternalServerException(S.current.somethingWentWrong));
  },

  /** The reply body as a server error body, or null when it is none. Never throws. */
  parseResponseError(response: ReplyWithBody): ResponseErrorMetadata | null {
    try {
      const body = response.data;
      return isJsonObject(body) ? ResponseErrorMetadata.fromJson(body) : null;
    } catch {
      return null;
    }
  },
};
