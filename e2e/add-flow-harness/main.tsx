import { NavigationUtilToken } from '../../src/core/navigation';
import { sl } from '../../src/core/di';
// The whole app as it starts, plus a handle through which the tests open the add flow on the main navigator.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '../../src/ui/theme/base.css';
import { createAppRoot } from '../../src/app/root/appRoot';
import { MyApp } from '../../src/app/root/MyApp';
import { InUseElsewhereNotice, StartupFailureNotice } from '../../src/app/root/StartupNotice';
import { main, presentError } from '../../src/app/startup';
import { type MainRouteName } from '../../src/core/navigation';
import { BottomSheetNavigation } from '../../src/core/sheetNavigation/bottomSheetNavigation';
import { mainViewContext } from '../../src/core/sheetNavigation/viewContext';
import { SetCardMiddlewareToken, SingleCardMiddlewareToken } from '../../src/data/middlewares';
import { AddScreenMode, newCardInSetArguments, type AddRoutingArguments } from '../../src/features/create';

declare global {
  interface Window {
    addFlowHarness?: {
      /** Navigates the main navigator; the value the route is closed with lands in `results`. */
      open(name: MainRouteName, args?: AddRoutingArguments | number): void;
      results: unknown[];
      openEditSet(id: string): Promise<void>;
      /** The card form for a new card in the set, as the set screen's add-card button opens it. */
      openNewCardInSet(setId: string): void;
      openDefinitions(word: string, languageSource: string): void;
      /** The details of the card the card search finds by the term (on the device when offline), as a card row opens them. */
      openCardByTerm(term: string): Promise<void>;
      /** The id under which the device holds the set of that title. */
      deviceSetId(title: string): Promise<string>;
      /** Closes the top route, as its back or close button does. */
      back(): void;
      stack(): string[];
    };
  }
}

window.addFlowHarness = {
  open: (name, args) => void sl.get(NavigationUtilToken).navigateTo(name, { data: args }).then((result) => window.addFlowHarness!.results.push(result ?? null)),
  results: [],
  async openEditSet(id) {
    const set = await sl.get(SetCardMiddlewareToken).getSetById(id);
    if (!set) throw new Error(`no set ${id}`);
    void sl.get(NavigationUtilToken).navigateTo('route_add_initial/add_set', { data: { set, mode: AddScreenMode.edit, showBackButton: true } });
  },
  openNewCardInSet: (setId) => void sl.get(NavigationUtilToken).navigateTo('route_add_initial/add_card', { data: newCardInSetArguments(setId) }),
  openDefinitions: (word, languageSource) => BottomSheetNavigation.showLibraryBottomSheet('definitions', mainViewContext(), { bundle: { word, languageSource } }),
  async openCardByTerm(term) {
    const [card] = await sl.get(SingleCardMiddlewareToken).searchCards(term);
    if (!card) throw new Error(`no card ${term}`);
    void sl.get(NavigationUtilToken).navigateTo('card_preview', { data: card });
  },
  async deviceSetId(title) {
    const [set] = await sl.get(SetCardMiddlewareToken).setCardServiceOffline.searchSets(title);
    if (!set) throw new Error(`no set ${title} on the device`);
    return set.id;
  },
  back: () => void sl.get(NavigationUtilToken).navigateBack(),
  stack: () => (sl.get(NavigationUtilToken).navigatorKey.current?.entries ?? []).map((e) => e.name ?? '(unnamed)'),
};

const reactRoot = createRoot(document.getElementById('root')!, { onUncaughtError: presentError, onCaughtError: presentError });

void main({
  createRoot: () => createAppRoot(),
  runApp: (root) =>
    reactRoot.render(
      <StrictMode>
        <MyApp root={root} />
      </StrictMode>,
    ),
  showInUseElsewhere: () => reactRoot.render(<InUseElsewhereNotice />),
  showStartupFailure: () => reactRoot.render(<StartupFailureNotice />),
});
