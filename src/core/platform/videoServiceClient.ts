import type { BuildSettings } from '../config/buildSettings';
import { DeviceVideoService } from './deviceVideoService';
import { FixtureVideoService } from './fixtureVideoService';
import type { VideoServiceClient } from './videoService';

/** The video service the build names: the stand-in's fixture, or the real service on a device. */
export function createVideoServiceClient(settings: Pick<BuildSettings, 'videoService' | 'apiBaseUrl'>): VideoServiceClient {
  return settings.videoService === 'fixture' ? new FixtureVideoService(settings.apiBaseUrl) : new DeviceVideoService();
}
