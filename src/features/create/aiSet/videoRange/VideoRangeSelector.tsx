/*
 * Draws a slider with two thumbs over 0 to maxSeconds and tells its parent about each change of
 * the segment. The component owns the range while it is shown: the start and end props are read on
 * the first render and again when maxSeconds changes. Pointer and key handlers both turn their
 * input into seconds and pass it to move, which clamps it, stores it and reports it. After a
 * change of range, a layout effect measures the track and the bubbles and shifts the bubbles
 * sideways where the screen's edge requires it.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { S } from '../../../../l10n';
import { getActiveSliderTheme } from '../../../../ui/theme/themes';
import { cssColor } from '../../../../ui/theme/colorScheme';
import type { VideoSegment } from '../selectAiYoutubeCubit';
import { CircleThumbShape } from './CircleThumbShape';
import { bubbleShift, formatTime } from './formatTime';
import styles from './VideoRangeSelector.module.css';

export interface VideoRangeSelectorProps {
  /** The video's whole seconds (100 when the service gave no duration). */
  maxSeconds: number;
  /**
   * Both ends must be given for either to count; with one of them null the range is 0 to
   * maxSeconds.
   */
  startSeconds: number | null;
  endSeconds: number | null;
  /**
   * Gets the segment already clamped and in order. It is not called on the first render, on a
   * reset or when a movement changes nothing.
   */
  onRangeChanged(range: VideoSegment): void;
  /**
   * Also the prefix of the ids of the track, the thumbs and their labels.
   */
  testId?: string;
}

type Thumb = 'start' | 'end';

function initialRange(max: number, start: number | null, end: number | null): VideoSegment {
  return start !== null && end !== null ? { start, end } : { start: 0, end: max };
}

/**
 * Two thumbs over a video's seconds, each with a bubble of its time. The slider is continuous (a drag gives
 * the seconds under the finger, the keys step by whole seconds); the thumbs cannot pass each other, and
 * every movement is reported, not only where a drag ends.
 */
export function VideoRangeSelector({ maxSeconds, startSeconds, endSeconds, onRangeChanged, testId = 'video-range-selector' }: VideoRangeSelectorProps) {
  const [range, setRange] = useState(() => initialRange(maxSeconds, startSeconds, endSeconds));
  // The maximum the current range belongs to; comparing it with the prop reveals a new video.
  const [shownMax, setShownMax] = useState(maxSeconds);
  const track = useRef<HTMLDivElement>(null);
  // The thumb held by the pointer, null between drags. A ref is enough, because changing it needs
  // no redraw.
  const dragging = useRef<Thumb | null>(null);
  const bubbles = useRef<Record<Thumb, HTMLSpanElement | null>>({ start: null, end: null });
  // Sideways offsets of the bubbles in px, negative to the left.
  const [shifts, setShifts] = useState<Record<Thumb, number>>({ start: 0, end: 0 });
  const s = S.current;

  // Another video (another maximum) starts from the segment given; the same one keeps the user's thumbs.
  if (shownMax !== maxSeconds) {
    // Setting state while rendering makes React render again at once, before the old range reaches
    // the screen. Storing the new maximum makes the condition false in that pass, which ends the
    // repetition.
    setShownMax(maxSeconds);
    setRange(initialRange(maxSeconds, startSeconds, endSeconds));
  }

  // The position along the track from 0 to 1, so 45 of 90 seconds gives 0.5. A maximum of 0 gives
  // 0 instead of a division by zero.
  const fraction = (value: number) => (maxSeconds <= 0 ? 0 : Math.min(1, Math.max(0, value / maxSeconds)));

  // The bubbles stay on the screen (the end one 40 px inside it), each over its pointer.
  useLayoutEffect(() => {
    // Measuring in a layout effect happens before the browser paints, so a bubble does not first
    // appear in the wrong place.
    const box = track.current?.getBoundingClientRect();
    if (!box) return;
    const shiftOf = (thumb: Thumb) => {
      const bubble = bubbles.current[thumb];
      if (!bubble) return 0;
      const share = maxSeconds <= 0 ? 0 : Math.min(1, Math.max(0, range[thumb] / maxSeconds));
      return bubbleShift(thumb, box.left + share * box.width, bubble.offsetWidth, window.innerWidth);
    };
    const next = { start: shiftOf('start'), end: shiftOf('end') };
    // Returning the same object when nothing moved lets React skip another render.
    setShifts((now) => (now.start === next.start && now.end === next.end ? now : next));
  }, [range, maxSeconds]);

  const move = (thumb: Thumb, value: number) => {
    const inside = Math.min(maxSeconds, Math.max(0, value));
    // A thumb stops at the other one: with 10 to 12, moving the start to 15 gives 12 to 12.
    const next = thumb === 'start' ? { start: Math.min(inside, range.end), end: range.end } : { start: range.start, end: Math.max(inside, range.start) };
    // A blocked thumb ends here, so the parent gets no repeated segment.
    if (next.start === range.start && next.end === range.end) return;
    setRange(next);
    onRangeChanged(next);
  };

  const valueAt = (clientX: number) => {
    // The ref is set whenever this runs, since the pointer handlers sit on the track itself. The
    // result may lie outside the video when the finger leaves the track; move clamps it.
    const box = track.current!.getBoundingClientRect();
    return box.width === 0 ? 0 : ((clientX - box.left) / box.width) * maxSeconds;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const value = valueAt(event.clientX);
    // The nearer thumb follows; between two thumbs on one spot, the side of the tap decides.
    const toStart = Math.abs(value - range.start);
    const toEnd = Math.abs(value - range.end);
    // With both thumbs at 12, a tap at 5 is 7 away from each and takes the start. Taking the end
    // would move nothing, as it cannot go below 12. A tap exactly midway between separate thumbs
    // takes the end.
    const thumb: Thumb = toStart < toEnd || (toStart === toEnd && value < range.start) ? 'start' : 'end';
    dragging.current = thumb;
    // Capture keeps the moves coming to the track after the finger has slid off it.
    event.currentTarget.setPointerCapture(event.pointerId);
    // Focus goes to the chosen thumb so that the arrow keys carry on from where the pointer left
    // it.
    const button = event.currentTarget.querySelector<HTMLButtonElement>(`[data-thumb="${thumb}"]`);
    button?.focus({ preventScroll: true });
    move(thumb, value);
    event.preventDefault();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Without a press there is no held thumb, so mere hovering changes nothing.
    if (dragging.current) move(dragging.current, valueAt(event.clientX));
  };

  const onPointerEnd = () => {
    dragging.current = null;
  };

  const onKeyDown = (thumb: Thumb) => (event: KeyboardEvent<HTMLButtonElement>) => {
    // Steps add to the current value, so a fraction left by a drag survives: 67.5 becomes 68.5.
    const current = range[thumb];
    const steps: Record<string, number> = {
      ArrowLeft: current - 1,
      ArrowDown: current - 1,
      ArrowRight: current + 1,
      ArrowUp: current + 1,
      PageDown: current - 10,
      PageUp: current + 10,
      Home: 0,
      End: maxSeconds,
    };
    const next = steps[event.key];
    // Compared with undefined because Home gives 0, which is falsy. Other keys, such as Tab, leave
    // before preventDefault and keep their usual effect.
    if (next === undefined) return;
    event.preventDefault();
    move(thumb, next);
  };

  // Only the labels are rounded: 67.5 seconds reads 01:08 while the range keeps 67.5.
  const theme = getActiveSliderTheme({ startLabel: formatTime(range.start), endLabel: formatTime(range.end) });
  const thumbs: Array<{ thumb: Thumb; label: string; time: string; value: number }> = [
    { thumb: 'start', label: s.videoSegmentStart, time: theme.startLabel, value: range.start },
    { thumb: 'end', label: s.videoSegmentEnd, time: theme.endLabel, value: range.end },
  ];
  // Each thumb announces the other's value as its limit, matching what move enforces: for 10 to 12
  // the start reads 0 to 12 and the end 10 to maxSeconds.
  return (
    <div className={styles.selector} style={theme.style} data-testid={testId} data-start={range.start} data-end={range.end} data-max={maxSeconds}>
      <div
        ref={track}
        className={styles.track}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid={`${testId}-track`}
      >
        <span className={styles.rail} />
        <span className={styles.active} style={{ left: `${fraction(range.start) * 100}%`, width: `${(fraction(range.end) - fraction(range.start)) * 100}%` }} />
        {thumbs.map(({ thumb, label, time, value }) => (
          <button
            key={thumb}
            type="button"
            role="slider"
            className={styles.thumb}
            style={{ left: `${fraction(value) * 100}%` }}
            aria-label={label}
            aria-valuemin={thumb === 'start' ? 0 : range.start}
            aria-valuemax={thumb === 'start' ? range.end : maxSeconds}
            aria-valuenow={value}
            aria-valuetext={time}
            data-thumb={thumb}
            data-testid={`${testId}-${thumb}`}
            onKeyDown={onKeyDown(thumb)}
          >
            <CircleThumbShape
              label={time}
              ringColor={cssColor('primaryOrange')}
              bubbleShift={shifts[thumb]}
              bubbleRef={(el) => void (bubbles.current[thumb] = el)}
              testId={`${testId}-${thumb}-label`}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
