/*
 * Draws a tappable row for a setting chosen elsewhere. It keeps no state: the caller passes the
 * current choice, and a tap only calls back.
 */
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './ValueField.module.css';

export interface ValueFieldProps {
  label: string;
  /**
   * Undefined means no choice yet, and the label takes the main line. Once there is a value, the
   * label moves to a small line above it.
   */
  value?: string;
  onTap: () => void;
  height?: number;
  testId?: string;
}

/** A row that shows a choice (or its label) and opens a picker when tapped. */
export function ValueField({ label, value, onTap, height = 60, testId }: ValueFieldProps) {
  // Only a missing value falls back to the label. An empty string is kept, so the small label then
  // stands over an empty line.
  const shown = value ?? label;
  // minWidth 0 lets a flex item become narrower than its text; otherwise a long value would push
  // the arrow aside instead of ending in an ellipsis.
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        height,
        borderBottom: `1px solid ${cssColor('divider')}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {value !== undefined && (
        <span data-testid="value-field-label" style={{ ...textStyle('labelSmall', { color: cssColor('mainOutline') }), paddingLeft: 16 }}>
          {label}
        </span>
      )}
      <span className={styles.row}>
        <span style={{ ...textStyle('labelLarge', { color: shown === '' ? cssColor('mainOutline') : cssRole('onSurface') }), ...ellipsis, paddingLeft: 16 }}>
          {shown}
        </span>
        <MainSvgWidget assetPath="assets/icons/arrow_right_icon.svg" width={20} height={20} color={cssColor('mainOutline')} className={styles.arrow} />
      </span>
    </div>
  );
}
