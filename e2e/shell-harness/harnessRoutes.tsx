import { OopsView, OwnOopsCubit } from '../../src/core/oops';
import { provideBottomSheetRoutes, provideRoutes, type MainRouteName } from '../../src/core/routing';
import { ControlPanel } from './ControlPanel';
import { NestedSheetPage } from './NestedSheetPage';
import { log } from './harnessLog';

const plainPages: MainRouteName[] = ['home', 'profile', 'set_card', 'change_password', 'card_preview', 'explore_flashcards', 'welcome', 'settings_view', 'change_language_level', 'log_in', 'forgot'];

/** Stand-in screens for the rows the tests walk through; "progress" shows a failure placeholder. */
export function provideHarnessRoutes(): void {
  provideRoutes(Object.fromEntries(plainPages.map((name) => [name, (data: unknown) => <ControlPanel title={name} arg={data} />])));
  provideRoutes({
    progress: () => (
      <OwnOopsCubit start={(cubit) => cubit.init()}>
        <OopsView onRetry={() => log('placeholder retry')} />
      </OwnOopsCubit>
    ),
  });
  provideBottomSheetRoutes({
    'bottom_sheet_initial/select_cover_color': () => <NestedSheetPage title="select_cover_color" />,
    'bottom_sheet_initial/cards_amount_selector': () => <NestedSheetPage title="cards_amount_selector" />,
  });
}
