import { IonIcon } from '../common/IonIcon';
import { alertCircle } from 'ionicons/icons';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './TextFieldErrorWidget.module.css';

/** An error line under a field: the error icon and the message, both in mainError. */
export function TextFieldErrorWidget({ message }: { message: string }) {
  return (
    <div role="alert" className={styles.row}>
      <IonIcon icon={alertCircle} style={{ fontSize: 16, color: cssColor('mainError'), flex: 'none' }} />
      <span style={textStyle('labelSmall', { color: cssColor('mainError') })}>{message}</span>
    </div>
  );
}

/** The password screens' error line: 16 px in, 10 px below the field above it. */
export function PasswordErrorAlert({ message }: { message: string }) {
  return (
    <div role="alert" className={styles.row2}>
      <IonIcon icon={alertCircle} style={{ fontSize: 16, color: cssColor('mainError'), flex: 'none' }} />
      <span style={textStyle('labelSmall', { color: cssColor('mainError'), letterSpacingDelta: 0.5 })}>{message}</span>
    </div>
  );
}
