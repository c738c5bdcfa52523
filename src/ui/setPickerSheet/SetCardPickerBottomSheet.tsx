import { useEffect, useRef, type MouseEvent } from 'react';
import { Provide } from '../../core/state/scope';
import { LibraryBottomSheetWrapper } from '../small/LibraryBottomSheetWrapper';
import { cssColor } from '../theme/colorScheme';
import { SetCardPicker } from './SetCardPicker';
import { SetCardPickerSourceKey, type PickerSet, type SetCardPickerBottomSheetData } from './setPickerTypes';

// A tap anywhere but on the focused field itself takes the keyboard focus away.
function blurFocusedField(event: MouseEvent): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches('input, textarea, [contenteditable="true"]'))
    return;
  if (!focused.contains(event.target as Node)) focused.blur();
}

/**
 * The set picker in a sheet 93 % of the screen high. It starts the given holder for the card once, when
 * the sheet is first shown (a later holder starts again), rather than on every redraw, which would
 * reload the sets over and over.
 */
export function SetCardPickerBottomSheet<T extends PickerSet, C>({
  data,
}: {
  data: SetCardPickerBottomSheetData<T, C>;
}) {
  const holder = data.setCardPickerCub;
  const started = useRef<unknown>(null);
  useEffect(() => {
    if (started.current === holder) return;
    started.current = holder;
    void holder.initSetCardPicker({ singleCard: data.singleCard });
  }, [holder, data.singleCard]);
  return (
    <Provide scopeKey={SetCardPickerSourceKey} value={holder}>
      <LibraryBottomSheetWrapper>
        <div
          data-testid="set-card-picker-sheet"
          onClick={blurFocusedField}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            background: cssColor('onPrimaryOrange'),
            borderTopLeftRadius: 30,
            borderTopRightRadius: 30,
            overflow: 'hidden',
          }}
        >
          <SetCardPicker<T> closeIcon={data.closeIcon} onSetCardChosen={data.onSetCardChosen} />
        </div>
      </LibraryBottomSheetWrapper>
    </Provide>
  );
}
