import type { InternetConnectionBloc } from './';
import { createScopeKey } from '../state/scope';

/** The root view's connectivity holder, for the screens below it. */
export const InternetConnectionBlocKey = createScopeKey<InternetConnectionBloc>('InternetConnectionBloc');
