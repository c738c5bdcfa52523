/*
 * Draws the account picture in its possible forms: shimmer, network image or bundled default. The
 * main component reads the avatar state from context and picks one of them; the network and
 * default views are exported so that other avatar widgets can share them. The network view
 * additionally tracks its own image's loading, separately from the avatar state.
 */
import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { IonIcon } from '../common/IonIcon';
import { alertCircle } from 'ionicons/icons';
import { ImageAssets, assetUrl } from '../assets/assetCatalogue';
import { ShimmerBox } from '../placeholders/Shimmer';
import { cssColor } from '../theme/colorScheme';
import { genderName, useAvatarState, type AvatarViewState } from './avatarState';

/** The default account picture for a gender. */
export function defaultPhotoFor(gender: AvatarViewState['gender']): string {
  // The gender may be a string or an object with a name; both are reduced to a name first. A
  // missing or different name falls through to the neutral picture.
  const name = genderName(gender);
  if (name === 'male') return ImageAssets.defaultProfilePhotoMale;
  if (name === 'female') return ImageAssets.defaultProfilePhotoFemale;
  return ImageAssets.defaultProfilePhoto;
}

/**
 * Shared by the views below; `flex: 'none'` stops a flex parent from squeezing the circle into an
 * oval.
 */
const round = { borderRadius: '50%', overflow: 'hidden', flex: 'none', display: 'block' } as const;

/** A network picture clipped to a circle, with a spinner while it loads and an error icon if it fails. */
export function NetworkAvatar({ url, width, height }: { url: string; width: number; height: number }) {
  // Moves from loading to done or failed through the image's own load and error events.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  // The image has to be mounted during loading, since its events end that state; the spinner lies
  // over it. On failure the image is removed and the icon takes its place.
  return (
    <span style={{ ...round, position: 'relative', width, height }} data-testid="avatar-network">
      {state !== 'failed' && (
        <img src={url} alt="" style={{ width, height, objectFit: 'cover' }} onLoad={() => setState('done')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && (
        <IonSpinner name="circular" style={{ position: 'absolute', inset: 0, margin: 'auto', color: cssColor('primaryGreenHover') }} />
      )}
      {state === 'failed' && <IonIcon icon={alertCircle} style={{ width, height, color: cssColor('primaryOrange') }} />}
    </span>
  );
}

export function DefaultAvatar({ gender, width, height }: { gender: AvatarViewState['gender']; width: number; height: number }) {
  const path = defaultPhotoFor(gender);
  return <img src={assetUrl(path)} alt="" data-asset={path} data-testid="avatar-default" style={{ ...round, width, height, objectFit: 'cover' }} />;
}

export interface LibraryAccountPhotoProps {
  height: number;
  width: number;
  shimmerColor?: string;
}

/** The account picture of the main app bar, drawn by the avatar state above it. */
export function LibraryAccountPhoto({ height, width, shimmerColor }: LibraryAccountPhotoProps) {
  const state = useAvatarState();
  // The placeholder uses `height` for both sides, so it stays a circle even when `width` differs.
  if (state.status === 'loading') {
    return (
      <span style={{ ...round, width: height, height, background: cssColor('icon') }} data-testid="avatar-loading">
        <ShimmerBox
          height={height}
          width={height}
          radius="50%"
          baseColor={shimmerColor ?? cssColor('primaryGreenHover')}
          highlightColor={shimmerColor ?? cssColor('onPrimaryOrange')}
        />
      </span>
    );
  }
  // Success without an address renders nothing; the default picture below is reached only on
  // failure, which is also the context's value when no provider is above.
  if (state.status === 'success') return state.photoUrl ? <NetworkAvatar url={state.photoUrl} width={width} height={height} /> : null;
  return <DefaultAvatar gender={state.gender} width={width} height={height} />;
}
