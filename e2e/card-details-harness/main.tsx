import { NavigationUtilToken } from '../../src/core/navigation';
import { InternetConnectionServiceToken } from '../../src/core/connectivity';
// A test page for the card details and the congratulations sheet, wired like the app: the real middlewares,
// repositories, recordings cache and box store (the Origin Private File System), talking to the stand-in
// through this page's server. Served by a Vite server of the test file's own; never part of the app's build.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '../../src/ui/theme/base.css';
import { sl } from '../../src/core/di';

import { BottomSheetNavigation, LibraryBottomSheetNames, mainViewContext } from '../../src/core/sheetNavigation';
import { SetCardMiddlewareToken } from '../../src/data/middlewares/setCardMiddleware';
import { SingleCardMiddlewareToken } from '../../src/data/middlewares/singleCardMiddleware';
import { registerCacheService, registerPronunciationInteractor, registerVibrationHandler, registerVoiceService } from '../../src/data/pronunciation/registerPronunciation';
import { SetCard } from '../../src/data/records/setCard';
import { registerNetworkRepositories } from '../../src/data/repositories/registerNetworkRepositories';
import { UserServiceToken } from '../../src/data/services/userService';
import { TrainingType } from '../../src/data/trainingRuns';
import { CongratsBottomSheetArgs } from '../../src/features/learning';
import { signInOnTestPage, wireLibraryTestPage } from '../support/libraryTestPage';
import { CardDetailsHarnessApp } from './CardDetailsHarnessApp';
import { containerUserService } from '../../src/data/services/registerUserService';

export interface SeededSet {
  id: string;
  title: string;
  cardIds: string[];
}

declare global {
  interface Window {
    signIn(reply: Record<string, unknown>): Promise<void>;
    /** Makes the sets and their cards as the app does: on the server and on the device. */
    seedSets(sets: { title: string; terms: string[] }[]): Promise<SeededSet[]>;
    openCard(id: string): Promise<void>;
    /** Starts a training run of the set, as the set screen's Learn does. */
    startRun(setId: string): void;
    openCongrats(run: { reviewed: number; memorized: number; setId: string | null; direction: 'wordToTranslate' | 'translateToWord' }): void;
    vibrations: number;
  }
}

const languages = await wireLibraryTestPage();
registerNetworkRepositories();
sl.registerSingleton(UserServiceToken, containerUserService());
registerVibrationHandler();
await registerVoiceService(sl.get(InternetConnectionServiceToken));
registerCacheService();
registerPronunciationInteractor();

window.signIn = async (reply) => {
  await signInOnTestPage(reply, languages);
};

window.seedSets = async (sets) => {
  const cards = sl.get(SingleCardMiddlewareToken);
  const made: SeededSet[] = [];
  for (const seed of sets) {
    const draft = new SetCard({ title: seed.title, coverColor: 'blue', sourceLanguage: 'en', targetLanguage: 'de' });
    const set = await sl.get(SetCardMiddlewareToken).createSetCard(draft, 0, '', null);
    if (!set) throw new Error(`The set "${seed.title}" was not made`);
    const cardIds: string[] = [];
    for (const term of seed.terms) {
      const card = await cards.createCard(null, [`a ${term} of sugar`], term, set.id, [`der ${term}`]);
      if (!card) throw new Error(`The card "${term}" was not made`);
      cardIds.push(card.id);
    }
    made.push({ id: set.id, title: set.title, cardIds });
  }
  return made;
};

window.openCard = async (id) => {
  const card = await sl.get(SingleCardMiddlewareToken).getCardById(id);
  if (!card) throw new Error(`No card ${id}`);
  void sl.get(NavigationUtilToken).navigateTo('card_preview', { data: card });
};

window.startRun = (setId) => void sl.get(NavigationUtilToken).navigateTo('routeLearnFlashcards', { data: { trainingType: TrainingType.wordToTranslate, setId } });

window.vibrations = 0;
window.openCongrats = ({ reviewed, memorized, setId, direction }) => {
  const args = new CongratsBottomSheetArgs(TrainingType[direction], setId, reviewed, memorized, () => void window.vibrations++);
  BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.congrats, mainViewContext(), { arguments: args });
};

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CardDetailsHarnessApp />
  </StrictMode>,
);
document.getElementById('log')!.textContent = 'ready';
