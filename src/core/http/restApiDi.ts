import axios from 'axios';
import { buildSettings } from '../config/buildSettings';
import { sl } from '../di/diManager';
import { createToken } from '../di/token';
import { httpLogger } from '../logging/logger';
import { ErrorReporter, ErrorReporterToken } from '../reporting/errorReporter';
import { createTokenService } from '../tokens/defaultStore';
import type { TokenService } from '../tokens/tokenService';
import { attachInterceptors } from './interceptorChain';
import { AccessTokenInterceptor } from './interceptors/accessToken';
import { LoggingInterceptor } from './interceptors/logging';
import { UserLogoutToken } from './sessionEnd';
import { OSSystemInfoInterceptor } from './interceptors/osSystemInfo';
import { RefreshTokenInterceptor } from './interceptors/refreshToken';
import { RetryInterceptor } from './interceptors/retry';
import { serializeParams } from './paramsSerializer';
import type { LockRequester } from './refreshLock';
import { TokenRefresher } from './tokenRefresher';
import type { SharedHttpClient } from './types';

/** The container key of the shared HTTP client. */
export const HttpClientToken = createToken<SharedHttpClient>('HttpClient');

/**
 * The container key of the app's one token refresher: both HTTP clients renew through it, so requests of
 * either that find the token expired at once share one refresh (and one use of the refresh token).
 */
export const TokenRefresherToken = createToken<TokenRefresher>('TokenRefresher');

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

/** Makes "Bearer <token>" the client's default "Authorization" header. */
export function setDefaultToken(client: SharedHttpClient, token: string): void {
  client.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Removes the client's default "Authorization" header. */
export function deleteDefaultToken(client: SharedHttpClient): void {
  delete client.defaults.headers.common.Authorization;
}

/** Holder of the shared HTTP client: registers it and sets or removes its default bearer token. */
export class RestApiDi {
  private _client: SharedHttpClient | null = null;
  private _refresher: TokenRefresher | null = null;
  private _refreshService: TokenService | null = null;

  constructor(private readonly options: RestApiOptions = {}) {}

  /**
   * Registers the client as a lazy singleton built with its five interceptors at the first lookup, the
   * token refresher it renews through, which the network client shares, and the error reporter, whose
   * issue reports go over the client.
   */
  inject(): void {
    sl.registerLazySingleton(HttpClientToken, () => this.build());
    sl.registerLazySingleton(TokenRefresherToken, () => this.refresher());
    sl.registerSingleton(ErrorReporterToken, new ErrorReporter(() => sl.get(HttpClientToken)));
  }

  get client(): SharedHttpClient | null {
    return this._client;
  }

  /** Makes "Bearer <token>" the registered shared client's default "Authorization" header. */
  setToken(token: string): void {
    setDefaultToken(sl.get(HttpClientToken), token);
  }

  deleteToken(): void {
    deleteDefaultToken(sl.get(HttpClientToken));
  }

  private get baseUrl(): string {
    return this.options.baseUrl ?? buildSettings.apiBaseUrl;
  }

  private get refreshService(): TokenService {
    this._refreshService ??= (this.options.tokenService ?? createTokenService)();
    return this._refreshService;
  }

  private refresher(): TokenRefresher {
    this._refresher ??= new TokenRefresher({
      baseUrl: this.baseUrl,
      tokenService: this.refreshService,
      deleteDefaultToken: () => {
        if (this._client) delete this._client.defaults.headers.common.Authorization;
      },
      logout: () => sl.maybeGet(UserLogoutToken),
      timeoutMs: this.options.refreshTimeoutMs,
      locks: this.options.locks,
    });
    return this._refresher;
  }

  private build(): SharedHttpClient {
    const baseUrl = this.baseUrl;
    const client = axios.create({
      baseURL: baseUrl,
      timeout: this.options.timeoutMs ?? SHARED_CLIENT_TIMEOUT_MS,
      validateStatus: () => true,
      paramsSerializer: { serialize: (params) => serializeParams(params as Record<string, unknown>) },
    });
    const refresher = this.refresher();
    attachInterceptors(client, [
      new AccessTokenInterceptor((this.options.tokenService ?? createTokenService)()),
      new RefreshTokenInterceptor(
        this.refreshService,
        () => refresher,
        (token) => {
          client.defaults.headers.common.Authorization = `Bearer ${token}`;
        },
        (request) => client.request(request),
      ),
      new LoggingInterceptor(httpLogger(), client),
      new OSSystemInfoInterceptor(this.options.osVersion),
      new RetryInterceptor(client),
    ]);
    this._client = client;
    return client;
  }
}
