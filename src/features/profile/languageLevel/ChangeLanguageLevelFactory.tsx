import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { LanguageLevel } from '../../../data/records/userEnums';
import { ChangeLanguageLevelScreen } from './ChangeLanguageLevelScreen';

export const ChangeLanguageLevelFactory = {
  /** The route "change_language_level"; an argument that is no level opens on beginner. */
  build(level: unknown) {
    const current = level instanceof LanguageLevel ? level : LanguageLevel.beginner;
    return <ChangeLanguageLevelScreen arguments={current} navigation={sl.get(IMainNavigationToken)} />;
  },
};
