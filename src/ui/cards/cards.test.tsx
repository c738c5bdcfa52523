/*
 * Checks the card flip in layers, then the progress ring. The flip rule runs as a pure table of
 * inputs and moves, the animator runs on a hand-driven clock whose frames fire when time is
 * advanced, and the rendered card runs on faked browser frames, so no test waits for real
 * animation time. The ring is judged by the attributes it renders at its colour thresholds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedFlashcard } from './AnimatedFlashcard';
import { FlashcardProgressIndicator } from './FlashcardProgressIndicator';
import { FlashcardSide, otherSide } from './flashcardSides';
import { FlipAnimator, type FrameClock } from './flipAnimator';
import { flipMove, type FlipInputs } from './flipRule';

const { frontSide: F, backSide: B } = FlashcardSide;

describe('the flip rule', () => {
  // With a back resting side, the same change from front to back gives two moves, told apart by
  // the turn's value: at 1 the card goes back to its start, at 0 it has not turned yet and goes
  // forward. Rows without card keys leave both undefined, which the rule treats like null, so no
  // new card is seen.
  it.each<[string, Partial<FlipInputs> & Pick<FlipInputs, 'resting' | 'side' | 'oldSide'>, string]>([
    ['card details: a tap turns to the back', { resting: F, side: B, oldSide: F }, 'forward'],
    ['card details: a second tap turns back', { resting: F, side: F, oldSide: B, value: 1 }, 'reverse'],
    ['resting front, side unchanged', { resting: F, side: F, oldSide: F }, 'none'],
    ['resting front, a new card on the back side', { resting: F, side: B, oldSide: B, cardKey: 2, oldCardKey: 1 }, 'none'],
    ['resting back: the first turn from the front input', { resting: B, side: F, oldSide: B }, 'forward'],
    ['resting back: the next card, back side again at 1.0', { resting: B, side: B, oldSide: F, value: 1 }, 'reverse'],
    ['resting back: back side again before any turn', { resting: B, side: B, oldSide: F, value: 0 }, 'forward'],
    ['resting back: a new card key while on the back side', { resting: B, side: B, oldSide: B, cardKey: 3, oldCardKey: 2 }, 'reverse'],
    ['resting back: the same card key on the back side', { resting: B, side: B, oldSide: B, cardKey: 3, oldCardKey: 3 }, 'none'],
    ['resting back: no card keys at all', { resting: B, side: B, oldSide: B }, 'none'],
  ])('%s', (_, inputs, move) => {
    // The spread comes last, so a row's own value replaces the default 0.
    expect(flipMove({ value: 0, ...inputs })).toBe(move);
  });

  it('toggling a side twice gives the side it started from', () => {
    expect(otherSide(otherSide(F))).toBe(F);
    expect(otherSide(B)).toBe(F);
  });
});

/** A clock whose frames run when the test says so. */
function manualClock() {
  let time = 0;
  let pending: Array<[number, (now: number) => void]> = [];
  let ids = 0;
  const clock: FrameClock = {
    // The id is raised inside the push and then returned, so the stored frame and its caller share
    // the same number, starting at 1.
    request: (run) => (pending.push([++ids, run]), ids),
    cancel: (id) => void (pending = pending.filter(([each]) => each !== id)),
    now: () => time,
  };
  const advance = (ms: number) => {
    time += ms;
    // The list is swapped out before its frames run, so a step that requests its next frame lands
    // in the new list and waits for the next advance.
    const due = pending;
    pending = [];
    due.forEach(([, run]) => run(time));
  };
  return { clock, advance };
}

describe('the turn', () => {
  it('passes its half early, ends a whole turn at 300 ms, and a change of direction takes only the remaining part', () => {
    const { clock, advance } = manualClock();
    const values: number[] = [];
    const animator = new FlipAnimator((v) => values.push(v), clock);
    animator.animateTo(1);
    // 50 of 300 ms is t = 1/6, and 1 - (5/6)^5 is about 0.598, already past the half where the
    // face changes.
    advance(50);
    expect(animator.value).toBeGreaterThan(0.5);
    advance(249);
    expect(animator.value).toBeLessThan(1);
    advance(1);
    expect(animator.value).toBe(1);

    animator.animateTo(0);
    // 30 ms back from 1 gives 1 - (1 - 0.9^5), about 0.59, so the new turn forward has about 0.41
    // of the way left and takes about 123 ms instead of 300.
    advance(30);
    const partWay = animator.value;
    animator.animateTo(1);
    advance((1 - partWay) * 300 - 1);
    expect(animator.value).toBeLessThan(1);
    advance(1);
    expect(animator.value).toBe(1);
    advance(100);
    expect(values.at(-1)).toBe(1);
    // After the change of direction no value may fall below the one before it; the first is
    // compared with the part-way value itself.
    expect(values.slice(values.indexOf(partWay) + 1).every((v, i, rest) => v >= (rest[i - 1] ?? partWay))).toBe(true);
  });
});

describe('the flip control', () => {
  const faces = { front: <span>term</span>, back: <button type="button">say it</button> };

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap with the tap flag %s asks to flip %i times; a tap on a control inside never does', (enabled, calls) => {
    const onFlip = vi.fn();
    // The later front prop replaces the one from the spread, putting a button on the face that
    // shows at value 0.
    render(<AnimatedFlashcard {...faces} front={<button type="button">listen</button>} onFlip={onFlip} side={F} restingSide={F} isTapEnabled={enabled} />);
    fireEvent.click(screen.getByRole('button', { name: 'listen' }));
    expect(onFlip).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('animated-flashcard'));
    expect(onFlip).toHaveBeenCalledTimes(calls);
  });

  it('shows the front face when first drawn on the other side, until the side changes', async () => {
    // Only the frame functions and the performance clock are faked, the ones the animator's
    // default clock calls.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const { rerender } = render(<AnimatedFlashcard {...faces} onFlip={() => {}} side={B} restingSide={F} isTapEnabled />);
      expect(screen.getByTestId('animated-flashcard').dataset.face).toBe('front');
      // This change asks for a reverse turn, but the value is already 0, so nothing moves; it only
      // makes the next change to the back side a forward one.
      rerender(<AnimatedFlashcard {...faces} onFlip={() => {}} side={F} restingSide={F} isTapEnabled />);
      rerender(<AnimatedFlashcard {...faces} onFlip={() => {}} side={B} restingSide={F} isTapEnabled />);
      await act(async () => vi.advanceTimersByTime(400));
      expect(screen.getByTestId('animated-flashcard').dataset.face).toBe('back');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the progress ring', () => {
  // The pairs 49/50 and 74/75 sit on either side of each colour change. At 0 the ring still
  // reports a colour although no arc is drawn.
  it.each([
    [0, 'mainError', false],
    [49, 'mainError', true],
    [50, 'primaryOrange', true],
    [74, 'primaryOrange', true],
    [75, 'primaryGreen', true],
    [100, 'primaryGreen', true],
  ])('%i %% draws its arc in %s', (progress, colour, arc) => {
    render(<FlashcardProgressIndicator progress={progress} height={28} width={28} />);
    const ring = screen.getByTestId('flashcard-progress-indicator');
    expect(ring.dataset.arc).toBe(colour);
    expect(screen.queryAllByTestId('flashcard-progress-indicator-arc')).toHaveLength(arc ? 1 : 0);
    expect(ring.querySelector('circle')!.getAttribute('stroke')).toBe('var(--color-mainOutline)');
  });

  it('closes the circle at 100 % and takes the track colour it is given', () => {
    render(<FlashcardProgressIndicator progress={100} height={22} width={22} trackColor="var(--color-icon)" />);
    const arc = screen.getByTestId('flashcard-progress-indicator-arc');
    // The dash pattern is the drawn length followed by the circumference; equal numbers mean a
    // closed circle.
    const [length, circumference] = arc.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(length).toBeCloseTo(circumference!);
    expect(screen.getByTestId('flashcard-progress-indicator').querySelector('circle')!.getAttribute('stroke')).toBe('var(--color-icon)');
  });
});
