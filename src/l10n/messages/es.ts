/*
 * Supplies a Spanish lookup holding its locale name and no messages.
 */
import type { MessageLookup } from '../catalogue';

export function spanishCatalogue(): MessageLookup {
  return { localeName: 'es', messages: {} };
}
