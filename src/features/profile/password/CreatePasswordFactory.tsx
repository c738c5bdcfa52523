import { useEffect } from 'react';
import { appUserToken } from '../../../core/di/currentUser';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { useOwnedHolder } from '../../../core/state/useCubit';
import type { AppUser } from '../../../data/records/appUser';
import { ChangePasswordService } from './changePasswordService';
import { CreatePasswordCubit } from './createPasswordCubit';
import { CreatePasswordPage } from './CreatePasswordPage';

function CreatePasswordRoute() {
  const cubit = useOwnedHolder(
    () =>
      new CreatePasswordCubit({
        createPassword: (password) => ChangePasswordService.createPassword(password),
        user: () => sl.get(appUserToken<AppUser>()),
        navigation: sl.get(IMainNavigationToken),
      }),
  );
  useEffect(() => {
    if (!cubit.isClosed) cubit.init();
  }, [cubit]);
  return <CreatePasswordPage cubit={cubit} navigateBack={() => sl.get(IMainNavigationToken).navigateBack()} />;
}

export const CreatePasswordFactory = {
  /** The page of route "create_password". */
  build() {
    return <CreatePasswordRoute />;
  },
};
