import { platformLocaleName } from '../../../core/platform/locale';
import { appBoxStore } from '../../../data/boxes/appBoxStore';
import { currentUser, NoSignedInUserError } from '../../../data/boxes/currentUser';
import { SharedBoxes } from '../../../data/boxes/offlineBoxes';
import type { UserService } from '../../../data/services/userService';
import type { AppLanguagesDeps } from './appLanguagesCubit';

/** The interface-language holder's ports over the user service and the report it is handed, the signed-in user, "userBox" and the platform's locale. */
export function appLanguagesDeps(users: Pick<UserService, 'updateAppLanguage'>, report: AppLanguagesDeps['report']): AppLanguagesDeps {
  return {
    updateAppLanguage: (settings) => users.updateAppLanguage(settings),
    signedInUser: () => {
      const user = currentUser();
      if (!user) throw new NoSignedInUserError();
      return user;
    },
    putUser: async (user) => {
      const box = await appBoxStore().openBox(SharedBoxes.userBox);
      await box.put(user.id, user);
    },
    deviceLocaleName: platformLocaleName,
    report,
  };
}
