import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../core/state/Cubit';
import { TrainingType } from '../../../data/training';
import { S } from '../../../l10n';
import type { AvatarViewState } from '../../../ui/small/avatarState';
import { ProfileDataLoaded, ProfileDataLoadingError, ProfileLoadingData, type ProfileState } from '../../profile';
import { CongratsBottomSheet } from './CongratsBottomSheet';
import { CongratsBottomSheetArgs, nextRunData } from './congratsArgs';

// jsdom has no media queries; the sheet's animation player asks for one.
vi.hoisted(() => {
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} })) as never;
});

beforeAll(() => S.load('en'));

class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

function open(profileState: ProfileState = new ProfileLoadingData()) {
  const vibrate = vi.fn();
  const onContinue = vi.fn();
  const onClose = vi.fn();
  const onShare = vi.fn();
  const profile = new Holder<ProfileState>(profileState);
  const avatar = new Holder<AvatarViewState>({ status: 'failure', gender: 'female' });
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
    act(() => profile.set(new ProfileDataLoaded('Ada')));
    expect(screen.getByText('Good job, Ada!')).toBeTruthy();
    expect(screen.getByTestId('congrats-result').textContent).toBe('You reviewed 10 flashcards and memorized 3 new words.');
    fireEvent.click(screen.getByTestId('congrats-share'));
    expect(onShare).toHaveBeenCalledWith('You reviewed 10 flashcards and memorized 3 new words.');
  });

  it('starts the next run with the same direction and set and no cards', () => {
    const args = new CongratsBottomSheetArgs(TrainingType.translateToWord, null, 4, 0, () => {});
    expect(nextRunData(args)).toEqual({ trainingType: TrainingType.translateToWord, setId: null, cards: null });
  });
});
