import { HasConnection, InternetConnectionServiceToken, NoConnection, type InternetConnectionBloc } from '../../core/connectivity';
import { appUserToken } from '../../core/di/currentUser';
import { sl } from '../../core/di/diManager';
import { IMainNavigationToken } from '../../core/navigation/mainNavigation';
import { mainViewContext } from '../../core/sheets/viewContext';
import { INetworkClientToken } from '../../data/network';
import {
  PendingChangesQueueToken,
  PendingChangesSender,
  PendingChangesSync,
  PendingChangesSyncToken,
  PendingChangesTriggerToken,
  type RefusedChange,
} from '../../data/pending';
import { Pictures } from '../../data/pictures';
import type { AppUser } from '../../data/records/appUser';
import { CardRepository } from '../../data/repositories/cardRepository';
import { SetRepository } from '../../data/repositories/setRepository';
import type { AuthBlocFactory } from '../../features/account';
import { AuthorizationCompleted } from '../../features/account/session/authStates';
import { S } from '../../l10n';
import type { AlertDialogData } from '../../ui/popups/dialogData';
import { DialogNavigation } from '../../ui/popups/dialogNavigation';

/** The alert that names each change the server refused, with its reason, and says it is kept. */
function showRefused(refused: readonly RefusedChange[]): void {
  const s = S.current;
  const lines = refused.map(({ name, reason }) => `“${name}”: ${reason}`);
  const data: AlertDialogData = {
    title: s.changesNotTakenTitle,
    text: [...lines, s.changesNotTakenText].join('\n'),
    buttonText: s.ok,
    onPressed: () => sl.get(IMainNavigationToken).navigateBack(),
    minHeight: 228,
    width: 320,
  };
  DialogNavigation.showLibraryDialog(data, mainViewContext(), 'alertDialog');
}

/** Start-up's registration (after the middlewares'): the sending of the queued changes over the network client. */
export function registerPendingChanges(): void {
  const client = sl.get(INetworkClientToken);
  const pictures = { files: Pictures, pictures: Pictures };
  const sender = new PendingChangesSender(
    sl.get(PendingChangesQueueToken),
    { sets: new SetRepository(client, pictures), cards: new CardRepository(client, pictures) },
    sl.get(InternetConnectionServiceToken),
  );
  const sync = new PendingChangesSync({
    sender,
    hasUser: () => sl.maybeGet(appUserToken<AppUser>()) !== undefined,
    announceRefused: showRefused,
  });
  sl.registerSingleton(PendingChangesSyncToken, sync);
  sl.registerSingleton(PendingChangesTriggerToken, sync);
}

/**
 * The queue goes out each time the connection is there again; coming back after it was gone, the lists
 * load again too, so what was kept shows as the server has it now.
 */
export function sendPendingChangesWhenOnline(bloc: InternetConnectionBloc, sync: () => PendingChangesSync | undefined): () => void {
  let wasOffline = false;
  return bloc.subscribe((state) => {
    if (state instanceof NoConnection) wasOffline = true;
    if (!(state instanceof HasConnection)) return;
    void sync()?.sendNow({ refresh: wasOffline });
    wasOffline = false;
  });
}

/** The session holder's factory, with the queue sent once a session is complete (a start, a log-in). */
export function sendPendingChangesAfterSignIn(factory: AuthBlocFactory, sync: () => PendingChangesSync | undefined): AuthBlocFactory {
  return (appLanguages) => {
    const bloc = factory(appLanguages);
    bloc.subscribe((state) => {
      if (state instanceof AuthorizationCompleted) void sync()?.sendNow();
    });
    return bloc;
  };
}
