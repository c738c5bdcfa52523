/*
 * Draws one achievement as a card: a fixed heading, the achievement's own title and description,
 * and its picture on the right. It keeps no state and no timer, so whoever mounts it decides how
 * long it stays.
 */
import type { IAchievement } from '../../../data/records/achievement';
import { S } from '../../../l10n';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { AchievementIcon } from './AchievementIcon';
import styles from './AchievementAlert.module.css';

/** The card that announces a newly earned achievement. */
export function AchievementAlert({ achievement }: { achievement: IAchievement }) {
  // The status role lets screen readers announce the card without moving the focus. The
  // description is cut after two lines, which needs the box display, the vertical orientation and
  // the hidden overflow together with the clamp.
  return (
    <div
      role="status"
      data-testid="achievement-alert"
      style={{ margin: '4px 8px', padding: '12px 14px', borderRadius: 12, background: cssColor('mainSurfaceContainerHigh'), boxShadow: '0 2px 8px rgba(0,0,0,0.2)' }}
    >
      <div style={textStyle('bodyMedium', { color: cssRole('onSurface') })}>{S.current.newAchievement}</div>
      <div className={styles.row}>
        <div className={styles.box}>
          <div data-testid="achievement-alert-title" style={textStyle('bodyLarge', { color: cssRole('onSurface'), weightSteps: 2 })}>
            {achievement.getTitle()}
          </div>
          <div style={{ ...textStyle('bodyLarge', { color: cssRole('onSurface') }), marginTop: 6, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {achievement.getDescription()}
          </div>
        </div>
        <div className={styles.sized} />
        <AchievementIcon type={achievement.type} height={58} />
      </div>
    </div>
  );
}
