/*
 * Checks the set picker and its sheet against a small in-memory holder. The first group mounts the
 * picker alone, taps rows found by their spoken title, and compares the reported choices, the
 * number of closings and the ticked row. The second mounts the whole sheet and counts how often it
 * starts the holder. Closing is observed through the shell's navigateBack; the shell is shared
 * between tests and therefore reset after each.
 */
import { Fragment, StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../core/state/Cubit';
import { Provide } from '../../core/state/scope';
import { S } from '../../l10n';
import { configureUiKitShell, resetUiKitShellForTests } from '../shell/uiKitShell';
import { CloseIcon } from '../small/misc';
import { SetCardPicker } from './SetCardPicker';
import { SetCardPickerBottomSheet } from './SetCardPickerBottomSheet';
import {
  SetCardPickerBottomSheetData,
  SetCardPickerSourceKey,
  type PickerSet,
  type SetCardPickerSource,
  type SetCardPickerViewState,
} from './setPickerTypes';

const set = (id: string, title = id): PickerSet => ({
  id,
  title,
  coverColor: 'green',
  coverUrl: null,
  emoji: null,
});
/**
 * The default set carries a marker title that its row shows as "My Flashcards"; lower-case "birds"
 * lets a test see that the cover letter keeps its case.
 */
const sets = { d: set('d', 'DEFAULT_SET_TITLE'), a: set('a', 'Animals'), b: set('b', 'birds') };
const loaded: SetCardPickerViewState = {
  kind: 'setsLoaded',
  items: [
    { set: sets.d, isDefault: true },
    { set: sets.a, isDefault: false },
    { set: sets.b, isDefault: false },
  ],
  selectedSet: sets.a,
  picked: false,
};

class Holder extends Cubit<SetCardPickerViewState> implements SetCardPickerSource<PickerSet, string> {
  readonly initSetCardPicker = vi.fn();
  /**
   * Moves the selection at once and sets picked, which tells the picker to close; in the other two
   * states there is no selection to move, so the call does nothing.
   */
  selectSetCard(chosen: PickerSet): void {
    if (this.state.kind === 'setsLoaded') this.emit({ ...this.state, selectedSet: chosen, picked: true });
  }
  show(state: SetCardPickerViewState): void {
    act(() => this.emit(state));
  }
}

function picker(state: SetCardPickerViewState = loaded) {
  const holder = new Holder(state);
  const onChosen = vi.fn();
  const navigateBack = vi.fn();
  configureUiKitShell({ navigateBack });
  render(
    <Provide scopeKey={SetCardPickerSourceKey} value={holder}>
      <SetCardPicker closeIcon={CloseIcon.cross} onSetCardChosen={onChosen} />
    </Provide>,
  );
  return { holder, onChosen, navigateBack };
}

const row = (name: string) => screen.getByRole('radio', { name });
const ticked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.dataset.setId);

beforeAll(async () => {
  // Rows are matched by their English texts, so these must be loaded before anything is drawn.
  await S.load('en');
});

afterEach(() => resetUiKitShellForTests());

describe('set card picker', () => {
  it('lists the default set as "My Flashcards" first and ticks only the selected set', () => {
    picker();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'My Flashcards',
      'Animals',
      'birds',
    ]);
    expect(ticked()).toEqual(['a']);
    expect(screen.getByText('b', { selector: '[data-testid="cover-letter"]' })).toBeTruthy();
  });

  it('tells the choice once with the set selected before, then closes once, for a quick double tap', () => {
    const { onChosen, navigateBack } = picker();
    fireEvent.click(row('birds'));
    fireEvent.click(row('birds'));
    fireEvent.click(row('My Flashcards'));
    // Only the first of the three taps counts: its pair is the chosen set b, then a, which was
    // selected before it.
    expect(onChosen.mock.calls).toEqual([[sets.b, sets.a]]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(ticked()).toEqual(['b']);
  });

  it('reports the selected set twice when it is tapped again, and still closes', () => {
    const { onChosen, navigateBack } = picker();
    fireEvent.click(row('Animals'));
    expect(onChosen.mock.calls).toEqual([[sets.a, sets.a]]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('takes taps again once the holder lists the sets afresh', () => {
    const { holder, onChosen } = picker();
    fireEvent.click(row('birds'));
    // This puts the selection back to a and picked to false, which is why the second pair below
    // names a, not b, as the previous set.
    holder.show(loaded);
    fireEvent.click(row('My Flashcards'));
    expect(onChosen.mock.calls).toEqual([
      [sets.b, sets.a],
      [sets.d, sets.a],
    ]);
  });

  it('shows the logo while loading and the oops view on failure, whose retry lists every set', () => {
    const { holder } = picker({ kind: 'loadingSets' });
    expect(screen.getByTestId('loading-logo')).toBeTruthy();
    holder.show({ kind: 'failure' });
    fireEvent.click(screen.getByTestId('oops-retry'));
    // Exactly one call, without arguments: the retry names no card, and the picker alone does not
    // start its holder on mounting.
    expect(holder.initSetCardPicker.mock.calls).toEqual([[]]);
  });

  it('keeps the platform back action from reaching the app', () => {
    picker();
    // Added to document after the picker is mounted, so it stays uncalled only if the event is
    // stopped before it reaches later listeners.
    const reached = vi.fn();
    document.addEventListener('ionBackButton', reached);
    document.dispatchEvent(new Event('ionBackButton'));
    document.removeEventListener('ionBackButton', reached);
    expect(reached).not.toHaveBeenCalled();
  });
});

describe('set card picker sheet', () => {
  it.each([
    ['once', Fragment],
    ['in strict mode, which mounts it twice', StrictMode],
  ])('starts its holder once for the card, however often it is drawn: %s', (_, Wrapper) => {
    const holder = new Holder({ kind: 'loadingSets' });
    // Made once, outside sheet(), so each redraw passes the same holder; a new one would be
    // started again.
    const data = new SetCardPickerBottomSheetData(holder, CloseIcon.cross, 'card-1', vi.fn());
    const sheet = () => (
      <Wrapper>
        <SetCardPickerBottomSheet data={data} />
      </Wrapper>
    );
    const { rerender } = render(sheet());
    holder.show(loaded);
    rerender(sheet());
    expect(holder.initSetCardPicker.mock.calls).toEqual([[{ singleCard: 'card-1' }]]);
    expect(screen.getByTestId('set-card-picker').dataset.state).toBe('setsLoaded');
  });
});
