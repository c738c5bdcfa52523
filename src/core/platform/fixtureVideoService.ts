import type { Caption, CaptionTrack, VideoDetails, VideoServiceClient } from './videoService';

/**
 * A fixture of the video service, not the service: the stand-in serves a few videos of our own (details,
 * caption tracks, captions) under "__fixtures/video-service/", so the local start and the tests run the
 * whole video flow on this machine.
 */
export class FixtureVideoService implements VideoServiceClient {
  constructor(private readonly baseUrl: string) {}

  private async read<T>(path: string): Promise<T> {
    const response = await fetch(`${this.baseUrl}__fixtures/video-service/${path}`);
    if (!response.ok) throw new Error(`The video fixture answered ${response.status} for ${path}`);
    return (await response.json()) as T;
  }

  videoDetails(link: string): Promise<VideoDetails> {
    return this.read(`videos?link=${encodeURIComponent(link)}`);
  }

  captionTracks(videoId: string): Promise<CaptionTrack[]> {
    return this.read(`videos/${encodeURIComponent(videoId)}/tracks`);
  }

  captions(videoId: string, track: CaptionTrack): Promise<Caption[]> {
    return this.read(`videos/${encodeURIComponent(videoId)}/tracks/${encodeURIComponent(track.id)}`);
  }
}
