/*
 * Checks the bottom-sheet host at three levels: the pure size functions, the cubit that holds the
 * route and the pending resize, and the rendered sheet. The size tests pass fixed screen heights,
 * while the view tests work out the expected share from window.innerHeight with the same functions
 * the host's sizes come from. The view tests go through open(), which hands back the cubit and
 * navigator key, so a test can push a route or ask for a resize and then read the result off the
 * sheet's data attributes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../../../core/navigation/appRoute';
import { NavigatorKey } from '../../../core/navigation/navigator';
import { BOTTOM_SHEET_ROUTES as R } from './hostRouteNames';
import { InitialBottomSheetCubit } from './initialBottomSheetCubit';
import { InitialBottomSheetScreen, type HostRouting } from './InitialBottomSheetScreen';
import { initialSheetSize, resizedSheetSize } from './sheetSizes';

const normal = 844;
/**
 * Exactly SHORT_SCREEN_HEIGHT: the check is "this high or lower", so 650 itself must already count
 * as short. At 651 the cases below would get their normal sizes.
 */
const short = 650;

describe('the host sizes', () => {
  // The last row has no entry in the size table and falls back to 0.3, because the flag passed
  // below is true. On the short screen the height is tested before the route, so all six rows give
  // 0.4.
  it.each([
    [R.cardsAmountSelector, 0.4],
    [R.addAiCover, 0.5],
    [R.selectSetForTraining, 0.6],
    [R.addEmoji, 0.5],
    [R.selectCoverColor, 0.4],
    ['bottom_sheet_initial/unknown', 0.3],
  ])('"%s" opens at %d of a normal screen and at 0.4 of one 650 high', (route, size) => {
    expect(initialSheetSize(route, true, normal)).toBe(size);
    expect(initialSheetSize(route, true, short)).toBe(0.4);
  });

  // Only a boolean argument sets the flag: false is kept and leads to 0.24, while an object such
  // as { any: 1 } counts as no choice and leaves the flag true.
  it('opens a route of no known name at 0.24 when its argument is false', () => {
    const cubit = new InitialBottomSheetCubit(false, 'bottom_sheet_initial/unknown');
    expect(initialSheetSize(cubit.state.currentRoute, cubit.state.isDefaultSizeLarge, normal)).toBe(0.24);
    expect(new InitialBottomSheetCubit({ any: 1 }, 'bottom_sheet_initial').state.isDefaultSizeLarge).toBe(true);
  });

  // Only the AI cover sheet without shrink grows, to 0.52 or 0.62. The other rows land on 0.3 or
  // 0.4, whatever their shrink flag says.
  it.each([
    [R.addAiCover, false, 0.52, 0.62],
    [R.addAiCover, true, 0.3, 0.4],
    [R.selectSetForTraining, false, 0.3, 0.4],
    [R.addEmoji, true, 0.3, 0.4],
  ])('a resize of "%s" (shrink %s) goes to %d, or %d on a short screen', (route, shrink, onNormal, onShort) => {
    expect(resizedSheetSize(route, shrink, normal)).toBe(onNormal);
    expect(resizedSheetSize(route, shrink, short)).toBe(onShort);
  });
});

describe('the host holder', () => {
  it('keeps the first route and its arguments; a push inside clears a resize not yet started', () => {
    const args = { set: 1 };
    const cubit = new InitialBottomSheetCubit(args, R.addEmoji);
    cubit.onResizeScreen({ shouldShrink: true, isScreenAlreadyResized: true });
    expect(cubit.state).toMatchObject({ shouldResize: true, shouldShrink: true, isScreenAlreadyResized: true });
    cubit.updateCurrentRoute(R.addAiCover);
    // shouldShrink is still true because updateCurrentRoute doesn't pass it and copyWith carries
    // it over; shouldResize is replaced on each change, here by its default of false.
    expect(cubit.state).toMatchObject({ currentRoute: R.addAiCover, initialRoute: R.addEmoji, arguments: args, shouldResize: false, shouldShrink: true });
  });

  it('emits nothing for a change that leaves the state as it is', () => {
    const cubit = new InitialBottomSheetCubit(undefined, R.addEmoji);
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.onBottomSheetAnimationFinished();
    cubit.updateCurrentRoute(R.addEmoji);
    cubit.onResizeScreen();
    cubit.onResizeScreen();
    // The one state comes from the first onResizeScreen, which turns shouldResize on. The two
    // calls before it and the repeat after it produce a state equal to the current one.
    expect(seen).toHaveLength(1);
  });
});

describe('the host view', () => {
  function open(routeName: string, data?: unknown) {
    const made: Array<[string | null, unknown]> = [];
    const routing: HostRouting = {
      generateRoute: (settings, scroll) => {
        // Records whether the scroll box was already in the page when the route was made, since a
        // sheet built inside the host may need that element.
        made.push([settings.name, scroll.element() === null ? 'no box yet' : 'box']);
        return pageRoute(settings, () => <span data-testid="inner">{settings.name}</span>);
      },
    };
    const key = new NavigatorKey<ReturnType<HostRouting['generateRoute']>>('test-sheet');
    const cubit = new InitialBottomSheetCubit(data, routeName);
    render(<InitialBottomSheetScreen cubit={cubit} routing={routing} navigatorKey={key} />);
    return { cubit, key, made, sheet: () => screen.getByTestId('initial-bottom-sheet') };
  }

  it('opens on the named sheet at its size; a push inside names the route shown and is made by the table', async () => {
    const { cubit, key, made, sheet } = open(R.selectSetForTraining, 'args');
    expect(screen.getByTestId('inner').textContent).toBe(R.selectSetForTraining);
    // The data attribute is a string with two decimals, so the expected share is formatted the
    // same way before comparing.
    expect(sheet().dataset.size).toBe(initialSheetSize(R.selectSetForTraining, true, window.innerHeight).toFixed(2));
    // void drops the result of pushNamed, so act doesn't wait for it; it only flushes the updates
    // the push causes.
    await act(async () => void key.current!.pushNamed(R.addAiCover));
    expect(cubit.state.currentRoute).toBe(R.addAiCover);
    expect(made.map(([name]) => name)).toEqual([R.selectSetForTraining, R.addAiCover]);
    expect(made[1]![1]).toBe('box');
  });

  it('turns a resize request into the new size and clears it', () => {
    const { cubit, sheet } = open(R.addAiCover);
    act(() => cubit.onResizeScreen());
    // The request is cleared while the sheet is still animating, as the last check shows:
    // shouldResize means asked for, not running.
    expect(cubit.state.shouldResize).toBe(false);
    expect(sheet().dataset.size).toBe(resizedSheetSize(R.addAiCover, false, window.innerHeight).toFixed(2));
    expect(sheet().dataset.animating).toBe('true');
  });
});
