import type { DateTime } from '../../../data/records/dateTime';
import type { IAchievement } from '../../../data/records/achievement';
import { formatDateInCurrentLocale } from '../../../l10n';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { AchievementIcon } from './AchievementIcon';
import styles from './AchievementWidget.module.css';

/** The locale's short date, where the device's own pattern is not known. */
export const FALLBACK_DATE_PATTERN = 'P';

/** The date an achievement was earned, in the device's pattern with every space removed; null without a date. */
export function formattedDate(achievedAt: DateTime | null, datePattern: string | null): string | null {
  if (!achievedAt) return null;
  return formatDateInCurrentLocale(achievedAt.toDate(), datePattern ?? FALLBACK_DATE_PATTERN).replace(/\s/g, '');
}

export interface AchievementWidgetProps {
  achievement: IAchievement;
  isUnlocked: boolean;
  isLast: boolean;
  /** The device's date pattern, where known. */
  datePattern?: string | null;
}

/** One row of an achievement list; locked rows show the locked picture with their texts. */
export function AchievementWidget({ achievement, isUnlocked, isLast, datePattern = null }: AchievementWidgetProps) {
  const date = formattedDate(achievement.achievedAt, datePattern);
  return (
    <div
      data-testid={isUnlocked ? 'achievement-earned' : 'achievement-locked'}
      style={{ display: 'flex', alignItems: 'center', padding: '10px 16px', borderBottom: isLast ? 'none' : `1px solid ${cssColor('divider')}`, background: cssColor('mainSurfaceContainerHigh') }}
    >
      <AchievementIcon type={isUnlocked ? achievement.type : null} height={74} />
      <div className={styles.sized} />
      <div className={styles.grow}>
        <div className={styles.row}>
          <span style={{ ...textStyle('titleSmall', { color: cssRole('onSurface'), weightSteps: 1 }), flex: 1 }}>{achievement.getTitle()}</span>
          {date && <span style={textStyle('labelSmall', { color: cssColor('mainOutline') })}>{date}</span>}
        </div>
        <div style={{ ...textStyle('bodyLarge', { color: cssRole('onSurface') }), fontSize: 16, lineHeight: 1.2, marginTop: 6, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {achievement.getDescription()}
        </div>
      </div>
    </div>
  );
}

/** A column of rows in set order with rounded corners; the last row has no line. */
export function AchievementsListWidget({ achievements, unlocked, datePattern = null }: { achievements: ReadonlySet<IAchievement>; unlocked: boolean; datePattern?: string | null }) {
  const list = [...achievements];
  return (
    <div className={styles.box}>
      {list.map((achievement, index) => (
        <AchievementWidget key={`${achievement.type?.name ?? 'unknown'}-${index}`} achievement={achievement} isUnlocked={unlocked} isLast={index === list.length - 1} datePattern={datePattern} />
      ))}
    </div>
  );
}
