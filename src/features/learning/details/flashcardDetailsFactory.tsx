/*
 * Builds the card details route and connects its cubit to the services registered in the app's
 * container. The route component makes the cubit from the given card, and an effect that runs
 * after the render starts the load and then the signal watch. The screen receives the cubit
 * together with a function that makes a set picker, so no picker exists until the screen asks for
 * one.
 */
import { useEffect } from 'react';
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../../core/reporting';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { mainViewContext } from '../../../core/sheetNavigation/viewContext';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { watchSignals } from '../../../data/boxes/signalBus';
import { detailsWatches } from './detailsWatches';
import { SingleCardMiddlewareToken } from '../../../data/middlewares/singleCardMiddleware';
import { IPronunciationInteractorToken, IVoiceServiceToken } from '../../../data/pronunciation';
import type { ISingleCard } from '../../../data/records/singleCard';
import { IPronunciationRepositoryToken } from '../../../data/repositories/libraryRepositoryTokens';
import { FlashcardDetailsCubit, type FlashcardDetailsDeps } from './flashcardDetailsCubit';
import { FlashcardDetailsScreen } from './FlashcardDetailsScreen';
import { SetCardPickerCub } from '../../library';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import { signedInUserStore } from '../../../data/boxes/signedInUser';

/** The holder's services, taken from the container when the route is built. */
function detailsDeps(): FlashcardDetailsDeps {
  // Resolved once here because the closures below use both services again on later calls.
  const voice = sl.get(IVoiceServiceToken);
  const connection = sl.get(InternetConnectionServiceToken);
  return {
    cards: sl.get(SingleCardMiddlewareToken),
    pronunciationRepository: sl.get(IPronunciationRepositoryToken),
    pronunciationInteractor: sl.get(IPronunciationInteractorToken),
    voice,
    // Reduces the player's states to one flag: 'completed' and 'stopped' give true, and a state
    // such as 'playing' gives false. What playingStream returns is passed back, since the cubit's
    // side needs it to stop following.
    listenToPlayer: (onState) => voice.playingStream((state) => onState(state === 'completed' || state === 'stopped')),
    navigation: sl.get(IMainNavigationToken),
    // Looks the user up on each call, so a changed setting counts from the next play on. With
    // nobody signed in the result is false and nothing plays by itself.
    autoPronunciation: () => signedInUserStore().current()?.settings.autoPronunciation ?? false,
    hasConnection: () => connection.hasConnection(),
    watch: (onSignal, isClosed) => watchSignals(detailsWatches, { isClosed, onSignal: (event) => onSignal(event.box) }),
    writeLogs: sl.get(ErrorReporterToken).writeLogs,
    // The view context is fetched at the moment of the refusal, not when the services are
    // collected.
    onRefused: () => BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.somethingWentWrong, mainViewContext()),
  };
}

/** The set picker a move opens: the first page of the user's sets. */
function createSetPicker(): SetCardPickerCub {
  const sets = sl.get(SetCardMiddlewareToken);
  // Wrapped in an arrow function so that getSets is still called on the middleware object.
  return new SetCardPickerCub({ getSets: (options) => sets.getSets(options), writeLogs: sl.get(ErrorReporterToken).writeLogs });
}

function FlashcardDetailsRoute({ card }: { card: ISingleCard }) {
  // The given card is only the starting content: with a connection, init asks for it again by its
  // id.
  const cubit = useOwnedHolder(() => new FlashcardDetailsCubit(card, detailsDeps()));
  // Started here rather than where it is made, so a holder made by a discarded render loads nothing.
  useEffect(() => {
    // Not awaited, so the watch below begins while the first load is still running and a change
    // arriving meanwhile is noticed.
    void cubit.init();
    // Does nothing when the cubit already has a watch, so running the effect again for the same
    // cubit adds no second one.
    cubit.watchChanges();
  }, [cubit]);
  return <FlashcardDetailsScreen cubit={cubit} createPicker={createSetPicker} />;
}

export const FlashcardDetailsFactory = {
  /** The screen of route "card_preview" for the card. */
  build(card: ISingleCard) {
    return <FlashcardDetailsRoute card={card} />;
  },
};
