import type { TokenService } from '../../tokens/tokenService';
import { isExemptPath } from '../exemptPaths';
import type { HttpInterceptor } from '../interceptorChain';
import type { HttpRequest } from '../types';

/** Puts the stored access token on every request except the sign-in, sign-up and refresh paths. */
export class AccessTokenInterceptor implements HttpInterceptor {
  constructor(private readonly _tokenService: TokenService) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const record = await this._tokenService.get();
    if (record && !isExemptPath(request.url)) {
      request.headers.set('Authorization', `Bearer ${record.accessToken}`);
    }
    return request;
  }
}
