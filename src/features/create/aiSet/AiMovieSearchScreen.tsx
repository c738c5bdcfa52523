/*
 * Lets the user search for a film by title and pick one of the suggestions. Typed text goes to the
 * cubit, whose state brings back the suggestions, the progress flag and the selected film; the
 * screen draws either the progress bar or the list from it. The field's text and focus live here,
 * outside the cubit. A tapped row therefore updates both sides: the cubit gets the suggestion's id
 * and the field gets its text.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextController } from '../../../ui/fields/textController';
import { BottomSheetHeader } from '../../../ui/bottomSheets/SheetHeaders';
import type { AiMovieSearchCubit } from './aiMovieSearchCubit';
import { MovieSuggestionWidget } from './MovieSuggestionWidget';
import styles from './AiMovieSearchScreen.module.css';

/** The film title search of the film form. */
export function AiMovieSearchScreen({ cubit }: { cubit: AiMovieSearchCubit }) {
  const state = useCubitState(cubit);
  // Opened with a film chosen, the field starts with its text; that starts no search.
  const [field] = useState(() => new TextController(state.selectedMovieSuggestion.suggestion));
  // Gives access to the field's element, both to listen for focus and to drop it when the user
  // taps beside the controls or goes back.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Affects only the list's styling, which gets an extra class while the field has focus.
  const [focused, setFocused] = useState(false);

  // The empty dependency list attaches the listeners once, after the first draw, when the ref is
  // already set. They stay on that element, so the field must not be swapped for another one while
  // the screen is open. The cleanup removes the same two function objects, which is why they are
  // named constants.
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const onFocus = () => setFocused(true);
    const onBlur = () => setFocused(false);
    el.addEventListener('focus', onFocus);
    el.addEventListener('blur', onBlur);
    return () => {
      el.removeEventListener('focus', onFocus);
      el.removeEventListener('blur', onBlur);
    };
  }, []);

  const onChanged = (text: string) => {
    // Emptying the field clears the old suggestions first, and the empty text is then still
    // reported as a search request, so the cubit hears of both.
    if (text === '') cubit.onClearSuggestionsList();
    cubit.onSearchRequestEntered(text);
  };
  const onRow = (id: number, text: string) => {
    cubit.onSuggestionTapped(id);
    // The controller belongs to this screen, so the chosen title has to be written into the field
    // here.
    field.text = text;
  };
  // Suggestions from an earlier search stay hidden while a new one runs: with three in the state
  // and the flag set, only the progress bar shows. A row is marked as selected by comparing its
  // text, not its id, with the chosen film's.
  const showList = state.suggestions.length > 0 && !state.isSearchInProgress;
  return (
    <div
      className={styles.panel}
      data-testid="ai-movie-search-screen"
      data-searching={state.isSearchInProgress}
      onClick={(event) => {
        // A tap beside the controls closes the keyboard.
        if (event.target === event.currentTarget) input.current?.blur();
      }}
    >
      <BottomSheetHeader
        title={S.current.movieAI}
        onBack={() => {
          input.current?.blur();
          cubit.onBackButtonTapped();
        }}
      />
      <div className={styles.field}>
        <MainTextField controller={field} hint={S.current.movie} maxLines={1} inputAction="go" showUnderline inputRef={input} onChanged={onChanged} testId="ai-movie-search-field" />
      </div>
      {state.isSearchInProgress && <div className={styles.progress} role="progressbar" aria-label={S.current.movie} data-testid="ai-movie-search-progress" />}
      {showList && (
        <ul className={`${styles.list} ${focused ? styles.listFocused : ''}`} data-testid="ai-movie-suggestions">
          {state.suggestions.map((suggestion) => (
            <li key={suggestion.id}>
              <MovieSuggestionWidget
                text={suggestion.suggestion}
                isSelected={suggestion.suggestion === state.selectedMovieSuggestion.suggestion}
                onTap={() => onRow(suggestion.id, suggestion.suggestion)}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
