import type { AppTab } from '../../data/records/appTabs';
import type { TrainingData } from '../../data/trainingRuns';
import type { ProgressArgs } from './progress/progressAchievementsCubit';
import type { SetCardsArgs } from './setScreen/setCardsFactory';
import type { SelectSetForTrainingArgs } from './trainingSets/trainingSets';

declare module '../../core/navigation/routes' {
  interface MainRoutes {
    /** The tab to open; the home tab when absent. */
    home: AppTab | undefined;
    progress: ProgressArgs;
    set_card: SetCardsArgs;
  }
  interface BottomSheetRoutes {
    'bottom_sheet_initial/select_set_for_training': SelectSetForTrainingArgs;
  }
  interface BottomSheetRouteResults {
    /** The run the user chose, null when the picker closes without one. */
    'bottom_sheet_initial/select_set_for_training': TrainingData | null;
  }
}
