/*
 * Lists "Learn all" and the user's sets as tappable rows and hands the chosen one to the cubit.
 * The screen keeps no state of its own: the sets come from the cubit's state, while the marks on
 * the rows are read from the cubit during the render. One guard wraps the tap of each row, so once
 * an option is chosen further taps do nothing.
 */
import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useCubitState } from '../../../core/state/useCubit';
import type { ISetCard } from '../../../data/records/setCard';
import { S } from '../../../l10n';
import { activateOnKey } from '../../../ui/buttons/activateOnKey';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { CircleSvgWidget } from '../../../ui/small/CircleSvgWidget';
import { isDefaultSetTitle, shownSetTitle } from '../../../ui/tiles/setCover';
import { SetCardImage } from '../../../ui/tiles/SetCardImage';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import type { SelectSetForTrainingCubit } from './selectSetForTrainingCubit';
import styles from './SelectSetForTrainingScreen.module.css';

/**
 * --color is the variable through which Ionic colours the spinner. The type of style doesn't know
 * custom properties, hence the cast.
 */
function LoadingMark() {
  return (
    <span data-testid="option-loading" className={styles.optionLoading}>
      <IonSpinner name="circular" style={{ width: 20, height: 20, color: cssColor('primaryOrange'), '--color': cssColor('primaryOrange') } as never} />
    </span>
  );
}

/**
 * Knows nothing of the option it stands for; the row holding it decides from the cubit's flags
 * whether it appears.
 */
function CheckMark() {
  return (
    <span data-testid="option-loaded" className={styles.optionLoaded}>
      <MainSvgWidget assetPath="assets/icons/check_mark_icon.svg" width={22} height={22} color={cssColor('primaryOrange')} />
    </span>
  );
}

/**
 * A div isn't a button to the browser, so the role, the tab stop and the key handler are added by
 * hand; without them the row couldn't be reached or used from the keyboard. The handler gets the
 * same onTap as the click, so the guard applies to both.
 */
function OptionRow({ children, onTap, testId, title }: { children: ReactNode; onTap: () => void; testId: string; title: string }) {
  return (
    <div role="button" tabIndex={0} className={`ion-activatable ${styles.row}`} data-testid={testId} data-title={title} onClick={onTap} onKeyDown={activateOnKey(onTap)}>
      {children}
    </div>
  );
}

function SetCover({ set }: { set: ISetCard }) {
  // The test uses the stored title, not the shown one. A set with the default title gets the fixed
  // icon, and its own colour, picture and emoji are not used.
  if (isDefaultSetTitle(set.title)) {
    return <CircleSvgWidget size={24} iconSize={20} assetPath="assets/icons/cards_set_icon.svg" backgroundColor={cssColor('primaryOrangeContainer')} iconColor={cssColor('primaryOrange')} />;
  }
  // The same 24 by 24 as the icon above, so the titles of all rows start at the same place.
  return <SetCardImage width={24} height={24} title={set.title} coverColor={set.coverColor} coverUrl={set.coverUrl} emoji={set.emoji} borderRadius={6} emojiSize="medium" letterStyle="titleSmall" letterScale={1} />;
}

/** The set picker for training: "Learn all" or one of the sets, with the chosen option's loading and check marks. */
export function SelectSetForTrainingScreen({ cubit }: { cubit: SelectSetForTrainingCubit }) {
  // This subscription is also what redraws the marks: the cubit's loading and loaded flags are
  // plain reads further down, which by themselves wouldn't cause a render.
  const state = useCubitState(cubit);
  const s = S.current;
  // Returns the handler for a row instead of running the action, so nothing starts while
  // rendering. The actions are passed as arrow functions, which keeps the calls on the cubit
  // itself.
  const choose = (action: () => Promise<void>) => () => {
    // isOptionChosen is read at the moment of the tap, not when the row was drawn, so a quick
    // second tap doesn't depend on a redraw to be stopped. The promise is not awaited; progress
    // shows through the marks.
    if (!cubit.isOptionChosen) void action();
  };
  // One element used in several places, which React allows because an element is only a
  // description. It stands below "Learn all" and before each set but the first, so three sets have
  // two lines between them.
  const divider = <div style={{ height: 1, background: cssColor('divider') }} />;
  return (
    <div data-testid="select-set-for-training" data-status={state.status} style={{ background: cssColor('surfaceContainerVariant'), borderRadius: '26px 26px 0 0', overflow: 'hidden', padding: '8px 16px 24px', minHeight: '100%', boxSizing: 'border-box' }}>
      <div style={{ width: 36, height: 4, borderRadius: 4, background: cssColor('mainOutline'), opacity: 0.4, margin: '0 auto 12px' }} />
      <p style={{ ...textStyle('bodyMedium', { color: cssColor('mainOutline'), sizeFactor: 1.1 }), textAlign: 'center', margin: '0 0 8px', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{s.tapToMixAndLearn}</p>
      <OptionRow testId="learn-all" title={s.learnAll} onTap={choose(() => cubit.onLearnAllPressed())}>
        <CircleSvgWidget size={24} iconSize={22} assetPath="assets/icons/cards_icon.svg" backgroundColor={cssColor('primaryGreenContainer')} iconColor={cssColor('primaryGreen')} />
        <span style={{ ...textStyle('bodyLarge', { color: cssRole('onSurface') }), flex: 1 }}>{s.learnAll}</span>
        {cubit.isRandomFlashcardsLoading && <LoadingMark />}
        {cubit.isRandomFlashcardsLoaded && <CheckMark />}
      </OptionRow>
      {divider}
      <p style={{ ...textStyle('bodyMedium', { color: cssColor('mainOutline') }), margin: '12px 0 0' }}>{s.sSets(2)}</p>
      <div data-testid="training-sets">
        {state.sets.map((set, i) => (
          <div key={set.id}>
            {i > 0 && divider}
            <OptionRow testId="training-set" title={set.title} onTap={choose(() => cubit.onSetTapped(set.id))}>
              <SetCover set={set} />
              <span data-testid="training-set-title" style={{ ...textStyle('labelLarge', { color: cssRole('onSurface') }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shownSetTitle(set.title)}</span>
              {cubit.isSetFlashcardsLoading(set.id) && <LoadingMark />}
              {cubit.isSetFlashcardsLoaded(set.id) && <CheckMark />}
            </OptionRow>
          </div>
        ))}
      </div>
    </div>
  );
}
