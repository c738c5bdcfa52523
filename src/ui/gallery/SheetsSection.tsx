/*
 * Opens the kit's bottom sheets from a column of buttons, and shows sheet headers and option rows
 * inline below them. An entry pairs a button title with an opener, which passes a sheet name, a
 * presentation and a function that builds the content to the shared gallery opener. The section
 * also renders the gallery's sheet host. Most callbacks only log, so that a press can be observed
 * without the rest of the app.
 */
import { Cubit } from '../../core/state/Cubit';
import { MainTextButton } from '../buttons/MainTextButton';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { CardsPerTrainingBottomSheet } from '../bottomSheets/CardsPerTrainingBottomSheet';
import { DefinitionsBottomSheet } from '../bottomSheets/DefinitionsBottomSheet';
import type { DefinitionsViewState } from '../bottomSheets/definitionsView';
import { NoInternetConnectionAvailableBottomSheet } from '../bottomSheets/NoInternetConnectionAvailableBottomSheet';
import { AddCardAndSetBottomSheetHeader, BottomSheetHeader } from '../bottomSheets/SheetHeaders';
import { BottomSheetSelectionButton } from '../bottomSheets/BottomSheetSelectionButton';
import { SomethingWentWrongBottomSheet } from '../bottomSheets/SomethingWentWrongBottomSheet';
import { ThanksForReportBottomSheet } from '../bottomSheets/ThanksForReportBottomSheet';
import { TranslateFromToBottomSheetHeader } from '../bottomSheets/TranslateFromToBottomSheet';
import { useSheetClose } from '../bottomSheets/useSheetClose';
import { cssColor } from '../theme/colorScheme';
import { GalleryTranslateSheet } from './GalleryTranslateSheet';
import { GallerySheetHost, galleryPresentations, openGallerySheet } from './GallerySheetHost';
import { log } from './galleryLog';
import { Caption, Section } from './Section';
import styles from './SheetsSection.module.css';

/**
 * The definitions sheet takes a state holder and not a plain state, so the fixed sample is wrapped
 * in a Cubit. Nothing here emits on it afterwards, so the loading sample is not followed by a
 * result. The call sits inside the builder, which makes a holder when the content is built and
 * none at module load.
 */
const lookup = (state: DefinitionsViewState) => new Cubit<DefinitionsViewState>(state);

/**
 * This is a component of its own because useSheetClose is a hook: it has to run while the sheet's
 * content renders and cannot be called from the button handler that opens the sheet. The press is
 * logged before the sheet is closed.
 */
function ThanksInGallery() {
  const close = useSheetClose();
  return <ThanksForReportBottomSheet onHome={() => (log('thanks home'), close())} />;
}

/**
 * These are functions, and each opener calls the one it needs at the time of the press, so a
 * presentation is made per opening and not shared through the list.
 */
const { notice, full30, transparent } = galleryPresentations;

/** Each named sheet as the app opens it, by the name it answers to. */
const sheets: [string, () => void][] = [
  ['cardsPerTraining', () => openGallerySheet('sheet-cardsPerTraining', transparent(), () => <CardsPerTrainingBottomSheet cardsPerTraining={10} updateCardsPerTraining={(n) => log(`cards per training ${n}`)} />)],
  ['definitions, loading', () => openGallerySheet('sheet-definitions', full30(), () => <DefinitionsBottomSheet definitions={lookup({ status: 'loading', definitions: [] })} word="spoon" languageSource="en" />)],
  [
    'definitions, found',
    () =>
      openGallerySheet('sheet-definitions', full30(), () => (
        <DefinitionsBottomSheet
          definitions={lookup({ status: 'success', definitions: ['A utensil with a shallow bowl on a handle, for eating or serving.', '', 'As much as a spoon holds.'] })}
          word="spoon"
          languageSource="en"
        />
      )),
  ],
  ['definitions, not found', () => openGallerySheet('sheet-definitions', full30(), () => <DefinitionsBottomSheet definitions={lookup({ status: 'failure', definitions: [] })} word="xyzzy" languageSource="en" />)],
  ['No internet connection available', () => openGallerySheet('sheet-No internet connection available', notice(), () => <NoInternetConnectionAvailableBottomSheet onRetry={() => log('no-internet retry')} />)],
  ['somethingWentWrong', () => openGallerySheet('sheet-somethingWentWrong', notice(), () => <SomethingWentWrongBottomSheet />)],
  ['thanksForReport', () => openGallerySheet('sheet-thanksForReport', full30(), () => <ThanksInGallery />)],
  ['translate to', () => openGallerySheet('sheet-translate', full30(), () => <GalleryTranslateSheet side="to" />)],
];

/**
 * Gives the id of the button, not of the sheet: 'definitions, not found' becomes
 * open-sheet-definitions-not-found. The three definitions entries open under the same name,
 * sheet-definitions, so it is the button ids that tell them apart. Two titles that differ only in
 * case, digits or punctuation would end up with the same id.
 */
const testIdOf = (title: string) => `open-sheet-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`;

/**
 * The host is rendered along with the buttons, so it is already mounted when one of them is
 * pressed. The headers further down stand outside any sheet, which is why their back buttons log
 * and close nothing.
 */
export function SheetsSection() {
  // A plain function that returns an element, so the option rows share one icon size and colour
  // and differ only in the path.
  const icon = (path: string) => <MainSvgWidget assetPath={path} width={24} height={24} color={cssColor('primaryOrange')} />;
  return (
    <Section id="sheets" title="Bottom sheets">
      <GallerySheetHost />
      <div className={styles.column}>
        {sheets.map(([title, open]) => (
          <MainTextButton key={title} title={title} isHighlighted onPressed={open} testId={testIdOf(title)} />
        ))}
      </div>
      <Caption>Sheet headers and option rows</Caption>
      <div style={{ margin: '0 16px', borderRadius: 12, overflow: 'hidden', background: cssColor('onPrimaryOrange') }}>
        <BottomSheetHeader title="Select cover colour" onBack={() => log('header back')} />
        <AddCardAndSetBottomSheetHeader title="New flashcard" />
        <TranslateFromToBottomSheetHeader languageSource="from" onBack={() => log('translate header back')} />
        <div className={styles.spaced}>
          <BottomSheetSelectionButton label="Choose emoji" icon={icon('assets/icons/add_icon.svg')} onTap={() => log('option emoji')} />
          <BottomSheetSelectionButton label="Generate with AI" icon={icon('assets/icons/set_ai_icon.svg')} onTap={() => log('option ai')} />
        </div>
      </div>
    </Section>
  );
}
