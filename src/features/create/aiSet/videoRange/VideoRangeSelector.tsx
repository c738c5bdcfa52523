import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { S } from '../../../../l10n';
import type { VideoSegment } from '../selectAiYoutubeCubit';
import { endBubbleShift, formatTime } from './formatTime';
import styles from './VideoRangeSelector.module.css';

export interface VideoRangeSelectorProps {
  /** The video's whole seconds (100 when the service gave no duration). */
  maxSeconds: number;
  startSeconds: number | null;
  endSeconds: number | null;
  onRangeChanged(range: VideoSegment): void;
  testId?: string;
}

type Thumb = 'start' | 'end';

function initialRange(max: number, start: number | null, end: number | null): VideoSegment {
  return start !== null && end !== null ? { start, end } : { start: 0, end: max };
}

/**
 * Two thumbs over a video's seconds, each with a bubble of its time. The thumbs move in whole seconds and
 * cannot pass each other; every step is reported, not only where a drag ends.
 */
export function VideoRangeSelector({ maxSeconds, startSeconds, endSeconds, onRangeChanged, testId = 'video-range-selector' }: VideoRangeSelectorProps) {
  const [range, setRange] = useState(() => initialRange(maxSeconds, startSeconds, endSeconds));
  const [shownMax, setShownMax] = useState(maxSeconds);
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef<Thumb | null>(null);
  const endBubble = useRef<HTMLSpanElement>(null);
  const [endShift, setEndShift] = useState(0);
  const s = S.current;

  // Another video (another maximum) starts from the segment given; the same one keeps the user's thumbs.
  if (shownMax !== maxSeconds) {
    setShownMax(maxSeconds);
    setRange(initialRange(maxSeconds, startSeconds, endSeconds));
  }

  const fraction = (value: number) => (maxSeconds <= 0 ? 0 : Math.min(1, Math.max(0, value / maxSeconds)));

  // The end bubble stays 40 px inside the screen, its pointer under the thumb.
  useLayoutEffect(() => {
    const bubble = endBubble.current;
    const box = track.current?.getBoundingClientRect();
    if (!bubble || !box) return;
    const share = maxSeconds <= 0 ? 0 : Math.min(1, Math.max(0, range.end / maxSeconds));
    setEndShift(endBubbleShift(box.left + share * box.width, bubble.offsetWidth, window.innerWidth));
  }, [range.end, maxSeconds]);

  const move = (thumb: Thumb, value: number) => {
    const whole = Math.round(Math.min(maxSeconds, Math.max(0, value)));
    const next = thumb === 'start' ? { start: Math.min(whole, range.end), end: range.end } : { start: range.start, end: Math.max(whole, range.start) };
    if (next.start === range.start && next.end === range.end) return;
    setRange(next);
    onRangeChanged(next);
  };

  const valueAt = (clientX: number) => {
    const box = track.current!.getBoundingClientRect();
    return box.width === 0 ? 0 : ((clientX - box.left) / box.width) * maxSeconds;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const value = valueAt(event.clientX);
    // The nearer thumb follows; between two thumbs on one spot, the side of the tap decides.
    const toStart = Math.abs(value - range.start);
    const toEnd = Math.abs(value - range.end);
    const thumb: Thumb = toStart < toEnd || (toStart === toEnd && value < range.start) ? 'start' : 'end';
    dragging.current = thumb;
    event.currentTarget.setPointerCapture(event.pointerId);
    const button = event.currentTarget.querySelector<HTMLButtonElement>(`[data-thumb="${thumb}"]`);
    button?.focus({ preventScroll: true });
    move(thumb, value);
    event.preventDefault();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) move(dragging.current, valueAt(event.clientX));
  };

  const onPointerEnd = () => {
    dragging.current = null;
  };

  const onKeyDown = (thumb: Thumb) => (event: KeyboardEvent<HTMLButtonElement>) => {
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
    if (next === undefined) return;
    event.preventDefault();
    move(thumb, next);
  };

  const thumbs: Array<{ thumb: Thumb; label: string; value: number }> = [
    { thumb: 'start', label: s.videoSegmentStart, value: range.start },
    { thumb: 'end', label: s.videoSegmentEnd, value: range.end },
  ];
  return (
    <div className={styles.selector} data-testid={testId} data-start={range.start} data-end={range.end} data-max={maxSeconds}>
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
        {thumbs.map(({ thumb, label, value }) => (
          <span key={thumb}>
            <span
              ref={thumb === 'end' ? endBubble : undefined}
              className={styles.bubble}
              style={{ left: `calc(${fraction(value) * 100}% + ${thumb === 'end' ? endShift : 0}px)` }}
              data-testid={`${testId}-${thumb}-label`}
            >
              {formatTime(value)}
            </span>
            <span className={styles.pointer} style={{ left: `${fraction(value) * 100}%` }} />
            <button
              type="button"
              role="slider"
              className={styles.thumb}
              style={{ left: `${fraction(value) * 100}%` }}
              aria-label={label}
              aria-valuemin={thumb === 'start' ? 0 : range.start}
              aria-valuemax={thumb === 'start' ? range.end : maxSeconds}
              aria-valuenow={value}
              aria-valuetext={formatTime(value)}
              data-thumb={thumb}
              data-testid={`${testId}-${thumb}`}
              onKeyDown={onKeyDown(thumb)}
            >
              <span className={styles.knob} />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}
