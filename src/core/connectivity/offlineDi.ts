import { sl } from '../di/diManager';
import { BottomSheetNavigation } from '../sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../sheetNavigation/librarySheets';
import { InternetConnectionService, InternetConnectionServiceToken } from './internetConnectionService';
import { InternetConnectionState, InternetConnectionStateToken, type ConnectionStatus } from './internetConnectionState';

export const OfflineDi = {
  /**
   * Registers the connectivity check and, as a lazy singleton that starts with no connection, the last
   * known status, which asks that check before any answer is known.
   */
  inject(connection: InternetConnectionService = new InternetConnectionService()): void {
    sl.registerSingleton(InternetConnectionServiceToken, connection);
    sl.registerLazySingleton(
      InternetConnectionStateToken,
      () => new InternetConnectionState(connection, (context, retry) => BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, context, { bundle: retry })),
    );
  },

  setConnectionState(status: ConnectionStatus): void {
    sl.get(InternetConnectionStateToken).setStatus(status);
  },
};
