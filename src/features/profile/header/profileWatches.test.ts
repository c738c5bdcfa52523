/*
 * Checks that `profileWatches`, which takes every key of "userBox", reports exactly the two
 * signals listed in the expectation.
 */
import { expect, it } from 'vitest';
import { signalStorePerTest, watchedSignals } from '../../../data/boxes/testing/signalWatching';
import { profileWatches } from './profileBloc';

signalStorePerTest();

it('the profile header acts on every change of the stored user', async () => {
  expect(await watchedSignals(profileWatches)).toEqual(['userBox:updateUserName', 'userBox:updateTheme']);
});
