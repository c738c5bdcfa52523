import { useEffect, type ReactNode } from 'react';
import { useOwnedHolder } from '../../../core/state/useCubit';
import type { LetsLearnArgs } from '../home/homeArgs';
import { useContentShown } from '../home/contentShown';
import { LetsLearnCubit } from './letsLearnCubit';
import { LetsLearnScreen } from './LetsLearnScreen';
import { letsLearnCubitDeps } from './letsLearnFactoryDeps';
import { LetsLearnStatus } from './letsLearnState';

function LetsLearnPage({ args }: { args: LetsLearnArgs }) {
  const cubit = useOwnedHolder(() => new LetsLearnCubit(letsLearnCubitDeps(args)));
  // Started once mounted: a holder made by a render that is thrown away must send nothing.
  useEffect(() => {
    if (cubit.isClosed) return;
    void cubit.init();
    void cubit.watchChanges();
  }, [cubit]);
  useContentShown(cubit, (state) => state.letsLearnStatus === LetsLearnStatus.loading, args.onContentShown);
  return <LetsLearnScreen cubit={cubit} />;
}

export const LetsLearnFactory = {
  /** The lets-learn tab of the home view; its holder lives and closes with the page. */
  build(args: LetsLearnArgs): ReactNode {
    return <LetsLearnPage args={args} />;
  },
};
