/*
 * Renders the language pair held by the cubit and turns taps into cubit calls, keeping no state of
 * its own. A tap on a field starts an asynchronous pick in the cubit; if a language comes back the
 * cubit emits a new pair, which reaches the fields through useCubitState. Leaving the page goes
 * through the cubit as well.
 */
import { useCubitState } from '../../../core/state/useCubit';
import { getLocalizedLanguage, S } from '../../../l10n';
import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { ValueField } from '../../../ui/fields/ValueField';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import type { SelectLanguageCubit } from './selectLanguageCubit';
import styles from './SelectLanguageScreen.module.css';

/** The set's two languages, each changed through the language list; the pair goes back on "Confirm". */
export function SelectLanguageScreen({ cubit }: { cubit: SelectLanguageCubit }) {
  const { translateFromLanguage, translateToLanguage } = useCubitState(cubit);
  // Read during the render, not once for the module, so the labels come from the localization
  // loaded at that moment.
  const s = S.current;
  // The field handlers return promises, marked void because their outcome arrives as a new cubit
  // state and not as a result of the tap.
  return (
    <div data-testid="select-languages-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor('onPrimaryOrange'), borderRadius: '30px 30px 0 0', overflow: 'hidden' }}>
      <header className={styles.row}>
        <MainBackButton color={cssColor('mainOutline')} onTap={() => cubit.onCloseButtonTapped()} />
        <h1 style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), margin: 0, flex: 1, textAlign: 'center', paddingRight: 46 }}>{s.setsLanguages}</h1>
      </header>
      <div className={styles.grow}>
        <ValueField label={s.translateFrom} value={getLocalizedLanguage(translateFromLanguage.lang)} onTap={() => void cubit.onTranslateFromFieldTapped()} testId="translate-from-field" />
        <ValueField label={s.translateTo} value={getLocalizedLanguage(translateToLanguage.lang)} onTap={() => void cubit.onTranslateToFieldTapped()} testId="translate-to-field" />
        <div className={styles.row2}>
          <MainElevatedButton title={s.confirm} width={297} height={50} onPressed={() => cubit.onConfirmButtonTapped()} testId="languages-confirm" />
        </div>
      </div>
    </div>
  );
}
