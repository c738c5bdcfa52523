import { createScopeKey } from '../../../core/state/scope';
import type { AppLanguagesCubit } from './appLanguagesCubit';

/** The app-wide interface-language holder as the screens that change the language reach it. */
export const InterfaceLanguageKey = createScopeKey<AppLanguagesCubit>('InterfaceLanguage');
