import axios from 'axios';
import { buildSettings } from '../config/buildSettings';
import { sl } from '../di/diManager';
import { createToken } from '../di/token';
import { httpLogger } from '../logging/logger';
import { createTokenService } from '../tokens/defaultStore';
import type { TokenService } from '../tokens/tokenService';
import { attachInterceptors } from './interceptorChain';
import { AccessTokenInterceptor } from './interceptors/accessToken';
import { LoggingInterceptor } from './interceptors/logging';
import { OSSystemInfoInterceptor } from './interceptors/osSystemInfo';
import { RefreshTokenInterceptor } from './interceptors/refreshToken';
import { RetryInterceptor } from './interceptors/retry';
import { serializeParams } from './paramsSerializer';
import type { LockRequester } from './refreshLock';
import { TokenRefresher } from './tokenRefresher';
import type { SharedHttpClient } from './types';

/** The container key of the shared HTTP client. */
export const HttpClientToken = createToken<SharedHttpClient>('HttpClient');

export const SHARED_CLIENT_TIMEOUT_MS = 4_500;

export interface RestApiOptions {
  /** Ends in "/"; defaults to the build's API base URL. */
  baseUrl?: string;
  /** Makes each token interceptor's own service; defaults to one over the app's encrypted store. */
  tokenService?: () => TokenService;
  osVersion?: () => Promise<string>;
  refreshTimeoutMs?: number;
  /** The lock that keeps tabs from refreshing at once; defaults to the platform's, null for none. */
  locks?: LockRequester | null;
  /** The time-out of every request; only tests shorten it. */
  timeoutMs?: number;
}

function sharedClient(): SharedHttpClient {
  return sl.get(HttpClientToken);
}

/** Holder of the shared HTTP client: registers it and sets or removes its default bearer token. */
export class RestApiDi {
  private _client: SharedHttpClient | null = null;

  constructor(private readonly options: RestApiOptions = {}) {}

  /** Registers the client as a lazy singleton built with its five interceptors at the first lookup. */
  inject(): void {
    sl.registerLazySingleton(HttpClientToken, () => this.build());
  }

  get client(): SharedHttpClient | null {
    return this._client;
  }

  /** Makes "Bearer <token>" the shared client's default "Authorization" header. */
  static setToken(token: string): void {
    sharedClient().defaults.headers.common.Authorization = `Bearer ${token}`;
  }

  static deleteToken(): void {
    delete sharedClient().defaults.headers.common.Authorization;
  }

  setToken(token: string): void {
    RestApiDi.setToken(token);
  }

  deleteToken(): void {
    RestApiDi.deleteToken();
  }

  private build(): SharedHttpClient {
    const baseUrl = this.options.baseUrl ?? buildSettings.apiBaseUrl;
    const tokenService = this.options.tokenService ?? createTokenService;
    const client = axios.create({
      baseURL: baseUrl,
      timeout: this.options.timeoutMs ?? SHARED_CLIENT_TIMEOUT_MS,
      validateStatus: () => true,
      paramsSerializer: { serialize: (params) => serializeParams(params as Record<string, unknown>) },
    });
    const refreshService = tokenService();
    const refresher = new TokenRefresher({
      baseUrl,
      tokenService: refreshService,
      deleteDefaultToken: () => {
        delete client.defaults.headers.common.Authorization;
      },
      timeoutMs: this.options.refreshTimeoutMs,
      locks: this.options.locks,
    });
    attachInterceptors(client, [
      new AccessTokenInterceptor(tokenService()),
      new RefreshTokenInterceptor(refreshService, refresher, (token) => {
        client.defaults.headers.common.Authorization = `Bearer ${token}`;
      }),
      new LoggingInterceptor(httpLogger(), client),
      new OSSystemInfoInterceptor(this.options.osVersion),
      new RetryInterceptor(client),
    ]);
    this._client = client;
    return client;
  }
}
