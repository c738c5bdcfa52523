/*
 * Renders the congratulations sheet with hand-driven profile and avatar holders and checks what
 * the user sees and which callbacks run. Each rendering test goes through `open`, which mounts the
 * sheet in strict mode and returns the spies and the profile holder, so a test can change the
 * profile after mounting. The last test checks the next run's data without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '../../../core/platform/shareSheet';
import { Cubit } from '../../../core/state/Cubit';
import { TrainingType } from '../../../data/trainingRuns';
import { S } from '../../../l10n';
import type { AvatarViewState } from '../../../ui/small/avatarState';
import { ProfileDataLoaded, ProfileDataLoadingError, ProfileLoadingData, type ProfileState } from '../../profile';
import { CongratsBottomSheet } from './CongratsBottomSheet';
import { CongratsBottomSheetArgs, nextRunData } from './congratsArgs';

// jsdom has no media queries; the sheet's animation player asks for one.
vi.hoisted(() => {
  // Hoisted so that it runs before the imported modules do; `??=` keeps a `matchMedia` that
  // already exists. The stub matches no query.
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} })) as never;
});

// The sheet reads its texts from `S.current` and the tests compare English phrases, so the
// language must be loaded before the first render.
beforeAll(() => S.load('en'));

/**
 * Gives the tests a public way to emit, so they decide when the sheet sees a new state.
 */
class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

function open(profileState: ProfileState = new ProfileLoadingData(), { avatarState = { status: 'failure', gender: 'female' } as AvatarViewState, outcome = 'shared' as ShareOutcome } = {}) {
  const vibrate = vi.fn();
  const onContinue = vi.fn();
  const onClose = vi.fn();
  const onShare = vi.fn(async () => outcome);
  const profile = new Holder<ProfileState>(profileState);
  const avatar = new Holder<AvatarViewState>(avatarState);
  // Ten cards reviewed and three memorized: the figures the phrase assertions below expect.
  const args = new CongratsBottomSheetArgs(TrainingType.translateToWord, 'set-1', 10, 3, vibrate);
  render(
    <StrictMode>
      <CongratsBottomSheet args={args} profile={profile} avatar={avatar} onContinue={onContinue} onClose={onClose} onShare={onShare} />
    </StrictMode>,
  );
  return { vibrate, onContinue, onClose, onShare, profile };
}

describe('the congratulations sheet', () => {
  it('vibrates once when it opens, also when its view is mounted twice', () => {
    const { vibrate } = open();
    // Strict mode runs the mount effect twice in development; the sheet's `vibrated` ref outlives
    // the second run and keeps the count at one.
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', new ProfileLoadingData()],
    ['failed', new ProfileDataLoadingError()],
  ])('while the profile is %s the header is empty, the question and buttons show all the same', (_, state) => {
    open(state);
    expect(screen.queryByTestId('congrats-header')).toBeNull();
    expect(screen.getByText('Continue training?')).toBeTruthy();
    expect(screen.getByTestId('congrats-continue')).toBeTruthy();
    expect(screen.getByTestId('congrats-finish')).toBeTruthy();
  });

  it('greets by name with the run\'s figures once the profile is loaded, and shares that phrase', () => {
    const { profile, onShare } = open();
    // `act` lets the sheet render the new state before the queries run.
    act(() => profile.set(new ProfileDataLoaded('Ada')));
    expect(screen.getByText('Good job, Ada!')).toBeTruthy();
    expect(screen.getByTestId('congrats-result').textContent).toBe('You reviewed 10 flashcards and memorized 3 new words.');
    fireEvent.click(screen.getByTestId('congrats-share'));
    // The sheet builds the phrase once per render and uses it for both the header and the share
    // call, so the two texts must be equal.
    expect(onShare).toHaveBeenCalledWith('You reviewed 10 flashcards and memorized 3 new words.');
  });

  it.each([
    ['the user\'s own picture', { status: 'success', photoUrl: 'http://pictures.test/ada.png', gender: 'female' }, 'avatar-network'],
    ['the default picture for a user without one', { status: 'success', gender: 'female' }, 'avatar-default'],
    ['the default picture when the picture could not be asked for', { status: 'failure', gender: 'male' }, 'avatar-default'],
  ] as const)('the greeting stands beside %s', (_, avatarState, shown) => {
    // A success without a `photoUrl` is turned into the failure state before it reaches the photo,
    // so the last two rows end in the same default picture.
    open(new ProfileDataLoaded('Ada'), { avatarState });
    expect(screen.getByTestId('congrats-header').querySelector(`[data-testid="${shown}"]`)).not.toBeNull();
  });

  it.each([
    ['handed to a share sheet', 'shared', ''],
    ['copied where there is no share sheet', 'copied', 'Copied to the clipboard'],
    ['possible in no way', 'unavailable', 'Sharing is not available on this device'],
  ] as const)('a share %s says so, or says nothing', async (_, outcome, notice) => {
    open(new ProfileDataLoaded('Ada'), { outcome });
    // The notice is set only after the `onShare` promise resolves; the awaited `act` lets that
    // happen before the text is read.
    await act(async () => fireEvent.click(screen.getByTestId('congrats-share')));
    expect(screen.getByRole('status').textContent).toBe(notice);
  });

  it('starts the next run with the same direction and set and no cards', () => {
    const args = new CongratsBottomSheetArgs(TrainingType.translateToWord, null, 4, 0, () => {});
    // Neither count, 4 nor 0, is carried over; a null set stays null.
    expect(nextRunData(args)).toEqual({ trainingType: TrainingType.translateToWord, setId: null, cards: null });
  });
});
