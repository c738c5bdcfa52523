// A test page for the card details and the congratulations sheet, wired like the app: the real middlewares,
// repositories, recordings cache and box store (the Origin Private File System), talking to the stand-in
// through this page's server. Served by a Vite server of the test file's own; never part of the app's build.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '../../src/ui/theme/base.css';
import { S } from '../../src/l10n';
import { AnalyticService, AnalyticServiceToken } from '../../src/core/analytics/analyticService';
import { noAnalytics } from '../../src/core/analytics/analyticsSink';
import { configureConnectivityProbe, InternetConnectionService, OfflineDi } from '../../src/core/connectivity';
import { appUserToken, CurrentUserDI, DiManager, sl } from '../../src/core/di';
import { RestApiDi } from '../../src/core/http/restApiDi';
import { initNavigation, NavigationUtil } from '../../src/core/navigation';
import { LibrarySheetTableToken } from '../../src/core/sheets';
import { AuthResult, createTokenService } from '../../src/core/tokens';
import { librarySheetTable } from '../../src/app/sheets/sheetTable';
import { initAppBoxStore, setCurrentUserProvider } from '../../src/data/boxes';
import { OpfsFileSystem } from '../../src/data/boxstore/fs/opfsFileSystem';
import { SetCardMiddleware } from '../../src/data/middlewares/setCardMiddleware';
import { registerLibraryMiddlewares, SingleCardMiddlewareToken } from '../../src/data/middlewares/singleCardMiddleware';
import { initNetworkClient, AxiosConfiguration } from '../../src/data/network';
import type { AppUser } from '../../src/data/records/appUser';
import { SetCard } from '../../src/data/records/setCard';
import { FetchAssetBundle, SharedInitializationReply } from '../../src/data/repositories/initialization';
import { LanguageRepository } from '../../src/data/repositories/languageRepository';
import { LanguageService, LanguageServiceToken } from '../../src/data/services/languageService';
import { UserService } from '../../src/data/services/userService';
import { navigatorDialogPresenter } from '../../src/ui/popups/dialogNavigation';
import { configureUiKitShell } from '../../src/ui/shell/uiKitShell';
import { updateThemeMode } from '../../src/ui/theme/themeMode';
import { BottomSheetNavigation, LibraryBottomSheetNames, mainViewContext } from '../../src/core/sheets';
import { registerCacheService, registerPronunciationInteractor, registerVibrationHandler, registerVoiceService } from '../../src/data/pronunciation/registerPronunciation';
import { registerNetworkRepositories } from '../../src/data/repositories/libraryRepositoryTokens';
import { UserServiceToken } from '../../src/data/services/userService';
import { TrainingType } from '../../src/data/training';
import { CongratsBottomSheetArgs } from '../../src/features/learning';
import { CardDetailsHarnessApp } from './CardDetailsHarnessApp';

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

setupIonicReact({ mode: 'md' });
updateThemeMode('system');
await S.load('en');

const api = `${location.origin}/standin/`;
DiManager.init();
initNetworkClient(new AxiosConfiguration(undefined, api));
new RestApiDi({ baseUrl: api }).inject();
OfflineDi.inject();
configureConnectivityProbe({ url: api, timeoutMs: 1500 });
sl.registerSingleton(LibrarySheetTableToken, librarySheetTable);
sl.registerSingleton(AnalyticServiceToken, new AnalyticService(noAnalytics));
const languages = new LanguageService(
  new LanguageRepository({ connection: InternetConnectionService, assets: new FetchAssetBundle(), shared: new SharedInitializationReply() }),
);
sl.registerSingleton(LanguageServiceToken, languages);
registerNetworkRepositories();
sl.registerSingleton(UserServiceToken, new UserService());
registerVibrationHandler();
registerLibraryMiddlewares();
initNavigation();
configureUiKitShell({ navigateBack: () => NavigationUtil.instance.navigateBack(), presentDialog: navigatorDialogPresenter });
initAppBoxStore(new OpfsFileSystem('boxes'));
setCurrentUserProvider(() => sl.maybeGet(appUserToken<AppUser>()));
await registerVoiceService();
registerCacheService();
registerPronunciationInteractor();

window.signIn = async (reply) => {
  const tokens = AuthResult.fromJson({ expiresIn: 900, ...reply });
  await createTokenService().update(tokens);
  RestApiDi.setToken(tokens.accessToken);
  const user = await new UserService().getMyUser();
  if (!user) throw new Error('The stand-in gave no user');
  new CurrentUserDI(user).inject();
  await languages.initLanguages();
};

window.seedSets = async (sets) => {
  const cards = sl.get(SingleCardMiddlewareToken);
  const made: SeededSet[] = [];
  for (const seed of sets) {
    const draft = new SetCard({ title: seed.title, coverColor: 'blue', sourceLanguage: 'en', targetLanguage: 'de' });
    const set = await SetCardMiddleware.createSetCard(draft, 0, '', null);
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
  void NavigationUtil.instance.navigateTo('card_preview', { data: card });
};

window.startRun = (setId) => void NavigationUtil.instance.navigateTo('routeLearnFlashcards', { data: { trainingType: TrainingType.wordToTranslate, setId } });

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
