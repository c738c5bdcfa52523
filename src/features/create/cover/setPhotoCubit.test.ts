/*
 * Checks how the set-photo cubit maps a lookup's outcome to its state, and that it looks again
 * when the picture box signals a change. The fakes record the requested ids and let a test fire
 * the change signal by hand.
 */
import { describe, expect, it } from 'vitest';
import { SetCard, type ISetCard } from '../../../data/records/setCard';
import { SetPhotoCubit, SetPhotoStateStatus } from './setPhotoCubit';

function setUp(answer: () => Promise<ISetCard | null>) {
  const asked: string[] = [];
  // Replaced by the cubit's own callback once it subscribes.
  let onChange = () => {};
  const cubit = new SetPhotoCubit({
    getSetById: (id) => (asked.push(id), answer()),
    watchSetPhotos: (change) => ((onChange = change), { ready: Promise.resolve(), cancel: () => {} }),
    report: async () => {},
  });
  // Wrapped in a function so that it calls the current onChange; returning the variable itself
  // would hand out the initial empty one.
  return { cubit, asked, change: () => onChange() };
}

describe('SetPhotoCubit', () => {
  // A plain set and a missing set end in the same default state; only a rejected lookup counts as
  // a failure.
  it.each<[string, () => Promise<ISetCard | null>, SetPhotoStateStatus, string | null, string | null]>([
    ['a set with a picture', async () => new SetCard({ id: 's', coverFileId: 'https://p/1' }), SetPhotoStateStatus.success, 'https://p/1', null],
    ['a set with an emoji', async () => new SetCard({ id: 's', emoji: '1f600' }), SetPhotoStateStatus.success, null, '1f600'],
    ['a plain set', async () => new SetCard({ id: 's' }), SetPhotoStateStatus.defaultPhoto, null, null],
    ['no set', async () => null, SetPhotoStateStatus.defaultPhoto, null, null],
    ['an error', () => Promise.reject(new Error('down')), SetPhotoStateStatus.failure, null, null],
  ])('%s', async (_, answer, status, coverUrl, emoji) => {
    const { cubit } = setUp(answer);
    await cubit.loadSetPhoto('s');
    expect([cubit.state.status, cubit.state.coverUrl, cubit.state.emoji]).toEqual([status, coverUrl, emoji]);
  });

  it('gives the default picture for no id without asking, and loads again on every change of the picture box', async () => {
    const { cubit, asked, change } = setUp(async () => null);
    await cubit.loadSetPhoto('');
    expect([cubit.state.status, asked]).toEqual([SetPhotoStateStatus.defaultPhoto, []]);
    cubit.subscribeBox('s');
    change();
    change();
    // Two signals give two lookups, so subscribing alone loads nothing. There is no await before
    // this check, so each signal has to reach the lookup synchronously.
    expect(asked).toEqual(['s', 's']);
  });
});
