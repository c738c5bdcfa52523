import { SetCreationType } from '../../../data/records/setEnums';
import type { Suggestion } from '../../../data/repositories/setAiSearchRepository';
import { AiSetFormCubit, type AiSetFormDeps, type AiSetSourceArguments } from './aiSetFormCubit';
import type { AiSetState } from './aiSetFormState';
import { emptySuggestion } from './aiMovieSearchRoutingArguments';

export interface MovieSourceFields {
  /** The film chosen; it counts as chosen when its text is not empty. */
  readonly selectedMovieSuggestion: Suggestion;
}

export type SelectAiMovieState = AiSetState<MovieSourceFields>;

/** A film's default title: its text up to the first ",". */
export function titleFromSuggestion(text: string): string {
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

/** The form of a set generated from a film. */
export class SelectAiMovieCubit extends AiSetFormCubit<MovieSourceFields> {
  protected readonly creationType = SetCreationType.movieAI;
  protected readonly pickShowsCover = true;
  protected readonly removeKeepsColour = true;

  constructor(showBackButton: boolean, deps: AiSetFormDeps) {
    super(showBackButton, { selectedMovieSuggestion: emptySuggestion() }, deps);
  }

  protected isSourceChosen(state: SelectAiMovieState): boolean {
    return state.selectedMovieSuggestion.suggestion !== '';
  }

  protected content(state: SelectAiMovieState): string {
    return state.selectedMovieSuggestion.suggestion;
  }

  /** A picture chosen; else, with no emoji, the film's own cover; else none. */
  protected coverAddress(state: SelectAiMovieState): string | null {
    if (state.selectedCover !== '') return AiSetFormCubit.webAddressOrNull(state.selectedCover);
    const filmCover = state.selectedMovieSuggestion.coverUrl;
    return filmCover === '' || state.selectedEmoji !== '' ? null : filmCover;
  }

  protected sourceArguments(state: SelectAiMovieState): AiSetSourceArguments {
    return { filePath: '', suggestion: state.selectedMovieSuggestion };
  }

  /** Opens the film search in the source language; a film it hands back becomes the choice. */
  async onFindMovieTapped(): Promise<void> {
    const language = this.state.translateFromLanguage;
    if (!language) return;
    const result = await this.deps.addNavigation.navigateTo('route_add_initial/ai_movie_search', {
      data: { language, suggestion: this.state.selectedMovieSuggestion },
    });
    if (!result || this.isClosed) return;
    const title = this.state.title;
    this.change(
      { title: title === null || title === '' ? titleFromSuggestion(result.suggestion.suggestion) : title },
      { selectedMovieSuggestion: result.suggestion },
    );
  }
}
