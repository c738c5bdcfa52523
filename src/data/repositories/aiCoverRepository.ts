import { createToken } from '../../core/di';
import { ApiErrorHandler, apiExceptionsMap, hasResponseStatus, isJsonObject } from '../../core/errors';
import type { INetworkClient } from '../network';
import { reported } from '../../core/reporting';

const IMAGES = '/api/v1/files/images';

/** The request could not be sent or answered (the network client has already reported why). */
export class NoAiCoverReplyError extends Error {
  constructor() {
    super(`No reply from ${IMAGES}`);
    this.name = 'NoAiCoverReplyError';
  }
}

export interface IAICoverRepository {
  generateAICovers(text: string): Promise<string[]>;
}

/** Has the server draw cover pictures for a word or phrase, over the network client. */
export class AICoverRepository implements IAICoverRepository {
  constructor(private readonly client: INetworkClient) {}

  /**
   * The pictures' addresses. A refusal carrying "responseStatus" throws the mapped failure whatever its
   * status; any other refusal gives an empty list. No reply or a malformed list is an error; errors are
   * logged, reported and thrown on.
   */
  generateAICovers(text: string): Promise<string[]> {
    return reported(async () => {
      const reply = await this.client.get(IMAGES, { text });
      if (!reply) throw new NoAiCoverReplyError();
      const urls: string[] = [];
      if (reply.status === 200) {
        const list = isJsonObject(reply.data) ? reply.data.imageUrls : undefined;
        if (!Array.isArray(list)) throw new TypeError('"imageUrls": expected a list');
        for (const url of list) urls.push(String(url));
      }
      if (hasResponseStatus(reply.data)) await ApiErrorHandler.handleOn(apiExceptionsMap(), reply);
      return urls;
    });
  }
}

export const AICoverRepositoryToken = createToken<IAICoverRepository>('IAICoverRepository');
