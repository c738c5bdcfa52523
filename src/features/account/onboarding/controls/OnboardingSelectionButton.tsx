import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../../ui/theme/colorScheme';
import { textStyle } from '../../../../ui/theme/textTheme';
import { resolvesDark } from '../../../../ui/theme/themeMode';
import { useThemeMode } from '../../../../ui/theme/useThemeMode';
import { activateOnKey } from '../../../../ui/buttons/activateOnKey';
import styles from './OnboardingSelectionButton.module.css';

export interface OnboardingSelectionButtonProps {
  icon?: ReactNode;
  title?: string;
  description?: string;
  descriptionStyle?: CSSProperties;
  height: number;
  isSelected: boolean;
  onTap(): void;
  testId?: string;
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** An answer row of the onboarding: the whole box takes the tap; a chosen row has the green border. */
export function OnboardingSelectionButton({ icon, title, description, descriptionStyle, height, isSelected, onTap, testId }: OnboardingSelectionButtonProps) {
  // In the dark theme the green fill would drown the text: the border alone marks the choice there. That
  // holds for the system mode on a dark device too, where the fill left the light text at 1.4 : 1.
  useThemeMode();
  const darkMode = resolvesDark();
  const fill = isSelected && !darkMode ? cssColor('primaryGreenContainer') : cssColor('mainSurfaceContainerHigh');
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={isSelected}
      data-testid={testId}
      data-selected={isSelected}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{
        boxSizing: 'border-box',
        height,
        width: '100%',
        flex: 'none',
        marginBottom: 10,
        padding: '2px 14px',
        borderRadius: 14,
        border: `2px solid ${isSelected ? cssColor('primaryGreen') : cssColor('mainSurfaceContainerHigh')}`,
        background: fill,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon}
      <div className={styles.sized} />
      <div className={styles.column}>
        {title !== undefined && (
          <span style={{ ...textStyle('bodyLarge', { color: cssColor('mainOnSurface'), weightSteps: description ? 1 : 0 }), ...clamp(description ? 1 : 2) }}>{title}</span>
        )}
        {description !== undefined && <span style={descriptionStyle ?? textStyle('bodyMedium', { color: cssColor('mainOnSurface') })}>{description}</span>}
      </div>
    </div>
  );
}
