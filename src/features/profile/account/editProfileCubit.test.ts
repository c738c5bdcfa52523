import { beforeAll, describe, expect, it } from 'vitest';
import { FetchCountriesListFailure } from '../../../core/errors';
import { Gender } from '../../../data/records/userEnums';
import { left, right } from '../../../data/repositories/either';
import { CountryInitResponse } from '../../../data/repositories/initialization';
import { S } from '../../../l10n';
import { AgeRanges } from '../../account';
import { recordingNavigation, recordingUserPorts, type SendOutcome } from '../testing/profileFakes';
import { DEFAULT_COUNTRY_NAME, EditProfileCubit, type EditProfileDeps } from './editProfileCubit';
import { EditProfileStatus } from './editProfileState';

/**
 * Maps a code to the name shown for it. ATLANTIS is left out on purpose of the lookup case below,
 * which needs a code without a name.
 */
const countries = new CountryInitResponse(new Map([['US', 'United States of America'], ['FRANCE', 'France'], ['GERMANY', 'Germany']]));

/**
 * Builds a cubit with its own fakes, so no case sees another's changes. `results` are what the
 * opened screens hand back and `answers` are the server's replies to a save; by default the
 * country is FRANCE, the list loads and a deletion succeeds.
 */
function profile(options: { results?: unknown[]; answers?: SendOutcome[]; countryType?: string; deleteUser?: () => Promise<boolean>; countryList?: boolean } = {}) {
  const world = recordingUserPorts(options.answers, { countryType: options.countryType ?? 'FRANCE' });
  const nav = recordingNavigation(options.results);
  const events: string[] = [];
  const deps: EditProfileDeps = {
    user: world.ports,
    avatar: { loadUserAvatar: async () => void events.push('avatar reloaded') },
    // A left makes loadCountries return early with the name map still empty, so any code then
    // falls back to the default name.
    fetchCountries: async () => (options.countryList === false ? left(new FetchCountriesListFailure()) : right(countries)),
    navigation: nav.navigation,
    deleteUser: options.deleteUser ?? (async () => true),
    // Shares one array with the avatar reload, so a single comparison also catches an event that
    // should not have happened.
    logout: () => void events.push('logged out'),
    openEmailChange: async () => undefined,
    confirmEmailChanged: () => undefined,
  };
  return { cubit: new EditProfileCubit(deps), world, nav, events };
}

// onCountryTapped takes its title from S.current, so a language has to be loaded before the cases
// run.
beforeAll(() => S.load('en'));

describe('the profile tab', () => {
  it.each([
    ['a country of the list', 'FRANCE', true, 'France'],
    ['a code the list does not hold', 'ATLANTIS', true, DEFAULT_COUNTRY_NAME],
    ['no country list (offline, no copy)', 'FRANCE', false, DEFAULT_COUNTRY_NAME],
  ])('shows %s by its name, keeping the code', async (_case, code, listed, name) => {
    const { cubit, world } = profile({ countryType: code, countryList: listed });
    await cubit.init();
    expect(cubit.state.status).toBe(EditProfileStatus.success);
    // Only the name falls back: ATLANTIS gives the default name with the code still ATLANTIS. A
    // missing list is no failure either, hence the success status above.
    expect(cubit.state.country).toEqual({ name, code });
    expect(world.user.countryType).toBe(code);
  });

  // Going back hands over undefined, and openEditor then returns without emitting, so the values
  // init read from the record stay. The avatar is reloaded only for a gender that differs from the
  // one shown.
  it.each<[string, 'onNameTapped' | 'onGenderTapped' | 'onAgeRangeTapped', unknown, Partial<Record<'name' | 'gender' | 'ageRange', unknown>>, string[]]>([
    ['a name', 'onNameTapped', 'Bea', { name: 'Bea' }, []],
    ['no name (back)', 'onNameTapped', undefined, { name: 'Annie' }, []],
    ['another gender', 'onGenderTapped', Gender.male, { gender: Gender.male }, ['avatar reloaded']],
    ['the gender shown', 'onGenderTapped', Gender.preferNotToSay, { gender: Gender.preferNotToSay }, []],
    ['an age range', 'onAgeRangeTapped', AgeRanges.above50, { ageRange: AgeRanges.above50 }, []],
    ['no age range (back)', 'onAgeRangeTapped', undefined, { ageRange: AgeRanges.above18Under23 }, []],
  ])('shows what its editor saved: %s', async (_case, tap, result, shown, events) => {
    const world = profile({ results: [result] });
    await world.cubit.init();
    await world.cubit[tap]();
    expect(world.cubit.state).toMatchObject({ status: EditProfileStatus.success, ...shown });
    expect(world.events).toEqual(events);
  });

  // With 200 the code GERMANY is saved and its name looked up in the list; with 500 saveUserChange
  // answers false, nothing is emitted and FRANCE stays in both the state and the record.
  it.each<[string, SendOutcome, string, string]>([
    ['taken', 200, 'GERMANY', 'Germany'],
    ['refused', 500, 'FRANCE', 'France'],
  ])('shows a chosen country once the server has %s it', async (_case, answer, code, name) => {
    const { cubit, world } = profile({ results: [new Map([['GERMANY', 'Germany']])], answers: [answer] });
    await cubit.init();
    await cubit.onCountryTapped();
    expect(cubit.state.country).toEqual({ name, code });
    expect(world.user.countryType).toBe(code);
  });

  // The chosen code equals the shown one, so the cubit returns before saveUserChange.
  it('sends nothing when the selection hands back the country shown', async () => {
    const { cubit, world } = profile({ results: [new Map([['FRANCE', 'France']])] });
    await cubit.init();
    await cubit.onCountryTapped();
    expect(world.sent).toEqual([]);
  });

  // An answer of false leaves the success state from init and does not navigate; a rejection emits
  // failure and does not navigate either.
  it.each<[string, () => Promise<boolean>, EditProfileStatus, string[]]>([
    ['deleted', async () => true, EditProfileStatus.success, ['root welcome']],
    ['refused without an error status', async () => false, EditProfileStatus.success, []],
    ['refused with one, or offline', async () => Promise.reject(new Error('offline')), EditProfileStatus.failure, []],
  ])('deletion %s', async (_case, deleteUser, status, calls) => {
    const { cubit, nav } = profile({ deleteUser });
    await cubit.init();
    await cubit.onDeleteAccountButtonPressed();
    expect(cubit.state.status).toBe(status);
    expect(nav.calls).toEqual(calls);
  });

  it('logs out at once, with no question, and leaves "welcome" as the only route', async () => {
    const { cubit, nav, events } = profile();
    // Neither init nor an await is needed: the log-out and the navigation call both happen
    // synchronously.
    cubit.onLogoutPressed();
    expect(events).toEqual(['logged out']);
    expect(nav.calls).toEqual(['root welcome']);
  });

  it('reads the account again after the password screens, so the button follows a created password', async () => {
    const { cubit, world } = profile({ results: [undefined] });
    world.user.passwordCreated = false;
    await cubit.init();
    expect(cubit.state.passwordCreated).toBe(false);
    // Changes the record directly, as a finished password screen would; the second init, run after
    // that screen closes, picks it up.
    world.user.passwordCreated = true;
    await cubit.onSetPasswordButtonPressed();
    expect(cubit.state.passwordCreated).toBe(true);
  });
});
