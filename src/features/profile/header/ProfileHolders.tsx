import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { StateSource } from '../../../core/state/Cubit';
import { createScopeKey, Provide, useMaybeScoped } from '../../../core/state/scope';
import { useCubitState, useOwnedHolder } from '../../../core/state/useCubit';
import { writeErrorLogs } from '../../../core/reporting';
import { signedInUserStore } from '../../../data/boxes/signedInUser';
import { AvatarStateContext } from '../../../ui/small/avatarState';
import { AvatarCubit } from './avatarCubit';
import { getMyUser } from './profileHoldersFactory';
import { ProfileBloc, Subscribe, TabOpenned, type ProfileState } from './profileBloc';

/** The `ProfileBloc` of the view that shows the user's name. */
export const ProfileBlocKey = createScopeKey<StateSource<ProfileState>>('ProfileBloc');

/**
 * The user's name and picture for the views below: a `ProfileBloc` that follows the stored user and the
 * interface language, and an `AvatarCubit` that follows the picture's boxes, both closed with the view.
 */
export function ProfileHolders({ appLanguages, children }: { appLanguages?: Pick<StateSource<unknown>, 'subscribe'>; children: ReactNode }) {
  const avatar = useOwnedHolder(() => new AvatarCubit({ getMyUser, storedUser: () => signedInUserStore().stored(), report: writeErrorLogs }));
  const profile = useOwnedHolder(() => new ProfileBloc({ getMyUser }));
  // Started once mounted: holders made by a render that is thrown away ask nothing.
  useEffect(() => {
    if (avatar.isClosed) return;
    void avatar.loadUserAvatar();
    void avatar.subscribeBox();
  }, [avatar]);
  useEffect(() => {
    if (profile.isClosed) return;
    void profile.add(new TabOpenned());
    void profile.add(new Subscribe());
    if (appLanguages) profile.subscribeLocale(appLanguages);
  }, [profile, appLanguages]);
  const avatarState = useCubitState(avatar);
  return (
    <Provide scopeKey={ProfileBlocKey} value={profile}>
      <AvatarStateContext.Provider value={avatarState}>{children}</AvatarStateContext.Provider>
    </Provide>
  );
}

const noHolder = () => () => {};

/** The display name the `ProfileBloc` above holds: null while it loads or failed, undefined without one. */
export function useProfileName(): string | null | undefined {
  const holder = useMaybeScoped(ProfileBlocKey);
  const state = useSyncExternalStore(
    holder ? (onChange) => holder.subscribe(onChange) : noHolder,
    () => holder?.state,
    () => holder?.state,
  );
  if (!state) return undefined;
  return state.kind === 'loaded' ? state.displayName : null;
}
