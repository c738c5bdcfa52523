import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { Gender } from '../../../data/records/userEnums';
import { S } from '../../../l10n';
import { ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { SelectGenderCheckbox } from '../../../ui/small/SelectGenderCheckbox';
import { SettingsCubit } from '../settings/settingsCubit';
import { settingsCubitDeps } from '../settings/settingsFactoryDeps';
import styles from './PronunciationScreen.module.css';

/**
 * The male and the female voice; a tap ticks it and closes the screen with it. The pronunciation cache
 * follows the voice by itself once the settings have saved it.
 */
export function PronunciationScreen({ arguments: current, cubit }: { arguments: Gender; cubit: Pick<SettingsCubit, 'onPronunciationGenderSelected' | 'onBackPressed'> }) {
  const [selectedVoice, setSelectedVoice] = useState(current);
  const closed = useRef(false);
  const onGenderSelected = (choice: 'male' | 'female') => {
    if (closed.current) return;
    closed.current = true;
    const voice = choice === 'female' ? Gender.female : Gender.male;
    setSelectedVoice(voice);
    cubit.onPronunciationGenderSelected(voice);
  };
  return (
    <IonPage data-testid="pronunciation-screen" data-voice={selectedVoice.name} className={styles.screen}>
      <MainAppBar height={56} title={S.current.pronunciationVoice} onBack={cubit.onBackPressed} />
      <div className={styles.picker}>
        <SelectGenderCheckbox
          selectedGender={selectedVoice.name}
          onGenderSelected={onGenderSelected}
          maleImage={ImageAssets.pronunciationMale}
          femaleImage={ImageAssets.pronunciationFemale}
        />
      </div>
    </IonPage>
  );
}

function PronunciationRoute({ voice }: { voice: Gender }) {
  const cubit = useOwnedHolder(() => new SettingsCubit(settingsCubitDeps()));
  return <PronunciationScreen arguments={voice} cubit={cubit} />;
}

export const PronunciationFactory = {
  /** The route "change_pronunciation_voice"; any argument but the female voice opens on the male one. */
  build(voice: unknown) {
    return <PronunciationRoute voice={voice === Gender.female ? Gender.female : Gender.male} />;
  },
};
