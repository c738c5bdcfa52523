// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { appUserToken, sl } from '../../../core/di';
import { appBoxStore, SharedBoxes } from '../../../data/boxes';
import type { AppUser } from '../../../data/records/appUser';
import { NotificationsService } from '../../../data/services/notificationsService';
import { standInWorldPerTest } from '../../../data/services/testing/standInSession';
import { signedInUserStore } from '../settings/settingsFactoryDeps';
import { NotificationsCubit, NotificationsStatus } from './notificationsCubit';
import { containerUserService } from '../../../data/services/registerUserService';

const env = standInWorldPerTest({ user: 'signedIn' });
/**
 * Reads the box directly, so the checks see what was written and not what the cubit holds in
 * memory.
 */
const stored = async () => ((await appBoxStore().openBox(SharedBoxes.userBox)).get(env.user.id) as AppUser).notifications;
const sent = () => env.standIn.faults!.seen.filter((r) => r.method === 'PATCH' && r.path === '/api/v1/users/profile/settings/notifications').length;

async function setUp() {
  // Every switch off on the device, whatever the server starts a new account with.
  const user = env.user.copyWith({ notifications: env.user.notifications.copyWith({ wordOfTheDay: false, yourWord: false, reminder: false, discount: false }) });
  // Both copies are set: the cubit reads the stored user first and falls back on the signed-in one
  // only when nothing is stored.
  env.world.signIn(user);
  await (await appBoxStore().openBox(SharedBoxes.userBox)).put(env.user.id, user);
  const cubit = new NotificationsCubit({
    updateCategory: (n) => new NotificationsService(() => containerUserService()).updateCategory(n),
    store: signedInUserStore,
    report: () => {},
  });
  // Must come before any change, since a change made while `notifications` is still null returns
  // without sending.
  await cubit.initNotificationsData();
  return { cubit };
}

// Keeps a refusal set up by one test from answering the requests of the next.
beforeEach(() => env.standIn.faults!.clear());

describe('NotificationsCubit', () => {
  it('turning a switch sends all four switches and keeps what the server took in the signed-in user and "userBox"', async () => {
    const { cubit } = await setUp();
    await cubit.onReminderChanged(true);
    expect(cubit.state.status).toBe(NotificationsStatus.loaded);
    const server = (await containerUserService().getMyUser())!.notifications;
    // Only the reminder was turned, but the request carries a copy of the whole set, so the other
    // three arrive as false.
    expect([server.reminder, server.wordOfTheDay, server.yourWord, server.discount]).toEqual([true, false, false, false]);
    expect(sl.get(appUserToken<AppUser>()).notifications.reminder).toBe(true);
    expect((await stored()).reminder).toBe(true);
    // This second change gets through because the first removed 'reminder' from `saving` when it
    // ended.
    await cubit.onReminderChanged(false);
    expect((await stored()).reminder).toBe(false);
  });

  it('a change the server refuses moves the switch back to the stored value', async () => {
    const { cubit } = await setUp();
    env.standIn.faults!.add({ method: 'PATCH', path: '/api/v1/users/profile/settings/notifications', action: 'error', status: 400, responseStatus: 'BAD_REQUEST_EXCEPTION' });
    await cubit.onReminderChanged(true);
    // The switch shows true while the request runs. The refusal comes before anything is written
    // to the box, so reading the stored user again gives false.
    expect([cubit.state.status, cubit.state.notifications!.reminder, (await stored()).reminder]).toEqual([NotificationsStatus.failure, false, false]);
  });

  it('a second tap while the first change is on its way sends nothing more', async () => {
    const { cubit } = await setUp();
    // The first call marks 'discount' as saving before it waits for the server. The second starts
    // after that, finds the mark and returns, so one request goes out and the value stays true.
    await Promise.all([cubit.onDiscountChanged(true), cubit.onDiscountChanged(false)]);
    expect([sent(), cubit.state.notifications!.discount]).toEqual([1, true]);
  });
});
