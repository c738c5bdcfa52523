/*
 * Checks that saveUserChange touches the record, the container and the box only after the server's
 * 200, using recording ports in place of all three.
 */
import { describe, expect, it } from 'vitest';
import { saveUserChange } from './userRecord';
import { recordingUserPorts, type SendOutcome } from '../testing/profileFakes';

describe('a profile change', () => {
  it.each<[string, SendOutcome, boolean]>([
    ['taken by the server', 200, true],
    ['answered with another status', 500, false],
  ])('%s: saved is %s', async (_case, answer, taken) => {
    const world = recordingUserPorts([answer]);
    expect(await saveUserChange(world.ports, { name: 'Bea' }, 'updateUserName')).toBe(taken);
    // The change is sent even when it is refused, but in a copy: the record itself still says
    // Annie after a 500.
    expect(world.sent.map((user) => user.name)).toEqual(['Bea']);
    expect(world.user.name).toBe(taken ? 'Bea' : 'Annie');
    expect(world.registered).toHaveLength(taken ? 1 : 0);
    // The order matters: the entry under the id u1 is written before the signal key.
    expect(world.stored.map(([key, user]) => `${key}:${user.name}`)).toEqual(taken ? ['u1:Bea', 'updateUserName:Bea'] : []);
  });

  it('refused with an error status, throws and leaves the record, the container and the box as they were', async () => {
    const world = recordingUserPorts([new Error('USER_NOT_FOUND')]);
    // The error leaves from the send, before the change is assigned to the record.
    await expect(saveUserChange(world.ports, { countryType: 'FRANCE' }, 'u1-userAvatar')).rejects.toThrow('USER_NOT_FOUND');
    expect(world.user.countryType).toBe('US');
    expect(world.registered).toEqual([]);
    expect(world.stored).toEqual([]);
  });

  it('taken, with a box write that fails, keeps the change and reports the failure', async () => {
    const world = recordingUserPorts();
    // Replaces the port so that the put under the id rejects after the default answer has accepted
    // the change.
    world.ports.store = async () => Promise.reject(new Error('disk full'));
    expect(await saveUserChange(world.ports, { ageRangeType: 'SENIORS' })).toBe(true);
    expect(world.user.ageRangeType).toBe('SENIORS');
    expect(world.reported).toEqual([new Error('disk full')]);
  });
});
