/*
 * Shows a streak as a heading, one line of encouragement and a row of day marks, all derived from
 * the single streak number. streakMarks turns that number into marks that carry a number, a done
 * flag and a today flag, and the markup only translates those flags into colours and icons.
 * Nothing is stored, so a new number is enough to redraw the widget.
 */
import { S } from '../../../l10n';
import { LibraryAnimatedOpacityButton } from '../../../ui/buttons/LibraryAnimatedOpacityButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { CircleSvgWidget } from '../../../ui/small/CircleSvgWidget';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { streakMarks } from './streakMarks';
import styles from './StreakWidget.module.css';

export interface StreakWidgetProps {
  streak: number;
  showLink: boolean;
  /**
   * Reached only through the link, so it has no effect while showLink is false.
   */
  onLinkTapped?: () => void;
}

/** The streak: its number of days, a short encouragement and seven day marks, with the "View progress" link where asked. */
export function StreakWidget({ streak, showLink, onLinkTapped }: StreakWidgetProps) {
  const s = S.current;
  // A streak of 0 gets the text about starting, 1 or more the one about going on. The ring around
  // a mark is transparent unless the day is both done and today, but it still takes its space, so
  // marks keep one size: 34 px less a 1 px border and 1 px padding on both sides leaves 30 for the
  // inner circle. A mark's number is also its React key, so streakMarks must not repeat one.
  return (
    <div data-testid="streak-widget" data-streak={streak} style={{ borderRadius: 10, background: cssColor('surfaceContainerVariant'), padding: 16 }}>
      <div className={styles.row}>
        <div className={styles.row2}>
          <CircleSvgWidget size={32} iconSize={20} assetPath="assets/icons/lightning_green_icon.svg" backgroundColor={cssColor('surfaceContainerVariant')} iconColor={cssColor('primaryGreen')} borderColor={cssColor('primaryGreen')} />
          <span data-testid="streak-days" style={textStyle('titleMedium', { color: cssRole('onSurface') })}>{`${streak} ${s.daysStreak}`}</span>
        </div>
        {showLink && (
          <LibraryAnimatedOpacityButton testId="view-progress" onTap={onLinkTapped} className={styles.progressLink}>
            <span style={textStyle('bodyMedium', { color: cssColor('primaryOrange') })}>{s.viewProgress}</span>
          </LibraryAnimatedOpacityButton>
        )}
      </div>
      <p style={{ ...textStyle('bodyMedium', { color: cssRole('onSurface') }), margin: '12px 0' }}>{streak < 1 ? s.startYourStreak : s.keepGoingTrainDaily}</p>
      <div className={styles.row3}>
        {streakMarks(streak).map((mark) => (
          <div key={mark.number} data-testid="streak-mark" data-done={mark.done} data-today={mark.today} className={styles.streakMark}>
            <span
              style={{
                boxSizing: 'border-box',
                width: 34,
                height: 34,
                borderRadius: '50%',
                padding: 1,
                border: `1px solid ${mark.done && mark.today ? cssColor('primaryGreen') : 'transparent'}`,
                display: 'flex',
              }}
            >
              <span style={{ width: 30, height: 30, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssColor(mark.done ? 'primaryGreenFixed' : 'iconVariantSecond') }}>
                <MainSvgWidget assetPath={mark.done ? 'assets/icons/lightning_filled_green_icon.svg' : 'assets/icons/lightning_filled_gray_icon.svg'} width={16} height={16} />
              </span>
            </span>
            <span style={textStyle('bodyMedium', { color: mark.done ? cssRole('onSurface') : cssRole('outline') })}>{mark.number}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
