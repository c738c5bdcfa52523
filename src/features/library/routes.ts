import type { AppTab } from '../../data/records/appTabs';
import type { TrainingData } from '../../data/training';
import type { ProgressArgs } from './progress/progressAchievementsCubit';
import type { SetCardsArgs } from './setScreen/setCardsFactory';
import type { SelectSetForTrainingArgs } from './training/trainingSets';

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
