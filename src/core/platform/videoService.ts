/**
 * What the app reads of the video service: a video's details from a link, its caption tracks, and the
 * captions of one track. The device reaches the real service (`deviceVideoService`); the local start and
 * the tests reach a fixture of our own served by the stand-in (`fixtureVideoService`), chosen by the build
 * setting `VITE_VIDEO_SERVICE`.
 */
export interface VideoDetails {
  readonly id: string;
  readonly title: string;
  /** Null when the service gives no duration. */
  readonly durationSeconds: number | null;
}

export interface CaptionTrack {
  readonly id: string;
  /** The captions' file format, as "vtt". */
  readonly format: string;
  readonly languageCode: string;
}

export interface Caption {
  readonly text: string;
  /** When the caption starts, in seconds from the video's start. */
  readonly startSeconds: number;
}

export interface VideoServiceClient {
  /** Fails for a link that names no video the service has. */
  videoDetails(link: string): Promise<VideoDetails>;
  captionTracks(videoId: string): Promise<CaptionTrack[]>;
  captions(videoId: string, track: CaptionTrack): Promise<Caption[]>;
}

/** The video's identifier in a link of the service (watch, short, embed or share link), or null. */
export function videoIdOfLink(link: string): string | null {
  const text = link.trim();
  const patterns = [/[?&]v=([\w-]{6,})/, /youtu\.be\/([\w-]{6,})/, /\/(?:embed|shorts|v|live)\/([\w-]{6,})/];
  for (const pattern of patterns) {
    const match = pattern.exec(text);
    if (match) return match[1]!;
  }
  return null;
}
