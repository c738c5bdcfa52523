import { useRef, useState } from 'react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { S } from '../../l10n';
import { MainTextButton } from '../buttons/MainTextButton';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { cardsPerTrainingValues, initialWheelIndex, wheelValueAt } from './cardsPerTrainingWheel';
import { useOnce, useSheetClose } from './useSheetClose';
import './CardsPerTrainingBottomSheet.css';
import styles from './CardsPerTrainingBottomSheet.module.css';

export interface CardsPerTrainingBottomSheetProps {
  /** The current setting; the wheel opens on it. */
  cardsPerTraining: number;
  /** Told the chosen number (1 to 100) when "Confirm" is tapped, before the sheet closes. */
  updateCardsPerTraining: (value: number) => void;
}

// Also on the selected row, whose colour the wheel would otherwise take from its own theme.
const wheelFont = () => textStyle('titleLarge', { sizeDelta: 3, color: cssRole('onSurface') });

/**
 * The wheel of 1 to 100 cards per training. Turning it reports nothing: "Confirm" reports the number
 * in the wheel's middle, once, and closes; "Canсel" only closes.
 */
export function CardsPerTrainingBottomSheet({ cardsPerTraining, updateCardsPerTraining }: CardsPerTrainingBottomSheetProps) {
  const s = S.current;
  const close = useSheetClose();
  const once = useOnce();
  const [selected, setSelected] = useState(() => wheelValueAt(initialWheelIndex(cardsPerTraining)));
  // Read at the tap itself: a wheel still coasting commits the number in view just before it.
  const chosen = useRef(selected);
  const choose = (value: number) => {
    chosen.current = value;
    setSelected(value);
  };
  return (
    <div
      data-testid="cards-per-training-sheet"
      data-selected={selected}
      style={{ height: 308, display: 'flex', flexDirection: 'column', background: cssColor('onPrimaryOrange'), borderRadius: '30px 30px 0 0', overflow: 'hidden' }}
    >
      <div className={styles.row}>
        <MainTextButton title={s.cancel} onPressed={() => once(close)} testId="cards-per-training-cancel" />
        <MainTextButton
          title={s.confirm}
          isHighlighted
          testId="cards-per-training-confirm"
          onPressed={() =>
            once(() => {
              updateCardsPerTraining(chosen.current);
              close();
            })
          }
        />
      </div>
      <div className={styles.row2}>
        <IonPicker className="cards-per-training__wheel" data-testid="cards-per-training-wheel">
          <IonPickerColumn value={selected} onIonChange={(event) => choose(Number(event.detail.value))}>
            {cardsPerTrainingValues.map((value) => (
              <IonPickerColumnOption key={value} value={value} style={wheelFont()}>
                {value}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
    </div>
  );
}
