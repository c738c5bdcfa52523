/** A downloaded recording. */
export interface DownloadedAudio {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** Fetches a recording whole, or fails. */
export type AudioDownload = (url: string) => Promise<DownloadedAudio>;

/**
 * The recordings are public addresses that audio players fetch without the bearer token. A reply that is
 * not a success, or whose body ends before its announced length (a cut connection), fails the download.
 */
export const fetchAudio: AudioDownload = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The recording was not downloaded: status ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const announced = Number(response.headers.get('content-length'));
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  if (!encoded && announced > 0 && bytes.length !== announced) {
    throw new Error(`The recording was cut: ${bytes.length} of ${announced} bytes`);
  }
  if (bytes.length === 0) throw new Error('The recording is empty');
  return { bytes, contentType: response.headers.get('content-type') ?? 'audio/mpeg' };
};
