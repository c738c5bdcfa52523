/*
 * Turns the state of the achievements holder into one of three bodies under a fixed app bar: a
 * loader, an error view, or up to two lists. The component keeps no state of its own; it renders
 * again when the cubit emits, and a retry goes back to the cubit as a new load. A failure is also
 * passed on to the separate oops holder, through an effect.
 */
import { useEffect } from 'react';
import type { OopsCubit } from '../../../core/oopsState/oopsCubit';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { OopsView } from '../../../ui/oopsView/OopsView';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { type AchievementsCubit } from './achievementsCubit';
import { AchievementsListWidget } from './AchievementWidget';
import { AchievementsStatus } from './achievementsState';
import styles from './AchievementsScreen.module.css';

/**
 * The margin stands after the spread, so it wins over one that textStyle might return.
 */
const heading = { ...textStyle('bodyMedium', { color: cssColor('mainOutline'), weightSteps: 1 }), margin: '20px 0 0 16px' };

/** The earned and the locked achievements; a failure shows the oops view whose retry loads again. */
export function AchievementsScreen({ cubit, oops, datePattern = null }: { cubit: AchievementsCubit; oops: OopsCubit; datePattern?: string | null }) {
  const state = useCubitState(cubit);
  // A refused grant sets this status as well as a failed load, so the error view can replace lists
  // that were already filled.
  const failed = state.status === AchievementsStatus.failure;
  // Keyed on the boolean, so a re-render with an unchanged status does not call init again.
  useEffect(() => {
    if (failed) oops.init();
  }, [failed, oops]);
  let body;
  // The cubit has this status only until its first load ends; a retry keeps the error view up
  // until the answer comes.
  if (state.status === AchievementsStatus.loading) {
    body = (
      <div className={styles.row}>
        <LoadingLogo />
      </div>
    );
  } else if (failed) {
    body = (
      <div className={styles.sized}>
        <OopsView onRetry={() => void cubit.loadAchievements()} />
      </div>
    );
  } else {
    // Compared with 0 to get a boolean: a bare size of 0 before && would be rendered as the text
    // "0".
    const earned = state.achievements.size > 0;
    const locked = state.lockedAchievements.size > 0;
    // With both sections present the earned list gets the margin "20px 16px 0px"; standing alone
    // it ends with 20px.
    body = (
      <>
        {earned && (
          <section data-testid="achievements-earned">
            <p style={heading}>{S.current.yourAchievements}</p>
            <div style={{ margin: `20px 16px ${locked ? 0 : 20}px` }}>
              <AchievementsListWidget achievements={state.achievements} unlocked datePattern={datePattern} />
            </div>
          </section>
        )}
        {locked && (
          <section data-testid="achievements-locked">
            <p style={heading}>{S.current.notOpen}</p>
            <div className={styles.spaced}>
              <AchievementsListWidget achievements={state.lockedAchievements} unlocked={false} />
            </div>
          </section>
        )}
      </>
    );
  }
  return (
    <div data-testid="achievements-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor('onPrimaryOrange') }}>
      <MainAppBar title={S.current.achievements} onBack={cubit.onBackButtonPressed} />
      <div className={styles.box}>{body}</div>
    </div>
  );
}
