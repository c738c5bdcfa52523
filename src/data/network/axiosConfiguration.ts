import { buildSettings, currentEnvironment, type EnvironmentConfig } from '../../core/config';

/** The network client's waits for connecting, sending and receiving. */
export const NETWORK_TIMEOUT_MS = 30_000;

/** The base options the network client is built from; read fresh at every access. */
export interface NetworkClientBaseOptions {
  /** Ends in "/". */
  baseUrl: string;
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
  contentType: string;
  /** Whether a status counts as a reply; any other status counts as a failure. */
  validateStatus: (status: number) => boolean;
}

export interface INetworkClientConfiguration {
  readonly configuration: NetworkClientBaseOptions;
}

/** 30-second waits, JSON bodies, statuses below 500 as replies, the build's API base URL. */
export class AxiosConfiguration implements INetworkClientConfiguration {
  constructor(
    readonly environment: EnvironmentConfig = currentEnvironment,
    private readonly baseUrl: string = buildSettings.apiBaseUrl,
  ) {}

  get configuration(): NetworkClientBaseOptions {
    return {
      baseUrl: this._updateBaseUrl(),
      connectTimeoutMs: NETWORK_TIMEOUT_MS,
      sendTimeoutMs: NETWORK_TIMEOUT_MS,
      receiveTimeoutMs: NETWORK_TIMEOUT_MS,
      contentType: 'application/json',
      validateStatus: (status) => status < 500,
    };
  }

  // One environment exists; its address is the build's setting, shared with the shared client.
  private _updateBaseUrl(): string {
    return this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
  }
}
