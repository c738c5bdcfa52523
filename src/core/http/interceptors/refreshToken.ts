import { ApiErrorHandler } from '../../errors/apiErrorHandler';
import type { TokenService } from '../../tokens/tokenService';
import { isExemptPath } from '../exemptPaths';
import type { HttpInterceptor } from '../interceptorChain';
import type { TokenRefresher } from '../tokenRefresher';
import type { HttpReply, HttpRequest } from '../types';

/** The access token a request went out with, when it carried one. */
function sentAccessToken(reply: HttpReply): string | null {
  const header: unknown = reply.config?.headers?.Authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/**
 * Renews the token pair before a request whose stored access token has expired, and after a reply
 * that says the token expired; in that case the reply still reaches the caller and the next request
 * carries the new token. A renewal that fails has ended the local session (see `TokenRefresher.renew`).
 */
export class RefreshTokenInterceptor implements HttpInterceptor {
  constructor(
    private readonly _tokenService: TokenService,
    private readonly refresher: TokenRefresher,
    private readonly setDefaultToken: (token: string) => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (isExemptPath(request.url)) return request;
    const record = await this._tokenService.get();
    if (!record || record.expiresInDate.getTime() >= this.now().getTime()) return request;
    const renewed = await this.refresher.renew(record);
    // Without a new pair the request goes on with the old token it already carries.
    if (renewed) request.headers.set('Authorization', `Bearer ${renewed.accessToken}`);
    return request;
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    if (reply.status !== 401) return reply;
    const body = ApiErrorHandler.parseResponseError(reply);
    if (!body?.hasExpiredAuthToken) return reply;
    const record = await this._tokenService.get();
    if (!record) return reply;
    const sent = sentAccessToken(reply);
    // A pair stored after this request went out (another request's or another tab's refresh) is newer than
    // the one refused; renewing it would spend a refresh token for nothing.
    const renewed = sent !== null && sent !== record.accessToken ? record : await this.refresher.renew(record);
    if (renewed) this.setDefaultToken(renewed.accessToken);
    return reply;
  }
}
