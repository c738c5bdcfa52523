import { createToken } from '../../core/di';

/** A text file of captions that the video handler wrote on the device. */
export interface SubtitlesFile {
  readonly path: string;
  delete(): Promise<void>;
}

/**
 * Fetches the captions of a range of a video. Throws `SubtitlesNotFoundException` when the video has no
 * caption track or too few captions in the range.
 */
export interface IYoutubeVideoHandler {
  getVideoSubtitles(end: number, start: number, videoId: string): Promise<SubtitlesFile | null>;
}

export const IYoutubeVideoHandlerToken = createToken<IYoutubeVideoHandler>('IYoutubeVideoHandler');
