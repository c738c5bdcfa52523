import type { BuildSettings } from '../config/buildSettings';
import type { VideoServiceClient } from './videoService';

/**
 * The video service the build names: the stand-in's fixture, or the real service on a device. Its code is
 * fetched at the first use, as only a video set needs it.
 */
export function createVideoServiceClient(settings: Pick<BuildSettings, 'videoService' | 'apiBaseUrl'>): VideoServiceClient {
  let client: Promise<VideoServiceClient> | null = null;
  const loaded = () =>
    (client ??=
      settings.videoService === 'fixture'
        ? import('./fixtureVideoService').then(({ FixtureVideoService }) => new FixtureVideoService(settings.apiBaseUrl))
        : import('./deviceVideoService').then(({ DeviceVideoService }) => new DeviceVideoService()));
  return {
    videoDetails: async (link) => (await loaded()).videoDetails(link),
    captionTracks: async (videoId) => (await loaded()).captionTracks(videoId),
    captions: async (videoId, track) => (await loaded()).captions(videoId, track),
  };
}
