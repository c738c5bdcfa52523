const two = (n: number) => String(n).padStart(2, '0');

/** A time on the video: mm:ss, hh:mm:ss from an hour, d:hh:mm:ss from a day; to the nearest second. */
export function formatTime(seconds: number): string {
  const s = Math.sign(seconds) * Math.round(Math.abs(seconds));
  const days = Math.floor(s / 86_400);
  const hours = Math.floor(s / 3_600) % 24;
  const minutes = Math.floor(s / 60) % 60;
  const secs = s % 60;
  if (days >= 1) return `${days}:${two(hours)}:${two(minutes)}:${two(secs)}`;
  if (hours >= 1) return `${two(hours)}:${two(minutes)}:${two(secs)}`;
  return `${two(minutes)}:${two(secs)}`;
}

// The pointer (10 wide) hangs from the bubble's straight edge, clear of its 6-px corners.
const POINTER_ROOM = 5 + 6;
// The least room a bubble keeps from either side of the screen.
const SCREEN_EDGE = 4;

/**
 * How far sideways a bubble stands from its thumb: the end bubble's right edge 40 px inside the screen, and
 * either bubble wholly on the screen, but never so far that the bubble leaves the pointer under it.
 */
export function bubbleShift(thumb: 'start' | 'end', centre: number, bubbleWidth: number, screenWidth: number): number {
  const half = bubbleWidth / 2;
  let shift = 0;
  if (thumb === 'end' && centre + half + 40 >= screenWidth) shift = screenWidth - 40 - (centre + half);
  if (centre + half + shift > screenWidth - SCREEN_EDGE) shift = screenWidth - SCREEN_EDGE - (centre + half);
  if (centre - half + shift < SCREEN_EDGE) shift = SCREEN_EDGE - (centre - half);
  const most = Math.max(0, half - POINTER_ROOM);
  return Math.min(most, Math.max(-most, shift));
}
