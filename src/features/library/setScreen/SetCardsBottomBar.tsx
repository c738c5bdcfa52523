/*
 * Draws the bar below a set's cards, with one wide main button and a round add button. The
 * generation status decides whether the main button retries the generation or starts learning, and
 * the two flags switch the buttons on or off. It keeps no state: taps go straight to the caller's
 * callbacks.
 */
import { SetGenerationStatus } from '../../../data/records/setEnums';
import { S } from '../../../l10n';
import { InkWellWrapper } from '../../../ui/buttons/InkWellWrapper';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { useScreenHeight } from '../../../ui/placeholders/useScreenHeight';
import { cssColor } from '../../../ui/theme/colorScheme';
import styles from './SetCardsBottomBar.module.css';

export interface SetCardsBottomBarProps {
  onAddCard: () => void;
  onStartLearning: () => void;
  onGenerateAgain: () => void;
  /**
   * Enables the start button only; the try-again button ignores it, so a failed set without cards
   * can still be retried.
   */
  hasCards: boolean;
  /**
   * When false, the add button stays in place in its disabled colours, and a tap on it does not
   * reach onAddCard.
   */
  isAddEnabled: boolean;
  generationStatus: SetGenerationStatus | null;
}

/** "Start learning" (or "Try again" for a failed generation) and the round add-card button. */
export function SetCardsBottomBar({ onAddCard, onStartLearning, onGenerateAgain, hasCards, isAddEnabled, generationStatus }: SetCardsBottomBarProps) {
  // A tenth of the screen height, with a floor of 76: a height of 900 gives 90, while 700 would
  // give 70 and is raised to 76. Padding counts inside the height, so the floor leaves 76 - 2 × 14
  // = 48, exactly the size of the round button.
  const height = useScreenHeight() / 10;
  // Every other status, null included, gets the start-learning button.
  const failed = generationStatus === SetGenerationStatus.failed;
  return (
    <div
      data-testid="set-cards-bottom-bar"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height,
        minHeight: 76,
        padding: 14,
        background: cssColor('surfaceContainerVariant'),
        boxShadow: '0 10px 30px rgba(var(--color-mainShadow-rgb), 0.4)',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div className={styles.grow}>
        {failed ? (
          <MainElevatedButton title={S.current.tryAgain} onPressed={onGenerateAgain} testId="set-cards-try-again" />
        ) : (
          <MainElevatedButton title={S.current.startLearning} isActive={hasCards} onPressed={onStartLearning} testId="set-cards-start-learning" />
        )}
      </div>
      <InkWellWrapper onTap={() => isAddEnabled && onAddCard()} borderRadius={50} label={S.current.addCard} testId="set-cards-add-card" className={styles.addCard}>
        <span
          data-enabled={isAddEnabled}
          style={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(isAddEnabled ? 'primaryOrange' : 'mainSurfaceContainerHighest'),
          }}
        >
          <MainSvgWidget assetPath="assets/icons/add_icon.svg" width={22} height={22} color={cssColor(isAddEnabled ? 'onPrimaryOrange' : 'onButtonDisabled')} />
        </span>
      </InkWellWrapper>
    </div>
  );
}
