import type { TokenService } from '../../tokens/tokenService';
import { isExemptPath } from '../exemptPaths';
import type { HttpInterceptor } from '../interceptorChain';
import type { HttpRequest } from '../types';

/**
 * Puts the stored access token on every request but the sign-in, sign-up and refresh paths; it replaces
 * a default "Authorization" header of the client. Without a stored record the request goes out as it is.
 */
export class AccessTokenInterceptor implements HttpInterceptor {
  constructor(private readonly _tokenService: TokenService) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (isExemptPath(request.url)) return request;
    const record = await this._tokenService.get();
    if (record) request.headers.set('Authorization', `Bearer ${record.accessToken}`);
    return request;
  }
}
