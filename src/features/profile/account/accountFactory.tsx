import { useEffect, useRef, type ReactNode } from 'react';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { OopsCubit, OopsStatus } from '../../../core/oopsState/oopsCubit';
import { useMaybeScoped } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { AuthBlocKey, OnLogoutTapped } from '../../account';
import { EditAvatarCubit } from '../avatar/editAvatarCubit';
import { AvatarCubit } from '../header/avatarCubit';
import { AccountScreen } from './AccountScreen';
import { avatarCubitDeps, editAvatarDeps, editProfileDeps } from './accountFactoryDeps';
import { EditProfileCubit } from './editProfileCubit';
import { EditProfileScreen } from './EditProfileScreen';

export interface AccountViews {
  /** The settings tab's view. */
  settings: ReactNode;
}

function AccountRoute({ tab, views }: { tab: unknown; views: AccountViews }) {
  const auth = useMaybeScoped(AuthBlocKey);
  const oops = useOwnedHolder(() => new OopsCubit(OopsStatus.loading));
  const avatar = useOwnedHolder(() => new AvatarCubit(avatarCubitDeps()));
  const editAvatar = useOwnedHolder(() => new EditAvatarCubit(editAvatarDeps()));
  // The holder that is shown now: a remount (strict mode) replaces a closed one.
  const shownAvatar = useRef(avatar);
  shownAvatar.current = avatar;
  // The session holder signs the user out and sets the interface language back to the device's.
  const profile = useOwnedHolder(
    () => new EditProfileCubit(editProfileDeps({ loadUserAvatar: () => shownAvatar.current.loadUserAvatar() }, () => void auth?.add(new OnLogoutTapped()))),
  );
  // Started once mounted: holders made by a render that is thrown away ask nothing.
  useEffect(() => {
    if (avatar.isClosed) return;
    void avatar.loadUserAvatar();
    void avatar.subscribeBox();
  }, [avatar]);
  useEffect(() => {
    if (!editAvatar.isClosed) editAvatar.loadAvatar();
  }, [editAvatar]);
  useEffect(() => {
    if (!profile.isClosed) void profile.init();
  }, [profile]);
  return (
    <AccountScreen
      initialTab={tab}
      onBack={() => sl.get(IMainNavigationToken).navigateBack()}
      profile={<EditProfileScreen cubit={profile} editAvatar={editAvatar} avatar={avatar} oops={oops} />}
      settings={views.settings}
    />
  );
}

export const AccountFactory = {
  /** The page of route "profile", opened on the tab the argument names. */
  build(tab: unknown, views: AccountViews): ReactNode {
    return <AccountRoute tab={tab} views={views} />;
  },
};
