/*
 * Renders the profile tab from the edit cubit's state, choosing between a loading placeholder, a
 * retry view and the editable form. The component changes no profile data itself: each row or
 * button calls the cubit, and the new state comes back through the subscription. The avatar area
 * works with two cubits of its own, while the retry view reads a separate one that is provided
 * through scope and prepared when a failure begins.
 */
import { useEffect } from 'react';
import type { OopsCubit } from '../../../core/oopsState/oopsCubit';
import { OopsCubitKey } from '../../../core/oopsState/oopsCubit';
import { Provide } from '../../../core/state/scope';
import { useCubitState } from '../../../core/state/useCubit';
import { ellipsizeWithNChars } from '../../../core/utils';
import { UserUtils } from '../../../data/records/userUtils';
import { getLocalizedCountryName, S } from '../../../l10n';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainOutlineButton } from '../../../ui/buttons/MainOutlinedButton';
import { SettingsButton } from '../../../ui/buttons/SettingsButton';
import { OopsView } from '../../../ui/oopsView/OopsView';
import { ShimmerBox } from '../../../ui/placeholders/Shimmer';
import { ConfirmationPopup } from '../../../ui/popups/ConfirmationPopup';
import { cssColor } from '../../../ui/theme/colorScheme';
import { AgeRangesExt } from '../../account';
import type { AvatarCubit } from '../header/avatarCubit';
import type { EditAvatarCubit } from '../avatar/editAvatarCubit';
import { EditAvatarWidget } from '../avatar/EditAvatarWidget';
import type { EditProfileCubit } from './editProfileCubit';
import { EditProfileStatus, type EditProfileState } from './editProfileState';
import styles from './EditProfileScreen.module.css';

/** How many characters of a name, an e-mail or a country the rows show before "...". */
export const PROFILE_VALUE_CHARS = 25;

/**
 * The caller creates these four objects and passes them in; this screen neither creates nor closes
 * them.
 */
export interface EditProfileScreenProps {
  cubit: EditProfileCubit;
  editAvatar: EditAvatarCubit;
  avatar: AvatarCubit;
  oops: OopsCubit;
}

/**
 * Imitates the form's layout so the page shifts less when data arrives: one 90 by 90 circle for
 * the picture and five bars, as many as there are field rows.
 */
function EditAccountShimmer() {
  const base = cssColor('surfaceVariantThird');
  const highlight = cssColor('surfaceContainerVariant');
  return (
    <div className={styles.shimmer} data-testid="edit-account-shimmer">
      <ShimmerBox height={90} width={90} radius="50%" baseColor={base} highlightColor={highlight} />
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} className={styles.shimmerRow}>
          <ShimmerBox height={48} radius={10} baseColor={base} highlightColor={highlight} />
        </div>
      ))}
    </div>
  );
}

/** The rows of the profile's fields, each opening its editor, and the deletion row. */
function EditProfileButtonsList({ state, cubit }: { state: EditProfileState; cubit: EditProfileCubit }) {
  const s = S.current;
  // Applied to the name, the e-mail and the country, whose length is open. Age and gender are
  // shown uncut.
  const cut = (text: string) => ellipsizeWithNChars(text, PROFILE_VALUE_CHARS);
  // Tapping the row only opens the question; the deletion starts from the positive button alone.
  const askToDelete = () =>
    void ConfirmationPopup.show({
      subtitle: s.areYouSureToDeleteAccount,
      negativeLabel: s.no,
      positiveLabel: s.yes,
      onPositivePressed: () => void cubit.onDeleteAccountButtonPressed(),
    });
  // Rebuilt on each render, so the values follow the state. The order here is the order on screen,
  // and each key serves both as the React key and as the end of the test id, so "age" gives
  // "profile-row-age". A missing country is shown as an empty value.
  const rows = [
    { key: 'name', title: s.name, value: cut(state.name), onTap: () => void cubit.onNameTapped() },
    { key: 'email', title: s.email, value: cut(state.email), onTap: () => void cubit.onEmailTapped() },
    { key: 'age', title: s.age, value: AgeRangesExt.getString(state.ageRange), onTap: () => void cubit.onAgeRangeTapped() },
    { key: 'country', title: s.country, value: cut(state.country ? getLocalizedCountryName(state.country.name) : ''), onTap: () => void cubit.onCountryTapped() },
    { key: 'gender', title: s.gender, value: UserUtils.getLocalizedGender(state.gender, s), onTap: () => void cubit.onGenderTapped() },
  ];
  return (
    <div className={styles.rows} data-testid="profile-rows">
      {rows.map((row) => (
        <SettingsButton key={row.key} testId={`profile-row-${row.key}`} title={row.title} valueText={row.value} onTap={row.onTap} showArrow />
      ))}
      <SettingsButton testId="profile-row-delete" title={s.deleteAccount} titleColor={cssColor('mainError')} onTap={askToDelete} />
    </div>
  );
}

/** The profile tab: the picture, the field rows, the password button and log-out. */
export function EditProfileScreen({ cubit, editAvatar, avatar, oops }: EditProfileScreenProps) {
  // Subscribes to the cubit, so each state it emits can render the tab again; the branches below
  // depend on this one snapshot.
  const state = useCubitState(cubit);
  const s = S.current;
  // Kept as a boolean so the effect below depends on failing or not failing, rather than on the
  // whole state object, which would rerun it more often.
  const failed = state.status === EditProfileStatus.failure;
  // Runs after rendering, since another holder's state should not be changed during a render. If a
  // retry shows loading and then fails again, the flag goes from true to false to true, and the
  // effect runs once more.
  useEffect(() => {
    if (failed) oops.init();
  }, [failed, oops]);

  // Exactly one branch fills this. Loading and failure are tested first, and any other status
  // shows the form, so a newly added status would show the form too.
  let content;
  if (state.status === EditProfileStatus.loading) {
    content = <EditAccountShimmer />;
  } else if (failed) {
    // The retry view gets its cubit through scope rather than as a prop, so it has to sit inside
    // this provider. Retrying runs the profile cubit's start-up again, and its next status
    // replaces this view.
    content = (
      <Provide scopeKey={OopsCubitKey} value={oops}>
        <div className={styles.failure}>
          <OopsView onRetry={() => void cubit.init()} />
        </div>
      </Provide>
    );
  } else {
    // The password button keeps one test id in both forms; whether a password exists decides its
    // title and which cubit method it calls.
    content = (
      <>
        <div className={styles.pictureBlock}>
          <EditAvatarWidget cubit={editAvatar} avatar={avatar} />
        </div>
        <div className={styles.gap} />
        <EditProfileButtonsList state={state} cubit={cubit} />
        <div className={styles.buttons}>
          {state.passwordCreated ? (
            <MainElevatedButton testId="profile-password" title={s.changePasswordHeader} onPressed={() => void cubit.onChangePasswordButtonPressed()} />
          ) : (
            <MainElevatedButton testId="profile-password" title={s.createPassword} onPressed={() => void cubit.onSetPasswordButtonPressed()} />
          )}
          <MainOutlineButton testId="profile-logout" title={s.logOut} borderColor={cssColor('primaryOrange')} textColor={cssColor('primaryOrange')} onPressed={() => cubit.onLogoutPressed()} />
        </div>
      </>
    );
  }
  return (
    <div className={styles.tab} data-testid="edit-profile-screen" data-status={state.status}>
      <div className={styles.content}>{content}</div>
    </div>
  );
}
