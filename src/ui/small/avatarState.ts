import { createContext, useContext } from 'react';

export type AvatarStatus = 'loading' | 'success' | 'failure';

/** What the avatar views read of the account picture's state holder above them. */
export interface AvatarViewState {
  status: AvatarStatus;
  /** Network address of the picture; absent when the user has none. */
  photoUrl?: string;
  /** The user's gender by member name ("male", "female", ...); chooses the default picture. */
  gender?: { readonly name: string } | string;
}

/** Provided by the screen that holds the account picture's state holder. */
export const AvatarStateContext = createContext<AvatarViewState>({ status: 'failure' });

export function useAvatarState(): AvatarViewState {
  return useContext(AvatarStateContext);
}

/** `male` and `female` choose their own default picture; anything else the neutral one. */
export function genderName(gender: AvatarViewState['gender']): string | undefined {
  return typeof gender === 'string' ? gender : gender?.name;
}
