export {
  AxiosConfiguration,
  NETWORK_TIMEOUT_MS,
  type INetworkClientConfiguration,
  type NetworkClientBaseOptions,
} from './axiosConfiguration';
export {
  AxiosNetworkClient,
  JsonText,
  type AxiosNetworkClientOptions,
  type INetworkClient,
  type NetworkBody,
  type NetworkReply,
} from './axiosNetworkClient';
export { INetworkClientConfigurationToken, INetworkClientToken, initNetworkClient } from './initNetworkClient';
export { queryPairs, serializeQuery, type QueryParameters } from './query';
