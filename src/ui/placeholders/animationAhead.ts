import { assetUrl } from '../assets/assetCatalogue';
import { lottiePlayer } from './lottiePlayer';

const texts = new Map<string, Promise<string | null>>();
const fetched = new Map<string, string>();

/**
 * Fetches an animation's file and the player ahead of the screen that plays it, so that screen plays it
 * from memory instead of fetching it once drawn. A fetch that failed is tried again at the next call.
 */
export function fetchAnimationAhead(assetPath: string): Promise<unknown> {
  void lottiePlayer.load().catch(() => undefined);
  let text = texts.get(assetPath);
  if (!text) {
    text = fetch(assetUrl(assetPath))
      .then(async (reply) => {
        if (!reply.ok) return null;
        const body = await reply.text();
        fetched.set(assetPath, body);
        return body;
      })
      .catch(() => null);
    void text.then((body) => body === null && texts.delete(assetPath));
    texts.set(assetPath, text);
  }
  return text;
}

/**
 * The animation's data where its file was fetched ahead, a copy of its own for each player (the player
 * writes into the data it is given); else undefined, and the player fetches the file itself.
 */
export function animationFetchedAhead(assetPath: string): object | undefined {
  const text = fetched.get(assetPath);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as object;
  } catch {
    return undefined;
  }
}
