import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../core/state/Cubit';
import { useContentShown } from './contentShown';
import { useTabsMadeInTurn } from './tabsMadeInTurn';

describe('the order the home view makes its tab pages in', () => {
  it('makes the first page alone, and the others with the first-content call only after the first content', async () => {
    const onFirstContent = vi.fn();
    const { result } = renderHook(() => useTabsMadeInTurn(4, 1, true, onFirstContent));
    expect(result.current.made).toEqual([false, true, false, false]);
    act(() => {
      result.current.contentShown();
      result.current.contentShown();
    });
    await waitFor(() => expect(result.current.made).toEqual([true, true, true, true]));
    expect(onFirstContent).toHaveBeenCalledTimes(1);
  });

  it('makes a page the user switches to at once, before the first content', () => {
    const { result } = renderHook(() => useTabsMadeInTurn(4, 0, true));
    act(() => result.current.make(3));
    expect(result.current.made).toEqual([true, false, false, true]);
  });

  it('makes the others after the first paint when the first page tells nothing of its content', async () => {
    const onFirstContent = vi.fn();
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
    expect(told).toHaveBeenCalledTimes(startsLoading ? 0 : 1);
    act(() => holder.set(false));
    act(() => holder.set(true));
    act(() => holder.set(false));
    expect(told).toHaveBeenCalledTimes(1);
  });
});
