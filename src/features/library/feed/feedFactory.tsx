import { useEffect, type ReactNode } from 'react';
import { useOwnedHolder } from '../../../core/state/useCubit';
import type { FeedArgs } from '../home/homeArgs';
import { useContentShown } from '../home/contentShown';
import { FeedCubit } from './feedCubit';
import { FeedScreen } from './FeedScreen';
import { feedCubitDeps } from './feedFactoryDeps';
import { FeedStatus } from './feedState';

function FeedPage({ args }: { args: FeedArgs }) {
  const cubit = useOwnedHolder(() => new FeedCubit(feedCubitDeps(args)));
  // Started once mounted: a holder made by a render that is thrown away must send nothing.
  useEffect(() => {
    if (cubit.isClosed) return;
    void cubit.init();
    void cubit.watchChanges();
  }, [cubit]);
  useContentShown(cubit, (state) => state.feedStatus === FeedStatus.loading, args.onContentShown);
  return <FeedScreen cubit={cubit} />;
}

export const FeedFactory = {
  /** The feed tab of the home view; its holder lives and closes with the page. */
  build(args: FeedArgs): ReactNode {
    return <FeedPage args={args} />;
  },
};
