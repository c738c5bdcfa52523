/*
 * Builds a German catalogue with a single message at each call.
 */
import type { MessageLookup } from '../catalogue';

export function germanCatalogue(): MessageLookup {
  return { localeName: 'de', messages: { getVoxSet: 'Erhalten' } };
}
