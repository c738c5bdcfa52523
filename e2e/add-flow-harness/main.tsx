// The whole app as it starts, plus what the home view will add for the add flow (its achievements
// overlay) and a handle through which the tests open the add flow on the main navigator.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '../../src/ui/theme/base.css';
import { MyApp } from '../../src/app/root/MyApp';
import { InUseElsewhereNotice, StartupFailureNotice } from '../../src/app/root/StartupNotice';
import { main, presentError } from '../../src/app/startup';
import type { AppRoot } from '../../src/app/root/appRoot';
import { NavigationUtil } from '../../src/core/navigation';
import { BottomSheetNavigation } from '../../src/core/sheets/bottomSheetNavigation';
import { mainViewContext } from '../../src/core/sheets/viewContext';
import { SetCardMiddleware } from '../../src/data/middlewares';
import { AddScreenMode, newCardInSetArguments, type AddRoutingArguments } from '../../src/features/create';
import { AchievementNotifications } from '../../src/features/profile';

declare global {
  interface Window {
    addFlowHarness?: {
      /** Navigates the main navigator; the value the route is closed with lands in `results`. */
      open(name: string, args?: AddRoutingArguments | number): void;
      results: unknown[];
      openEditSet(id: string): Promise<void>;
      /** The card form for a new card in the set, as the set screen's add-card button opens it. */
      openNewCardInSet(setId: string): void;
      openDefinitions(word: string, languageSource: string): void;
      stack(): string[];
    };
  }
}

window.addFlowHarness = {
  open: (name, args) => void NavigationUtil.instance.navigateTo(name, { data: args }).then((result) => window.addFlowHarness!.results.push(result ?? null)),
  results: [],
  async openEditSet(id) {
    const set = await SetCardMiddleware.getSetById(id);
    if (!set) throw new Error(`no set ${id}`);
    void NavigationUtil.instance.navigateTo('route_add_initial/add_set', { data: { set, mode: AddScreenMode.edit, showBackButton: true } });
  },
  openNewCardInSet: (setId) => void NavigationUtil.instance.navigateTo('route_add_initial/add_card', { data: newCardInSetArguments(setId) }),
  openDefinitions: (word, languageSource) => BottomSheetNavigation.showLibraryBottomSheet('definitions', mainViewContext(), { bundle: { word, languageSource } }),
  stack: () => (NavigationUtil.instance.navigatorKey.current?.entries ?? []).map((e) => e.name ?? '(unnamed)'),
};

/** Mounted once "home" is shown, as the home view mounts the overlay. */
function HomeAchievements({ root }: { root: AppRoot }) {
  const [onHome, setOnHome] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => {
      if (!NavigationUtil.instance.navigatorKey.current?.entries.some((e) => e.name === 'home')) return;
      setOnHome(true);
      clearInterval(timer);
    }, 50);
    return () => clearInterval(timer);
  }, []);
  return onHome ? <AchievementNotifications cubit={root.holders.achievementsCubit} /> : null;
}

const reactRoot = createRoot(document.getElementById('root')!, { onUncaughtError: presentError, onCaughtError: presentError });

void main({
  runApp: (root) =>
    reactRoot.render(
      <StrictMode>
        <MyApp root={root} />
        <HomeAchievements root={root} />
      </StrictMode>,
    ),
  showInUseElsewhere: () => reactRoot.render(<InUseElsewhereNotice />),
  showStartupFailure: () => reactRoot.render(<StartupFailureNotice />),
});
