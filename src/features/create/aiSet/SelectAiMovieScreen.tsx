/*
 * Connects the movie cubit to the shared AI set form, with a field as its source that starts the
 * film search when tapped.
 */
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { ValueField } from '../../../ui/fields/ValueField';
import { AiSetFormScreen } from './AiSetFormScreen';
import type { SelectAiMovieCubit } from './selectAiMovieCubit';

/** The form of a set generated from a film. */
export function SelectAiMovieScreen({ cubit }: { cubit: SelectAiMovieCubit }) {
  const state = useCubitState(cubit);
  const s = S.current;
  // An empty title stands for no film: the label then asks to find one and the field's value is
  // undefined.
  const film = state.selectedMovieSuggestion.suggestion;
  const source = (
    <ValueField label={film !== '' ? s.movie : s.findTheMovie} value={film !== '' ? film : undefined} onTap={() => void cubit.onFindMovieTapped()} testId="ai-movie-field" />
  );
  return <AiSetFormScreen cubit={cubit} testId="select-ai-movie-screen" iconPath="assets/icons/movieAI_icon.svg" iconSize={22} title={s.movieAI} source={source} sourceInset={false} />;
}
