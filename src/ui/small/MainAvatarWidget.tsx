import { ShimmerBox } from '../placeholders/Shimmer';
import { cssColor } from '../theme/colorScheme';
import { useAvatarState } from './avatarState';
import { DefaultAvatar, NetworkAvatar } from './LibraryAccountPhoto';

export interface MainAvatarWidgetProps {
  /** A local picture file (object URL or path); may be empty. */
  profilePicturePath: string;
  isPhotoDeleted: boolean;
  height?: number;
  width?: number;
}

/** The account picture of the avatar editor: a fresh local file first, else the avatar state above it. */
export function MainAvatarWidget({ profilePicturePath, isPhotoDeleted, height = 90, width = 90 }: MainAvatarWidgetProps) {
  const state = useAvatarState();
  const round = { borderRadius: '50%', overflow: 'hidden', width, height, display: 'block', flex: 'none' } as const;
  if (profilePicturePath !== '' && !isPhotoDeleted) {
    return <img src={profilePicturePath} alt="" data-testid="avatar-file" style={{ ...round, objectFit: 'cover' }} />;
  }
  if (state.status === 'loading') {
    return (
      <span style={{ ...round, background: cssColor('icon') }} data-testid="avatar-loading">
        <ShimmerBox height={height} width={width} radius="50%" baseColor={cssColor('primaryGreenHover')} highlightColor={cssColor('onPrimaryOrange')} />
      </span>
    );
  }
  if (state.status === 'success' && !isPhotoDeleted) {
    return state.photoUrl ? <NetworkAvatar url={state.photoUrl} width={width} height={height} /> : null;
  }
  return <DefaultAvatar gender={state.gender} width={width} height={height} />;
}
