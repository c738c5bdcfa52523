import { useEffect, useState } from 'react';
import { S } from '../../../../l10n';
import { cssColor } from '../../../../ui/theme/colorScheme';

/** A thin progress bar that grows from 0 when first shown and moves from the shown value to each new one. */
export function AnimatedProgressBar({ value, color = cssColor('primaryGreen') }: { value: number; color?: string }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // One frame at the former value, so the transition has a start to run from.
    const frame = requestAnimationFrame(() => setShown(value));
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return (
    <div
      role="progressbar"
      aria-label={S.current.progress}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      data-testid="onboarding-progress"
      style={{ height: 4, borderRadius: 20, overflow: 'hidden', background: cssColor('mainSurfaceContainerHighest') }}
    >
      <div style={{ height: '100%', width: `${Math.min(1, Math.max(0, shown)) * 100}%`, background: color, borderRadius: 20, transition: 'width 350ms ease-in-out' }} />
    </div>
  );
}
