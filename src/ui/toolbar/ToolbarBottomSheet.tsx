import { useRef } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { S } from '../../l10n';
import { sheetRoute } from '../../core/navigation/appRoute';
import { navigatorOf, type ViewContext } from '../../core/sheetNavigation/viewContext';
import { uiKitShell } from '../shell/uiKitShell';
import { CheckMark, LibraryCircleCheckboxWithCheckMark } from '../small/CheckMarks';
import { Separator } from '../small/Separator';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { ToolbarActionType, toolbarOptions, type ToolbarChoice } from './toolbarOptions';

export interface ToolbarBottomSheetProps<T extends ToolbarChoice> {
  actionType: ToolbarActionType;
  /** Every member of the enum offered: the sortings, or the filters (`all` takes no row). */
  members: readonly T[];
  currentSorting?: T | null;
  currentFilters?: readonly T[] | null;
  /** Receives the sorting tapped, after the sheet has begun to close. */
  onSorting?: (sorting: T) => void;
  /** Receives the filter tapped (one per opening), after the sheet has begun to close. */
  onFiltering?: (filter: T) => void;
}

/**
 * The small sheet that the sort-and-filter toolbar opens: the orders with a tick on the current one,
 * or the filters with a filled box on each chosen one. A tap closes the sheet and hands the member
 * tapped to the caller, once: a second tap while the sheet leaves does nothing.
 */
export function ToolbarBottomSheet<T extends ToolbarChoice>({ actionType, members, currentSorting, currentFilters, onSorting, onFiltering }: ToolbarBottomSheetProps<T>) {
  const chosen = useRef(false);
  const sorting = actionType === ToolbarActionType.sorting;
  const callback = sorting ? onSorting : onFiltering;
  const options = toolbarOptions(actionType, members, { sorting: currentSorting, filters: currentFilters });
  const choose = (member: T) => {
    if (!callback || chosen.current) return;
    chosen.current = true;
    uiKitShell().navigateBack();
    callback(member);
  };
  return (
    <div data-testid={`toolbar-sheet-${actionType}`} style={{ background: cssColor('surfaceContainerVariant'), borderRadius: '20px 20px 0 0', padding: '8px 0' }}>
      <div style={{ width: 36, height: 6, borderRadius: 4, background: cssColor('mainSurfaceContainerHighest'), margin: '0 auto 12px' }} />
      <div style={{ ...textStyle('bodyMedium', { color: cssColor('mainOutline') }), padding: '0 16px 4px 12px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {sorting ? S.current.sorting : S.current.filtering}
      </div>
      {options.map(({ member, label, checked }) => (
        <div key={member.name}>
          <button
            type="button"
            className="ion-activatable"
            data-testid={label}
            data-checked={checked}
            onClick={() => choose(member)}
            style={{
              position: 'relative',
              overflow: 'hidden',
              width: '100%',
              height: sorting ? 56 : 58,
              padding: '0 16px 0 12px',
              border: 'none',
              background: cssColor('surfaceContainerVariant'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 12,
              cursor: 'pointer',
            }}
          >
            <span style={{ ...textStyle('bodyLarge', { color: cssRole('onSurface') }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
            {sorting ? <CheckMark isChecked={checked} width={22} height={22} /> : <LibraryCircleCheckboxWithCheckMark isSelected={checked} />}
            <IonRippleEffect />
          </button>
          <Separator />
        </div>
      ))}
    </div>
  );
}

/** Opens the toolbar sheet on the navigator nearest to the context, as tall as its rows. */
export function showToolbarBottomSheet<T extends ToolbarChoice>(context: ViewContext, props: ToolbarBottomSheetProps<T>): void {
  const navigator = navigatorOf(context);
  if (!navigator) return;
  void navigator.pushRoute(
    sheetRoute({ name: null }, {
        fullHeight: false,
        background: 'transparent',
        topCornerRadius: 20,
        label: props.actionType === ToolbarActionType.sorting ? S.current.sorting : S.current.filtering,
        testId: `sheet-toolbar-${props.actionType}`,
      }, () => <ToolbarBottomSheet {...props} />),
  );
}
