import { useEffect, useRef } from 'react';
import { S } from '../../l10n';
import { useScoped } from '../../core/state/scope';
import { useCubitListener, useCubitState } from '../../core/state/useCubit';
import { MainScrollbar } from '../bars/MainScrollbar';
import { OopsView, OwnOopsCubit } from '../oopsView/OopsView';
import { LoadingLogo } from '../placeholders/LoadingLogo';
import { uiKitShell } from '../shell/uiKitShell';
import type { CloseIcon } from '../small/misc';
import { cssColor } from '../theme/colorScheme';
import { SetCardPickerHeader } from './SetCardPickerHeader';
import './SetCardPicker.css';
import { DefaultSetItem, SelectableSetItem } from './SetItems';
import {
  SetCardPickerSourceKey,
  type PickerSet,
  type SetCardPickerSource,
  type SetChoiceCallback,
} from './setPickerTypes';
import styles from './SetCardPicker.module.css';

export interface SetCardPickerProps<T extends PickerSet> {
  closeIcon: CloseIcon;
  onSetCardChosen: SetChoiceCallback<T>;
}

/** Keeps the platform's back action from closing the picker while it is shown. */
function useRefusedSystemBack(): void {
  useEffect(() => {
    const refuse = (event: Event) => event.stopImmediatePropagation();
    document.addEventListener('ionBackButton', refuse, true);
    return () => document.removeEventListener('ionBackButton', refuse, true);
  }, []);
}

/**
 * The list of the user's sets with the current one ticked, over the holder offered above it. A tap on
 * a row tells the choice callback (the chosen set and the one selected before), then records the pick,
 * which closes the picker. Once a set is picked, further taps are ignored and the picker closes once,
 * so a quick second tap neither reports twice nor closes the page below.
 */
export function SetCardPicker<T extends PickerSet>({ closeIcon, onSetCardChosen }: SetCardPickerProps<T>) {
  const source = useScoped(SetCardPickerSourceKey) as SetCardPickerSource<T>;
  const state = useCubitState(source);
  // Set by the first tap on a row and by the close, until the holder shows an unpicked list again.
  const picking = useRef(false);
  const closing = useRef(false);
  useRefusedSystemBack();

  useCubitListener(source, (next) => {
    if (next.kind !== 'setsLoaded') return;
    if (!next.picked) {
      picking.current = false;
      closing.current = false;
      return;
    }
    if (closing.current) return;
    closing.current = true;
    uiKitShell().navigateBack();
  });

  const choose = (set: T) => {
    const current = source.state;
    if (current.kind !== 'setsLoaded' || current.picked || picking.current) return;
    picking.current = true;
    onSetCardChosen(set, current.selectedSet);
    source.selectSetCard(set);
  };

  return (
    <div
      data-testid="set-card-picker"
      data-state={state.kind}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor('onPrimaryOrange'),
      }}
    >
      <SetCardPickerHeader closeIcon={closeIcon} />
      {state.kind === 'loadingSets' && (
        <div className={styles.row}>
          <LoadingLogo />
        </div>
      )}
      {state.kind === 'setsLoaded' && (
        <MainScrollbar className="set-card-picker__list">
          <div role="radiogroup" aria-label={S.current.setCard} className={styles.spaced}>
            {state.items.map((item) => {
              const Item = item.isDefault ? DefaultSetItem : SelectableSetItem;
              return (
                <Item
                  key={item.set.id}
                  item={item}
                  selected={item.set.id === state.selectedSet.id}
                  onTap={choose}
                />
              );
            })}
          </div>
        </MainScrollbar>
      )}
      {state.kind === 'failure' && (
        <div className={styles.grow}>
          <OwnOopsCubit start={(cubit) => cubit.init()}>
            <OopsView onRetry={() => void source.initSetCardPicker()} />
          </OwnOopsCubit>
        </div>
      )}
    </div>
  );
}
