/*
 * Builds the progress route: it makes a content holder and a failure holder for each of the two
 * tabs, starts their loads after mounting and offers them through scopes to the pages below.
 * Services come from the container, while the streak comes in with the route's arguments. The
 * streak is read from untyped data by a function that falls back to 0, so the holder gets a whole
 * number from it. Both pairs belong to the route and not to a tab, so the two loads start together
 * whichever tab is in front.
 */
import { useEffect, type ReactNode } from 'react';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { OopsCubit, OopsStatus } from '../../../core/oopsState/oopsCubit';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { Provide } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { AchievementsRepositoryToken } from '../../../data/repositories/achievementsRepository';
import { UserServiceToken } from '../../../data/services/userService';
import { StatisticsCubit } from '../statistics/statisticsCubit';
import { StatisticsCubitKey } from '../statistics/ProgressStatisticsScreen';
import { ProgressAchievementsCubitKey } from './ProgressAchievementsScreen';
import { ProgressAchievementsCubit, type ProgressArgs } from './progressAchievementsCubit';
import { ProgressScreen } from './ProgressScreen';

/** A tab's holder with its failure view's holder: made together, closed together. */
class TabHolders<C extends { readonly isClosed: boolean; close(): Promise<void>; init(): Promise<void> }> {
  constructor(
    readonly cubit: C,
    readonly oops: OopsCubit,
  ) {}

  get isClosed(): boolean {
    // The content holder answers for the pair, as close starts closing both in the same step.
    return this.cubit.isClosed;
  }

  async close(): Promise<void> {
    // Neither close waits for the other to finish, and the result settles once both have succeeded
    // or one has failed.
    await Promise.all([this.cubit.close(), this.oops.close()]);
  }
}

/** Started once mounted: a holder made by a render that is thrown away must send nothing. */
function useStarted<C extends { readonly isClosed: boolean; close(): Promise<void>; init(): Promise<void> }>(make: (oops: OopsCubit) => C): TabHolders<C> {
  const holders = useOwnedHolder(() => {
    // One instance goes both to the content holder and into the pair, so the failure the content
    // holder passes on reaches the very holder its view shows.
    const oops = new OopsCubit(OopsStatus.loading);
    return new TabHolders(make(oops), oops);
  });
  useEffect(() => {
    // The pair may already be closed when the effect runs, and a closed one is not started. The
    // effect depends on the pair, so a replacement pair gets its own first load.
    if (!holders.isClosed) void holders.cubit.init();
  }, [holders]);
  return holders;
}

function ProgressRoute({ args }: { args: ProgressArgs }) {
  const statistics = useStarted((oops) => {
    const userService = sl.get(UserServiceToken);
    return new StatisticsCubit({ getStatistics: () => userService.getStatistics(), getStatisticsSummary: () => userService.getStatisticsSummary(), oops });
  });
  const achievements = useStarted((oops) => {
    const repository = sl.get(AchievementsRepositoryToken);
    // The arrow function keeps the call on the repository object. Only the container lookup
    // happens while the holder is made; the fetch itself waits for init.
    return new ProgressAchievementsCubit({ fetchAchievements: () => repository.fetchAchievements(), oops, report: sl.get(ErrorReporterToken).writeLogs }, args);
  });
  // Both scopes must enclose the screen, since its pages look their holders up from further down
  // the tree.
  return (
    <Provide scopeKey={StatisticsCubitKey} value={statistics}>
      <Provide scopeKey={ProgressAchievementsCubitKey} value={achievements}>
        <ProgressScreen navigation={sl.get(IMainNavigationToken)} />
      </Provide>
    </Provide>
  );
}

/** A streak that is not a whole number of days opens the screen on no streak. */
export function readProgressArgs(data: unknown): ProgressArgs {
  // Optional chaining lets null or undefined data through to the check below as a missing streak.
  const streak = (data as Partial<ProgressArgs> | null | undefined)?.activeStreak;
  // For example 4 stays 4, while 2.5, NaN, the string '4' and a missing value all become 0.
  return { activeStreak: typeof streak === 'number' && Number.isInteger(streak) ? streak : 0 };
}

export const ProgressFactory = {
  /** The screen of route "progress". */
  build(args: ProgressArgs): ReactNode {
    return <ProgressRoute args={args} />;
  },
};
