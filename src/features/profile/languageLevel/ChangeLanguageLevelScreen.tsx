import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { type IMainNavigation } from '../../../core/navigation/mainNavigation';
import { LanguageLevel } from '../../../data/records/userEnums';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { SettingsButton } from '../../../ui/buttons/SettingsButton';
import styles from '../changeTheme/ChangeThemeScreen.module.css';

/** The three levels with a check mark on the current one; a tap closes the screen with the level tapped. */
export function ChangeLanguageLevelScreen({ arguments: current, navigation }: { arguments: LanguageLevel; navigation: Pick<IMainNavigation, 'navigateBack'> }) {
  const [languageLevel, setLanguageLevel] = useState(current);
  const closed = useRef(false);
  const s = S.current;
  const titles: Array<[LanguageLevel, string]> = [
    [LanguageLevel.beginner, s.beginnerLanguageLevelTitle],
    [LanguageLevel.intermediate, s.intermediateLanguageLevelTitle],
    [LanguageLevel.upperIntermediate, s.upperIntermediateLanguageLevelTitle],
  ];
  const pick = (level: LanguageLevel) => {
    // One answer per screen: a second tap while it leaves would pop the page beneath it.
    if (closed.current) return;
    closed.current = true;
    setLanguageLevel(level);
    navigation.navigateBack({ data: level });
  };
  return (
    <IonPage data-testid="change-language-level-screen" className={styles.screen}>
      <MainAppBar height={56} title={s.languageLevel} onBack={() => navigation.navigateBack()} />
      <div className={styles.rows}>
        {titles.map(([level, title]) => (
          <SettingsButton key={level.name} testId={`level-${level.name}`} title={title} isCheckMode isChecked={languageLevel === level} onTap={() => pick(level)} />
        ))}
      </div>
    </IonPage>
  );
}
