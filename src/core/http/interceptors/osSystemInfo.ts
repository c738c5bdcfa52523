import { operatingSystemVersion } from '../../platform/deviceInfo';
import type { HttpInterceptor } from '../interceptorChain';
import type { HttpRequest } from '../types';

/** Tells the server which client platform is calling, on every request. */
export class OSSystemInfoInterceptor implements HttpInterceptor {
  constructor(private readonly osVersion: () => Promise<string> = operatingSystemVersion) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    request.headers.set('OS', 'ANDROID');
    let version = '';
    try {
      version = await this.osVersion();
    } catch {
      // an unknown version is sent as an empty text
    }
    request.headers.set('OS-Version', version);
    return request;
  }
}
