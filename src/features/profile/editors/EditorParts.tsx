import type { ReactNode } from 'react';
import { OwnOopsCubit, OopsView } from '../../../ui/oopsView/OopsView';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { CheckMark } from '../../../ui/small/CheckMarks';
import { cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './Editors.module.css';

export function EditorLoading() {
  return (
    <div className={styles.centre}>
      <LoadingLogo />
    </div>
  );
}

/** The failure view of an editor, three quarters of the screen high, with a retry. */
export function EditorFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failure} data-testid="editor-failure">
      <OwnOopsCubit start={(cubit) => cubit.init()}>
        <OopsView onRetry={onRetry} />
      </OwnOopsCubit>
    </div>
  );
}

/** One choice of a list editor: its text, and the check mark while it is the chosen one. */
export function ChoiceRow({ label, checked, onTap, testId }: { label: string; checked: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" role="radio" aria-checked={checked} className={`${styles.row} ion-activatable`} onClick={onTap} data-testid={testId}>
      <span style={textStyle('bodyLarge', { color: cssRole('onSurface') })}>{label}</span>
      <CheckMark isChecked={checked} width={22} height={22} />
    </button>
  );
}

export function ChoiceList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="radiogroup" aria-label={label} className={styles.list}>
      {children}
    </div>
  );
}
