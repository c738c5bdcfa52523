export { ConnectionStatus, InternetConnectionState, InternetConnectionStateToken, type NoInternetPresenter } from './internetConnectionState';
export { OfflineDi } from './offlineDi';
export { InternetConnectionService, type IConnectionCheck } from './internetConnectionService';
export {
  InternetConnectionBloc,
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
