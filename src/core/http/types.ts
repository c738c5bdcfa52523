import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Per-request flags the interceptors read; `retry` marks a request repeated after a transport failure,
     * `renewed` one sent again after its token was renewed.
     */
    extra?: { retry?: boolean; renewed?: boolean } & Record<string, unknown>;
  }
}

/** The shared HTTP client as its callers see it. */
export type SharedHttpClient = AxiosInstance;
export type HttpReply<T = unknown> = AxiosResponse<T>;
export type HttpRequestOptions = AxiosRequestConfig;
export type HttpRequest = InternalAxiosRequestConfig;
export type HttpError = AxiosError;
