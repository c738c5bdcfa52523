import { useEffect, type ReactNode } from 'react';
import { useAfterFirstPaint } from '../../../core/loading/useAfterFirstPaint';
import { createScopeKey, Provide } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import type { ISetCard } from '../../../data/records/setCard';
import { SetPhotoCubit } from '../../create';
import { SetCardsCubit } from './setCardsCubit';
import { SetCardsScreen } from './SetCardsScreen';
import { setCardsCubitDeps, setPhotoCubitDeps } from './setCardsFactoryDeps';

/** The argument of the route "set_card". */
export interface SetCardsArgs {
  readonly setCard: ISetCard;
}

/** The set screen's holder and its set cover holder, offered to every control below the screen. */
export const SetCardsCubitKey = createScopeKey<SetCardsCubit>('SetCardsCubit');
export const SetPhotoCubitKey = createScopeKey<SetPhotoCubit>('SetPhotoCubit');

function SetCardsPage({ set }: { set: ISetCard }) {
  const cubit = useOwnedHolder(() => new SetCardsCubit(setCardsCubitDeps(), set));
  // Closed with the screen too: its watch of the set pictures would otherwise outlive it.
  const photo = useOwnedHolder(() => new SetPhotoCubit(setPhotoCubitDeps()));
  // Started once mounted (a holder made by a render that is thrown away must send nothing), and once the
  // screen's first frame is painted: the tap that opened it is answered before the loading starts.
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (!painted || cubit.isClosed) return;
    void cubit.init();
    void cubit.watchChanges();
  }, [cubit, painted]);
  useEffect(() => {
    if (!painted || photo.isClosed) return;
    photo.subscribeBox(set.id);
    void photo.loadSetPhoto(set.id);
  }, [photo, set.id, painted]);
  return (
    <Provide scopeKey={SetCardsCubitKey} value={cubit}>
      <Provide scopeKey={SetPhotoCubitKey} value={photo}>
        <SetCardsScreen cubit={cubit} isFilled={painted} />
      </Provide>
    </Provide>
  );
}

/** Whether a route argument carries a set the screen can open. */
export function isSetCardsArgs(data: unknown): data is SetCardsArgs {
  const set = (data as Partial<SetCardsArgs> | null)?.setCard;
  return typeof set === 'object' && set !== null && typeof set.id === 'string';
}

export const SetCardsFactory = {
  /** The set screen of one set; its holders live and close with the page. */
  build(args: SetCardsArgs): ReactNode {
    return <SetCardsPage set={args.setCard} />;
  },
};
