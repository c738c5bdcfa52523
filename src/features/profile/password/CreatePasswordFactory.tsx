/*
 * Builds the create-password page: one CreatePasswordCubit gets the service's request, the
 * signed-in user and the navigation, and is started after the first render.
 */
import { useEffect } from 'react';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { ChangePasswordService } from './changePasswordService';
import { CreatePasswordCubit } from './createPasswordCubit';
import { CreatePasswordPage } from './CreatePasswordPage';
import { signedInUserStore } from '../../../data/boxes/signedInUser';

function CreatePasswordRoute() {
  const cubit = useOwnedHolder(
    () =>
      new CreatePasswordCubit({
        createPassword: (password) => ChangePasswordService.createPassword(password),
        // Read at call time, so the mark lands on the user held when the server has answered.
        user: () => signedInUserStore().require(),
        navigation: sl.get(IMainNavigationToken),
      }),
  );
  useEffect(() => {
    // init attaches the text listeners that switch the button; without it the button would stay
    // inactive.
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
