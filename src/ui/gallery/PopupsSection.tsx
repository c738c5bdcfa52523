/*
 * Lists one button for each sample popup or dialog, and a press opens it with fixed texts. An
 * entry pairs a title with an opener, and the callbacks handed to the popup report the pressed
 * button to the gallery log. The list is built during render, so the library alerts use the
 * strings that are current at that moment.
 */
import { S } from '../../l10n';
import { MainTextButton } from '../buttons/MainTextButton';
import { AlertPopup } from '../popups/AlertPopup';
import { ConfirmationPopup } from '../popups/ConfirmationPopup';
import { PopupType } from '../popups/dialogData';
import { PermissionPopup } from '../popups/PermissionPopup';
import { showLibraryDialog } from '../popups/showLibraryDialog';
import { uiKitShell } from '../shell/uiKitShell';
import { log } from './galleryLog';
import { Section } from './Section';
import styles from './PopupsSection.module.css';

export function PopupsSection() {
  const s = S.current;
  // The void operator drops what the call returns, so nothing here waits for a popup to close. In
  // the oops entry the comma expression logs first and then navigates back through the shell; the
  // entry after it only logs, which shows an alert whose button does no navigation.
  const open: [string, () => void][] = [
    ['Alert popup', () => void AlertPopup.show('Your changes were saved', { title: 'Saved', onPositivePressed: () => log('alert ok') })],
    ['Confirmation popup', () => void ConfirmationPopup.show({ subtitle: 'Delete this set?', positiveLabel: 'Delete', onPositivePressed: () => log('popup confirmed'), onNegativePressed: () => log('popup cancelled') })],
    ['Confirmation popup, one button', () => void ConfirmationPopup.show({ subtitle: 'Nothing to confirm here' })],
    ['Permission alert', () => PermissionPopup.show('Allow the camera in the settings', PopupType.alert)],
    ['Permission confirmation', () => PermissionPopup.show('We need the camera for pictures', PopupType.confirmation, { negativeLabel: 'Not now', onPositivePressed: () => log('permission continue') })],
    [
      'Library confirmation',
      () => void showLibraryDialog({ text: 'Reset the progress of this set?', onConfirm: () => log('library confirmed'), onCancel: () => log('library cancelled') }, 'confirmationDialog'),
    ],
    [
      'Library alert, oops',
      () =>
        void showLibraryDialog(
          { title: s.oops, text: 'The set could not be saved', buttonText: s.ok, width: 320, minHeight: 172, onPressed: () => (log('alert pressed'), uiKitShell().navigateBack()) },
          'alertDialog',
        ),
    ],
    [
      'Library alert, stays open',
      () => void showLibraryDialog({ title: '', text: 'A notice whose button does not navigate', buttonText: s.ok, width: 320, minHeight: 228, onPressed: () => log('sticky pressed') }, 'alertDialog'),
    ],
  ];
  // The test id is the lower-cased title with each run of characters outside a to z turned into
  // one hyphen: 'Library alert, oops' gives open-library-alert-oops. Titles must stay distinct
  // after that step, and digits do not count towards the difference.
  return (
    <Section id="popups" title="Popups and dialogs">
      <div className={styles.column}>
        {open.map(([title, run]) => (
          <MainTextButton key={title} title={title} isHighlighted onPressed={run} testId={`open-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`} />
        ))}
      </div>
    </Section>
  );
}
