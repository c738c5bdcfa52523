/*
 * Checks what a tap on each row of the settings sheet does, and in what order. The shell and the
 * actions are set up so that closing, asking, resetting and deleting each add an entry to one
 * shared list, steps, which the tests compare as a whole. The shell does not draw a question but
 * keeps it, until answer draws the latest one, presses its button and lets the promises settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n';
import { configureUiKitShell, resetUiKitShellForTests } from '../shell/uiKitShell';
import { SetSettingsBottomSheet } from './SetSettingsBottomSheet';

beforeAll(async () => {
  await S.load('en');
});

afterEach(() => resetUiKitShellForTests());

function setup() {
  const steps: string[] = [];
  const questions: { label?: string; content: (close: () => void) => ReactNode; close: () => void }[] = [];
  configureUiKitShell({
    navigateBack: () => steps.push('sheet closed'),
    // The promise stays pending until the question's close is called, so a question counts as open
    // for as long as a test leaves it unanswered.
    presentDialog: (content, options) =>
      new Promise<void>((resolve) => {
        steps.push(`asked: ${options.label}`);
        questions.push({ label: options.label, content, close: resolve });
      }),
  });
  // With 4 cards and no generation status, setSettingsRows gives all four rows; a total of 0 would
  // leave out Reset progress.
  const data = {
    set: { type: 'customSet', totalCards: 4, generationStatus: null },
    onAddCard: vi.fn(),
    onEdit: vi.fn(),
    onResetProgress: vi.fn(() => steps.push('reset')),
    onDelete: vi.fn(() => steps.push('deleted')),
  };
  render(<SetSettingsBottomSheet data={data} />);
  /** Answers the latest question with its own button. */
  const answer = async (button: 'Yes' | 'Canсel') => {
    const question = questions[questions.length - 1]!;
    const { unmount } = render(<>{question.content(question.close)}</>);
    fireEvent.click(screen.getAllByRole('button', { name: button }).at(-1)!);
    unmount();
    // Lets pending promise callbacks run, so that after a reset question the sheet takes taps
    // again before the test goes on.
    await act(async () => {});
  };
  return { steps, data, answer };
}

describe('set settings sheet', () => {
  it('delete closes the sheet once, then asks once, and deletes on yes', async () => {
    const { steps, answer } = setup();
    fireEvent.click(screen.getByTestId('Delete'));
    // The mocked navigateBack removes nothing, so the rows can still be tapped here; this tap and
    // the next must be refused.
    fireEvent.click(screen.getByTestId('Delete'));
    fireEvent.click(screen.getByTestId('Reset progress'));
    await answer('Yes');
    expect(steps).toEqual(['sheet closed', 'asked: Are you sure you want to delete this set with all associated flashcards?', 'deleted']);
  });

  it('reset asks over the open sheet, once while the question is open, and resets only on yes', async () => {
    const { steps, data, answer } = setup();
    fireEvent.click(screen.getByTestId('Reset progress'));
    fireEvent.click(screen.getByTestId('Reset progress'));
    await answer('Canсel');
    expect(data.onResetProgress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('Reset progress'));
    await answer('Yes');
    // Three taps give two questions: the second falls while the first question is open, the third
    // comes after it was turned down.
    expect(steps).toEqual(['asked: Are you sure you want to reset the progress of this set?', 'asked: Are you sure you want to reset the progress of this set?', 'reset']);
  });

  it('add card and edit run at once and leave closing to their caller', () => {
    const { steps, data } = setup();
    fireEvent.click(screen.getByTestId('Add flashcard'));
    fireEvent.click(screen.getByTestId('Edit'));
    expect(data.onAddCard).toHaveBeenCalledTimes(1);
    expect(data.onEdit).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([]);
  });
});
