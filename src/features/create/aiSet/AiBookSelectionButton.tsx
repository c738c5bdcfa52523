/*
 * Draws the control with which the book form picks or drops its file. The parent owns all the
 * state and passes it in as props; the control only chooses what to draw and which callback to
 * run. The name area and the end icon are siblings, so a click on the icon does not bubble into
 * the selection. The end icon has three forms: a spinner while a selection runs, else a clear icon
 * when a file is chosen, else an upload icon that does nothing.
 */
import { IonSpinner } from '@ionic/react';
import type { MouseEvent } from 'react';
import { ellipsizeWithNChars } from '../../../core/utils';
import { S } from '../../../l10n';
import { activateOnKey } from '../../../ui/buttons/activateOnKey';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './AiBookSelectionButton.module.css';

/** How much of a long file name the control shows. */
const SHOWN_NAME_CHARS = 24;

export interface AiBookSelectionButtonProps {
  /**
   * Drawn only when isFileSelected is true. The visible text is cut to the shown length, while the
   * accessible label carries the whole name.
   */
  fileName: string;
  /**
   * Plays two parts: with a file it is the small label above the name, without one it is the text
   * of the selection area itself.
   */
  caption: string;
  onTap: () => void;
  isFileSelected: boolean;
  onRemoveTapped: () => void;
  /**
   * Takes precedence over isFileSelected for the end icon: with both true the spinner is drawn and
   * there is nothing to remove the file with. The name area is drawn the same either way.
   */
  isFileSelectionInProgress: boolean;
}

/** The book form's file control: the chosen file's name with a way to remove it, or the way to choose one. */
export function AiBookSelectionButton({ fileName, caption, onTap, isFileSelected, onRemoveTapped, isFileSelectionInProgress }: AiBookSelectionButtonProps) {
  // Shared by the clear and upload icons, so the test inside decides whether a click does
  // anything. Stopping the event also keeps it from click handlers on elements around the control.
  const onEnd = (event: MouseEvent) => {
    // The end icon acts on its own (removes the file), or not at all while none is chosen.
    event.stopPropagation();
    // With a file chosen and no selection running, the removal goes through; under the upload icon
    // isFileSelected is false, so the click ends here.
    if (isFileSelected && !isFileSelectionInProgress) onRemoveTapped();
  };
  return (
    <div className={styles.control} data-testid="ai-book-file" data-selected={isFileSelected} data-busy={isFileSelectionInProgress}>
      {isFileSelected && <span style={textStyle('labelSmall', { color: cssColor('mainOutline') })}>{caption}</span>}
      <div className={styles.row}>
        <div
          role="button"
          tabIndex={0}
          aria-label={isFileSelected ? `${caption}: ${fileName}` : caption}
          data-testid="ai-book-file-select"
          className={`${styles.row} ${styles.aiBookFileSelect}`}
         
          onClick={onTap}
          onKeyDown={activateOnKey(onTap)}
        >
          {isFileSelected && <MainSvgWidget assetPath="assets/icons/folder_icon.svg" width={20} height={20} color={cssColor('primaryOrange')} />}
          <span
            data-testid="ai-book-file-name"
            className={styles.name}
            style={textStyle('labelLarge', { color: isFileSelected ? cssRole('onSurface') : cssColor('mainOutline') })}
          >
            {isFileSelected ? ellipsizeWithNChars(fileName, SHOWN_NAME_CHARS) : caption}
          </span>
        </div>
        {isFileSelectionInProgress ? (
          <span className={styles.end} data-testid="ai-book-file-progress">
            <IonSpinner name="circular" className={styles.spinner} />
          </span>
        ) : isFileSelected ? (
          <span
            role="button"
            tabIndex={0}
            aria-label={S.current.removeFile}
            className={styles.end}
            data-testid="ai-book-file-remove"
            onClick={onEnd}
            onKeyDown={activateOnKey(onRemoveTapped)}
          >
            <MainSvgWidget assetPath="assets/icons/clear_icon.svg" width={24} height={24} color={cssColor('primaryOrange')} />
          </span>
        ) : (
          <span className={styles.end} aria-hidden="true" onClick={onEnd}>
            <MainSvgWidget assetPath="assets/icons/upload_icon.svg" width={24} height={24} color={cssColor('mainOutline')} />
          </span>
        )}
      </div>
    </div>
  );
}
