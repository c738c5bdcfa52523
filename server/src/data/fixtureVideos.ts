// Videos of our own for the video service's fixture: what the local start and the tests read instead of
// the real service, which this machine cannot reach.

export interface FixtureVideo {
  id: string;
  title: string;
  /** Null: the service gives no duration. */
  durationSeconds: number | null;
  tracks: Array<{ id: string; format: string; languageCode: string; captions: Array<{ text: string; startSeconds: number }> }>;
}

const kitchenWords = ['spoon', 'fork', 'knife', 'plate', 'cup', 'bowl', 'kettle', 'oven', 'pan', 'sink', 'towel', 'glass'];

/** One caption every 1.5 s from the start: "Caption 1: this is the spoon." and so on. */
function captionsEvery(count: number, words: string[]): Array<{ text: string; startSeconds: number }> {
  return Array.from({ length: count }, (_, i) => ({ text: `Caption ${i + 1}: this is the ${words[i % words.length]}.`, startSeconds: Math.round(i * 15) / 10 }));
}

export const FIXTURE_VIDEOS: FixtureVideo[] = [
  {
    id: 'kitchen0001',
    title: 'Kitchen words for beginners',
    durationSeconds: 95,
    tracks: [
      // the first track is in another format: a WebVTT track further down is the one read
      { id: 'de-srv3', format: 'srv3', languageCode: 'de', captions: captionsEvery(60, ['Löffel']) },
      { id: 'en-vtt', format: 'vtt', languageCode: 'en', captions: captionsEvery(60, kitchenWords) },
    ],
  },
  { id: 'silent00002', title: 'A silent film', durationSeconds: 60, tracks: [] },
  {
    id: 'market00003',
    title: 'Live from the market',
    durationSeconds: null,
    tracks: [{ id: 'en-vtt', format: 'vtt', languageCode: 'en', captions: captionsEvery(80, ['apple', 'pear', 'bread', 'cheese']) }],
  },
];

/** The video's identifier in a link of the service, as the app reads one. */
export function fixtureVideoIdOfLink(link: string): string | null {
  const patterns = [/[?&]v=([\w-]{6,})/, /youtu\.be\/([\w-]{6,})/, /\/(?:embed|shorts|v|live)\/([\w-]{6,})/];
  for (const pattern of patterns) {
    const match = pattern.exec(link.trim());
    if (match) return match[1]!;
  }
  return null;
}
