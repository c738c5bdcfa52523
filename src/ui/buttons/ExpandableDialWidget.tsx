/*
 * Lays out one wide row: a fixed icon circle, a gap, then a column with the title over the
 * description. It holds no state and takes no taps itself, so whatever wraps it supplies the
 * action. Its height is 100%, so the wrapper has to supply the height as well.
 */
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './ExpandableDialWidget.module.css';

export interface ExpandableDialWidgetProps {
  iconPath: string;
  title: string;
  iconSize: number;
  description: string;
}

/** One entry of the add button: an icon circle beside a title and a two-line description. */
export function ExpandableDialWidget({ iconPath, title, iconSize, description }: ExpandableDialWidgetProps) {
  // With border-box, padding and border count inside the height: the add button's default 74 px
  // entry leaves 74 - 2 × 10 - 2 × 1 = 52 px, enough for the 46 px circle. The circle's flex value
  // of none keeps a long text from squeezing it into an oval.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: 10,
        borderRadius: 30,
        background: cssColor('surfaceContainerVariant'),
        border: `1px solid ${cssRole('surfaceContainerHigh')}`,
      }}
    >
      <span
        style={{
          width: 46,
          height: 46,
          borderRadius: '50%',
          background: cssColor('primaryOrangeContainer'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <MainSvgWidget assetPath={iconPath} width={iconSize} height={iconSize} color={cssColor('primaryOrange')} />
      </span>
      <span className={styles.sized} />
      <span className={styles.column}>
        <span style={textStyle('bodyMedium', { weightSteps: 2, color: cssColor('mainOnSurface') })}>{title}</span>
        <span
          style={{
            ...textStyle('bodyMedium', { sizeDelta: -2, color: cssColor('mainOnSurface') }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {description}
        </span>
      </span>
    </div>
  );
}
