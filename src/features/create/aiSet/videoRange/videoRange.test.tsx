/*
 * Checks the two pure helpers with tables of numbers, then the rendered selector through key and
 * pointer events. The selector tests read the aria attributes for what is shown and a list of
 * reported segments for what the parent hears.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../l10n';
import { bubbleShift, formatTime } from './formatTime';
import { VideoRangeSelector } from './VideoRangeSelector';

beforeAll(() => S.load('en'));

describe('a time on the video', () => {
  // Rounding comes before the split into units, so 59.5 becomes 60 and reads 01:00, not 00:60. The
  // last case is one day, one hour, one minute and one second.
  it.each([
    [0, '00:00'],
    [75.4, '01:15'],
    [59.5, '01:00'],
    [3_600, '01:00:00'],
    [3_725, '01:02:05'],
    [90_061, '1:01:01:01'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('a bubble 60 px wide on a screen 390 px wide', () => {
  // Half the bubble is 30 and the pointer needs 11, so no shift exceeds 19. At centre 340 the
  // right edge is 370 and should be 350, a shift of -20 that is capped at -19. At 20 the left edge
  // is -10 and moves to 4, a shift of 14.
  it.each([
    ['the end bubble stays over its thumb far from the edge', 'end', 100, 0],
    ['the end bubble stays over its thumb while its right edge is more than 40 px inside', 'end', 319, 0],
    ['the end bubble moves left towards 40 px inside, as far as its pointer stays under it', 'end', 340, -19],
    ['the end bubble at the screen edge keeps its pointer under it', 'end', 384, -19],
    ['the start bubble is not kept 40 px inside', 'start', 340, 0],
    ['the start bubble at the left edge moves right onto the screen', 'start', 20, 14],
    ['the start bubble at the screen edge keeps its pointer under it', 'start', 2, 19],
  ] as const)('%s (centre %d: shift %d)', (_, thumb, centre, shift) => {
    expect(bubbleShift(thumb, centre, 60, 390)).toBe(shift);
  });
});

describe('the range selector', () => {
  function drawn(props: Partial<Parameters<typeof VideoRangeSelector>[0]> = {}) {
    const reported: Array<{ start: number; end: number }> = [];
    // The given props come last and so override the defaults, including the recording callback.
    const view = render(<VideoRangeSelector maxSeconds={90} startSeconds={null} endSeconds={null} onRangeChanged={(r) => reported.push(r)} {...props} />);
    const thumb = (which: 'start' | 'end') => view.getByTestId(`video-range-selector-${which}`);
    return { view, reported, thumb };
  }

  it('shows the whole range when given no segment, each thumb named and valued', () => {
    const { thumb } = drawn();
    expect([thumb('start').getAttribute('aria-valuenow'), thumb('end').getAttribute('aria-valuenow')]).toEqual(['0', '90']);
    expect([thumb('start').getAttribute('aria-label'), thumb('end').getAttribute('aria-valuetext')]).toEqual(['Start of the segment', '01:30']);
  });

  it('reports every step, and a thumb stops at the other one', () => {
    const { thumb, reported } = drawn({ startSeconds: 10, endSeconds: 12 });
    // Each press has its own act, so the next one meets the redrawn range. The third finds the
    // start already at 12 and reports nothing, hence two entries.
    for (let press = 0; press < 3; press++) act(() => void fireEvent.keyDown(thumb('start'), { key: 'ArrowRight' }));
    expect(reported).toEqual([
      { start: 11, end: 12 },
      { start: 12, end: 12 },
    ]);
    act(() => void fireEvent.keyDown(thumb('end'), { key: 'End' }));
    expect(reported.at(-1)).toEqual({ start: 12, end: 90 });
  });

  it('gives a drag the seconds under the finger, not whole seconds', () => {
    const { view, reported } = drawn();
    const track = view.getByTestId('video-range-selector-track');
    // The box is fixed by hand so that the seconds can be calculated: 150 of 200 px over 90
    // seconds is 67.5, and 151 px is 67.95.
    track.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 44, right: 200, bottom: 44, x: 0, y: 0, toJSON: () => ({}) });
    // The press handler calls this method, so the element needs one.
    track.setPointerCapture = () => {};
    // The press is 67.5 seconds from the start and 22.5 from the end, so the end thumb follows,
    // and it stays held for the move.
    act(() => void fireEvent.pointerDown(track, { clientX: 150, pointerId: 1 }));
    act(() => void fireEvent.pointerMove(track, { clientX: 151, pointerId: 1 }));
    expect(reported).toEqual([
      { start: 0, end: 67.5 },
      { start: 0, end: 67.95 },
    ]);
  });

  it('keeps the thumbs where the user left them when drawn again for the same video, and resets them for another', () => {
    const { view, thumb } = drawn({ startSeconds: 0, endSeconds: 90 });
    act(() => void fireEvent.keyDown(thumb('start'), { key: 'PageUp' }));
    // The maximum is still 90, so the new 40 and 50 are ignored and the start stays at the 10 that
    // PageUp gave it.
    view.rerender(<VideoRangeSelector maxSeconds={90} startSeconds={40} endSeconds={50} onRangeChanged={() => {}} />);
    expect(thumb('start').getAttribute('aria-valuenow')).toBe('10');
    // A different maximum discards the user's range, and with no segment given it becomes 0 to 40.
    view.rerender(<VideoRangeSelector maxSeconds={40} startSeconds={null} endSeconds={null} onRangeChanged={() => {}} />);
    expect([thumb('start').getAttribute('aria-valuenow'), thumb('end').getAttribute('aria-valuenow')]).toEqual(['0', '40']);
  });
});
