/*
 * Maps each library sheet name to a pair of functions: one gives the look and spoken label, the
 * other turns the caller's data into a view. A builder checks its bundle or arguments first and
 * returns either a function that renders the sheet or null, which means that nothing opens.
 * Checked data is captured by the returned function, so the view never meets unchecked input.
 * Labels are looked up when a presentation is asked for, not when the table is created.
 */
import type { SheetPresentation } from '../../core/navigation/appRoute';
import { LibraryBottomSheetNames, type LibrarySheetTable } from '../../core/sheetNavigation/librarySheets';
import { SetSettingsBottomSheet, type SetSettingBottomSheetData } from '../../ui/setSettings/SetSettingsBottomSheet';
import { SetCardPickerBottomSheet } from '../../ui/setPickerSheet/SetCardPickerBottomSheet';
import { SetCardPickerBottomSheetData } from '../../ui/setPickerSheet/setPickerTypes';
import { S } from '../../l10n';
import { cssColor } from '../../ui/theme/colorScheme';
import { CardsPerTrainingBottomSheet } from '../../ui/bottomSheets/CardsPerTrainingBottomSheet';
import { NoInternetConnectionAvailableBottomSheet } from '../../ui/bottomSheets/NoInternetConnectionAvailableBottomSheet';
import { SomethingWentWrongBottomSheet } from '../../ui/bottomSheets/SomethingWentWrongBottomSheet';
import { ExploreSearchFactory, marketplaceSetsOf } from '../../features/explore';
import { SearchCardsFactory, searchInitialTab } from '../../features/library';
import { readCongratsArgs } from '../../features/learning';
import { laterScreen } from '../routing/laterScreen';
import { learningScreens } from '../routing/laterScreens';
import { cardsPerTrainingRequest, definitionsRequest, DefinitionsSheet, ThanksForReportSheet } from './librarySheetFactory';

/**
 * A function, not a constant: the table is created on import, when the strings may not be loaded
 * yet, and a later change of language must be picked up.
 */
const s = () => S.current;
const full30 = (label: string): SheetPresentation => ({ fullHeight: true, topCornerRadius: 30, label });
const notice = (label: string): SheetPresentation => ({
  fullHeight: true,
  label,
  topCornerRadius: 30,
  barrierColor: 'var(--notice-barrier)',
  background: cssColor('onPrimaryOrange'),
  flat: true,
});

/**
 * Guards the untyped arguments of the settings sheet. Null is tested apart because typeof null is
 * "object", and the fields of the set itself are not checked.
 */
function isSetSettingsData(data: unknown): data is SetSettingBottomSheetData {
  if (typeof data !== 'object' || data === null) return false;
  // The cast to Partial checks nothing at run time; it only lets the fields be taken out as
  // possibly undefined for the tests below.
  const { set, onAddCard, onEdit, onResetProgress, onDelete } = data as Partial<SetSettingBottomSheetData>;
  // One missing action is enough to refuse the data, so the sheet cannot show a button that has
  // nothing to call.
  return typeof set === 'object' && set !== null && [onAddCard, onEdit, onResetProgress, onDelete].every((action) => typeof action === 'function');
}

/** Every named sheet of the app with its presentation and view. */
export const librarySheetTable: LibrarySheetTable = {
  // Opens nothing unless both the word and its language are given.
  [LibraryBottomSheetNames.definitions]: {
    presentation: () => full30(s().definitions),
    builder: ({ bundle }) => {
      const request = definitionsRequest(bundle);
      // A null request passes straight through as the answer "do not open". Otherwise the returned
      // function keeps the request already read from the bundle.
      return request && (() => <DefinitionsSheet {...request} />);
    },
  },
  [LibraryBottomSheetNames.congrats]: {
    // Cuts spaces and commas, Western or East Asian, off the end of the label, so a text such as
    // "Good job, " is announced as "Good job". The pattern is tied to the end, so commas inside
    // the text stay.
    presentation: () => ({ ...full30(s().goodJob.replace(/[\s,，、]+$/u, '')), barrierColor: 'transparent' }),
    // Opens only with the finished run's figures.
    builder: ({ arguments: data }) => {
      const args = readCongratsArgs(data);
      // The arguments are checked before laterScreen is called, so refused data does not even ask
      // for the learning screens.
      return args && laterScreen(learningScreens, (m) => m.CongratsBottomSheetFactory.build(args));
    },
  },
  [LibraryBottomSheetNames.cardsPerTraining]: {
    presentation: () => ({ fullHeight: false, background: 'transparent', label: s().cardsPerTraining }),
    builder: ({ bundle }) => {
      // Only the callback is required. A bundle with a callback but no number still opens, with
      // NaN as the current setting.
      const request = cardsPerTrainingRequest(bundle);
      return request && (() => <CardsPerTrainingBottomSheet {...request} />);
    },
  },
  [LibraryBottomSheetNames.noInternet]: {
    // Joins a text broken over lines into one spoken line: each run of whitespace, line breaks
    // included, becomes a single space.
    presentation: () => notice(s().noInternetConnection.replace(/\s+/g, ' ')),
    // Here the bundle itself is the retry function. Anything else is dropped and the sheet opens
    // without a retry, so this row never refuses.
    builder: ({ bundle }) => () => <NoInternetConnectionAvailableBottomSheet onRetry={typeof bundle === 'function' ? (bundle as () => void) : undefined} />,
  },
  [LibraryBottomSheetNames.search]: {
    presentation: () => ({ ...full30(s().search), barrierColor: 'transparent' }),
    // The bundle picks the starting tab and is read only when the view is built, so it cannot keep
    // the sheet from opening.
    builder: ({ bundle }) => () => SearchCardsFactory.build(searchInitialTab(bundle)),
  },
  [LibraryBottomSheetNames.exploreSearch]: {
    presentation: () => full30(s().search),
    builder: ({ bundle }) => () => ExploreSearchFactory.build(marketplaceSetsOf(bundle)),
  },
  [LibraryBottomSheetNames.setSettings]: {
    presentation: () => ({ fullHeight: false, background: 'transparent', label: s().settings }),
    // Opens only with the set and its four actions.
    builder: ({ arguments: data }) => (isSetSettingsData(data) ? () => <SetSettingsBottomSheet data={data} /> : null),
  },
  [LibraryBottomSheetNames.cardPreviewSetPicker]: {
    presentation: () => full30(s().moveToSet),
    // Opens only with the picker's data: its holder, the card and the choice callback.
    builder: ({ arguments: data }) => (data instanceof SetCardPickerBottomSheetData ? () => <SetCardPickerBottomSheet data={data} /> : null),
  },
  [LibraryBottomSheetNames.somethingWentWrong]: {
    presentation: () => notice(s().somethingWentWrong),
    builder: () => () => <SomethingWentWrongBottomSheet />,
  },
  [LibraryBottomSheetNames.thanksForReport]: {
    presentation: () => full30(s().reportAnIssue),
    builder: () => () => <ThanksForReportSheet />,
  },
};
