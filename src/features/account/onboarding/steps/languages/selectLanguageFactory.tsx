/*
 * Builds the two language steps: each factory returns a route, which creates its cubit, fills the
 * list and renders the matching screen. Both steps share `deps`, and each gets its own confirmed
 * language as the first choice and the other step's language as the one to leave out.
 */
import { sl } from '../../../../../core/di/diManager';
import { useOwnedHolder } from '../../../../../core/state/useCubit';
import type { AppLanguage } from '../../../../../data/records/appLanguage';
import { LanguageServiceToken } from '../../../../../data/services/languageService';
import { useLatest } from '../../controls/useLatest';
import { SelectLanguageToStudyCubit, SelectNativeLanguageCubit, type SelectLanguageDeps } from './selectLanguageCubits';
import { SelectLanguageToStudyScreen, SelectNativeLanguageScreen } from './SelectLanguageScreens';

type Confirm = (language: AppLanguage) => void;

/**
 * `confirmed` and `leftOut` have the same type, so the compiler would not notice if they were
 * swapped; the step would then preselect the very language it hides.
 */
function deps(onConfirm: Confirm, confirmed: AppLanguage | null, leftOut: AppLanguage | null): SelectLanguageDeps {
  return { languageService: sl.get(LanguageServiceToken), onConfirm, confirmed, leftOut };
}

function NativeLanguageRoute({ onConfirm: given, confirmed, other }: { onConfirm: Confirm; confirmed: AppLanguage | null; other: AppLanguage | null }) {
  // The cubit takes its callback when it is made, so it is given the result of `useLatest` and not
  // the prop of one particular render.
  const onConfirm = useLatest(given);
  const cubit = useOwnedHolder(() => {
    const made = new SelectNativeLanguageCubit(deps(onConfirm, confirmed, other));
    // Runs synchronously, so the rows are in the state before the screen receives the cubit.
    made.initLanguages();
    return made;
  });
  return <SelectNativeLanguageScreen cubit={cubit} />;
}

/**
 * Same wiring as the native step, but with the study cubit, which offers the service's source
 * languages.
 */
function LanguageToStudyRoute({ onConfirm: given, confirmed, other }: { onConfirm: Confirm; confirmed: AppLanguage | null; other: AppLanguage | null }) {
  const onConfirm = useLatest(given);
  const cubit = useOwnedHolder(() => {
    const made = new SelectLanguageToStudyCubit(deps(onConfirm, confirmed, other));
    made.initLanguages();
    return made;
  });
  return <SelectLanguageToStudyScreen cubit={cubit} />;
}

// Each step is keyed by its own confirmed language: confirming another one makes the step anew.
const keyOf = (language: AppLanguage | null) => language?.code ?? '';

export const SelectNativeLanguageFactory = {
  build(onConfirm: Confirm, confirmedNative: AppLanguage | null, confirmedToStudy: AppLanguage | null) {
    // A different key makes React discard the route and mount a new one, whose cubit starts from
    // the newly confirmed language. With none confirmed the key is an empty string.
    return <NativeLanguageRoute key={keyOf(confirmedNative)} onConfirm={onConfirm} confirmed={confirmedNative} other={confirmedToStudy} />;
  },
};

export const SelectLanguageToStudyFactory = {
  // The step's own language comes first and the other one second, so native and study are in the
  // opposite order to the native factory's `build`.
  build(onConfirm: Confirm, confirmedToStudy: AppLanguage | null, confirmedNative: AppLanguage | null) {
    return <LanguageToStudyRoute key={keyOf(confirmedToStudy)} onConfirm={onConfirm} confirmed={confirmedToStudy} other={confirmedNative} />;
  },
};
