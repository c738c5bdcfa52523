/*
 * Draws the name editor and wires it to its cubit. The route makes an EditNameCubit and loads the
 * name, and the form is mounted only once that has worked. The typed text lives in the form's
 * TextController, while the cubit's state says whether it is valid and whether Save is on.
 */
import { useState } from 'react';
import { showSendFailure } from '../../../core/sheetNavigation/sendFailure';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState, useOwnedHolder } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextFieldErrorWidget } from '../../../ui/fields/TextFieldErrorWidget';
import { TextController } from '../../../ui/fields/textController';
import { EditNameCubit, EditNameStatus, type EditNameDeps } from './editNameCubit';
import { EditorFailure, EditorLoading } from './EditorParts';
import styles from './Editors.module.css';

function NameForm({ cubit, initialName }: { cubit: EditNameCubit; initialName: string }) {
  const state = useCubitState(cubit);
  const s = S.current;
  // initialName counts only at mount. Later states, such as the one emitted when Save is pressed,
  // keep the same controller and so the user's text.
  const [controller] = useState(() => new TextController(initialName));
  const context = useViewContext();
  // Save reads controller.text because onNameChanged puts only the validity in the state, not the
  // text. The button starts off and turns on with the first valid edit.
  return (
    <>
      <MainTextField
        controller={controller}
        label={s.name}
        maxLines={1}
        keyboardType="text"
        inputAction="go"
        autofillHints={['username']}
        onChanged={(text) => cubit.onNameChanged(text)}
        isError={!state.isNameCorrect}
        testId="edit-name-field"
      />
      {state.isNameCorrect ? (
        <div className={styles.noError} />
      ) : (
        <div className={styles.errorLine}>
          <TextFieldErrorWidget message={s.incorrectName} />
        </div>
      )}
      <MainElevatedButton testId="edit-name-save" title={s.save} isActive={state.isButtonActive} onPressed={() => void cubit.onSaveNamePressed(controller.text, (failure) => showSendFailure(failure, context))} />
    </>
  );
}

export function EditNameScreen({ cubit }: { cubit: EditNameCubit }) {
  const state = useCubitState(cubit);
  let body;
  // A failed save keeps the success status, so the form stays mounted with its text; the failure
  // view appears only when loading fails.
  if (state.status === EditNameStatus.loading) body = <EditorLoading />;
  else if (state.status === EditNameStatus.failure) body = <EditorFailure onRetry={() => cubit.loadName()} />;
  else body = <NameForm cubit={cubit} initialName={state.name} />;
  // onBackPressed is a prototype method that uses this, so it needs the arrow around it; passed
  // bare it would lose the cubit.
  return (
    <div className={styles.page} data-testid="edit-name-screen">
      <MainAppBar title={S.current.changeName} onBack={() => cubit.onBackPressed()} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function EditNameRoute({ deps }: { deps: () => EditNameDeps }) {
  const cubit = useOwnedHolder(() => {
    const made = new EditNameCubit(deps());
    made.loadName();
    return made;
  });
  return <EditNameScreen cubit={cubit} />;
}

export const EditNameFactory = {
  /** The page of route "change_name"; it pops with the saved name. */
  build(deps: () => EditNameDeps) {
    return <EditNameRoute deps={deps} />;
  },
};
