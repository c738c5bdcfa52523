/*
 * Draws one full-width, 48-px-high row with an icon, a one-line label that is cut when too long,
 * and an optional line below it. The row holds no state and runs onTap on every tap, so refusing a
 * quick second tap is left to the caller.
 */
import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';

export interface BottomSheetSetSettingsButtonProps {
  onTap: () => void;
  label: string;
  icon: ReactNode;
  /** Draws a thin line below the row. */
  divider: boolean;
}

/** One action row of the set settings sheet, keyed by its label. */
export function BottomSheetSetSettingsButton({ onTap, label, icon, divider }: BottomSheetSetSettingsButtonProps) {
  // The label is also the test id, so tests find a row by its text in the loaded language. The
  // line stands outside the button, so a tap on it does nothing.
  return (
    <>
      <button
        type="button"
        className="ion-activatable"
        data-testid={label}
        onClick={onTap}
        style={{
          position: 'relative',
          overflow: 'hidden',
          width: '100%',
          height: 48,
          padding: '0 16px 0 30px',
          border: 'none',
          borderRadius: 0,
          background: cssColor('surfaceContainerVariant'),
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          cursor: 'pointer',
        }}
      >
        {icon}
        <span style={{ ...textStyle('bodyLarge', { color: cssRole('onSurface') }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
        <IonRippleEffect />
      </button>
      {divider && <div role="separator" style={{ height: 0.5, margin: '0 16px', background: cssColor('mainOutline'), opacity: 0.2 }} />}
    </>
  );
}
