import { useEffect } from 'react';
import { buildSettings } from '../../../core/config/buildSettings';
import { sl } from '../../../core/di';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { platformShareSheet, type ShareOutcome } from '../../../core/platform/shareSheet';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { sharedInOneTask } from '../../../core/utils/sharedInOneTask';
import { signedInUserStore } from '../../../data/boxes/signedInUser';
import { UserServiceToken } from '../../../data/services/userService';
import { S } from '../../../l10n';
import { AvatarCubit, navigateBackOnTap, ProfileBloc, Subscribe, TabOpenned } from '../../profile';
import { CongratsBottomSheet } from './CongratsBottomSheet';
import { nextRunData, type CongratsBottomSheetArgs } from './congratsArgs';
import { shareText } from './resultPhrase';

// The picture's and the name's holders ask as the sheet opens, in one task: one request for both.
const getMyUser = sharedInOneTask(() => sl.get(UserServiceToken).getMyUser());

/** Continue: a new run of the same kind and set, its cards fetched afresh, in place of the sheet's route. */
function startNextRun(args: CongratsBottomSheetArgs): void {
  void sl.get(IMainNavigationToken).navigateTo('routeLearnFlashcards', { data: nextRunData(args), allowBackNavigation: false });
}

function share(phrase: string): Promise<ShareOutcome> {
  return platformShareSheet().share({ text: shareText(phrase, buildSettings.webSiteUrl), subject: S.current.voxFlashCards });
}

function CongratsSheet({ args }: { args: CongratsBottomSheetArgs }) {
  const avatar = useOwnedHolder(() => new AvatarCubit({ getMyUser, storedUser: () => signedInUserStore().stored() }));
  const profile = useOwnedHolder(() => new ProfileBloc({ getMyUser }));
  // Started here rather than where they are made, so holders made by a discarded render ask nothing.
  useEffect(() => {
    void avatar.loadUserAvatar();
  }, [avatar]);
  useEffect(() => {
    void profile.add(new TabOpenned());
    void profile.add(new Subscribe());
  }, [profile]);
  return (
    <CongratsBottomSheet
      args={args}
      profile={profile}
      avatar={avatar}
      onContinue={() => startNextRun(args)}
      onClose={navigateBackOnTap}
      onShare={share}
    />
  );
}

export const CongratsBottomSheetFactory = {
  build(args: CongratsBottomSheetArgs) {
    return <CongratsSheet args={args} />;
  },
};
