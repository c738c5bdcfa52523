// A test page for the card search and the catalogue search, wired like the app: the real middlewares,
// repositories and box store (the Origin Private File System), talking to the stand-in through this
// page's server. Served by a Vite server of the test file's own; never part of the app's build.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '../../src/ui/theme/base.css';
import { sl } from '../../src/core/di';
import { appBoxStore, OfflineBoxes } from '../../src/data/boxes';
import { SetCardMiddlewareToken } from '../../src/data/middlewares/setCardMiddleware';
import { SingleCardMiddlewareToken } from '../../src/data/middlewares/singleCardMiddleware';
import { SetCard } from '../../src/data/records/setCard';
import { ExploreSearchRepository, ExploreSearchRepositoryToken } from '../../src/data/repositories/exploreSearchRepository';
import { signInOnTestPage, wireLibraryTestPage } from '../support/libraryTestPage';
import { SearchHarnessApp } from './SearchHarnessApp';
import { HttpClientToken } from '../../src/core/http';

export interface LibrarySeed {
  title: string;
  /** Each term's translation is the term in capitals. */
  terms: string[];
}

declare global {
  interface Window {
    signIn(reply: Record<string, unknown>): Promise<void>;
    /** Makes the sets and their cards as the app does: on the server and on the device. */
    seedLibrary(sets: LibrarySeed[]): Promise<void>;
    storedKeywords(): Promise<string[]>;
  }
}

const languages = await wireLibraryTestPage();
sl.registerFactory(ExploreSearchRepositoryToken, () => new ExploreSearchRepository(sl.get(HttpClientToken)));

window.signIn = async (reply) => {
  const user = await signInOnTestPage(reply, languages);
  languages.updateSourceLanguage({ code: user.settings.nativeLanguage });
  languages.updateTargetLanguage({ code: user.settings.learningLanguage });
};

window.seedLibrary = async (sets) => {
  const cards = sl.get(SingleCardMiddlewareToken);
  for (const seed of sets) {
    const draft = new SetCard({ title: seed.title, coverColor: 'blue', sourceLanguage: 'en', targetLanguage: 'de' });
    const set = await sl.get(SetCardMiddlewareToken).createSetCard(draft, 0, '', null);
    if (!set) throw new Error(`The set "${seed.title}" was not made`);
    for (const term of seed.terms) await cards.createCard(null, [], term, set.id, [term.toUpperCase()]);
  }
};

window.storedKeywords = async () => (await appBoxStore().openBox<string>(OfflineBoxes.keywordsBox)).values;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <SearchHarnessApp />
  </StrictMode>,
);
document.getElementById('log')!.textContent = 'ready';
