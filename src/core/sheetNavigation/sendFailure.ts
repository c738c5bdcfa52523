import { BottomSheetNavigation } from './bottomSheetNavigation';
import { LibraryBottomSheetNames } from './librarySheets';
import type { ViewContext } from './viewContext';

/** Why a request the user made did not go through: the device has no connection, or the server failed or refused it. */
export enum SendFailure {
  noConnection = 'noConnection',
  failed = 'failed',
}

/** Names the cause of a failed request by asking whether the device is connected; a check that fails itself counts as connected. */
export async function sendFailureOf(hasConnection: () => Promise<boolean>): Promise<SendFailure> {
  const connected = await hasConnection().catch(() => true);
  return connected ? SendFailure.failed : SendFailure.noConnection;
}

/** The "No internet connection available" sheet, or the "Something went wrong" one. */
export function showSendFailure(failure: SendFailure, context: ViewContext): void {
  const sheet = failure === SendFailure.noConnection ? LibraryBottomSheetNames.noInternet : LibraryBottomSheetNames.somethingWentWrong;
  BottomSheetNavigation.showLibraryBottomSheet(sheet, context);
}
