/*
 * Checks how the display name is chosen from a user's fields, then which states `ProfileBloc`
 * emits when the tab opens. A null user and a rejected read must both end in the error state.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../data/records/appUser';
import { sampleAppUser } from '../../../data/adapters/testing/sampleRecords';
import { ProfileBloc, TabOpenned, displayNameOf, type ProfileState } from './profileBloc';

describe('the display name', () => {
  it.each([
    [{ name: 'Ada', firstName: 'Augusta', lastName: 'King' }, 'Ada'],
    [{ name: null, firstName: 'Augusta', lastName: 'King' }, 'Augusta King'],
    [{ name: '', firstName: 'Augusta', lastName: null }, 'Augusta '],
  ])('of %o is "%s"', (user, shown) => {
    // An empty name counts as none, and the space after the first name is written even when the
    // last name is null.
    expect(displayNameOf(user)).toBe(shown);
  });

  it.each<[string, () => Promise<AppUser | null>, string[]]>([
    ['a user', async () => new AppUser({ ...sampleAppUser, name: 'Ada' }), ['loading', 'loaded Ada']],
    ['no user', async () => null, ['loading', 'error']],
    ['a failure', async () => Promise.reject(new Error('offline')), ['loading', 'error']],
  ])('is loaded, or fails, by the tab opening: %s', async (_, getMyUser, seen) => {
    const bloc = new ProfileBloc({ getMyUser });
    const states: string[] = [];
    bloc.subscribe((state: ProfileState) => states.push(state.kind === 'loaded' ? `loaded ${state.displayName}` : state.kind));
    // The states are compared right after this, so the load has to be finished when `add`
    // resolves.
    await bloc.add(new TabOpenned());
    expect(states).toEqual(seen);
  });
});
