/*
 * Shows one of three views according to the status of the statistics state, and connects the
 * buttons and the retry to the cubit. The tab takes the cubit and the failure view's holder from
 * the scope and passes them on as props, so the screen itself doesn't depend on the scope key.
 * Nothing here starts the first load: init is called only by the retry, so whoever offers the
 * holder has to start it.
 */
import { useEffect } from 'react';
import { OopsCubitKey, type OopsCubit } from '../../../core/oopsState/oopsCubit';
import { createScopeKey, Provide, useScoped } from '../../../core/state/scope';
import { useCubitState } from '../../../core/state/useCubit';
import { OopsView } from '../../../ui/oopsView/OopsView';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { cssColor } from '../../../ui/theme/colorScheme';
import type { StatisticsCubit } from './statisticsCubit';
import { StatisticsStatus } from './statisticsState';
import { LegendWidget, StatisticsWidget } from './StatisticsWidget';
import styles from './ProgressStatisticsScreen.module.css';

/** The statistics holder and its failure view's holder, offered by the progress screen. */
export const StatisticsCubitKey = createScopeKey<{ cubit: StatisticsCubit; oops: OopsCubit }>('StatisticsCubit');

/** The statistics tab: the spinning logo, the chart with its totals, or the failure view whose retry loads again. */
export function ProgressStatisticsScreen({ cubit, oops }: { cubit: StatisticsCubit; oops: OopsCubit }) {
  const state = useCubitState(cubit);
  const failed = state.status === StatisticsStatus.failure;
  // Runs when failed turns true, not on every render. It stands above the early returns because
  // React needs the same hooks in the same order on each render.
  useEffect(() => {
    if (failed) cubit.onErrorOccurred();
  }, [failed, cubit]);
  if (state.status === StatisticsStatus.loading) {
    return (
      <div data-testid="progress-statistics" data-status={state.status} className={styles.progressStatistics}>
        <LoadingLogo />
      </div>
    );
  }
  if (failed) {
    return (
      <div data-testid="progress-statistics" data-status={state.status} className={styles.progressStatistics2}>
        <Provide scopeKey={OopsCubitKey} value={oops}>
          <OopsView onRetry={() => void cubit.init()} />
        </Provide>
      </div>
    );
  }
  return (
    <div data-testid="progress-statistics" data-status={state.status} className={styles.progressStatistics3}>
      <div style={{ borderRadius: 10, background: cssColor('surfaceContainerVariant'), padding: 16 }}>
        <StatisticsWidget state={state} onUpdate={(choice) => cubit.onUpdateStatisticsButtonTapped(choice)} />
        <LegendWidget state={state} />
      </div>
    </div>
  );
}

export const ProgressStatisticsFactory = {
  /** The statistics tab over the holder the progress screen offers. */
  build() {
    return <ProgressStatisticsTab />;
  },
};

function ProgressStatisticsTab() {
  // An ancestor must have provided this key; the cubit and the oops holder travel together as one
  // value.
  const { cubit, oops } = useScoped(StatisticsCubitKey);
  return <ProgressStatisticsScreen cubit={cubit} oops={oops} />;
}
