import { createToken } from '../../core/di';
import type { CacheFileWriter } from '../../core/platform/cacheFiles';
import type { VideoServiceClient } from '../../core/platform/videoService';
import { S } from '../../l10n';
import { SubtitlesNotFoundException } from '../repositories/uploadResponses';

/** A text file of captions that the video handler wrote on the device. */
export interface SubtitlesFile {
  readonly path: string;
  delete(): Promise<void>;
}

/** A video as the video form shows it. */
export interface VideoIdAndDuration {
  readonly videoId: string;
  /** Null when the service gives no duration. */
  readonly durationSeconds: number | null;
  readonly title: string;
}

/**
 * Finds a video by its link, and writes the captions of a range of it to a file. Throws
 * `SubtitlesNotFoundException` when the video has no caption track or too few captions in the range.
 */
export interface IYoutubeVideoHandler {
  /** The video of the link, or null when the service cannot give it. */
  getVideoIdAndDuration(link: string): Promise<VideoIdAndDuration | null>;
  getVideoSubtitles(end: number, start: number, videoId: string): Promise<SubtitlesFile | null>;
}

export const IYoutubeVideoHandlerToken = createToken<IYoutubeVideoHandler>('IYoutubeVideoHandler');

/** The fewest captions a range must hold to make a set of. */
export const MIN_CAPTIONS = 20;
export const SUBTITLES_FILE_NAME = 'subtitles.txt';

export interface YoutubeVideoHandlerDeps {
  client: VideoServiceClient;
  files: CacheFileWriter;
  /** Writes a failure to the log and to crash reporting. */
  report(error: unknown): Promise<void>;
}

export class YoutubeVideoHandler implements IYoutubeVideoHandler {
  constructor(private readonly deps: YoutubeVideoHandlerDeps) {}

  async getVideoIdAndDuration(link: string): Promise<VideoIdAndDuration | null> {
    try {
      const video = await this.deps.client.videoDetails(link);
      return { videoId: video.id, durationSeconds: video.durationSeconds, title: video.title };
    } catch (error) {
      await this.deps.report(error);
      return null;
    }
  }

  /**
   * The texts of the captions that start within `start` to `end` (whole seconds, both included) of the
   * first WebVTT track, joined by spaces, as the file "subtitles.txt".
   */
  async getVideoSubtitles(end: number, start: number, videoId: string): Promise<SubtitlesFile | null> {
    try {
      const tracks = await this.deps.client.captionTracks(videoId);
      const track = tracks.find((candidate) => candidate.format === 'vtt');
      if (!track) throw noSubtitles();
      const captions = await this.deps.client.captions(videoId, track);
      const texts = captions
        .filter((caption) => {
          const second = Math.trunc(caption.startSeconds);
          return second >= start && second <= end;
        })
        .map((caption) => caption.text);
      if (texts.length < MIN_CAPTIONS) throw noSubtitles();
      return await this.deps.files.writeText(SUBTITLES_FILE_NAME, texts.join(' '));
    } catch (error) {
      await this.deps.report(error);
      throw error;
    }
  }
}

function noSubtitles(): SubtitlesNotFoundException {
  return new SubtitlesNotFoundException(S.current.subtitlesNotFoundMessage);
}
