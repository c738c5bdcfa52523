/*
 * Offers the two genders as a controlled choice. The checked box follows from `selectedGender`
 * alone, and a tap on a picture or a box only reports the gender to the parent, which must pass it
 * back for the check to move.
 */
import { IonCheckbox } from '@ionic/react';
import { S } from '../../l10n';
import { ImageAssets, assetUrl } from '../assets/assetCatalogue';
import { InkWellWrapper } from '../buttons/InkWellWrapper';
import { cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './SelectGenderCheckbox.module.css';

export type GenderChoice = 'male' | 'female';

export interface SelectGenderCheckboxProps {
  /** The chosen gender by member name, when one is chosen. */
  selectedGender?: string;
  /**
   * Also called when the gender tapped is the one already chosen, so the handler must cope with
   * repeats.
   */
  onGenderSelected: (gender: GenderChoice) => void;
  femaleImage?: string;
  maleImage?: string;
}

/** Male and female pictures side by side, each with a check box; tapping either selects it. */
export function SelectGenderCheckbox({ selectedGender, onGenderSelected, femaleImage, maleImage }: SelectGenderCheckboxProps) {
  // Each entry holds the gender, its picture path and its label. Built during render, so the
  // labels come from the strings current at that time.
  const columns: [GenderChoice, string, string][] = [
    ['male', maleImage ?? ImageAssets.defaultProfilePhotoMale, S.current.male],
    ['female', femaleImage ?? ImageAssets.defaultProfilePhotoFemale, S.current.female],
  ];
  return (
    <div className={styles.row}>
      {columns.map(([gender, picture, label]) => (
        <div key={gender} className={styles.column} data-testid={`gender-${gender}`}>
          <InkWellWrapper onTap={() => onGenderSelected(gender)} borderRadius={50} label={label}>
            <img src={assetUrl(picture)} alt="" data-asset={picture} className={styles.img} />
          </InkWellWrapper>
          <div className={styles.sized} />
          <label className={styles.row2}>
            <IonCheckbox
              className={`hit-area ${styles.checkbox}`}
              checked={selectedGender === gender}
              aria-label={label}
              onClick={(e) => {
                // A checked box is selected again rather than cleared.
                e.preventDefault();
                // The choice is reported from the click, not from a change event, because the
                // default toggle has just been cancelled.
                onGenderSelected(gender);
              }}
            />
            <span style={{ ...textStyle('labelSmall', { color: cssRole('onSurface'), letterSpacingDelta: 0.5 }), whiteSpace: 'nowrap' }}>{label}</span>
          </label>
        </div>
      ))}
    </div>
  );
}
