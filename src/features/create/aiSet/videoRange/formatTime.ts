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

/** How far right the end bubble's centre may stand: its right edge 40 px inside the screen. */
export function endBubbleShift(centre: number, bubbleWidth: number, screenWidth: number): number {
  const right = centre + bubbleWidth / 2;
  return right + 40 >= screenWidth ? screenWidth - 40 - right : 0;
}
