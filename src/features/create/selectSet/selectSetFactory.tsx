/*
 * Builds the set picker page: the data given to build passes through a route component into a
 * SelectSetCubit, together with the add flow's navigator, through which the cubit hands back the
 * tapped set.
 */
import { sl } from '../../../core/di/diManager';
import { IAddNavigationUtilToken } from '../../../core/navigation/nestedNavigation';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { SelectSetCubit } from './selectSetCubit';
import type { SelectSetData } from './selectSetData';
import { SelectSetScreen } from './SelectSetScreen';

function SelectSetRoute({ data }: { data: SelectSetData }) {
  const cubit = useOwnedHolder(() => new SelectSetCubit(data, sl.get(IAddNavigationUtilToken)));
  return <SelectSetScreen cubit={cubit} />;
}

export const SelectSetFactory = {
  /** The set picker over the pushed sets and chosen set. */
  build(data: SelectSetData) {
    return <SelectSetRoute data={data} />;
  },
};
