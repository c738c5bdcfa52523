export { ConnectionStatus, InternetConnectionState, InternetConnectionStateToken, type NoInternetPresenter } from './internetConnectionState';
export { OfflineDi } from './offlineDi';
export { InternetConnectionService, InternetConnectionServiceToken, type IConnectionCheck } from './internetConnectionService';
export {
  InternetConnectionBloc,
  blocConnectivity,
  OnAppStart,
  CheckInternetConnection,
  NoConnection,
  LoadingState,
  HasConnection,
  CHECK_PERIOD_MS,
  type InternetConnectionEvents,
  type InternetConnectionStates,
} from './internetConnectionBloc';
export { probeConnection, type ConnectivityCheck } from './connectivityChecker';
export { configureConnectivityProbe, probeSettings, type ProbeSettings } from './probeSettings';
