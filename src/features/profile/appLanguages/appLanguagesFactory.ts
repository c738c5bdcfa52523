import { platformLocaleName } from '../../../core/platform/locale';
import { signedInUserStore } from '../../../data/boxes/signedInUser';
import type { UserService } from '../../../data/services/userService';
import type { AppLanguagesDeps } from './appLanguagesCubit';

/** The interface-language holder's ports over the user service and the report it is handed, the signed-in user, "userBox" and the platform's locale. */
export function appLanguagesDeps(users: Pick<UserService, 'updateAppLanguage'>, report: AppLanguagesDeps['report']): AppLanguagesDeps {
  const signedIn = signedInUserStore();
  return {
    updateAppLanguage: (settings) => users.updateAppLanguage(settings),
    signedInUser: () => signedIn.require(),
    putUser: (user) => signedIn.put(user),
    deviceLocaleName: platformLocaleName,
    report,
  };
}
