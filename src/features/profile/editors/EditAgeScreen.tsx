import { showSendFailure } from '../../../core/sheets/sendFailure';
import { useViewContext } from '../../../core/sheets/viewContext';
import { useCubitState, useOwnedHolder } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { OopsWidget } from '../../../ui/oops/OopsWidget';
import { AgeRangesExt } from '../../account';
import { EditAgeCubit, EditAgeStatus, type EditAgeDeps } from './editAgeCubit';
import { ChoiceList, ChoiceRow, EditorLoading } from './EditorParts';
import styles from './Editors.module.css';

export function EditAgeScreen({ cubit }: { cubit: EditAgeCubit }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  const s = S.current;
  let body;
  if (state.status === EditAgeStatus.failure) {
    body = (
      <div className={styles.failure} data-testid="editor-failure">
        <OopsWidget onRetry={() => cubit.init()} />
      </div>
    );
  } else if (state.status === EditAgeStatus.loading) body = <EditorLoading />;
  else {
    body = (
      <ChoiceList label={s.age}>
        {AgeRangesExt.values.map((range) => (
          <ChoiceRow key={range} testId={`age-${range}`} label={AgeRangesExt.getString(range)} checked={range === state.userAgeRange} onTap={() => void cubit.onAgeRangeTapped(range, (failure) => showSendFailure(failure, context))} />
        ))}
      </ChoiceList>
    );
  }
  return (
    <div className={styles.page} data-testid="edit-age-screen">
      <MainAppBar title={s.changeAge} onBack={cubit.onBackButtonTapped} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function EditAgeRoute({ deps }: { deps: () => EditAgeDeps }) {
  const cubit = useOwnedHolder(() => {
    const made = new EditAgeCubit(deps());
    made.init();
    return made;
  });
  return <EditAgeScreen cubit={cubit} />;
}

export const EditAgeFactory = {
  /** The page of route "edit_age"; it pops with the saved range. */
  build(deps: () => EditAgeDeps) {
    return <EditAgeRoute deps={deps} />;
  },
};
