import { ApiErrorHandler } from '../../errors/apiErrorHandler';
import type { TokenService } from '../../tokens/tokenService';
import { isExemptPath } from '../exemptPaths';
import { EndRequestWith, type HttpInterceptor } from '../interceptorChain';
import type { TokenRefresher } from '../tokenRefresher';
import type { HttpReply, HttpRequest } from '../types';

/** The access token a request went out with, when it carried one. */
function sentAccessToken(reply: HttpReply): string | null {
  const header: unknown = reply.config?.headers?.Authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/** Sends a request again through its own client, every step included; this step puts the stored token on it. */
export type Resend = (request: HttpRequest) => Promise<HttpReply>;

/**
 * Renews the token pair before a request whose stored access token has expired (the sign-in, sign-up and
 * refresh paths excepted), and after a reply that says the token expired; then the request is sent once more with the new token and its reply
 * replaces the refusal, so nothing the user did is lost to an expired token. A renewal that fails has
 * ended the local session (see `TokenRefresher.renew`) or found no server; the refusal then reaches
 * the caller. Every client of the app renews through the one refresher, so requests of both clients
 * that find the token expired at once share one refresh.
 */
export class RefreshTokenInterceptor implements HttpInterceptor {
  constructor(
    private readonly _tokenService: TokenService,
    private readonly refresher: () => TokenRefresher | null,
    private readonly setDefaultToken: (token: string) => void,
    private readonly resend: Resend | null = null,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (isExemptPath(request.url)) return request;
    const record = await this._tokenService.get();
    if (!record) return request;
    if (record.expiresInDate.getTime() >= this.now().getTime()) return request;
    const renewed = await this.refresher()?.renew(record);
    // Without a new pair the request goes on with the old token the access-token step put on it.
    if (renewed) request.headers.set('Authorization', `Bearer ${renewed.accessToken}`);
    return request;
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    // A request sent again with a renewed token that is refused all the same reaches the caller as it is.
    if (reply.status !== 401 || reply.config?.extra?.renewed === true) return reply;
    const body = ApiErrorHandler.parseResponseError(reply);
    if (!body?.hasExpiredAuthToken) return reply;
    const record = await this._tokenService.get();
    if (!record) return reply;
    const sent = sentAccessToken(reply);
    // A pair stored after this request went out (another request's or another tab's refresh) is newer than
    // the one refused; renewing it would spend a refresh token for nothing.
    const renewed = sent !== null && sent !== record.accessToken ? record : await this.refresher()?.renew(record);
    if (!renewed) return reply;
    this.setDefaultToken(renewed.accessToken);
    const request = reply.config;
    if (!this.resend || !request || isExemptPath(request.url)) return reply;
    try {
      return await this.resend({ ...request, extra: { ...request.extra, renewed: true } });
    } catch (error) {
      // The repetition's own failure (no connection, a 5xx of the network client) is the request's outcome.
      throw new EndRequestWith(error);
    }
  }
}
