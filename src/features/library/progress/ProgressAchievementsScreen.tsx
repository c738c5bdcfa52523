/*
 * Shows one of three views for the state of the achievements holder: a loading logo, a failure
 * view with a retry, or the streak above the earned and locked lists. The factory's page component
 * takes the holder and its failure view's holder from the surrounding scope and hands both to the
 * screen, which redraws as the achievements state changes. Loading is started by whoever offers
 * the pair, so the screen itself calls init only for a retry.
 */
import { useEffect } from 'react';
import { OopsCubitKey, type OopsCubit } from '../../../core/oopsState/oopsCubit';
import { createScopeKey, Provide, useScoped } from '../../../core/state/scope';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { OopsView } from '../../../ui/oopsView/OopsView';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { AchievementsListWidget } from '../../profile';
import { StreakWidget } from '../feed/StreakWidget';
import { ProgressAchievementsStatus, type ProgressAchievementsCubit } from './progressAchievementsCubit';
import styles from './ProgressAchievementsScreen.module.css';

/** The achievements holder and its failure view's holder, offered by the progress screen. */
export const ProgressAchievementsCubitKey = createScopeKey<{ cubit: ProgressAchievementsCubit; oops: OopsCubit }>('ProgressAchievementsCubit');

/** The achievements tab: the streak, the earned achievements and the locked ones. */
export function ProgressAchievementsScreen({ cubit, oops }: { cubit: ProgressAchievementsCubit; oops: OopsCubit }) {
  const state = useCubitState(cubit);
  const failed = state.status === ProgressAchievementsStatus.failure;
  // The failure view has a holder of its own, so it is set going from here when the load fails. An
  // effect does this because a render must not change another holder's state, and its dependencies
  // keep ordinary redraws from starting it again.
  useEffect(() => {
    if (failed) cubit.onErrorOccurred();
  }, [failed, cubit]);
  if (state.status === ProgressAchievementsStatus.loading) {
    return (
      <div data-testid="progress-achievements" data-status={state.status} className={styles.progressAchievements}>
        <LoadingLogo />
      </div>
    );
  }
  // OopsView gets its holder through the scope, not as a prop, so the Provide has to wrap it.
  // Retry runs the same init as the first load.
  if (failed) {
    return (
      <div data-testid="progress-achievements" data-status={state.status} className={styles.progressAchievements2}>
        <Provide scopeKey={OopsCubitKey} value={oops}>
          <OopsView onRetry={() => void cubit.init()} />
        </Provide>
      </div>
    );
  }
  // Only success reaches this point. The streak is shown whatever the sets hold, while an empty
  // set drops its heading together with its list: nothing earned leaves just the locked section,
  // everything earned just the other.
  return (
    // Focusable, so that the list scrolls from the keyboard too.
    <div data-testid="progress-achievements" data-status={state.status} tabIndex={0} role="group" aria-label={S.current.achievements} className={styles.progressAchievements3}>
      <StreakWidget streak={state.activeStreak} showLink={false} />
      {state.unlockedAchievements.size > 0 && (
        <section data-testid="progress-achievements-earned">
          <p style={{ fontSize: 17, fontWeight: 600, color: cssRole('onSurface'), margin: '20px 0 12px' }}>{S.current.achievements}</p>
          <AchievementsListWidget achievements={state.unlockedAchievements} unlocked />
        </section>
      )}
      {state.lockedAchievements.size > 0 && (
        <section data-testid="progress-achievements-locked">
          <p style={{ fontSize: 14, fontWeight: 400, color: cssColor('mainOutline'), margin: '20px 0 12px' }}>{S.current.notOpen}</p>
          <AchievementsListWidget achievements={state.lockedAchievements} unlocked={false} />
        </section>
      )}
    </div>
  );
}

export const ProgressAchievementsFactory = {
  /** The achievements tab over the holder the progress screen offers. */
  build() {
    // Returns an element and reads no scope itself, because the progress screen calls build as a
    // plain function while it renders. The hook runs later, inside the tab component.
    return <ProgressAchievementsTab />;
  },
};

function ProgressAchievementsTab() {
  const { cubit, oops } = useScoped(ProgressAchievementsCubitKey);
  return <ProgressAchievementsScreen cubit={cubit} oops={oops} />;
}
