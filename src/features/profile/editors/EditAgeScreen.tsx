/*
 * Draws the age editor and wires it to its cubit. The route makes an EditAgeCubit and starts it,
 * the screen picks failure, loading or list from the cubit's status, and a tapped range goes back
 * to the cubit, which saves it and leaves the page. Nothing is selected locally: the check mark
 * follows userAgeRange in the state.
 */
import { showSendFailure } from '../../../core/sheetNavigation/sendFailure';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState, useOwnedHolder } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { OopsWidget } from '../../../ui/oopsView/OopsWidget';
import { AgeRangesExt, type AgeRanges } from '../../account';
import { EditAgeCubit, EditAgeStatus, type EditAgeDeps } from './editAgeCubit';
import { ChoiceList, ChoiceRow, EditorLoading } from './EditorParts';
import styles from './Editors.module.css';

/** One age range's row: its text, and the check mark when it is the user's. */
export function AgeListItem({ range, isSelected, onTap }: { range: AgeRanges; isSelected: boolean; onTap: () => void }) {
  return <ChoiceRow testId={`age-${range}`} label={AgeRangesExt.getString(range)} checked={isSelected} onTap={onTap} />;
}

/** The five age ranges in their order, the user's checked; the check mark moves only once a save ended. */
export function AgeListWidget({ userAgeRange, onAgeRangeTapped }: { userAgeRange: AgeRanges; onAgeRangeTapped: (range: AgeRanges) => void }) {
  return (
    <ChoiceList label={S.current.age}>
      {AgeRangesExt.values.map((range) => (
        <AgeListItem key={range} range={range} isSelected={range === userAgeRange} onTap={() => onAgeRangeTapped(range)} />
      ))}
    </ChoiceList>
  );
}

export function EditAgeScreen({ cubit }: { cubit: EditAgeCubit }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  const s = S.current;
  let body;
  if (state.status === EditAgeStatus.failure) {
    // Retry sends nothing. It calls init, which brings the list back with the range tapped last
    // checked; saving it takes another tap.
    body = (
      <div className={styles.failure} data-testid="editor-failure">
        <OopsWidget onRetry={() => cubit.init()} />
      </div>
    );
  } else if (state.status === EditAgeStatus.loading) body = <EditorLoading />;
  else {
    // The callback hears only a missing connection, when the list stays and needs a message; a
    // refused save arrives as the failure status instead.
    body = <AgeListWidget userAgeRange={state.userAgeRange} onAgeRangeTapped={(range) => void cubit.onAgeRangeTapped(range, (failure) => showSendFailure(failure, context))} />;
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
    // init is synchronous, so the screen's first read finds dataLoaded or failure, not the initial
    // loading.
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
