import type { Caption } from './videoService';

const cueTiming = /^\s*(?:(\d+):)?(\d{1,2}):(\d{2})[.,](\d{1,3})\s+-->/;

/** The captions of a WebVTT file: each cue's text (its lines joined by a space) and its start in seconds. */
export function parseWebVtt(text: string): Caption[] {
  const captions: Caption[] = [];
  const blocks = text.replace(/\r\n?/g, '\n').split(/\n{2,}/);
  for (const block of blocks) {
    const lines = block.split('\n');
    const timing = lines.findIndex((line) => cueTiming.test(line));
    if (timing < 0) continue;
    const [, hours, minutes, seconds, fraction] = cueTiming.exec(lines[timing]!)!;
    const startSeconds = Number(hours ?? 0) * 3600 + Number(minutes) * 60 + Number(seconds) + Number(`0.${fraction}`);
    const words = lines
      .slice(timing + 1)
      .map((line) => line.replace(/<[^>]*>/g, '').trim())
      .filter((line) => line !== '')
      .join(' ');
    if (words !== '') captions.push({ text: words, startSeconds });
  }
  return captions;
}
