/*
 * Turns the one-shot fields of a code screen's emitted state into a popup over that screen. A hook
 * listens to the holder and, for an emitted state, opens at most one popup: a sheet picked by the
 * notice, or an alert carrying the failure message. Popups open through the view context, while
 * the alert's button goes back through the navigation passed in. Nothing is remembered here
 * between states, so showing a notice once depends on the holder putting it in a single state.
 */
import { useCallback } from 'react';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { useViewContext, type ViewContext } from '../../../core/sheetNavigation/viewContext';
import type { StateSource } from '../../../core/state/Cubit';
import { useCubitListener } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';
import type { AlertDialogData } from '../../../ui/popups/dialogData';
import { showNoConnectionSheet } from '../controls/noConnection';
import { CodeNotice } from './codeEntryCubit';

/** The "Oops" alert with the server's message; its "Ok" closes it. */
export function showOopsAlert(context: ViewContext, navigation: Pick<IMainNavigation, 'navigateBack'>, message: string): void {
  const data: AlertDialogData = {
    title: S.current.oops,
    text: message,
    buttonText: S.current.ok,
    onPressed: () => navigation.navigateBack(),
    minHeight: 172,
    width: 320,
  };
  DialogNavigation.showLibraryDialog(data, context, 'alertDialog');
}

interface NoticeState {
  readonly failureMessage: string;
  readonly notice: CodeNotice;
}

/**
 * Shows what a state of the account's code screens asks for, once, when it is emitted: the server's
 * message in the "Oops" alert, or the no-connection or something-went-wrong sheet.
 */
export function useCodeNotices<S extends NoticeState>(holder: StateSource<S>, navigation: Pick<IMainNavigation, 'navigateBack'>, alertWhen: (state: S) => boolean = () => true): void {
  const context = useViewContext();
  // The callback keeps its identity only while alertWhen, context and navigation keep theirs.
  const show = useCallback(
    (state: S) => {
      // The notice wins over the message: a state with both opens the sheet alone and alertWhen is
      // not asked. With no notice and an empty message nothing opens.
      if (state.notice === CodeNotice.noConnection) showNoConnectionSheet(context);
      else if (state.notice === CodeNotice.somethingWentWrong) BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.somethingWentWrong, context);
      else if (state.failureMessage !== '' && alertWhen(state)) showOopsAlert(context, navigation, state.failureMessage);
    },
    [alertWhen, context, navigation],
  );
  useCubitListener(holder, show);
}
