/*
 * Fills the main and nested route tables and passes them to the app's routing factories. The main
 * table starts with a placeholder for each name in the app's own table; chosen rows are then
 * overwritten by control panels and oops views. The nested table serves the navigator inside the
 * bottom sheet host.
 */
import { DefaultBottomSheetHost } from '../../src/app/routing/DefaultBottomSheetHost';
import { sl } from '../../src/core/di';
import { IBottomSheetNavigationUtilToken } from '../../src/core/navigation';
import { routeNames, unusedRoute } from '../support/unusedRoute';
import { mainRouteTable } from '../../src/app/routing/routeTable';
import { createBottomSheetRouting, createRouting } from '../../src/app/routing/routing';
import type { MainTableName, RouteTables } from '../../src/app/routing/routeTypes';
import { OopsView, OwnOopsCubit, OopsPage } from '../../src/ui/oopsView/OopsView';
import { ControlPanel } from './ControlPanel';
import { NestedSheetPage } from './NestedSheetPage';
import { log } from './harnessLog';

/**
 * A name added here becomes a control panel that tests find by its title, `page-home` for example.
 */
const plainPages: MainTableName[] = ['home', 'profile', 'set_card', 'change_password', 'card_preview', 'explore_flashcards', 'welcome', 'settings_view', 'change_language_level', 'log_in', 'forgot'];

/**
 * `Object.fromEntries` loses the key names in its type, hence the cast. This must come before the
 * overrides below, or it would wipe them out.
 */
const main = Object.fromEntries(routeNames(mainRouteTable).map((name) => [name, unusedRoute(name)])) as unknown as RouteTables['main'];
for (const name of plainPages) main[name] = (data: unknown) => <ControlPanel title={name} arg={data} />;
// "progress" shows a failure placeholder.
main.progress = () => (
  <OwnOopsCubit start={(cubit) => cubit.init()}>
    <OopsView onRetry={() => log('placeholder retry')} />
  </OwnOopsCubit>
);
// Data that is not a function is replaced by a no-op, so Retry has something to call.
main.oops = (retry) => <OopsPage onRetry={typeof retry === 'function' ? (retry as () => void) : () => {}} />;

const bottomSheet: RouteTables['bottomSheet'] = {
  'bottom_sheet_initial/add_emoji': unusedRoute('bottom_sheet_initial/add_emoji'),
  'bottom_sheet_initial/cards_amount_selector': () => <NestedSheetPage title="cards_amount_selector" />,
  'bottom_sheet_initial/add_ai_cover': unusedRoute('bottom_sheet_initial/add_ai_cover'),
  'bottom_sheet_initial/select_set_for_training': unusedRoute('bottom_sheet_initial/select_set_for_training'),
  'bottom_sheet_initial/select_cover_color': () => <NestedSheetPage title="select_cover_color" />,
};
const bottomSheetRouting = createBottomSheetRouting(bottomSheet);

/** Stand-in screens for the rows the tests walk through, over the app's own route rules. */
export const harnessRouting = createRouting({
  main,
  bottomSheet,
  // The navigator key is looked up when the sheet is built, not at import, since this module is
  // evaluated before `main.tsx` sets up the locator.
  initialBottomSheet: (data, routeName) => <DefaultBottomSheetHost data={data} routeName={routeName} routing={bottomSheetRouting} navigatorKey={sl.get(IBottomSheetNavigationUtilToken).navigatorKey} />,
  addBottomSheet: unusedRoute('route_add_initial'),
});
