/*
 * Checks the caption range and the video lookup on a handler wired to in-memory doubles.
 * `handlerOver` returns the handler with the arrays its doubles fill, so a test can compare what
 * was written and what was reported. Each caption text carries its own start time, which lets the
 * range test read the kept captions back out of the written file. The two operations fail
 * differently: captions report and throw on, while the lookup reports and gives null.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CacheFile, CacheFileWriter } from '../../core/platform/cacheFiles';
import type { Caption, CaptionTrack, VideoServiceClient } from '../../core/platform/videoService';
import { S } from '../../l10n';
import { SubtitlesNotFoundException } from '../repositories/uploadResponses';
import { YoutubeVideoHandler } from './youtubeVideoHandler';

const vtt = (id: string): CaptionTrack => ({ id, format: 'vtt', languageCode: 'en' });
const captionsAt = (...starts: number[]): Caption[] => starts.map((start, i) => ({ text: `c${i}@${start}`, startSeconds: start }));
/**
 * Takes a count, not an end: `seconds(0, 20)` runs from 0 to 9.5. Halves are exact in binary, so
 * the starts compare equal after the trip through text.
 */
const seconds = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i * 0.5);

beforeAll(async () => {
  // The handler takes its refusal message from `S.current`, and a test below compares the English
  // text.
  await S.load('en');
});

/** A video service answering from a table, and a cache that keeps what was written. */
function handlerOver(tracks: CaptionTrack[] | Error, captions: Record<string, Caption[]>) {
  const written: Array<{ name: string; text: string }> = [];
  const reported: unknown[] = [];
  const client: VideoServiceClient = {
    videoDetails: async (link) => {
      // The link's wording picks the outcome: "broken" fails, "live" has no duration, and others
      // last 90 seconds.
      if (link.includes('broken')) throw new Error('no such video');
      return { id: 'vid', title: 'A film', durationSeconds: link.includes('live') ? null : 90 };
    },
    captionTracks: async () => {
      // Throws the very object it was given, so a test can check identity with `toBe`.
      if (tracks instanceof Error) throw tracks;
      return tracks;
    },
    // A track missing from the table has no captions rather than failing.
    captions: async (_, track) => captions[track.id] ?? [],
  };
  const files: CacheFileWriter = {
    writeText: async (name, text): Promise<CacheFile> => {
      written.push({ name, text });
      return { path: `cache/${name}`, name, delete: async () => undefined };
    },
  };
  const handler = new YoutubeVideoHandler({ client, files, report: async (error) => void reported.push(error) });
  return { handler, written, reported };
}

describe('the captions of a range of a video', () => {
  it('are the texts of the first WebVTT track that start in the range, whole seconds cut toward zero', async () => {
    const inRange = seconds(12, 20); // 12, 12.5, … 21.5
    const { handler, written } = handlerOver([{ id: 'srv', format: 'srv3', languageCode: 'de' }, vtt('first'), vtt('second')], {
      first: [...captionsAt(11.9, 12.9), ...captionsAt(...inRange), ...captionsAt(22)],
      second: captionsAt(...seconds(0, 40)),
    });
    // The end comes before the start. Second 21 is included, so 21.5 stays, and 21 texts pass the
    // minimum of 20. The second track would give only 16 (12 to 19.5) and be refused.
    const file = await handler.getVideoSubtitles(21, 12, 'vid');
    expect(file?.path).toBe('cache/subtitles.txt');
    const starts = written[0]!.text.split(' ').map((text) => Number(text.split('@')[1]));
    expect(written[0]!.name).toBe('subtitles.txt');
    // 11.9 is second 11, before the range; 12.9 is second 12, in it; 22 is past its end
    expect(starts).toEqual([12.9, ...inRange]);
  });

  // Each row isolates one reason: the srv3 track has 30 captions, so only its format rules it out,
  // and the 19 captions all lie within 0 to 100.
  it.each([
    ['no track', [], {}],
    ['no WebVTT track', [{ id: 'srv', format: 'srv3', languageCode: 'en' }], { srv: captionsAt(...seconds(0, 30)) }],
    ['19 captions in the range', [vtt('t')], { t: captionsAt(...seconds(0, 19)) }],
  ] as const)('are refused for a video with %s, reported and thrown on', async (_, tracks, captions) => {
    const { handler, written, reported } = handlerOver([...tracks], captions);
    // Turns the rejection into a value; a resolved file would fail the next check.
    const failure = await handler.getVideoSubtitles(100, 0, 'vid').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SubtitlesNotFoundException);
    expect((failure as Error).message).toBe("It seems the video doesn't have subtitles and can't be processed. Please try another video with available subtitles.");
    expect([written, reported]).toEqual([[], [failure]]);
  });

  it('take exactly 20 captions as enough', async () => {
    const { handler } = handlerOver([vtt('t')], { t: captionsAt(...seconds(0, 20)) });
    await expect(handler.getVideoSubtitles(100, 0, 'vid')).resolves.not.toBeNull();
  });

  it('report a failure of the service and throw it on', async () => {
    const down = new Error('service down');
    const { handler, reported } = handlerOver(down, {});
    await expect(handler.getVideoSubtitles(100, 0, 'vid')).rejects.toBe(down);
    expect(reported).toEqual([down]);
  });
});

describe('a video found by its link', () => {
  it.each([
    ['a link with a duration', 'https://youtu.be/abcdefg', { videoId: 'vid', durationSeconds: 90, title: 'A film' }],
    ['a link without a duration', 'https://youtu.be/live123', { videoId: 'vid', durationSeconds: null, title: 'A film' }],
    ['a link the service cannot give', 'https://youtu.be/broken1', null],
  ])('%s', async (_, link, expected) => {
    // The lookup reads neither tracks nor captions, so both are empty.
    const { handler, reported } = handlerOver([], {});
    expect(await handler.getVideoIdAndDuration(link)).toEqual(expected);
    expect(reported).toHaveLength(expected === null ? 1 : 0);
  });
});
