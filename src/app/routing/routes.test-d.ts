// Checked by tsc, never run: each `@ts-expect-error` fails the type check when the line it marks compiles.
import type { IMainNavigation } from '../../core/navigation/mainNavigation';
import type { IAddNavigationUtil, IBottomSheetNavigationUtil } from '../../core/navigation/nestedNavigation';
import type { AddRouteTable } from './addRouting';
import type { TrainingData } from '../../data/trainingRuns';
import type { RouteTables } from './routeTypes';

declare const navigation: IMainNavigation;
declare const run: TrainingData;
declare const tables: RouteTables;
declare const addNavigation: IAddNavigationUtil;
declare const addTable: AddRouteTable;
declare const sheetNavigation: IBottomSheetNavigationUtil;

export async function routeArguments(): Promise<void> {
  void navigation.navigateTo('routeLearnFlashcards', { data: run });
  void navigation.navigateTo('log_in');

  // @ts-expect-error an unknown route name
  void navigation.navigateTo('log_out');
  // @ts-expect-error a wrong argument: a training run takes its training data
  void navigation.navigateTo('routeLearnFlashcards', { data: { setId: 's1' } });
  // @ts-expect-error an argument for a route that takes none
  void navigation.navigateTo('log_in', { data: 'settings' });
  // @ts-expect-error an unknown name to go back to
  navigation.navigateBackUntilNamed('log_out');
}

export async function requiredArguments(): Promise<void> {
  // A route whose argument admits absence may be called without one.
  void navigation.navigateTo('profile');
  void navigation.navigateTo('profile', { data: 'settings' });
  void navigation.navigateTo('log_in', { allowBackNavigation: false });

  // @ts-expect-error a route that takes an argument, called without it
  void navigation.navigateTo('routeLearnFlashcards');
  // @ts-expect-error its options without the argument
  void navigation.navigateTo('routeLearnFlashcards', { allowBackNavigation: false });
  // @ts-expect-error the argument left out when the route is made root
  void navigation.navigateToAndMakeRoot('set_card');
  // @ts-expect-error the argument left out of a replacement
  void navigation.navigateToAndReplace('progress');
  // @ts-expect-error an add-flow page that edits a list, opened without one
  void addNavigation.navigateTo('route_add_initial/contexts');
  // @ts-expect-error a sheet page that takes its count, opened without it
  void sheetNavigation.navigateTo('bottom_sheet_initial/cards_amount_selector');
}

export async function bottomSheetRoutes(): Promise<void> {
  const chosen: TrainingData | null | undefined = await sheetNavigation.navigateTo('bottom_sheet_initial/select_set_for_training', {
    data: { trainingType: run.trainingType, sets: [] },
  });
  void chosen;
  // @ts-expect-error a main-navigator page on the host sheet's own navigator
  void sheetNavigation.navigateTo('log_in');
  // @ts-expect-error a wrong argument: the cards-amount page takes a number
  void sheetNavigation.navigateTo('bottom_sheet_initial/cards_amount_selector', { data: '10' });
}

export async function routeResults(): Promise<void> {
  const chosen: TrainingData | null | undefined = await navigation.navigateTo('bottom_sheet_initial/select_set_for_training', {
    data: { trainingType: run.trainingType, sets: [] },
  });
  void chosen;
  // @ts-expect-error the set picker pops with a run or null, never a string
  const wrong: string | undefined = await navigation.navigateTo('bottom_sheet_initial/select_set_for_training', {
    data: { trainingType: run.trainingType, sets: [] },
  });
  void wrong;
}

export function routeRows(): void {
  // @ts-expect-error a row that reads another argument than its route declares
  const wrongRow: RouteTables['main'] = { ...tables.main, card_preview: (data: string) => data };
  void wrongRow;
  // @ts-expect-error a table without one of its rows
  const missingRow: RouteTables['main'] = (({ card_preview: _left, ...rest }) => rest)(tables.main);
  void missingRow;
}

export async function addFlowRoutes(): Promise<void> {
  const edited: string[] | undefined = await addNavigation.navigateTo('route_add_initial/contexts', { data: ['a context'] });
  void edited;
  // @ts-expect-error a main-navigator name on the add flow's own navigator
  void addNavigation.navigateTo('set_card');
  // @ts-expect-error a wrong argument: the contexts page edits a list of texts
  void addNavigation.navigateTo('route_add_initial/contexts', { data: 'a context' });
  // @ts-expect-error a row that reads another argument than its page declares
  const wrongRow: AddRouteTable = { ...addTable, 'route_add_initial/select_set': (data: number) => data };
  void wrongRow;
}
