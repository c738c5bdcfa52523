/*
 * Checks the rows of a card list in two steps: the row data that the two factories of
 * `FlashcardItemArgs` build, then what `FlashcardListItem` draws from that data and which
 * callbacks it runs. The English texts are loaded before the first test, because the assertions
 * compare literal labels. Deleting goes through the shell's dialog hook, so that test installs a
 * presenter that only records, and then plays the user's answers itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n';
import { configureUiKitShell, resetUiKitShellForTests } from '../shell/uiKitShell';
import { FlashcardItemArgs, FlashcardItemType } from './flashcardItemArgs';
import { FlashcardListItem } from './FlashcardListItem';

beforeAll(async () => {
  await S.load('en');
});

// A presenter installed by one test would otherwise still be in place for the next one.
afterEach(() => resetUiKitShellForTests());

/**
 * The overrides are spread last, so a test names only the fields it is about; the defaults give a
 * card still being learnt, at 40 percent.
 */
const card = (fields: Partial<{ memorizationProgress: number; isNew: boolean; contexts: string[] | null; voxSetTitle: string }> = {}) =>
  FlashcardItemArgs.fromSingleCard({ id: 'c1', voxTerm: 'to go', voxSetTitle: 'Travel', contexts: ['We go home.', 'Go!'], isNew: false, memorizationProgress: 40, ...fields });

/** Dialogs the rows ask, answered by the test. */
function dialogs() {
  const asked: { label?: string; content: (close: () => void) => ReactNode }[] = [];
  // The presenter draws nothing and resolves at once, so an answer can only come from a button
  // inside the recorded content.
  configureUiKitShell({ presentDialog: (content, options) => (asked.push({ label: options.label, content }), Promise.resolve()) });
  const answer = (button: 'Yes' | 'Canсel') => {
    const { unmount } = render(<>{asked.at(-1)!.content(() => {})}</>);
    // `render` appends its container at the end of the body, so the last match is the button of
    // the dialog just drawn, not one of the row behind it.
    fireEvent.click(screen.getAllByRole('button', { name: button }).at(-1)!);
    unmount();
  };
  return { asked, answer };
}

describe('card row data', () => {
  it.each([
    [99, false],
    [100, true],
  ])('progress %i counts as memorized: %s', (progress, memorized) => {
    expect(card({ memorizationProgress: progress }).memorized).toBe(memorized);
  });

  it('makes a read-only row of a catalogue card', () => {
    expect(FlashcardItemArgs.fromExploreSet({ term: 'Haus', title: 'Home' })).toEqual(new FlashcardItemArgs('Haus', false, false, 0, [], 'Home', null, FlashcardItemType.marketplace));
  });
});

describe('card row', () => {
  it.each([
    [100, 'true', 1, 0],
    [99, 'false', 0, 1],
  ])('progress %i: memorized %s, %i check mark and %i ring', (progress, memorized, checks, rings) => {
    render(<FlashcardListItem item={card({ memorizationProgress: progress })} isSwipeEnabled />);
    const row = screen.getByTestId('flashcard-list-item');
    expect(row.dataset.memorized).toBe(memorized);
    // The `queryAll` form gives an empty array where nothing matches, so a count of 0 can be
    // asserted without a throw.
    expect(within(row).queryAllByTestId('progress-check')).toHaveLength(checks);
    expect(within(row).queryAllByTestId('flashcard-progress-indicator')).toHaveLength(rings);
  });

  it('shows the first context, the badge of a new card and "My Flashcards" for the default set', () => {
    render(<FlashcardListItem item={card({ isNew: true, voxSetTitle: 'DEFAULT_SET_TITLE' })} isSwipeEnabled />);
    expect(screen.getByTestId('flashcard-context').textContent).toBe('We go home.');
    expect(screen.getByTestId('new-badge').textContent).toBe('New');
    expect(screen.getByTestId('flashcard-set-link').textContent).toBe('My Flashcards');
  });

  it('keeps an empty context line for a card without contexts', () => {
    render(<FlashcardListItem item={card({ contexts: null })} isSwipeEnabled />);
    // `getByTestId` throws when the element is missing, so this also proves that the line itself
    // is still drawn.
    expect(screen.getByTestId('flashcard-context').textContent).toBe('');
  });

  it('hands the card id to a tap, and deletes only after yes, once', () => {
    const { asked, answer } = dialogs();
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(<FlashcardListItem item={card()} isSwipeEnabled onTap={onTap} onDelete={onDelete} onEdit={() => {}} />);
    fireEvent.click(screen.getByTestId('flashcard-list-item'));
    expect(onTap).toHaveBeenCalledWith('c1');
    act(() => fireEvent.click(screen.getByTestId('action-delete')));
    // Comparing the whole array also proves that the tap on the row asked nothing and the delete
    // action asked exactly once.
    expect(asked.map((q) => q.label)).toEqual(['Are you sure you want to delete this flashcard?']);
    answer('Canсel');
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('action-delete'));
    answer('Yes');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith('c1');
  });

  it('draws a catalogue card without badge, progress mark, swipe or tap', () => {
    render(<FlashcardListItem item={FlashcardItemArgs.fromExploreSet({ term: 'Haus', title: 'Home' })} isSwipeEnabled />);
    const row = screen.getByTestId('flashcard-list-item');
    expect(row.getAttribute('role')).toBeNull();
    expect(within(row).queryByTestId('new-badge')).toBeNull();
    expect(within(row).queryByTestId('flashcard-progress-indicator')).toBeNull();
    // Looked up on the whole screen, so a pane drawn outside the row's own element would be found
    // too.
    expect(screen.queryByTestId('action-pane')).toBeNull();
  });
});
