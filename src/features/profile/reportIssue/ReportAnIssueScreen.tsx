/*
 * Lets the user type an issue message and hands it to the cubit for sending. The typed text lives
 * in this component; the cubit hears of each change only to set the button and the sent flag, and
 * gets the text itself at the press, with a callback that empties the field. The outcome comes
 * back in two ways: success as a state the listener reacts to, a failure through the other
 * callback given at the press.
 */
import { useState } from 'react';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { showSendFailure } from '../../../core/sheetNavigation/sendFailure';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { REPORT_MAX_LENGTH, ReportAnIssueStatus, type ReportAnIssueCubit } from './reportAnIssueCubit';
import styles from './ReportAnIssueScreen.module.css';

/**
 * The issue form: a message of up to 512 characters and "Send". A report the server took opens the thanks
 * sheet and empties the field; any other end opens the no-connection or the failure sheet and keeps the
 * text for another try.
 */
export function ReportAnIssueScreen({ cubit, showBack = true }: { cubit: ReportAnIssueCubit; showBack?: boolean }) {
  const state = useCubitState(cubit);
  // Held here and not in the textarea, which is off the screen during a send, so a failed send
  // brings the form back with its text.
  const [text, setText] = useState('');
  const context = useViewContext();
  const s = S.current;
  // The flag stays true in the cubit's state until the next edit resets it; the status test keeps
  // a failure state from opening the thanks sheet whatever the flag says.
  useCubitListener(cubit, (next) => {
    if (next.status !== ReportAnIssueStatus.failure && next.isReportSent) BottomSheetNavigation.showLibraryBottomSheet('thanksForReport', context);
  });
  // Cuts once and gives the same text to the field, the counter and the cubit: a value of 600
  // characters becomes 512 and the counter reads 512/512.
  const change = (value: string) => {
    const kept = value.slice(0, REPORT_MAX_LENGTH);
    setText(kept);
    cubit.onTextFieldChanged(kept);
  };
  return (
    <div className={styles.screen} data-testid="report-issue-form" data-status={state.status}>
      <MainAppBar height={56} title={s.reportAnIssue} onBack={showBack ? cubit.onBackPressed : undefined} />
      {state.status === ReportAnIssueStatus.loading ? (
        <div className={styles.loading}>
          <LoadingLogo />
        </div>
      ) : (
        <div className={styles.body}>
          <p className={styles.intro}>{s.ifYouFoundBug}</p>
          <label className={styles.label} htmlFor="report-issue-message">
            {s.message}
          </label>
          <textarea
            id="report-issue-message"
            dir="auto"
            className={styles.field}
            value={text}
            maxLength={REPORT_MAX_LENGTH}
            enterKeyHint="go"
            onChange={(e) => change(e.target.value)}
          />
          <span className={styles.counter} data-testid="report-issue-counter">{`${text.length}/${REPORT_MAX_LENGTH}`}</span>
          <MainElevatedButton
            title={s.send}
            isActive={state.isSendButtonActive}
            width="100%"
            height={48}
            onPressed={() => void cubit.onSendButtonPressed(() => setText(''), text, (failure) => showSendFailure(failure, context))}
            testId="report-issue-send"
          />
        </div>
      )}
    </div>
  );
}
