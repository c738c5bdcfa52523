/*
 * Puts together the change-password page: the route component makes one ChangePasswordCubit from
 * the container's services and gives it to the screen, with a step back for its bar.
 */
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { PasswordRepositoryToken } from '../../../data/repositories/accountRepositories';
import { ChangePasswordCubit } from './changePasswordCubit';
import { ChangePasswordScreen } from './ChangePasswordScreen';

function ChangePasswordRoute() {
  const navigation = sl.get(IMainNavigationToken);
  // The repository is fetched once, when the cubit is made, while the connectivity service is
  // looked up again at each check.
  const cubit = useOwnedHolder(() => new ChangePasswordCubit({ navigation, passwords: sl.get(PasswordRepositoryToken), hasConnection: () => sl.get(InternetConnectionServiceToken).hasConnection() }));
  return <ChangePasswordScreen cubit={cubit} onBack={() => navigation.navigateBack()} />;
}

export const ChangePasswordFactory = {
  /** The page of route "change_password". */
  build() {
    return <ChangePasswordRoute />;
  },
};
