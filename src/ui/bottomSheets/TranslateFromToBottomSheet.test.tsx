/*
 * Checks which language the sheet hands to its list and when it runs the back callback: after a
 * choice and on the platform's back action. `setup` renders the sheet over a real state holder,
 * and `systemBack` plays the platform's part by collecting the registered handlers and running
 * them as a chain.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Cubit } from '../../core/state/Cubit';
import { S } from '../../l10n';
import { recordCrashes, recordLogs } from '../../test/recorders';
import { TranslateFromToBottomSheet } from './TranslateFromToBottomSheet';
import type { LanguageListProps, TranslationPairState } from './translationPair';

// The sheet reads its texts while rendering, and the first test looks for the English title.
beforeAll(async () => {
  await S.load('en');
});

/**
 * Held outside the tests so that `afterEach` restores the recorders even when an expectation fails
 * midway.
 */
let recorders: { restore(): void }[] = [];
afterEach(() => {
  recorders.forEach((r) => r.restore());
  recorders = [];
});

function setup(onBack: () => void) {
  const pair = new Cubit<TranslationPairState<string>>({ languageSource: 'to', from: 'English', to: 'German' });
  const given: LanguageListProps<string>[] = [];
  render(
    <TranslateFromToBottomSheet
      pair={pair}
      onBack={onBack}
      languageList={(props) => {
        // Gathers the props of each render; the last entry is the current one.
        given.push(props);
        return <button type="button" onClick={props.onSelected}>Polish</button>;
      }}
    />,
  );
  return { given };
}

/** The platform's back action as Ionic dispatches it: every registered handler, highest priority first. */
function systemBack(): string[] {
  const ran: string[] = [];
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  // Dispatching is synchronous, so the sheet's handler is already in the list when the next
  // statement runs.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }));
  // The sheet's own close, as the modal registers it.
  handlers.push({ priority: 100, handler: () => ran.push('sheet closed') });
  // The sheet registers at 101 and so runs before the close at 100, which never calls the next
  // handler; registered below 100, the sheet's handler would not run.
  handlers.sort((a, b) => b.priority - a.priority);
  const run = (index: number) => handlers[index]?.handler(() => run(index + 1));
  run(0);
  return ran;
}

describe('translation-direction sheet', () => {
  it('edits the "to" side against the "from" language, and goes back after a choice', () => {
    const backs: string[] = [];
    const { given } = setup(() => backs.push('back'));
    expect(screen.getByText('Translate to')).toBeTruthy();
    // The "to" side is edited, so the list receives the other side's language, English.
    expect(given.at(-1)).toMatchObject({ language: 'English', flag: false });
    fireEvent.click(screen.getByText('Polish'));
    expect(backs).toEqual(['back']);
  });

  it('runs the back callback on the platform back action, then lets the sheet close', () => {
    const backs: string[] = [];
    setup(() => backs.push('back'));
    expect(systemBack()).toEqual(['sheet closed']);
    expect(backs).toEqual(['back']);
  });

  it('reports a back callback that throws and still lets the sheet close', async () => {
    const crashes = recordCrashes();
    const logs = recordLogs();
    recorders.push(crashes, logs);
    setup(() => {
      throw new Error('back failed');
    });
    expect(systemBack()).toEqual(['sheet closed']);
    expect(logs.text()).toContain('back failed');
    // Polled because the sheet does not wait for the error report, which may arrive after the back
    // action has finished.
    await expect.poll(() => crashes.reports.map((report) => (report as Error).message)).toEqual(['back failed']);
  });
});
