/*
 * Renders SetsListItem with rows built by the two SetItemArgs factories, so the mapping of the
 * data and the drawing are checked together. Expected texts are English, which is why the language
 * is loaded before the first test. The delete test swaps the dialog presenter in the shared UI kit
 * shell, and the shell is reset after each test to keep that from spreading.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n';
import { configureUiKitShell, resetUiKitShellForTests } from '../shell/uiKitShell';
import { SetCardType, SetItemArgs } from './setItemArgs';
import { SetsListItem } from './SetsListItem';

// Loading is asynchronous, so it is awaited here; the rows read S.current directly while
// rendering.
beforeAll(async () => {
  await S.load('en');
});

afterEach(() => resetUiKitShellForTests());

/**
 * Overrides are spread last and win. A test may replace the { name } object with a plain string
 * type, so both forms that nameOf accepts are used.
 */
const own = (fields: Partial<{ title: string; totalCards: number; memorizedCards: number; type: string }> = {}) =>
  SetItemArgs.fromSetCard({ id: 's1', title: 'Travel', coverUrl: null, emoji: null, totalCards: 4, memorizedCards: 3, coverColor: 'blue', type: { name: 'customSet' }, ...fields });

/**
 * The upper-case colour word still finds the green look, because lookOf lower-cases it first.
 * Leaving added out yields false.
 */
const catalogue = (added?: boolean) =>
  SetItemArgs.fromExploreCategory({ id: 'm1', title: 'Kitchen', description: 'Pots and pans', coverColorType: 'GREEN', totalCards: 30, downloadsCount: 1200, added });

describe('set row data', () => {
  it('reads an own set and a catalogue set', () => {
    expect(own()).toMatchObject({ setCardType: SetCardType.ownSet, setType: 'customSet', description: '', added: false, downloadsCount: 0 });
    // A catalogue row carries setType "customSet", so only setCardType tells it from an own row.
    expect(catalogue()).toMatchObject({ setCardType: SetCardType.marketplaceSet, setType: 'customSet', memorizedCards: 0, added: false });
    expect(SetItemArgs.fromExploreCategory({ id: 'x', title: 't', coverColorType: '', totalCards: 0, downloadsCount: 0 }).description).toBe('');
  });
});

describe('set row', () => {
  it.each([
    ['no memorized cards', 0, 4, '0%', 'mainError'],
    ['3 of 4 memorized', 3, 4, '75%', 'primaryGreen'],
    ['memorized cards in a set that holds none', 2, 0, '0%', 'mainError'],
  ])('%s: the bar is %s full in %s', (_, memorizedCards, totalCards, width, colour) => {
    render(<SetsListItem args={own({ memorizedCards, totalCards })} />);
    const bar = screen.getByTestId('set-row-progress');
    // 3 of 4 gives 75%, above the limit of 70, hence green. 2 of 0 gives 0%, because
    // memorizedShare answers 0 for a set without cards.
    expect([bar.style.width, bar.dataset.colour]).toEqual([width, colour]);
    expect(screen.getByTestId('set-row-total').textContent).toBe(`Flashcards: ${totalCards}`);
    // The text shows the raw count, so the last case reads "Memorized: 2" beside an empty bar.
    expect(screen.getByTestId('set-row-memorized').textContent).toBe(`Memorized: ${memorizedCards}`);
  });

  it('shows "My Flashcards" for the default set and offers it no swipe', () => {
    render(<SetsListItem args={own({ title: 'DEFAULT_SET_TITLE', type: 'defaultSet' })} onEdit={() => {}} onDelete={() => {}} />);
    expect(screen.getByTestId('set-row-title').textContent).toBe('My Flashcards');
    // Both handlers are passed, so the missing pane is due to the title alone.
    expect(screen.queryByTestId('action-pane')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a catalogue row shows its description and counts, and the check when added (%s)', (added, checks) => {
    render(<SetsListItem args={catalogue(added)} onEdit={() => {}} onDelete={() => {}} />);
    expect(screen.getByTestId('set-row-description').textContent).toBe('Pots and pans');
    // The text of neighbouring spans runs together: 30 cards and 1200 downloads read as "301200".
    expect(screen.getByTestId('set-row-info').textContent).toBe('301200');
    expect(screen.queryAllByTestId('set-row-added')).toHaveLength(checks);
    expect(screen.queryByTestId('action-pane')).toBeNull();
  });

  it.each([
    ['customSet', false],
    ['marketPlaceSet', true],
  ])('deletes a %s after yes, telling whether it came from the catalogue (%s)', (type, fromCatalogue) => {
    const asked: Array<(close: () => void) => ReactNode> = [];
    configureUiKitShell({ presentDialog: (content) => (asked.push(content), Promise.resolve()) });
    const onDelete = vi.fn();
    const onTap = vi.fn();
    render(<SetsListItem args={own({ type })} onTap={onTap} onEdit={() => {}} onDelete={onDelete} />);
    fireEvent.click(within(screen.getByTestId('action-pane')).getByTestId('action-delete'));
    // The click on the action must not reach the row's tap handler.
    expect(onTap).not.toHaveBeenCalled();
    render(<>{asked[0]!(() => {})}</>);
    expect(screen.getByText('Are you sure you want to delete this set with all associated flashcards?')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'Yes' }).at(-1)!);
    // Only the type differs between the two cases, so it alone decides the second argument.
    expect(onDelete).toHaveBeenCalledWith('s1', fromCatalogue);
  });

  it.each([
    ['a catalogue row', catalogue(), null, 0],
    ['an own row that swipes', own(), 'action-pane', 1],
  ])('drawn bare where it cannot swipe: %s', (_, args, pane, slidingItems) => {
    const onTap = vi.fn();
    const { container } = render(<SetsListItem args={args} onTap={onTap} onEdit={() => {}} onDelete={() => {}} bareWhenFixed />);
    // bareWhenFixed drops the sliding item only from a row that cannot swipe; the own row keeps
    // its one.
    expect(container.querySelectorAll('ion-item-sliding')).toHaveLength(slidingItems);
    if (pane) expect(screen.getByTestId(pane)).toBeTruthy();
    expect(screen.getByTestId(`${args.id}_swipe`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('set-row'));
    expect(onTap).toHaveBeenCalledWith(args.id);
  });
});
