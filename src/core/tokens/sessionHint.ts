/**
 * Whether a token record was stored when this device last wrote or read one, kept where the start can read
 * it at once, before the encrypted store answers: with a session likely, the start fetches the rest of the
 * app while the record is still being read. Only a hint: the record itself decides.
 */
export interface SessionHint {
  likely(): boolean;
  remember(stored: boolean): void;
}

/** The page's local storage entry of the hint; holds no part of the record. */
export const SESSION_HINT_KEY = 'brindlevox:session-stored';

/** The hint in the page's local storage; storage that is missing or refuses reads as "no session likely". */
export const localSessionHint: SessionHint = {
  likely() {
    try {
      return globalThis.localStorage?.getItem(SESSION_HINT_KEY) === '1';
    } catch {
      return false;
    }
  },
  remember(stored) {
    try {
      if (stored) globalThis.localStorage?.setItem(SESSION_HINT_KEY, '1');
      else globalThis.localStorage?.removeItem(SESSION_HINT_KEY);
    } catch {
      // Storage refused (private mode, quota): the next start reads the record first, as without the hint.
    }
  },
};
