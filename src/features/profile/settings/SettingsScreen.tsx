/*
 * Draws the settings tab from two sources, the settings cubit and the holder of the interface
 * language. The screen picks one of three bodies: the retry view, the shimmer or the grouped rows,
 * where each row is plain data that a section turns into a button. Taps and switches go to the
 * cubit, and the values shown come back through its state; only the version text is kept here.
 * Some statuses also open a sheet or a popup, through a listener that works apart from the choice
 * of body.
 */
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { useEffect, useState } from 'react';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import type { StateSource } from '../../../core/state/Cubit';
import { VersionHandler } from '../../../core/versionCheck/versionHandler';
import { getAppLanguage, getPronunciationVoiceGender, UserUtils } from '../../../data/records/userUtils';
import { getLocalizedLanguage, S } from '../../../l10n';
import { SettingsButton } from '../../../ui/buttons/SettingsButton';
import { OopsView, OwnOopsCubit } from '../../../ui/oopsView/OopsView';
import { MainShimmer } from '../../../ui/placeholders/Shimmers';
import { AlertPopup } from '../../../ui/popups/AlertPopup';
import { cssColor } from '../../../ui/theme/colorScheme';
import { ChangeLanguageStatus, type AppLanguagesState } from '../appLanguages/appLanguagesState';
import type { SettingsCubit } from './settingsCubit';
import { SettingsStatus, type SettingsState } from './settingsState';
import styles from './SettingsScreen.module.css';

/** Ten shimmering rows in place of the settings while they load. */
export function SettingsShimmer() {
  return (
    <div className={styles.shimmer} data-testid="settings-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <MainShimmer key={i} height={44} radius={10} baseColour={cssColor('mainSurfaceContainerHighest')} highlightColour={cssColor('mainSurfaceBright')} />
      ))}
    </div>
  );
}

/**
 * Reads the version once, when it appears. It draws nothing until the text arrives, and a failed
 * read is swallowed, so the line then stays away without disturbing the settings.
 */
function AppVersionAndBuildNumberWidget() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    // Turned off on unmount, so a version that arrives late is dropped instead of being set on a
    // view that is gone.
    let live = true;
    VersionHandler.getAppVersionAndBuildNumber().then(
      (version) => live && setText(version),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return text === null ? null : <p className={styles.version} data-testid="settings-version">{`${S.current.version} ${text}`}</p>;
}

/**
 * One settings line as data. The handlers given decide how it acts: `onTap` also brings the arrow,
 * while `onSwitch` goes together with `switchValue` and `isLoading`.
 */
interface Row {
  /**
   * Serves as React's list key and as the end of the test id, so it must be unique within its
   * section.
   */
  key: string;
  /** Drawn faded, taking no taps. */
  inert?: boolean;
  title: string;
  /**
   * Left undefined when there is nothing to show, as for a language level that is not set.
   */
  value?: string;
  onTap?: () => void;
  onSwitch?: (value: boolean) => void;
  switchValue?: boolean;
  isLoading?: boolean;
}

/** The one line of text above a group of rows. */
export function SettingsTitle({ title }: { title: string }) {
  return <h2 className={styles.sectionTitle}>{title}</h2>;
}

function Section({ title, rows }: { title: string; rows: Row[] }) {
  return (
    <section>
      <SettingsTitle title={title} />
      <div className={styles.group}>
        {rows.map((row) => {
          // Built once and then placed in one of two ways, so an inert row gets the same button as
          // the others and differs only by its wrapper.
          const button = (
            <SettingsButton
              key={row.key}
              testId={`settings-row-${row.key}`}
              title={row.title}
              valueText={row.value}
              onTap={row.onTap}
              showArrow={!!row.onTap}
              onSwitch={row.onSwitch}
              switchValue={row.switchValue}
              isLoading={row.isLoading}
            />
          );
          // The `inert` attribute keeps taps and focus away from everything inside. The wrapper
          // needs the key as well, because here it is the wrapper that is the list's element.
          return row.inert ? (
            <div key={row.key} className={styles.inertRow} inert aria-disabled="true">
              {button}
            </div>
          ) : (
            button
          );
        })}
      </div>
    </section>
  );
}

/**
 * May only be drawn once the settings are there; `SettingsScreen` sees to that by choosing the
 * retry view or the shimmer while they are missing.
 */
function SettingsContent({ cubit, state }: { cubit: SettingsCubit; state: SettingsState }) {
  const context = useViewContext();
  const s = S.current;
  // The `!` leans on that choice; with null here, the first field read below would throw.
  const settings = state.userSettings!;
  // Comes from the state and not from `userSettings`, and may be missing; its row then shows no
  // value but can still be tapped.
  const level = state.languageLevel;
  // The sheet gets the count as it stands at the tap, and a callback that passes a new one to the
  // cubit. The row itself changes only when the cubit's state does.
  const openCardsSheet = () =>
    BottomSheetNavigation.showLibraryBottomSheet('cardsPerTraining', context, {
      bundle: { updateCardsPerTraining: (n: number) => void cubit.updateCardsPerTraining(n), cardsPerTraining: settings.cardsPerTraining },
    });
  return (
    <>
      <Section
        title={s.learning}
        rows={[
          { key: 'cardsPerTraining', title: s.cardsPerTraining, value: String(settings.cardsPerTraining), onTap: openCardsSheet },
          {
            key: 'autoPronunciation',
            title: s.autoPronunciation,
            // `void` drops the promise: nothing here waits for the change, and the switch is drawn
            // from the state's value and loading flag.
            onSwitch: (v) => void cubit.onAutoPronunciationChanged(v),
            switchValue: settings.autoPronunciation,
            isLoading: state.isAutoAutoPronunciationLoading,
          },
          { key: 'nativeLanguage', title: s.nativeLanguage, value: getLocalizedLanguage(settings.nativeLanguage), onTap: () => void cubit.onNativeLanguageButtonTapped(s.nativeLanguage) },
          { key: 'learningLanguage', title: s.learningLanguage, value: getLocalizedLanguage(settings.learningLanguage), onTap: () => void cubit.onLearningLanguageButtonTapped(s.learningLanguage) },
          { key: 'languageLevel', title: s.languageLevel, value: level ? UserUtils.languageLevelToString(level, s) : undefined, onTap: () => void cubit.onLanguageLevelButtonTapped() },
          { key: 'pronunciationVoice', title: s.pronunciationVoice, value: getPronunciationVoiceGender(settings.pronunciationVoice.name, s), onTap: () => void cubit.onPronunciationVoiceButtonTapped() },
        ]}
      />
      <Section
        title={s.generalSettings}
        rows={[
          { key: 'notifications', title: s.notifications, inert: true },
          { key: 'theme', title: s.theme, onTap: cubit.onThemeButtonTapped },
          { key: 'vibrations', title: s.vibrations, onSwitch: (v) => void cubit.onVibrationChanged(v), switchValue: settings.vibrations, isLoading: state.isVibrationsLoading },
          { key: 'sounds', title: s.sounds, onSwitch: (v) => void cubit.onSoundsChanged(v), switchValue: settings.sounds, isLoading: state.isSoundsLoading },
        ]}
      />
      <Section title={s.localisation} rows={[{ key: 'appLanguage', title: s.appLanguage, value: getAppLanguage(settings.appLanguage), onTap: () => void cubit.onAppLanguageButtonTapped() }]} />
      <Section
        title={s.support}
        rows={[
          { key: 'reportAnIssue', title: s.reportAnIssue, onTap: cubit.onReportAnIssueButtonTapped },
          { key: 'rateUs', title: s.rateUs, onTap: () => void cubit.onRateUsButtonTapped() },
          { key: 'terms', title: s.termsAndConditions, onTap: () => void cubit.onTermsButtonTapped() },
          { key: 'privacy', title: s.privacyPolicy, onTap: () => void cubit.onPrivacyPolicyButtonTapped() },
        ]}
      />
      <AppVersionAndBuildNumberWidget />
    </>
  );
}

/**
 * The settings tab: the user's settings grouped under their titles, one change at a time. A refused change
 * opens the failure sheet, a refused language change the popup that says why.
 */
export function SettingsScreen({ cubit, appLanguages }: { cubit: SettingsCubit; appLanguages: StateSource<AppLanguagesState> }) {
  const state = useCubitState(cubit);
  const languages = useCubitState(appLanguages);
  const context = useViewContext();
  // Looks at the status alone and not at the body: with settings already loaded, a failure opens
  // the sheet while the rows stay beneath it.
  useCubitListener(cubit, (next) => {
    if (next.status === SettingsStatus.failure) BottomSheetNavigation.showLibraryBottomSheet('somethingWentWrong', context);
    if (next.status === SettingsStatus.noConnection) BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, context);
    if (next.status === SettingsStatus.languagesFailure) void AlertPopup.show(S.current.cannotChangeTheLanguage, { onPositivePressed: cubit.onPositivePressed });
  });
  let body;
  // Must come before the shimmer test, which also holds when there are no settings and would hide
  // the retry view. A failure with settings loaded does not match here, so one refused change does
  // not take the rows away.
  if (!state.userSettings && state.status === SettingsStatus.failure) {
    body = (
      <div className={styles.failure}>
        <OwnOopsCubit start={(oops) => oops.init()}>
          <OopsView onRetry={() => void cubit.initSettingsData()} />
        </OwnOopsCubit>
      </div>
    );
  } else if (!state.userSettings || state.status === SettingsStatus.loading || languages.status === ChangeLanguageStatus.loading) {
    // Also replaces settings that are already loaded while the interface language is loading,
    // which keeps the rows from being tapped in the meantime.
    body = <SettingsShimmer />;
  } else {
    body = <SettingsContent cubit={cubit} state={state} />;
  }
  return (
    <div className={styles.scroll} data-testid="settings-screen" data-status={state.status}>
      {body}
    </div>
  );
}
