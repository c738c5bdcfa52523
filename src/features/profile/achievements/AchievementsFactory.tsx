import { sl } from '../../../core/di/diManager';
import { LocaleServiceToken } from '../../../core/utils/localeService';
import { OopsCubitKey } from '../../../core/oopsState/oopsCubit';
import { useScoped } from '../../../core/state/scope';
import { AchievementsCubitKey } from './achievementsCubit';
import { AchievementsScreen } from './AchievementsScreen';

function AchievementsRoute({ datePattern }: { datePattern: string | null }) {
  return <AchievementsScreen cubit={useScoped(AchievementsCubitKey)} oops={useScoped(OopsCubitKey)} datePattern={datePattern} />;
}

export const AchievementsFactory = {
  /** The screen of route "achievements" over the app-wide achievements and oops holders. */
  build() {
    // Dates of earned achievements follow the device's pattern, read once at start-up.
    return <AchievementsRoute datePattern={sl.maybeGet(LocaleServiceToken)?.datePattern ?? null} />;
  },
};
