import { isValidYoutubeLink } from '../../../core/utils/youtubeLink';
import { SetCreationType } from '../../../data/records/setEnums';
import { SubtitlesNotFoundException } from '../../../data/repositories/uploadResponses';
import type { IYoutubeVideoHandler } from '../../../data/middlewares/youtubeVideoHandler';
import { S } from '../../../l10n';
import { AiSetFormCubit, type AiSetFormDeps, type AiSetSourceArguments } from './aiSetFormCubit';
import { AiSetStatus, type AiSetState } from './aiSetFormState';

export { AiSetStatus as AddAiYoutubeSetStatus };

/** A segment of a video, in whole seconds. */
export interface VideoSegment {
  readonly start: number;
  readonly end: number;
}

/** The range a video without a duration offers. */
export const RANGE_WITHOUT_DURATION = 100;

export interface YoutubeSourceFields {
  /** The link the field shows, when it is one; empty otherwise. */
  readonly selectedYoutubeLink: string;
  readonly isVideoFetchingInProgress: boolean;
  /** The video fetched for the link; null before a fetch, during one and after a failed one. */
  readonly videoId: string | null;
  /** Null when the service gives no duration (the range is then 0 to 100 seconds). */
  readonly videoDuration: number | null;
  readonly videoRange: VideoSegment | null;
}

export type SelectAiYoutubeState = AiSetState<YoutubeSourceFields>;

export interface SelectAiYoutubeDeps extends AiSetFormDeps {
  videos: Pick<IYoutubeVideoHandler, 'getVideoIdAndDuration'>;
}

/** The whole seconds a video's range reaches: its duration, or 100 without one. */
export function rangeMaximum(duration: number | null): number {
  return duration === null ? RANGE_WITHOUT_DURATION : Math.max(0, Math.floor(duration));
}

/** The form of a set generated from a segment of a video's captions. */
export class SelectAiYoutubeCubit extends AiSetFormCubit<YoutubeSourceFields> {
  protected readonly creationType = SetCreationType.youTubeAI;
  protected readonly pickShowsCover = true;
  protected readonly removeKeepsColour = false;
  private isLinkValid = false;
  /** The link the shown video was fetched for. */
  private fetchedLink: string | null = null;
  /** Counts the fetches, so that only the newest one applies its answer. */
  private fetches = 0;
  private readonly videos: SelectAiYoutubeDeps['videos'];

  constructor(showBackButton: boolean, deps: SelectAiYoutubeDeps) {
    super(showBackButton, { selectedYoutubeLink: '', isVideoFetchingInProgress: false, videoId: null, videoDuration: null, videoRange: null }, deps);
    this.videos = deps.videos;
  }

  protected isSourceChosen(state: SelectAiYoutubeState): boolean {
    return state.selectedYoutubeLink !== '' && state.videoRange !== null && state.videoId !== null;
  }

  protected content(state: SelectAiYoutubeState): string {
    return state.selectedYoutubeLink;
  }

  protected coverAddress(state: SelectAiYoutubeState): string | null {
    return state.selectedCover === '' ? null : AiSetFormCubit.webAddressOrNull(state.selectedCover);
  }

  protected sourceArguments(state: SelectAiYoutubeState): AiSetSourceArguments {
    const range = state.videoRange!;
    return { filePath: '', suggestion: null, range: { startPoint: Math.trunc(range.start), endPoint: Math.trunc(range.end), youtubeVideoId: state.videoId } };
  }

  protected override failureMessage(error: unknown): string {
    if (error instanceof SubtitlesNotFoundException) return S.current.subtitlesNotFoundMessage;
    if (error instanceof RangeError || error instanceof TypeError) return S.current.invalidYoutubeLinkMessage;
    return super.failureMessage(error);
  }

  /**
   * Every change of the link field. The video shown belongs to the link it was fetched for: a text that
   * is another link, or no link at all, takes it away until that text is fetched, so Create never sends a
   * link the field does not show, nor the captions of another video.
   */
  onYoutubeTextFieldChanged(text: string): void {
    this.isLinkValid = isValidYoutubeLink(text);
    const link = this.isLinkValid ? text : '';
    if (text === this.fetchedLink) {
      this.change({}, { selectedYoutubeLink: link });
      return;
    }
    this.fetches++;
    this.fetchedLink = null;
    this.change({}, { selectedYoutubeLink: link, videoId: null, videoDuration: null, videoRange: null, isVideoFetchingInProgress: false });
  }

  /** Fetches the video of the link (on "done", or a tap beside the fields); a text that is no link is not fetched. */
  async onYoutubeLinkSubmitted(link: string): Promise<void> {
    if (!this.isLinkValid || !isValidYoutubeLink(link)) return;
    const fetch = ++this.fetches;
    this.change({}, { isVideoFetchingInProgress: true, videoId: null });
    const video = await this.videos.getVideoIdAndDuration(link);
    if (fetch !== this.fetches || this.isClosed) return;
    if (!video) {
      // Nothing of an earlier video stays: Create goes inactive, and the user learns why.
      this.fetchedLink = null;
      this.change(
        { status: AiSetStatus.error, errorMessage: S.current.invalidYoutubeLinkMessage },
        { isVideoFetchingInProgress: false, videoId: null, videoDuration: null, videoRange: null },
      );
      return;
    }
    const state = this.state;
    const sameVideoLength = video.durationSeconds === state.videoDuration && state.videoRange !== null;
    const range = sameVideoLength ? state.videoRange : { start: 0, end: rangeMaximum(video.durationSeconds) };
    const title = state.title === null || state.title === '' ? video.title : state.title;
    this.fetchedLink = link;
    this.change({ title }, { videoDuration: video.durationSeconds, videoRange: range, videoId: video.videoId, isVideoFetchingInProgress: false, selectedYoutubeLink: link });
  }

  /**
   * The link field lost the focus (a tap beside the fields): a link not fetched yet is fetched. The video
   * already shown is not fetched again, which would take the range selector away under the user's finger.
   */
  async onLinkFieldLeft(text: string): Promise<void> {
    if (text === '' || text === this.fetchedLink) return;
    await this.onYoutubeLinkSubmitted(text);
  }

  /** A segment from the range selector, in seconds as the slider gives them, within the video; the creation cuts them to whole seconds. */
  onVideoRangeValuesChanged(range: VideoSegment): void {
    const maximum = rangeMaximum(this.state.videoDuration);
    const start = Math.min(maximum, Math.max(0, range.start));
    const end = Math.min(maximum, Math.max(start, range.end));
    this.change({}, { videoRange: { start, end } });
  }

  isRangeSelectorActive(link: string): boolean {
    const state = this.state;
    return state.videoId !== null && state.videoRange !== null && link !== '' && isValidYoutubeLink(link);
  }
}
