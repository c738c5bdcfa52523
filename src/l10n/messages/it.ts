/*
 * Supplies an Italian lookup holding its locale name and no messages.
 */
import type { MessageLookup } from '../catalogue';

export function italianCatalogue(): MessageLookup {
  return { localeName: 'it', messages: {} };
}
