/*
 * Drives the cubit with fake dependencies and checks the state it ends in, the texts handed to the
 * sender and whether the field was told to clear. Each test builds its own cubit through one
 * helper, which takes the sender's behaviour as its parameter, so success, refusal or a thrown
 * error is picked there. The presses are awaited, because the state is final only once the sending
 * has run through.
 */
import { describe, expect, it } from 'vitest';
import { buildReportText, ReportAnIssueCubit, ReportAnIssueStatus } from './reportAnIssueCubit';

const device = { name: 'Pixel', systemName: 'Android', systemVersion: '14', model: 'P8', device: 'shiba' };

function setUp(send: (text: string) => Promise<boolean>) {
  const sent: string[] = [];
  const cubit = new ReportAnIssueCubit({
    navigateBack: () => {},
    readDeviceInfo: async () => device,
    // Records the text before calling `send`, so an attempt counts even when it is refused or
    // throws.
    sendReportIssue: (text) => (sent.push(text), send(text)),
    report: () => {},
  });
  return { cubit, sent };
}

describe('ReportAnIssueCubit', () => {
  it.each([
    ['', false],
    ['   \n\t', false],
    [' a ', true],
  ])('the text %j makes the button active: %s', (text, active) => {
    const { cubit } = setUp(async () => true);
    cubit.onTextFieldChanged(text);
    expect(cubit.state.isSendButtonActive).toBe(active);
  });

  it('a report the server takes empties the field, turns the button off and says it was sent', async () => {
    const { cubit, sent } = setUp(async () => true);
    let cleared = false;
    cubit.onTextFieldChanged('Broken');
    await cubit.onSendButtonPressed(() => (cleared = true), 'Broken');
    expect([cubit.state.status, cubit.state.isReportSent, cubit.state.isSendButtonActive, cleared]).toEqual([ReportAnIssueStatus.loaded, true, false, true]);
    expect(sent).toEqual([buildReportText('Broken', device)]);
    // Each device entry brings a space on both sides, hence the two spaces between entries and the
    // one at the end.
    expect(sent[0]).toBe('message: Broken name: Pixel  systemName: Android  systemVersion: 14  model: P8  device: shiba ');
  });

  it.each([
    ['refuses it', async () => false],
    ['cannot be reached', async () => Promise.reject(new Error('offline'))],
  ])('when the server %s the text stays and the failure shows', async (_case, send) => {
    const { cubit } = setUp(send);
    let cleared = false;
    await cubit.onSendButtonPressed(() => (cleared = true), 'Broken');
    expect([cubit.state.status, cubit.state.isReportSent, cleared]).toEqual([ReportAnIssueStatus.failure, false, false]);
  });

  it('a second press while a report is on its way sends nothing more', async () => {
    const { cubit, sent } = setUp(async () => true);
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // running.
    await Promise.all([cubit.onSendButtonPressed(() => {}, 'One'), cubit.onSendButtonPressed(() => {}, 'One')]);
    expect(sent).toHaveLength(1);
  });
});
