import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n';
import { configureUiKitShell, resetUiKitShellForTests } from '../shell/uiKitShell';
import { setSettingsRows } from '../setSettings/setSettingsRows';
import { ToolbarBottomSheet } from './ToolbarBottomSheet';
import { ToolbarActionType, toggleFilter, toolbarOptions } from './toolbarOptions';

// Members as the sorting and filter enums declare them, listed out of order on purpose.
const member = (name: string, index: number) => ({ name, index });
/**
 * Position and `index` differ here: `sortings[1]` is the member with index 0, and `sortings[2]`
 * the one with index 1.
 */
const sortings = [member('oldestAddedFirst', 2), member('alphabeticalOrder', 0), member('recentlyAddedFirst', 1)];
const filters = [member('all', 3), member('newest', 0), member('inProgress', 1), member('memorized', 2)];
const byName = (list: { name: string; index: number }[], name: string) => list.find((m) => m.name === name)!;

// Labels are read from `S.current` when options are built, so the language must be loaded before
// the first test runs.
beforeAll(async () => {
  await S.load('en');
});

afterEach(() => resetUiKitShellForTests());

describe('toolbar sheet options', () => {
  it('offers every sorting in index order with a tick on the current one', () => {
    const options = toolbarOptions(ToolbarActionType.sorting, sortings, { sorting: byName(sortings, 'recentlyAddedFirst') });
    expect(options.map((o) => [o.member.name, o.label, o.checked])).toEqual([
      ['alphabeticalOrder', 'Alphabetical Order', false],
      ['recentlyAddedFirst', 'Newest on Top', true],
      ['oldestAddedFirst', 'Oldest on Top', false],
    ]);
  });

  it.each([
    [[], [false, false, false]],
    [['newest', 'memorized'], [true, false, true]],
    [['all'], [false, false, false]],
  ])('offers every filter but "all"; chosen %j', (chosen, checked) => {
    // Ticks are matched by name. Choosing `all` ticks nothing, because no row is made for it.
    const options = toolbarOptions(ToolbarActionType.filtering, filters, { filters: chosen.map((n) => byName(filters, n)) });
    expect(options.map((o) => o.label)).toEqual(['New', 'In progress', 'Memorized']);
    expect(options.map((o) => o.checked)).toEqual(checked);
  });

  it('gives no row to a member without a label at its index, and no tick without a current sorting', () => {
    // Index 3 is past the three sorting labels, so `labels[3]` is undefined and the member is
    // filtered out.
    const options = toolbarOptions(ToolbarActionType.sorting, [...sortings, member('byDifficulty', 3)], {});
    expect(options.map((o) => o.member.name)).toEqual(['alphabeticalOrder', 'recentlyAddedFirst', 'oldestAddedFirst']);
    expect(options.some((o) => o.checked)).toBe(false);
  });

  it('toggles one filter per tap', () => {
    const [newest, inProgress] = [byName(filters, 'newest'), byName(filters, 'inProgress')];
    expect(toggleFilter([], newest)).toEqual([newest]);
    expect(toggleFilter([newest], inProgress)).toEqual([newest, inProgress]);
    expect(toggleFilter([newest, inProgress], newest)).toEqual([inProgress]);
  });
});

describe('toolbar sheet', () => {
  it('closes first and hands the member tapped to the caller once, however often it is tapped', () => {
    // Both callbacks write to this one list, so it shows their order as well as their number.
    const steps: string[] = [];
    configureUiKitShell({ navigateBack: () => steps.push('closed') });
    const onSorting = vi.fn((s: { name: string }) => steps.push(s.name));
    render(<ToolbarBottomSheet actionType={ToolbarActionType.sorting} members={sortings} currentSorting={sortings[2]} onSorting={onSorting} />);
    const row = screen.getByTestId('Alphabetical Order');
    act(() => {
      fireEvent.click(row);
      fireEvent.click(screen.getByTestId('Oldest on Top'));
    });
    expect(steps).toEqual(['closed', 'alphabeticalOrder']);
    // `toBe` asks for the very object passed in `members`, not an equal copy.
    expect(onSorting.mock.calls[0]![0]).toBe(sortings[1]);
  });

  it('without a callback, a tap neither closes nor acts', () => {
    const navigateBack = vi.fn();
    configureUiKitShell({ navigateBack });
    // Only `onSorting` is given while the sheet is filtering, so the callback picked is undefined
    // and `choose` returns before closing.
    render(<ToolbarBottomSheet actionType={ToolbarActionType.filtering} members={filters} onSorting={() => {}} />);
    fireEvent.click(screen.getByTestId('New'));
    expect(navigateBack).not.toHaveBeenCalled();
  });
});

describe('set settings rows', () => {
  // Type and status come either as plain strings or as objects with a `name`.
  it.each([
    [{ type: 'customSet', totalCards: 3, generationStatus: null }, ['addCard', 'edit', 'resetProgress', 'delete']],
    [{ type: 'customSet', totalCards: 3, generationStatus: 'completed' }, ['addCard', 'edit', 'resetProgress', 'delete']],
    [{ type: 'defaultSet', totalCards: 0, generationStatus: null }, ['addCard', 'edit', 'delete']],
    [{ type: { name: 'customSet' }, totalCards: 0, generationStatus: { name: 'inProgress' } }, ['delete']],
    [{ type: 'customSet', totalCards: 8, generationStatus: 'failed' }, ['delete']],
    [{ type: 'marketPlaceSet', totalCards: 8, generationStatus: 'failed' }, []],
  ])('%j offers %j', (set, rows) => {
    expect(setSettingsRows(set)).toEqual(rows);
  });
});
