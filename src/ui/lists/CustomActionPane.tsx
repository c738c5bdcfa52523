import type { MouseEvent } from 'react';
import { IonItemOption, IonItemOptions } from '@ionic/react';
import { S } from '../../l10n';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';
import './SlidableRow.css';

export interface CustomActionPaneProps {
  onDelete: () => void;
  onEdit: () => void;
  iconWidth?: number;
  iconHeight?: number;
  /** The key of the pane (the row's swipe key). */
  paneKey?: string;
}

/**
 * The end pane of a swipeable row: edit and delete, side by side over 0.3 of the row's width, on a
 * transparent ground. A tap on either closes the pane, then runs its action.
 */
export function CustomActionPane({ onDelete, onEdit, iconWidth = 30, iconHeight = 30, paneKey }: CustomActionPaneProps) {
  const act = (action: () => void) => (event: MouseEvent) => {
    void (event.currentTarget as Element).closest('ion-item-sliding')?.close();
    action();
  };
  return (
    <IonItemOptions side="end" className="slidable-row__pane" data-key={paneKey} data-testid="action-pane">
      <IonItemOption className="slidable-row__action" onClick={act(onEdit)} aria-label={S.current.edit} data-testid="action-edit">
        <MainSvgWidget assetPath="assets/icons/edit_icon.svg" width={iconWidth} height={iconHeight} color={cssColor('primaryGreen')} />
      </IonItemOption>
      <IonItemOption className="slidable-row__action" onClick={act(onDelete)} aria-label={S.current.delete} data-testid="action-delete">
        <MainSvgWidget assetPath="assets/icons/delete_icon.svg" width={iconWidth} height={iconHeight} color={cssColor('mainError')} />
      </IonItemOption>
    </IonItemOptions>
  );
}
