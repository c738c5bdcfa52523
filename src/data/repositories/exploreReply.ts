import { ApiErrorResponse, ExploreFailure, type Failure } from '../../core/errors';
import type { HttpReply } from '../../core/http';
import { left, right, type Either } from './either';
import { objectBody } from './sharedReply';

/** The text a failure carries for a caught error. */
export const errorText = (error: unknown): string => String(error);

/**
 * Reads a catalogue-style reply and never throws: 200 gives `parse` of the body; another status gives an
 * `ExploreFailure` with the server's "message" when the body is a complete error body; any error on the
 * way (transport, shape, parse) gives an `ExploreFailure` with the error's text. Nothing is logged.
 */
export async function readExploreReply<T>(send: () => Promise<HttpReply>, parse: (body: unknown) => T): Promise<Either<Failure, T>> {
  try {
    const reply = await send();
    if (reply.status === 200) return right(parse(reply.data));
    return left(new ExploreFailure(ApiErrorResponse.fromJson(objectBody(reply.data)).message));
  } catch (error) {
    return left(new ExploreFailure(errorText(error)));
  }
}
