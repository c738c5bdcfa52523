import { createToken, sl } from '../../core/di';
import { TokenRefresherToken } from '../../core/http';
import { AxiosConfiguration, type INetworkClientConfiguration } from './axiosConfiguration';
import { AxiosNetworkClient, type AxiosNetworkClientOptions, type INetworkClient } from './axiosNetworkClient';

export const INetworkClientConfigurationToken = createToken<INetworkClientConfiguration>('INetworkClientConfiguration');
export const INetworkClientToken = createToken<INetworkClient>('INetworkClient');

/**
 * Registers the configuration (production environment), then the client initialised from the
 * configuration just registered; both as singletons for the life of the process.
 */
export function initNetworkClient(
  configuration: INetworkClientConfiguration = new AxiosConfiguration(),
  options: AxiosNetworkClientOptions = {},
): void {
  sl.registerSingleton(INetworkClientConfigurationToken, configuration);
  const client = new AxiosNetworkClient({ refresher: () => sl.maybeGet(TokenRefresherToken) ?? null, ...options });
  client.init(sl.get(INetworkClientConfigurationToken));
  sl.registerSingleton(INetworkClientToken, client);
}
