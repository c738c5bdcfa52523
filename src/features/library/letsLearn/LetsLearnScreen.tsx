/*
 * Draws the training tab from the cubit's state and sends taps back to it. The status picks one of
 * three bodies: a loading logo, a retry view after a failed refresh, or the content with the app
 * bar and two training tiles. Problems are also announced by bottom sheets, opened from a state
 * listener and not from the render. Whether the user has cards decides two things together: the
 * tiles are enabled, or they are dimmed and a hint leads to creating a card. The screen keeps no
 * data of its own, so a change of behaviour usually belongs in the cubit.
 */
import { IonPage } from '@ionic/react';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { InitialTabType } from '../../../data/records/appTabs';
import { S } from '../../../l10n';
import { ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { MainPlusButton } from '../../../ui/buttons/MainPlusButton';
import { OopsWidget } from '../../../ui/oopsView/OopsWidget';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { LibrarySearchButton, SearchTarget } from '../../../ui/searchField/LibrarySearchButton';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import type { LetsLearnCubit } from './letsLearnCubit';
import { LetsLearnStatus } from './letsLearnState';
import { TrainingItem } from './TrainingItem';
import { useNoticeWhenShown } from '../home/tabShown';
import styles from './LetsLearnScreen.module.css';

/** The lets-learn tab: the last training's date, the two directions of training, and a way to a first card when there is none. */
export function LetsLearnScreen({ cubit }: { cubit: LetsLearnCubit }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  const notice = useNoticeWhenShown();
  useCubitListener(cubit, (next) => {
    // Both problem statuses hand their sheet to notice instead of opening it directly, while
    // loading and dataLoaded open none. The sheet comes in addition to the body, so a failed
    // refresh asks for the somethingWentWrong sheet and also draws the retry view below.
    if (next.letsLearnStatus === LetsLearnStatus.failure) notice(() => BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.somethingWentWrong, context));
    else if (next.letsLearnStatus === LetsLearnStatus.noInternet) notice(() => BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, context));
  });
  const s = S.current;
  const status = state.letsLearnStatus;
  let body;
  // Loading replaces the whole body, app bar included. The state starts in this status, and each
  // refresh returns to it until the sets and the summary have been asked for.
  if (status === LetsLearnStatus.loading) {
    body = (
      <div className={styles.row}>
        <LoadingLogo />
      </div>
    );
  } else if (status === LetsLearnStatus.failure && cubit.refreshFailed) {
    // The flag refreshFailed is a plain field of the cubit and not part of its state, so changing
    // it alone emits nothing. The cubit sets it before it emits the failure, and the render that
    // follows that emission finds it already true. Reversing that order could leave the content on
    // screen without a retry.
    body = (
      <div className={styles.grow}>
        <OopsWidget onRetry={() => void cubit.onRetryRefreshTapped()} />
      </div>
    );
  } else {
    // This branch also takes noInternet, and a failure that did not come from a refresh. A tile
    // tapped offline therefore leaves the date and the tiles in place under the sheet.
    const plain = textStyle('bodyLarge', { color: cssColor('headerText') });
    body = (
      <>
        <MainAppBar
          height={56}
          showProfile
          isProfileTappable
          titleWidget={
            <span data-testid="last-training" style={{ ...plain, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 'min(16px, 3.9vw)' }}>
              {`${s.lastActiveAt} `}
              <span style={{ ...textStyle('bodyLarge', { color: cssColor('headerText'), weightSteps: 2 }), fontSize: 'inherit' }}>{state.lastTraining ?? s.notApplicable}</span>
            </span>
          }
          action={<LibrarySearchButton initialTab={InitialTabType.flashCard} target={SearchTarget.users} />}
        />
        <div data-testid="lets-learn-content" className={styles.letsLearnContent}>
          <h1 style={{ ...textStyle('displayLarge', { color: cssRole('onSurface') }), margin: 0 }}>{s.trainings}</h1>
          <div className={styles.row2}>
            <TrainingItem testId="tile-word-translation" fromLabel={s.word} toLabel={s.translation} imagePath={ImageAssets.wordTranslation} isEnabled={state.userHasCards} onTap={() => void cubit.onWordToTranslateTapped()} />
            <TrainingItem testId="tile-translation-word" fromLabel={s.translation} toLabel={s.word} imagePath={ImageAssets.translationWord} isEnabled={state.userHasCards} onTap={() => void cubit.onTranslateToWordTapped()} />
          </div>
          {!state.userHasCards && <NoCardsHint onAdd={() => cubit.onAddCardTapped()} />}
        </div>
      </>
    );
  }
  // The raw status goes on the page as an attribute because the body alone does not tell all
  // statuses apart: dataLoaded and noInternet draw the same content.
  return (
    <IonPage data-testid="lets-learn-screen" data-status={status} style={{ background: cssColor('surfaceVariantThird') }}>
      {body}
    </IonPage>
  );
}

/**
 * Stands under the dimmed tiles while the user has no cards. The plus button sits between two
 * localized strings so that the row reads as one sentence, and pre-line keeps the line breaks of
 * the text above it.
 */
function NoCardsHint({ onAdd }: { onAdd: () => void }) {
  const s = S.current;
  // Shared by the words on both sides of the button, whose two colours use the same primaryOrange.
  const orange = { fontSize: 20, fontWeight: 400, color: cssColor('primaryOrange') };
  return (
    <div data-testid="lets-learn-no-cards" className={styles.letsLearnNoCards}>
      <p style={{ fontSize: 20, fontWeight: 400, color: cssColor('onSurfaceVar'), textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{s.youDontHaveCards}</p>
      <div className={styles.row3}>
        <span style={orange}>{s.tap}</span>
        <MainPlusButton testId="lets-learn-add" onTap={onAdd} color={cssColor('primaryOrange')} secondColor={cssColor('primaryOrange')} width={25} height={25} iconWidth={13} iconHeight={13} />
        <span style={orange}>{s.toCreateACard}</span>
      </div>
    </div>
  );
}
