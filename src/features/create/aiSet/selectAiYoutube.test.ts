/*
 * Drives SelectAiYoutubeCubit through its public methods against a fake video service and checks
 * the state it leaves behind. A test first lets a link through the text field and then submits it,
 * because the cubit accepts a submit only after the field has held a valid link. The fake service
 * answers from a map by link, and can hold its answers so that two fetches overlap. From a fetched
 * video the tests go on to the segment, to leaving the field, and to the creation, whose arguments
 * and failures the fake set middleware records or provokes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { VideoIdAndDuration } from '../../../data/middlewares/youtubeVideoHandler';
import { SubtitlesNotFoundException } from '../../../data/repositories/uploadResponses';
import { S } from '../../../l10n';
import { AiSetStatus } from './aiSetFormState';
import { SelectAiYoutubeCubit } from './selectAiYoutubeCubit';
import { fakeAiFormDeps } from './testing';

// Expected messages are compared as English text, so the locale has to be loaded before a test
// reads S.current.
beforeAll(() => S.load('en'));

/**
 * Both links must pass isValidYoutubeLink, or onYoutubeLinkSubmitted returns before it asks the
 * service.
 */
const LINK = 'https://www.youtube.com/watch?v=kitchen0001';
const OTHER = 'https://youtu.be/weather0002';

/** A video form whose video service answers from `videos` by link, each answer held until released. */
function videoForm(videos: Record<string, VideoIdAndDuration | null>) {
  const env = fakeAiFormDeps();
  // The resolvers of the held answers, in the order the service was asked.
  const waiting: Array<() => void> = [];
  let hold = false;
  const cubit = new SelectAiYoutubeCubit(true, {
    ...env.deps,
    videos: {
      getVideoIdAndDuration: async (link) => {
        // The flag is read when the service is called, so a call made before holdAnswers is
        // answered without waiting.
        if (hold) await new Promise<void>((release) => waiting.push(release));
        // A link missing from the map gives null, which the cubit treats as a failed fetch.
        return videos[link] ?? null;
      },
    },
  });
  const fetch = async (link: string) => {
    // The change has to come first: it sets the validity flag that the submit checks, and drops a
    // video fetched for a different link.
    cubit.onYoutubeTextFieldChanged(link);
    await cubit.onYoutubeLinkSubmitted(link);
  };
  return {
    cubit,
    env,
    fetch,
    holdAnswers: () => void (hold = true),
    // Taking the resolvers out of the list means each is called once; holding stays on, so a later
    // call waits again.
    release: () => waiting.splice(0).forEach((go) => go()),
  };
}

const kitchen: VideoIdAndDuration = { videoId: 'kitchen0001', durationSeconds: 95.6, title: 'Kitchen words' };
const weather: VideoIdAndDuration = { videoId: 'weather0002', durationSeconds: 40, title: 'Weather' };
const live: VideoIdAndDuration = { videoId: 'live0000003', durationSeconds: null, title: 'Live' };

describe('the video form', () => {
  it('fetches a link, fills an empty title and offers the whole video as the segment', async () => {
    const { cubit, fetch } = videoForm({ [LINK]: kitchen });
    await fetch(LINK);
    // The end is 95 because rangeMaximum floors 95.6, while videoDuration keeps the fraction.
    expect(cubit.state).toMatchObject({ title: 'Kitchen words', videoId: 'kitchen0001', videoDuration: 95.6, videoRange: { start: 0, end: 95 }, isVideoFetchingInProgress: false });
    expect([cubit.isRangeSelectorActive(cubit.state.selectedYoutubeLink), cubit.isCreateButtonActive()]).toEqual([true, true]);
  });

  it.each([
    ['a text that is no link', 'my favourite video'],
    ['another link, not fetched yet', OTHER],
  ])('takes the video away when the field shows %s: Create goes inactive', async (_, text) => {
    const { cubit, fetch } = videoForm({ [LINK]: kitchen });
    await fetch(LINK);
    cubit.onYoutubeTextFieldChanged(text);
    expect(cubit.state).toMatchObject({ videoId: null, videoRange: null });
    expect(cubit.isCreateButtonActive()).toBe(false);
    await cubit.onYoutubeLinkSubmitted(text);
  });

  it('never fetches a text that is no link', async () => {
    const { cubit } = videoForm({});
    cubit.onYoutubeTextFieldChanged('not a link');
    await cubit.onYoutubeLinkSubmitted('not a link');
    expect(cubit.state.isVideoFetchingInProgress).toBe(false);
    // Had the text been fetched, the empty map would have answered null and the status would be
    // error.
    expect(cubit.state.status).toBe(AiSetStatus.loaded);
  });

  it('fetches on leaving the field only a link not fetched yet', async () => {
    const { cubit, fetch } = videoForm({ [LINK]: kitchen, [OTHER]: weather });
    await fetch(LINK);
    cubit.onVideoRangeValuesChanged({ start: 5, end: 9 });
    let fetching = false;
    // The flag goes up and down again within one fetch, so it is latched here; reading the state
    // after the await would miss it. The range alone proves nothing, since fetching the same video
    // again keeps the segment too.
    cubit.subscribe((state) => void (fetching ||= state.isVideoFetchingInProgress));
    await cubit.onLinkFieldLeft(LINK);
    expect([fetching, cubit.state.videoRange]).toEqual([false, { start: 5, end: 9 }]);
    cubit.onYoutubeTextFieldChanged(OTHER);
    // The change to OTHER has reset the fetched link, so leaving the field now starts a fetch.
    await cubit.onLinkFieldLeft(OTHER);
    expect(cubit.state.videoId).toBe('weather0002');
  });

  it('clears an earlier video when a fetch fails, and says why', async () => {
    const { cubit, fetch } = videoForm({ [LINK]: kitchen, [OTHER]: null });
    await fetch(LINK);
    await fetch(OTHER);
    expect(cubit.state).toMatchObject({ videoId: null, videoDuration: null, videoRange: null, status: AiSetStatus.error, errorMessage: S.current.invalidYoutubeLinkMessage });
    expect(cubit.isCreateButtonActive()).toBe(false);
  });

  it('keeps the segment when the same video is fetched again, resets it for a video of another length', async () => {
    const { cubit, fetch } = videoForm({ [LINK]: kitchen, [OTHER]: weather });
    await fetch(LINK);
    cubit.onVideoRangeValuesChanged({ start: 10.9, end: 20.2 });
    // Submitting without a text change leaves the old duration and range in the state; the answer
    // has the same 95.6 seconds, so the range is kept.
    await cubit.onYoutubeLinkSubmitted(LINK);
    expect(cubit.state.videoRange).toEqual({ start: 10.9, end: 20.2 });
    await fetch(OTHER);
    expect(cubit.state.videoRange).toEqual({ start: 0, end: 40 });
    // a typed title stays
    expect(cubit.state.title).toBe('Kitchen words');
  });

  it('offers 0 to 100 seconds for a video without a duration', async () => {
    const { cubit, fetch } = videoForm({ [LINK]: live });
    await fetch(LINK);
    expect(cubit.state.videoRange).toEqual({ start: 0, end: 100 });
    // The missing duration caps the end at 100: min(100, max(50, 250)).
    cubit.onVideoRangeValuesChanged({ start: 50, end: 250 });
    expect(cubit.state.videoRange).toEqual({ start: 50, end: 100 });
  });

  // The start is clamped first and the end then kept at or after it. For 30 to 10 the end becomes
  // max(30, 10) = 30, and for 300 it stops at 95, the floor of 95.6.
  it.each([
    [{ start: 30, end: 10 }, { start: 30, end: 30 }],
    [{ start: -5, end: 12.7 }, { start: 0, end: 12.7 }],
    [{ start: 94.5, end: 300 }, { start: 94.5, end: 95 }],
  ])('keeps a segment %j as %j: inside the video, start before end', async (given, kept) => {
    const { cubit, fetch } = videoForm({ [LINK]: kitchen });
    await fetch(LINK);
    cubit.onVideoRangeValuesChanged(given);
    expect(cubit.state.videoRange).toEqual(kept);
  });

  it('applies only the newest of two fetches', async () => {
    const { cubit, holdAnswers, release } = videoForm({ [LINK]: kitchen, [OTHER]: weather });
    holdAnswers();
    cubit.onYoutubeTextFieldChanged(LINK);
    // Not awaited, as the answer is held. Each text change and each submit raises the fetch
    // counter, so this fetch carries 2 and the second one 4; when the first answer arrives, 2 no
    // longer matches and it is dropped.
    const first = cubit.onYoutubeLinkSubmitted(LINK);
    cubit.onYoutubeTextFieldChanged(OTHER);
    const second = cubit.onYoutubeLinkSubmitted(OTHER);
    // Both submits have already run as far as their held promise, so this one call frees both
    // answers.
    release();
    await Promise.all([first, second]);
    expect(cubit.state).toMatchObject({ videoId: 'weather0002', selectedYoutubeLink: OTHER });
  });

  it('creates with the link, the segment cut to whole seconds and the video', async () => {
    const { cubit, env, fetch } = videoForm({ [LINK]: kitchen });
    await fetch(LINK);
    // Fractions stay in the state and are cut, not rounded, on creation: 15.6 is sent as 15.
    cubit.onVideoRangeValuesChanged({ start: 12.9, end: 15.6 });
    await cubit.onCreateButtonPressed();
    expect(env.sent).toHaveLength(1);
    expect(env.sent[0]).toMatchObject({ filePath: '', suggestion: null, range: { startPoint: 12, endPoint: 15, youtubeVideoId: 'kitchen0001' } });
    expect(env.sent[0]!.set).toMatchObject({ content: LINK, title: 'Kitchen words', coverUrl: null });
  });

  // The first two errors are mapped by the cubit's own failureMessage; the last falls through to
  // the base form's.
  it.each([
    ['a video without captions', new SubtitlesNotFoundException('none'), "It seems the video doesn't have subtitles and can't be processed. Please try another video with available subtitles."],
    ['a link the service refuses', new RangeError('bad id'), 'Unable to get video. Please try another video or check the video link.'],
    ['any other failure', new Error('down'), 'Something went wrong'],
  ])('keeps the form and names %s', async (_, error, message) => {
    const { cubit, env, fetch } = videoForm({ [LINK]: kitchen });
    await fetch(LINK);
    // The fault is used up by one call, so only this creation fails.
    env.failNext('createSetCard', error);
    await cubit.onCreateButtonPressed();
    expect(cubit.state).toMatchObject({ status: AiSetStatus.error, errorMessage: message, videoId: 'kitchen0001', selectedYoutubeLink: LINK });
  });
});
