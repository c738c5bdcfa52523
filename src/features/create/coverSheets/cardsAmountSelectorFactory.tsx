import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { CardsAmountSelectorCubit } from './cardsAmountSelectorCubit';
import { CardsAmountSelectorScreen } from './CardsAmountSelectorScreen';

function CardsAmountSelectorRoute({ amount }: { amount: number }) {
  const cubit = useOwnedHolder(() => new CardsAmountSelectorCubit(sl.get(IMainNavigationToken), amount));
  return <CardsAmountSelectorScreen cubit={cubit} initialAmount={amount} />;
}

export const CardsAmountSelectorFactory = {
  /** The sheet over the amount it was opened with; "Confirm" without turning gives that amount back. */
  build(amount: number) {
    return <CardsAmountSelectorRoute amount={amount} />;
  },
};
