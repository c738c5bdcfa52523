/*
 * Runs `AvatarCubit` and `ProfileBloc` with stubbed user reads and checks the states they emit.
 * The avatar cases first cover one load for each kind of answer, then real box changes that must
 * trigger another load until the cubit is closed. The last case does the same for the name, with a
 * small cubit acting as the source of interface languages.
 */
import { describe, expect, it } from 'vitest';
import { sampleAppUser } from '../../../data/adapters/testing/sampleRecords';
import { appBoxStore, LibraryBoxKeys, SharedBoxes } from '../../../data/boxes';
import { signalStorePerTest } from '../../../data/boxes/testing/signalWatching';
import { AppUser } from '../../../data/records/appUser';
import { Gender } from '../../../data/records/userEnums';
import { Cubit } from '../../../core/state/Cubit';
import { AvatarCubit, type AvatarState } from './avatarCubit';
import { ProfileBloc, TabOpenned, type ProfileState } from './profileBloc';

signalStorePerTest();

/**
 * The sample user with a picture and another gender, so a result shows which of the two users it
 * came from.
 */
const withPicture = new AppUser({ ...sampleAppUser, profilePictureUrl: 'http://api/a.jpg', gender: Gender.female });

describe('the account picture', () => {
  it.each<[string, () => Promise<AppUser | null>, AppUser | null, AvatarState]>([
    ['a user with a picture', async () => withPicture, null, { status: 'success', photoUrl: 'http://api/a.jpg', gender: Gender.female }],
    ['a user without one', async () => sampleAppUser, null, { status: 'failure', gender: Gender.preferNotToSay }],
    ['no server, the stored user', async () => Promise.reject(new Error('offline')), withPicture, { status: 'failure', gender: Gender.female }],
    ['no server, nobody stored', async () => Promise.reject(new Error('offline')), null, { status: 'failure', gender: undefined }],
  ])('%s', async (_case, getMyUser, stored, expected) => {
    const cubit = new AvatarCubit({ getMyUser, storedUser: async () => stored });
    await cubit.loadUserAvatar();
    // When the read fails, only the stored user's gender is used: `withPicture` has an address,
    // yet the state stays `failure` without a `photoUrl`.
    expect(cubit.state).toEqual(expected);
  });

  it.each([
    ['a new picture in "avatarBox"', SharedBoxes.avatarBox, 'put'],
    ['a cleared "avatarBox"', SharedBoxes.avatarBox, 'clear'],
    ['a changed gender in "userBox"', SharedBoxes.userBox, 'put'],
  ])('is asked for again after %s, and not once the holder is closed', async (_case, boxName, change) => {
    let asked = 0;
    // The comma expression counts each read before it answers; `subscribeBox` reads nothing
    // itself, so the count stays 0 until a box changes.
    const cubit = new AvatarCubit({ getMyUser: async () => (asked++, sampleAppUser), storedUser: async () => null });
    const box = await appBoxStore().openBox(boxName);
    // A picture to clear, there before the watch starts.
    if (change === 'clear') await box.put(LibraryBoxKeys.userAvatar('old'), new Uint8Array([1]));
    await cubit.subscribeBox();
    const touch = async () => {
      // The key 'x' serves both boxes, because `avatarWatches` takes every key.
      if (change === 'put') await box.put(LibraryBoxKeys.userAvatar('x'), boxName === SharedBoxes.userBox ? sampleAppUser : new Uint8Array([1]));
      else await box.clear();
    };
    await touch();
    await expect.poll(() => asked).toBe(1);
    await cubit.close();
    // The first `touch` emptied the box, so it is filled again to give the second clear something
    // to remove.
    if (change === 'clear') await box.put(LibraryBoxKeys.userAvatar('old'), new Uint8Array([1]));
    await touch();
    // An absent reload cannot be polled for, so one timer turn gives a late one the chance to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toBe(1);
  });
});

describe('the display name', () => {
  it('is emitted again after a change of the interface language, and no more once closed', async () => {
    const languages = new (class extends Cubit<string> {
      change(locale: string) {
        this.emit(locale);
      }
    })('en');
    const bloc = new ProfileBloc({ getMyUser: async () => sampleAppUser });
    const names: string[] = [];
    // `load` emits a loading state before each name; only the loaded ones are collected.
    bloc.subscribe((state: ProfileState) => state.kind === 'loaded' && names.push(state.displayName));
    await bloc.add(new TabOpenned());
    bloc.subscribeLocale(languages);
    languages.change('de');
    // One name comes from the tab opening, the other from the change to 'de'.
    await expect.poll(() => names).toEqual(['Annie', 'Annie']);
    await bloc.close();
    languages.change('uk');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names).toEqual(['Annie', 'Annie']);
  });
});
