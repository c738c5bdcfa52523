import { useEffect, type ReactNode } from 'react';
import { createScopeKey, Provide } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import type { SetsArgs } from '../home/homeArgs';
import { useContentShown } from '../home/contentShown';
import { SetsCubit } from './setsCubit';
import { SetsScreen } from './SetsScreen';
import { setsCubitDeps } from './setsFactoryDeps';
import { SetsStateStatus } from './setsState';

/** The sets tab's holder, offered to every control below the tab. */
export const SetsCubitKey = createScopeKey<SetsCubit>('SetsCubit');

function SetsPage({ args }: { args: SetsArgs }) {
  const cubit = useOwnedHolder(() => new SetsCubit(setsCubitDeps(args)));
  // Started once mounted: a holder made by a render that is thrown away must send nothing.
  useEffect(() => {
    if (cubit.isClosed) return;
    void cubit.init();
    void cubit.watchChanges();
  }, [cubit]);
  useContentShown(cubit, (state) => state.setsStateStatus === SetsStateStatus.loading, args.onContentShown);
  return (
    <Provide scopeKey={SetsCubitKey} value={cubit}>
      <SetsScreen cubit={cubit} />
    </Provide>
  );
}

export const SetsFactory = {
  /** The sets tab of the home view; its holder lives and closes with the page. */
  build(args: SetsArgs): ReactNode {
    return <SetsPage args={args} />;
  },
};
