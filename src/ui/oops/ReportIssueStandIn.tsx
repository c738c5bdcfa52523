import { useState } from 'react';
import { S } from '../../l10n';
import { MainElevatedButton } from '../buttons/MainElevatedButton';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { uiKitShell } from '../shell/uiKitShell';
import { readDeviceInfo } from '../../core/utils/deviceUtils';
import { useViewContext } from '../../core/sheets/viewContext';
import { BottomSheetNavigation } from '../../core/sheets/bottomSheetNavigation';

/** "message: " and the user's text, then " key: value " for each device information entry. */
export function buildReportText(message: string, device: Record<string, string>): string {
  let text = `message: ${message}`;
  for (const [key, value] of Object.entries(device)) text += ` ${key}: ${value} `;
  return text;
}

/**
 * A plain issue form standing in for the profile feature's report screen: a message field and a send
 * button. A report that does not raise counts as sent and opens the thanks sheet; a raised error
 * opens the something-went-wrong sheet.
 */
export function ReportIssueStandIn() {
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const context = useViewContext();
  const s = S.current;

  const send = async () => {
    setSending(true);
    try {
      const device = await readDeviceInfo();
      await uiKitShell().sendIssueReport(buildReportText(message, device));
      setMessage('');
      BottomSheetNavigation.showLibraryBottomSheet('thanksForReport', context);
    } catch {
      BottomSheetNavigation.showLibraryBottomSheet('somethingWentWrong', context);
    } finally {
      setSending(false);
    }
  };

  return (
    <div data-testid="report-issue-form" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24, height: '100%', background: cssColor('onPrimaryOrange') }}>
      <div style={textStyle('titleMedium', { color: cssColor('mainOnSurface') })}>{s.reportAnIssue}</div>
      <textarea
        aria-label={s.message}
        value={message}
        onChange={(e) => setMessage(e.target.value)}
        rows={6}
        style={{ ...textStyle('bodyLarge'), padding: 12, borderRadius: 12, border: `1px solid ${cssColor('mainOutline')}`, background: 'transparent', color: 'inherit' }}
      />
      <MainElevatedButton title={s.send} isActive={message.trim() !== ''} isLoading={sending} onPressed={() => void send()} testId="report-issue-send" />
    </div>
  );
}
