/*
 * Draws the entry step of AI set creation: a close button, a prompt and one row for each entry
 * that aiSetKinds returns. The screen keeps no state of its own; taps go to the cubit, which
 * receives the tapped kind and decides what follows. A kind's name doubles as its row's React key,
 * so names must differ within the list.
 */
import { S } from '../../../l10n';
import { MainCloseButton } from '../../../ui/buttons/CloseButtons';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { aiSetKinds, type AddAiSetCubit } from './addAiSetCubit';
import { AiSetTypeButton } from './AiSetTypeButton';
import styles from './AddAISetScreen.module.css';

/** The AI set entry: the user picks the kind of source the set is generated from. */
export function AddAISetScreen({ cubit }: { cubit: AddAiSetCubit }) {
  // Read during the draw and not at module load, when no language's strings may have been loaded
  // yet.
  const s = S.current;
  return (
    <div className={styles.panel} data-testid="add-ai-set-screen">
      <header className={styles.header}>
        <MainCloseButton color={cssColor('mainOutline')} onTap={() => cubit.onBackButtonTapped()} />
        <h1 className={styles.title} style={textStyle('titleMedium', { color: cssRole('onSurface') })}>
          {s.setAI}
        </h1>
      </header>
      <p className={styles.prompt} style={textStyle('bodyMedium', { color: cssColor('onSurfaceVar') })}>
        {s.chooseAICreationType}
      </p>
      <ul className={styles.rows}>
        {aiSetKinds().map((kind) => (
          <li key={kind.name}>
            <AiSetTypeButton kind={kind} onTap={(tapped) => cubit.onAiTypeButtonTapped(tapped)} />
          </li>
        ))}
      </ul>
    </div>
  );
}
