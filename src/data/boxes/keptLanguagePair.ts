import { appBoxStore } from './appBoxStore';
import { OfflineBoxes } from './offlineBoxes';

/** The codes of the pair the catalogue was last confirmed for: the studied language, then the native one. */
export interface KeptPairCodes {
  readonly learning: string;
  readonly native: string;
}

/** Where the confirmed pair is kept on the device, so the next start shows the catalogue of that pair. */
export interface KeptLanguagePair {
  read(): Promise<KeptPairCodes | null>;
  keep(pair: KeptPairCodes): Promise<void>;
}

const KEY = 'pair';

/** The signed-in user's "<uid>-explorePair" box, one entry "learning native". */
export const boxKeptLanguagePair: KeptLanguagePair = {
  async read() {
    const value = (await appBoxStore().openBox<string>(OfflineBoxes.explorePairBox)).get(KEY);
    const [learning, native] = typeof value === 'string' ? value.split(' ') : [];
    return learning && native ? { learning, native } : null;
  },
  async keep({ learning, native }) {
    await (await appBoxStore().openBox<string>(OfflineBoxes.explorePairBox)).put(KEY, `${learning} ${native}`);
  },
};
