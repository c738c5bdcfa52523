import { sl } from '../di/diManager';
import { BottomSheetNavigation } from '../sheets/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../sheets/librarySheets';
import { InternetConnectionState, InternetConnectionStateToken, type ConnectionStatus } from './internetConnectionState';

export const OfflineDi = {
  /** Registers the last known status as a lazy singleton that starts with no connection. */
  inject(): void {
    sl.registerLazySingleton(
      InternetConnectionStateToken,
      () => new InternetConnectionState((context, retry) => BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, context, { bundle: retry })),
    );
  },

  setConnectionState(status: ConnectionStatus): void {
    sl.get(InternetConnectionStateToken).setStatus(status);
  },
};
