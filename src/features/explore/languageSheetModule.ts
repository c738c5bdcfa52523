import { deferredModule } from '../../core/loading/deferredModule';

/** The language sheet and its lists, loaded apart from the first screen (the app preloads them once it is up). */
export const languageSheetModule = deferredModule(() => import('./languagePair/LanguageBottomSheet'));
