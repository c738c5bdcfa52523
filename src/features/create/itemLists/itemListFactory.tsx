/*
 * Turns the loosely typed argument of a push into the contexts or the translations screen. Both
 * factories pass the value through listOf and render a route component, which creates the cubit
 * with the add flow's navigator and hands it to the screen.
 */
import { sl } from '../../../core/di/diManager';
import { IAddNavigationUtilToken } from '../../../core/navigation/nestedNavigation';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { ContextCubit, TranslationCubit } from './itemListCubits';
import { ContextScreen, TranslationsScreen } from './ItemListScreens';

function ContextRoute({ contexts }: { contexts: readonly string[] }) {
  const cubit = useOwnedHolder(() => new ContextCubit(contexts, sl.get(IAddNavigationUtilToken)));
  return <ContextScreen cubit={cubit} />;
}

function TranslationsRoute({ translations }: { translations: readonly string[] }) {
  const cubit = useOwnedHolder(() => new TranslationCubit(translations, sl.get(IAddNavigationUtilToken)));
  return <TranslationsScreen cubit={cubit} />;
}

/**
 * Anything but an array becomes an empty list, and items that are not strings are dropped, so
 * ['a', 1, null] gives ['a'].
 */
const listOf = (data: unknown): string[] => (Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string') : []);

export const ContextFactory = {
  /** The contexts screen over the pushed list of texts. */
  build(contexts: unknown) {
    return <ContextRoute contexts={listOf(contexts)} />;
  },
};

export const TranslationsFactory = {
  /** The translations screen over the pushed list of texts. */
  build(translations: unknown) {
    return <TranslationsRoute translations={listOf(translations)} />;
  },
};
