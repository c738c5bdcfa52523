import { IonPage } from '@ionic/react';
import { useScoped } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { InterfaceLanguageKey } from '../appLanguages/interfaceLanguageKey';
import { SettingsCubit } from './settingsCubit';
import { SettingsScreen } from './SettingsScreen';
import { settingsCubitDeps } from './settingsFactoryDeps';
import styles from './SettingsScreen.module.css';

function createSettingsCubit(): SettingsCubit {
  const cubit = new SettingsCubit(settingsCubitDeps());
  void cubit.initSettingsData();
  return cubit;
}

function SettingsTab({ cubit }: { cubit: SettingsCubit }) {
  return <SettingsScreen cubit={cubit} appLanguages={useScoped(InterfaceLanguageKey)} />;
}

function OwnSettingsTab() {
  return <SettingsTab cubit={useOwnedHolder(createSettingsCubit)} />;
}

function SettingsViewPage() {
  const cubit = useOwnedHolder(createSettingsCubit);
  return (
    <IonPage data-testid="settings-view" className={styles.screen}>
      <MainAppBar height={56} title={S.current.settings} onBack={cubit.onBackPressed} />
      <SettingsTab cubit={cubit} />
    </IonPage>
  );
}

export const SettingsFactory = {
  /**
   * A settings holder that has started reading the stored user. The account screen makes one when its
   * settings tab first needs it and closes it with the screen.
   */
  createCubit: createSettingsCubit,

  /** The settings tab over `cubit`, or over a holder of its own (made, started and closed with the view). */
  build(cubit?: SettingsCubit) {
    return cubit ? <SettingsTab cubit={cubit} /> : <OwnSettingsTab />;
  },

  /** The route "settings_view": the tab on a page of its own, with a way back. */
  page() {
    return <SettingsViewPage />;
  },
};
