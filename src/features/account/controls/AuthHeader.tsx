import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './AuthHeader.module.css';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', margin: 0, textAlign: 'center' } as const;

/** The account screens' header: a big centred title, a subtitle (or a gap of 32), an optional back arrow. */
// A long title ("Create Account" and its translations) shrinks to stay on its one line on narrow screens.
const titleStyle = textStyle('displayLarge', { sizeFactor: 2.08 });

export function AuthHeader({ title, subtitle, showBackButton = true }: { title: string; subtitle?: string; showBackButton?: boolean }) {
  return (
    <div className={styles.column}>
      {/* The arrow stands in the room above the title, centred there: on a short screen, centred on the whole
          header, it sat on the title's first letters. */}
      {showBackButton && (
        <div className={styles.backRoom}>
          <MainBackButton color={cssColor('icon')} startPadding={0} />
        </div>
      )}
      <h1 style={{ ...titleStyle, color: cssColor('headerText'), fontSize: `min(${String(titleStyle.fontSize)}, 11vw)`, ...oneLine, maxWidth: '100%' }} data-testid="auth-title">
        {title}
      </h1>
      {subtitle !== undefined ? (
        <p style={{ ...textStyle('bodyMedium', { color: cssColor('headerText') }), ...oneLine, margin: '12px 0 28px' }}>{subtitle}</p>
      ) : (
        <div className={styles.sized} />
      )}
    </div>
  );
}
