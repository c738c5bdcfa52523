import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import {
  LoggingInterceptor,
  AccessTokenInterceptor,
  RefreshTokenInterceptor,
  attachInterceptors,
  type HttpInterceptor,
  type HttpRequest,
  type TokenRefresher,
} from '../../core/http';
import { httpLogger, reportCrash } from '../../core/logging';
import { createTokenService, type TokenService } from '../../core/tokens';
import type { INetworkClientConfiguration } from './axiosConfiguration';
import { queryPairs, serializeQuery, type QueryParameters } from './query';

/** What a request gives back when the server answered with a status below 500. */
export interface NetworkReply {
  status: number;
  /** Decoded JSON (object or list) when the server answered JSON, else the text; "" for an empty body. */
  data: unknown;
}

/**
 * A JSON text written by the caller, for bodies whose member order a JavaScript object cannot keep
 * (integer-like keys come first in every object).
 */
export class JsonText {
  constructor(readonly text: string) {}
}

/** A JSON object, a JSON text, or a multipart form (sent with its boundary whatever the configured content type). */
export type NetworkBody = Readonly<Record<string, unknown>> | JsonText | FormData;

/** The client of the set, card, training, pronunciation and AI-cover calls. Null means "no reply". */
export interface INetworkClient {
  get(path: string, queryParameters?: QueryParameters): Promise<NetworkReply | null>;
  post(path: string, data?: NetworkBody): Promise<NetworkReply | null>;
  put(path: string, data?: NetworkBody): Promise<NetworkReply | null>;
  delete(path: string): Promise<NetworkReply | null>;
}

export interface AxiosNetworkClientOptions {
  /** The token store the access-token step reads; one over the app's encrypted store by default. */
  tokenService?: () => TokenService;
  /**
   * The refresher an expired token is renewed through, asked at each renewal (the app's is the one the shared
   * client registers); without one, or while it gives none, tokens are not renewed.
   */
  refresher?: () => TokenRefresher | null;
}

/**
 * Axios would turn a FormData body into JSON under the configured JSON content type; without the
 * header the platform writes the multipart type with its boundary. A request without a body names no
 * content type at all.
 */
const bodyContentType: HttpInterceptor = {
  async onRequest(request: HttpRequest) {
    const isForm = typeof FormData !== 'undefined' && request.data instanceof FormData;
    if (isForm || request.data === undefined) request.headers.delete('Content-Type');
    return request;
  },
};

/**
 * The network client: no retry, no "OS" headers. An expired access token is renewed through the app's
 * one refresher, before the request or after the server's expired-token reply, and the request is then
 * sent once more. A transport failure, time-out, cancellation or a status of 500 and above goes to crash
 * reporting and gives no reply; any other error is thrown on.
 */
export class AxiosNetworkClient implements INetworkClient {
  private _client: AxiosInstance | null = null;

  constructor(private readonly options: AxiosNetworkClientOptions = {}) {}

  /** Builds the underlying client once; a second call fails. */
  init(configuration: INetworkClientConfiguration): void {
    if (this._client) throw new Error('The network client is already initialised.');
    const base = configuration.configuration;
    const client = axios.create({
      baseURL: base.baseUrl,
      timeout: Math.max(base.connectTimeoutMs, base.sendTimeoutMs, base.receiveTimeoutMs),
      headers: { 'Content-Type': base.contentType },
      validateStatus: base.validateStatus,
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParameters) },
    });
    const tokenService = (this.options.tokenService ?? createTokenService)();
    const refresher = this.options.refresher ?? (() => null);
    attachInterceptors(client, [
      new AccessTokenInterceptor(tokenService),
      // The client has no default header of its own to renew.
      new RefreshTokenInterceptor(tokenService, refresher, () => undefined, (request) => client.request(request)),
      bodyContentType,
      new LoggingInterceptor(httpLogger(), client),
    ]);
    this._client = client;
  }

  get(path: string, queryParameters?: QueryParameters): Promise<NetworkReply | null> {
    return this.send({ method: 'GET', url: path, params: queryParameters ? queryPairs(queryParameters) : undefined });
  }

  post(path: string, data?: NetworkBody): Promise<NetworkReply | null> {
    return this.send({ method: 'POST', url: path, data });
  }

  put(path: string, data?: NetworkBody): Promise<NetworkReply | null> {
    return this.send({ method: 'PUT', url: path, data });
  }

  delete(path: string): Promise<NetworkReply | null> {
    return this.send({ method: 'DELETE', url: path });
  }

  private async send(config: AxiosRequestConfig): Promise<NetworkReply | null> {
    if (!this._client) throw new Error('The network client is used before init.');
    if (config.data instanceof JsonText) config = { ...config, data: config.data.text };
    try {
      const reply = await this._client.request(config);
      return { status: reply.status, data: reply.data };
    } catch (error) {
      if (!axios.isAxiosError(error) && !axios.isCancel(error)) throw error;
      await reportCrash(error);
      return null;
    }
  }
}

