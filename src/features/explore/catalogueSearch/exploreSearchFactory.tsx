/*
 * Turns an untyped navigation bundle into a checked list of catalogue sets and wraps the search
 * screen around a cubit of its own. The sheet reads the language pair once, while creating the
 * cubit, and hands the cubit and the app services to the screen. The recent keywords are loaded by
 * an effect after the first render, so the screen must cope with an empty list until then.
 */
import { useEffect, useState } from 'react';
import { InternetConnectionServiceToken } from '../../../core/connectivity';
import { sl } from '../../../core/di';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { useOwnedHolder } from '../../../core/state';
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import { ExploreSearchRepositoryToken } from '../../../data/repositories/exploreSearchRepository';
import { LanguageServiceToken } from '../../../data/services/languageService';
import { ExploreSearchCubit } from './exploreSearchCubit';
import { ExploreSearchScreen } from './ExploreSearchScreen';

/** The sets an "exploreSearch" bundle limits the results to; null when it holds no list of catalogue sets. */
export function marketplaceSetsOf(bundle: unknown): VoxCategoryItem[] | null {
  const sets = typeof bundle === 'object' && bundle !== null ? (bundle as { marketplaceSets?: unknown }).marketplaceSets : undefined;
  // An empty array stays an empty array: the cubit then keeps no set at all, while null lifts the
  // limit.
  if (!Array.isArray(sets)) return null;
  return sets.filter((set): set is VoxCategoryItem => typeof set === 'object' && set !== null && typeof (set as { id?: unknown }).id === 'string');
}

function ExploreSearchSheet({ marketplaceSets }: { marketplaceSets: readonly VoxCategoryItem[] | null }) {
  const cubit = useOwnedHolder(() => {
    const languages = sl.get(LanguageServiceToken);
    return new ExploreSearchCubit({
      repository: sl.get(ExploreSearchRepositoryToken),
      marketplaceSets,
      learningLanguage: languages.newTargetLanguage,
      nativeLanguage: languages.newSourceLanguage,
    });
  });
  const [services] = useState(() => ({ navigation: sl.get(IMainNavigationToken), connection: sl.get(InternetConnectionServiceToken) }));
  // The void makes the effect return nothing, since React would take a returned promise for a
  // cleanup function.
  useEffect(() => void cubit.init(), [cubit]);
  return <ExploreSearchScreen cubit={cubit} services={services} />;
}

/** Builds the "exploreSearch" sheet's content: its own holder in the user's language pair at this moment. */
export const ExploreSearchFactory = {
  build(marketplaceSets: readonly VoxCategoryItem[] | null) {
    return <ExploreSearchSheet marketplaceSets={marketplaceSets} />;
  },
};
