/*
 * Draws the speaker icon as a button and turns a tap into either play or stop. It keeps no state:
 * the caller updates isPronouncing after a callback, and both the colour and the meaning of the
 * next tap follow from that.
 */
import { MainSvgWidget, cssColor } from '../../../ui';
import { S } from '../../../l10n';
import { activateOnKey } from '../../../ui/buttons/activateOnKey';

export interface FlashcardSoundButtonProps {
  isPronouncing: boolean;
  isAudioReady: boolean;
  onPlay: () => void;
  onStop: () => void;
  iconSize?: number;
  /**
   * Padding on each side of the icon, inside the tappable element: the defaults add 24 px to an
   * icon of 26.
   */
  inset?: number;
}

/** The speaker: pale while pronouncing or while the audio is not ready; stops while pronouncing, else plays. */
export function FlashcardSoundButton({ isPronouncing, isAudioReady, onPlay, onStop, iconSize = 26, inset = 12 }: FlashcardSoundButtonProps) {
  const tap = () => {
    // Comes first, so without ready audio a tap does not even stop a speech. The check is needed
    // because aria-disabled does not block clicks.
    if (!isAudioReady) return;
    if (isPronouncing) onStop();
    else onPlay();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={S.current.pronounceLabel}
      aria-disabled={!isAudioReady}
      data-testid="flashcard-sound-button"
      className="hit-area"
      data-pronouncing={isPronouncing}
      onClick={tap}
      onKeyDown={activateOnKey(tap)}
      style={{ padding: inset, cursor: isAudioReady ? 'pointer' : 'default', flex: 'none' }}
    >
      <MainSvgWidget
        assetPath="assets/icons/speaker_icon.svg"
        width={iconSize}
        height={iconSize}
        color={cssColor(isPronouncing || !isAudioReady ? 'primaryOrangeContainer' : 'primaryOrange')}
      />
    </div>
  );
}
