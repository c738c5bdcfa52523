import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { Innertube } from 'youtubei.js';
import type { Caption, CaptionTrack, VideoDetails, VideoServiceClient } from './videoService';
import { videoIdOfLink } from './videoService';
import { parseWebVtt } from './webVtt';

/**
 * The real video service, over its client library, for the native shells. Its requests go through the
 * shell's native HTTP, which the browser's cross-origin rule does not stop; this machine has no such
 * shell and no internet, so this client is built and type-checked here but runs only on a device.
 */
export class DeviceVideoService implements VideoServiceClient {
  private client: Promise<Innertube> | null = null;
  private readonly tracks = new Map<string, string>();

  private innertube(): Promise<Innertube> {
    this.client ??= import('youtubei.js').then(({ Innertube }) => Innertube.create({ fetch: nativeFetch, retrieve_player: false }));
    return this.client;
  }

  async videoDetails(link: string): Promise<VideoDetails> {
    const id = videoIdOfLink(link);
    if (id === null) throw new RangeError(`No video in the link ${link}`);
    const info = await (await this.innertube()).getBasicInfo(id);
    const duration = info.basic_info.duration;
    return { id: info.basic_info.id ?? id, title: info.basic_info.title ?? '', durationSeconds: typeof duration === 'number' && duration > 0 ? duration : null };
  }

  async captionTracks(videoId: string): Promise<CaptionTrack[]> {
    const info = await (await this.innertube()).getBasicInfo(videoId);
    return (info.captions?.caption_tracks ?? []).map((track, index) => {
      const id = `${index}`;
      // A track's captions come in the format its address asks for: WebVTT here.
      this.tracks.set(`${videoId}/${id}`, `${track.base_url}&fmt=vtt`);
      return { id, format: 'vtt', languageCode: track.language_code };
    });
  }

  async captions(videoId: string, track: CaptionTrack): Promise<Caption[]> {
    const address = this.tracks.get(`${videoId}/${track.id}`);
    if (!address) throw new Error(`No caption track ${track.id} of ${videoId}`);
    const response = await nativeFetch(address);
    if (!response.ok) throw new Error(`The captions answered ${response.status}`);
    return parseWebVtt(await response.text());
  }
}

/** A fetch over the shell's native HTTP (the page's own fetch where there is no shell). */
async function nativeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (!Capacitor.isNativePlatform()) return fetch(input, init);
  const request = new Request(input, init);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.text();
  const reply = await CapacitorHttp.request({ url: request.url, method: request.method, headers, data: body, responseType: 'text' });
  const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
  return new Response(text, { status: reply.status, headers: reply.headers });
}
