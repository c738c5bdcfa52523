/*
 * Draws the gender editor and wires it to its cubit. The route makes an EditGenderCubit and loads
 * the current gender, the screen chooses its body from the status, and a tap hands the gender to
 * the cubit. The cubit moves the check mark before the server answers, then leaves the page or
 * changes the status.
 */
import { showSendFailure } from '../../../core/sheetNavigation/sendFailure';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState, useOwnedHolder } from '../../../core/state/useCubit';
import { Gender } from '../../../data/records/userEnums';
import { UserUtils } from '../../../data/records/userUtils';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { EditGenderCubit, EditGenderStatus, type EditGenderDeps } from './editGenderCubit';
import { ChoiceList, ChoiceRow, EditorFailure, EditorLoading } from './EditorParts';
import styles from './Editors.module.css';

/** One gender's row: its localized name, and the check mark when it is the selected one. */
export function GenderSelectionWidget({ gender, isSelected, onTap }: { gender: Gender; isSelected: boolean; onTap: () => void }) {
  return <ChoiceRow testId={`gender-${gender.name}`} label={UserUtils.getLocalizedGender(gender, S.current)} checked={isSelected} onTap={onTap} />;
}

export function EditGenderScreen({ cubit }: { cubit: EditGenderCubit }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  const s = S.current;
  let body;
  if (state.status === EditGenderStatus.loading) body = <EditorLoading />;
  else if (state.status === EditGenderStatus.success) {
    // Rows are matched by identity, so a check mark needs selectedGender to be one of the objects
    // in Gender.values. The callback is called only for a missing connection; other failed saves
    // replace this list through the status.
    body = (
      <ChoiceList label={s.gender}>
        {Gender.values.map((gender) => (
          <GenderSelectionWidget key={gender.name} gender={gender} isSelected={gender === state.selectedGender} onTap={() => void cubit.onNewGenderSelected(gender, (failure) => showSendFailure(failure, context))} />
        ))}
      </ChoiceList>
    );
  } else body = <EditorFailure onRetry={() => cubit.loadGender()} />;
  return (
    <div className={styles.page} data-testid="edit-gender-screen">
      <MainAppBar title={s.changeGender} onBack={cubit.onBackButtonPressed} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function EditGenderRoute({ deps }: { deps: () => EditGenderDeps }) {
  const cubit = useOwnedHolder(() => {
    const made = new EditGenderCubit(deps());
    // loadGender runs to its end here, so the first render has the list or the failure view. The
    // same call serves as the retry, which reads the gender from the record again.
    made.loadGender();
    return made;
  });
  return <EditGenderScreen cubit={cubit} />;
}

export const EditGenderFactory = {
  /** The page of route "edit_gender"; it pops with the saved gender. */
  build(deps: () => EditGenderDeps) {
    return <EditGenderRoute deps={deps} />;
  },
};
