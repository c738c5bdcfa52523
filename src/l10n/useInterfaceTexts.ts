import { useSyncExternalStore } from 'react';
import { S, subscribeToTexts } from './S';

const currentTexts = () => S.current;

/**
 * The texts of the interface language, redrawing the calling view whenever a load replaces them: a view that
 * is kept while the language changes (and so not drawn again by its parent) still shows the new language.
 */
export function useInterfaceTexts(): S {
  return useSyncExternalStore(subscribeToTexts, currentTexts, currentTexts);
}
