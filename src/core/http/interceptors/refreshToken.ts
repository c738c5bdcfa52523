import { ApiErrorHandler } from '../../errors/apiErrorHandler';
import type { TokenService } from '../../tokens/tokenService';
import { isExemptPath } from '../exemptPaths';
import type { HttpInterceptor } from '../interceptorChain';
import type { TokenRefresher } from '../tokenRefresher';
import type { HttpReply, HttpRequest } from '../types';

/**
 * Renews the token pair before a request whose stored access token has expired, and after a reply
 * that says the token expired; in that case the reply still reaches the caller and the next request
 * carries the new token.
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
    const renewed = await this.refresher.refresh(record.refreshToken);
    if (!renewed) {
      await this.refresher.clearAfterFailedRefresh();
      return request;
    }
    request.headers.set('Authorization', `Bearer ${renewed.accessToken}`);
    return request;
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    if (reply.status !== 401) return reply;
    const body = ApiErrorHandler.parseResponseError(reply);
    if (!body?.hasExpiredAuthToken) return reply;
    const record = await this._tokenService.get();
    if (!record) return reply;
    const renewed = await this.refresher.refresh(record.refreshToken);
    if (renewed) this.setDefaultToken(renewed.accessToken);
    else await this.refresher.clearAfterFailedRefresh();
    return reply;
  }
}
