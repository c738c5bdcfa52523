/*
 * Checks the three hooks that let the home view make its tabs in turn. The first group follows
 * which pages are made and when the first-content callback runs, the second checks that a page
 * reports leaving its loading state once, and the third that a notice from a hidden tab waits
 * until the tab is shown.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../core/state/Cubit';
import { Provide } from '../../../core/state/scope';
import { useContentShown } from './contentShown';
import { useTabsMadeInTurn } from './tabsMadeInTurn';
import { HomeTabShownKey, useNoticeWhenShown } from './tabShown';

describe('the order the home view makes its tab pages in', () => {
  it('makes the first page alone, and the others with the first-content call only after the first content', async () => {
    const onFirstContent = vi.fn();
    const { result } = renderHook(() => useTabsMadeInTurn(4, 1, true, onFirstContent));
    expect(result.current.made).toEqual([false, true, false, false]);
    // The second call must change nothing: the hook remembers that it was told, so the callback
    // count below stays at 1.
    act(() => {
      result.current.contentShown();
      result.current.contentShown();
    });
    // The other pages are made after the next paint, not inside the call, so the test has to wait
    // for them.
    await waitFor(() => expect(result.current.made).toEqual([true, true, true, true]));
    expect(onFirstContent).toHaveBeenCalledTimes(1);
  });

  it('makes a page the user switches to at once, before the first content', () => {
    const { result } = renderHook(() => useTabsMadeInTurn(4, 0, true));
    // Making page 3 leaves pages 1 and 2 unmade, as they still wait for the first content.
    act(() => result.current.make(3));
    expect(result.current.made).toEqual([true, false, false, true]);
  });

  it('makes the others after the first paint when the first page tells nothing of its content', async () => {
    const onFirstContent = vi.fn();
    // Nobody calls `contentShown` here; with `tellsContent` false the hook's own effect does.
    const { result } = renderHook(() => useTabsMadeInTurn(4, 3, false, onFirstContent));
    await waitFor(() => expect(result.current.made).toEqual([true, true, true, true]));
    expect(onFirstContent).toHaveBeenCalledTimes(1);
  });
});

class Status extends Cubit<{ loading: boolean }> {
  set(loading: boolean) {
    this.emit({ loading });
  }
}

describe('a tab page telling its content', () => {
  it.each([
    ['leaves the loading state later', true],
    ['is past it when mounted', false],
  ])('tells once when its holder %s', (_case, startsLoading) => {
    const holder = new Status({ loading: startsLoading });
    const told = vi.fn();
    renderHook(() => useContentShown(holder, (state) => state.loading, told));
    // A holder already past loading sends no change to react to, so the hook also checks the
    // current state right after subscribing.
    expect(told).toHaveBeenCalledTimes(startsLoading ? 0 : 1);
    act(() => holder.set(false));
    // Loading again and finishing again must not tell a second time.
    act(() => holder.set(true));
    act(() => holder.set(false));
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('a notice of a tab page', () => {
  /** The hook inside a home tab whose shown state the test sets; `undefined`: outside the home view. */
  function inTab(initially: boolean | undefined) {
    // The wrapper reads this variable on each render, so `show` has to assign it first and
    // rerender afterwards.
    let shown = initially;
    const wrapper = ({ children }: { children: ReactNode }) =>
      shown === undefined ? <>{children}</> : <Provide scopeKey={HomeTabShownKey} value={shown}>{children}</Provide>;
    const { result, rerender } = renderHook(() => useNoticeWhenShown(), { wrapper });
    return {
      tell: (notice: () => void) => act(() => result.current(notice)),
      show: (next: boolean) => {
        shown = next;
        rerender();
      },
    };
  }

  // With no provider above it the hook takes the tab as shown, so a page used on its own never
  // holds a notice back.
  it.each([
    ['in the shown tab', true],
    ['outside the home view', undefined],
  ])('shows at once %s', (_case, shown) => {
    const seen: string[] = [];
    inTab(shown).tell(() => seen.push('failure'));
    expect(seen).toEqual(['failure']);
  });

  it('waits, in a hidden tab, until the tab is shown, and shows the last one asked for once', () => {
    const seen: string[] = [];
    const tab = inTab(false);
    tab.tell(() => seen.push('no connection'));
    // Replaces the waiting notice, so "no connection" is never shown.
    tab.tell(() => seen.push('failure'));
    expect(seen).toEqual([]);
    // The first showing runs the notice and clears it; hiding and showing again finds nothing
    // waiting.
    tab.show(true);
    tab.show(false);
    tab.show(true);
    expect(seen).toEqual(['failure']);
  });
});
