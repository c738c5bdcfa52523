/*
 * Offers the cover colours as a radio group of round swatches. The selection belongs to the
 * parent: a tap only calls onSelected, and the tick moves when the parent passes the new colour
 * back in. Names and colours come from AddUtils, so the swatch itself knows only its enum value.
 */
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssColor } from '../../../ui/theme/colorScheme';
import './CoverColorSelector.css';
import { AddUtils, setCoverColorValues, type SetCoverColors } from './setCoverColors';
import styles from './CoverColorSelector.module.css';

/** One colour: its border colour ringing its background colour, full strength and ticked when selected. */
export function SetCoverColorWidget({ colour, selected, onTap }: { colour: SetCoverColors; selected: boolean; onTap: () => void }) {
  // A 48-px disc in the border colour with a 30-px disc centred on it leaves a visible ring of 9
  // px. The label and test id use the stored name, not the enum's: purple is cover-color-violet.
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label={AddUtils.coverColorName(colour)}
      tabIndex={0}
      className="cover-color"
      data-selected={selected}
      data-testid={`cover-color-${AddUtils.coverColorName(colour)}`}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        background: cssColor(AddUtils.getSetCoverBorderColor(colour)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 30, height: 30, borderRadius: 15, background: cssColor(AddUtils.getSetCoverBackgroundColor(colour)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {selected && <MainSvgWidget assetPath="assets/icons/check_mark_icon.svg" width={20} height={20} color={cssColor('onPrimaryOrange')} />}
      </div>
    </div>
  );
}

/** The five colours in order across the width. */
export function CoverColorSelector({ selected, onSelected }: { selected: SetCoverColors | null; onSelected: (colour: SetCoverColors) => void }) {
  // With selected null no colour compares equal, so the group shows no tick.
  return (
    <div role="radiogroup" className={styles.row}>
      {setCoverColorValues.map((colour) => (
        <SetCoverColorWidget key={colour} colour={colour} selected={colour === selected} onTap={() => onSelected(colour)} />
      ))}
    </div>
  );
}
