/*
 * Tests the debouncer alone and then the search field that uses it, with fake timers so that waits
 * are exact to the millisecond. The field tests drive a real text controller and watch spy
 * callbacks, which covers the path from a typed key through the controller's listener to the
 * debounced search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n';
import { TextController } from '../fields/textController';
import { Debouncer } from './debouncer';
import { LibrarySearchField, searchFieldBorder, type LibrarySearchFieldProps } from './LibrarySearchField';

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('debouncer', () => {
  it('runs once, with the last value, after the calls pause', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const debouncer = new Debouncer<string>(300, action);
    for (const text of ['r', 'ri', 'riv']) {
      debouncer.run(text);
      // One millisecond short of the delay: the calls land at 0, 299 and 598 ms, each restarting
      // the wait, so nothing has run by 897 ms and 'riv' runs at 898.
      vi.advanceTimersByTime(299);
    }
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action.mock.calls).toEqual([['riv']]);
  });

  it('runs a waiting call at once on flush, and drops it on cancel', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const debouncer = new Debouncer<string>(300, action);
    debouncer.run('a');
    debouncer.flush();
    // The first flush emptied the pending slot, so this one must not run 'a' again.
    debouncer.flush();
    debouncer.run('b');
    debouncer.cancel();
    // Well past the 300 ms delay, so a timer left over from either 'a' or 'b' would show up here.
    vi.advanceTimersByTime(1000);
    expect(action.mock.calls).toEqual([['a']]);
  });
});

describe('library search field', () => {
  // The clear button is named in the interface language.
  beforeAll(() => S.load('en'));

  function setup(props: Partial<LibrarySearchFieldProps> = {}, text = '') {
    // Must come before the render, because the field requests its focus frame as it mounts.
    vi.useFakeTimers();
    const controller = new TextController(text);
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const onSearch = vi.fn();
    // The props are spread last, so a test can replace any of the default spies.
    const view = render(<LibrarySearchField controller={controller} hintText="Search" onChanged={onChanged} onSubmitted={onSubmitted} onSearch={onSearch} {...props} />);
    const input = screen.getByPlaceholderText('Search');
    return { controller, onChanged, onSubmitted, onSearch, input, view };
  }
  const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

  it('takes the focus half a second after its first frame, without a tap', () => {
    const { input } = setup();
    // The focus delay starts inside an animation frame, so that frame has to pass before the 500
    // ms are counted as 499 plus 1.
    act(() => void vi.advanceTimersToNextFrame());
    act(() => void vi.advanceTimersByTime(499));
    expect(document.activeElement).not.toBe(input);
    act(() => void vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input);
  });

  it('reports each change once, typed or set by code, and never changes the text itself', () => {
    const { controller, onChanged, input } = setup();
    type(input, 'r');
    // Setting the text by code makes the field redraw through its listener, hence the act.
    act(() => void (controller.text = 'river'));
    expect(onChanged.mock.calls).toEqual([['r'], ['river']]);
    expect(input).toHaveProperty('value', 'river');
  });

  it('searches once for a burst of keys, and the search key runs that search now instead of later', () => {
    const { onSearch, onSubmitted, input } = setup();
    // The keys come 50 ms apart, each restarting the 300 ms wait. The last is typed at 200 ms, so
    // the single search runs at 500 ms, within the advance after the loop.
    for (const text of ['r', 'ri', 'riv', 'rive', 'river']) {
      type(input, text);
      act(() => void vi.advanceTimersByTime(50));
    }
    act(() => void vi.advanceTimersByTime(300));
    expect(onSearch.mock.calls).toEqual([['river']]);
    type(input, 'rivers');
    fireEvent.keyDown(input, { key: 'Enter' });
    // Enter flushed the waiting search and cleared its timer, so this second of waiting must not
    // add another 'rivers'.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onSearch.mock.calls).toEqual([['river'], ['rivers']]);
    expect(onSubmitted.mock.calls).toEqual([['rivers']]);
  });

  it('submits an empty text too', () => {
    const { onSubmitted, input } = setup();
    // Nothing is waiting to be searched here, yet the submit callback still gets its call.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted.mock.calls).toEqual([['']]);
  });

  it('a waiting search dies with the field', () => {
    const { onSearch, input, view } = setup();
    type(input, 'riv');
    // Unmounting cancels the debouncer; otherwise its timer would fire within the next second.
    view.unmount();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('shows the clear button only with a right button; clearing runs the callback and keeps the focus', () => {
    const onRightButtonTapped = vi.fn();
    // Any value but undefined, null or false turns the clear button on; true is enough because the
    // value itself is not drawn.
    const { input, view } = setup({ rightButton: true, onRightButtonTapped }, 'river');
    input.focus();
    fireEvent.click(screen.getByTestId('library-search-clear'));
    expect(onRightButtonTapped).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(input);
    // Leaves rightButton out, which must remove the clear button from the already mounted field.
    view.rerender(<LibrarySearchField controller={new TextController()} hintText="Search" onChanged={() => {}} onSubmitted={() => {}} />);
    expect(screen.queryByTestId('library-search-clear')).toBeNull();
  });

  // All four pairings of empty or filled text with focus; only filled text without focus gets the
  // lighter line.
  it.each([
    ['', false, 'mainSurfaceContainerHighest'],
    ['', true, 'mainSurfaceContainerHighest'],
    ['river', true, 'mainSurfaceContainerHighest'],
    ['river', false, 'mainSurfaceBright'],
  ])('text %j, focused %s: bottom line in %s', (text, focused, colour) => {
    expect(searchFieldBorder(text, focused)).toBe(colour);
  });
});
