import type { ReactNode } from 'react';
import { S } from '../../../../l10n';
import { MainElevatedButton } from '../../../../ui/buttons/MainElevatedButton';
import { useScreenHeight } from '../../../../ui/placeholders/useScreenHeight';
import { cssColor } from '../../../../ui/theme/colorScheme';
import { textStyle } from '../../../../ui/theme/textTheme';
import styles from './StepParts.module.css';

/** A question step's title. */
export function StepTitle({ children }: { children: ReactNode }) {
  return (
    <h2 data-testid="onboarding-step-title" style={{ ...textStyle('titleLarge', { color: cssColor('mainOnSurface'), weightSteps: 2 }), margin: 0, padding: '0 20px', textAlign: 'center', flex: 'none' }}>
      {children}
    </h2>
  );
}

/** Drops the on-screen keyboard: the search field gives up the focus. */
export function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * What a list step shows when its list is empty: the search text that found nothing and the hint. When the
 * list itself could not be loaded at start-up, "Try again" loads it anew.
 */
export function NothingFoundText({ query, chooseAnother, onRetry, isRetrying }: { query: string; chooseAnother: string; onRetry?: () => void; isRetrying?: boolean }) {
  const screenHeight = useScreenHeight();
  const s = S.current;
  return (
    <div data-testid="onboarding-nothing-found" className={styles.onboardingNothingFound}>
      {/* Centred at 70 % of the way from the middle to the top of the free space. */}
      <div className={styles.overlay}>
        <p style={{ ...textStyle('titleLarge', { color: cssColor('mainOutline') }), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {`${s.noResultsFor} “${query}”.\n${chooseAnother}`}
        </p>
        {onRetry && (
          <div style={{ marginTop: Math.min(40, screenHeight / 20) }}>
            <MainElevatedButton title={s.tryAgain} onPressed={onRetry} isLoading={isRetrying} isActive={!isRetrying} testId="onboarding-list-retry" />
          </div>
        )}
      </div>
    </div>
  );
}

/** Under a list that holds only the default country: the rest could not be loaded at start-up. */
export function ListRetryRow({ onRetry, isRetrying }: { onRetry: () => void; isRetrying: boolean }) {
  return (
    <div className={styles.spaced}>
      <MainElevatedButton title={S.current.tryAgain} onPressed={onRetry} isLoading={isRetrying} isActive={!isRetrying} testId="onboarding-list-retry" />
    </div>
  );
}
