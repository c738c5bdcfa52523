/*
 * Checks the life of the app root and what the lifecycle actions do. The root cases share a setup
 * that builds a real root over fakes, counts the version checks, session checks and box closings,
 * and keeps the lifecycle listener so that a case can play the platform. The last case leaves the
 * root out and runs the actions against services registered in the shared service locator.
 */
import { appLanguagesDeps } from '../../features/profile';
import { writeErrorLogs } from '../../core/reporting/errorReporter';
import { describe, expect, it } from 'vitest';
import type { IMainNavigation } from '../../core/navigation/mainNavigation';
import type { AppLifecycleState } from '../../core/platform/appLifecycle';
import { AppCubit } from '../../core/versionCheck/appCubit';
import type { AuthBloc } from '../../features/account';
import { DiManager, sl } from '../../core/di';
import { AppLifecycleService, AppLifecycleServiceToken } from '../../core/lifecycle/appLifecycleService';
import { PermissionService, PermissionServiceToken } from '../../core/permissions/permissionService';
import { fakePlatformPermissions } from '../../core/permissions/testing/fakePlatformPermissions';
import { NotificationsService, NotificationsServiceToken, type NotificationsUser } from '../../data/services/notificationsService';
import type { ILanguageService } from '../../data/services/languageService';
import { AppLanguagesCubit } from '../../features/profile';
import { createAppRoot, lifecycleActions } from './appRoot';
import { IVoiceServiceToken, type IVoiceService } from '../../data/pronunciation';

function setUp() {
  let versionChecks = 0;
  let sessionChecks = 0;
  let boxesClosed = 0;
  let lifecycleListener: ((state: AppLifecycleState) => void) | null = null;
  const lifecycleSeen: AppLifecycleState[] = [];
  // The comma expression counts the call and then yields true, so the version is accepted.
  const appCubit = new AppCubit({ isAppVersionValid: async () => (versionChecks++, true) }, { version: '1.0.0', buildNumber: '1' });
  // Every event added counts as a session check, whatever the event is.
  const session = { subscribe: () => () => {}, add: async () => void sessionChecks++, close: async () => {}, state: null };
  const root = createAppRoot({
    rootHolders: {
      appCubit,
      createAuthBloc: () => session as unknown as AuthBloc,
      navigation: {} as IMainNavigation,
      appLanguages: new AppLanguagesCubit({} as ILanguageService, {} as IMainNavigation, appLanguagesDeps({ updateAppLanguage: async () => null }, writeErrorLogs)),
      connectivity: () => ({ add: async () => {}, close: async () => {}, subscribe: () => () => {} }) as never,
      loadLanguage: () => {},
      showUpdatePopup: () => {},
    },
    lifecycle: (listener) => {
      lifecycleListener = listener;
      // Unsubscribing empties the variable, which is how a case can tell that the root has let go
      // of the platform's events.
      return () => (lifecycleListener = null);
    },
    onLifecycle: (state) => lifecycleSeen.push(state),
    closeBoxes: async () => void boxesClosed++,
  });
  // The value is thrown away: the line is there for what reading it sets off, as the session
  // holder comes from a factory.
  void root.holders.authBloc;
  // Lets promise callbacks and short timers run, since the root closes some time after the release
  // and not within it.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
  return {
    root,
    tick,
    // Builds a new object on each call. The counters are plain numbers, so one handed out by setUp
    // itself would stay at zero.
    counts: () => ({ versionChecks, sessionChecks, boxesClosed }),
    // Does nothing once the root has unsubscribed.
    lifecycle: (state: AppLifecycleState) => lifecycleListener?.(state),
    lifecycleSeen,
    isListening: () => lifecycleListener !== null,
  };
}

describe('the app root', () => {
  it('checks the version and the session once, however often the root view mounts', async () => {
    const { root, tick, counts } = setUp();
    // What the dev server's strict mode does: mount, unmount and mount again in one commit.
    root.retain();
    root.release();
    // Comes in the same task as the release, before any closing that release put off can run. With
    // a tick in between, the root would be gone, as the next case shows.
    root.retain();
    await tick();
    expect(counts()).toEqual({ versionChecks: 1, sessionChecks: 1, boxesClosed: 0 });
    expect(root.isDisposed).toBe(false);
    expect(root.holders.isClosed).toBe(false);
  });

  it('closes its holders, the lifecycle listener and the boxes once the root view has really gone', async () => {
    const { root, tick, counts, isListening } = setUp();
    root.retain();
    root.release();
    await tick();
    expect([root.isDisposed, root.holders.isClosed, counts().boxesClosed, isListening()]).toEqual([true, true, 1, false]);
    // A further release and an explicit dispose must both be harmless on a closed root: the box
    // count stays at 1.
    root.release();
    await root.dispose();
    expect(counts().boxesClosed).toBe(1);
  });

  it('hands every lifecycle change to the root view until it is disposed', async () => {
    // The root is never retained here, so the listener has to be in place from its creation.
    const { root, lifecycle, lifecycleSeen } = setUp();
    lifecycle('inactive');
    lifecycle('resumed');
    await root.dispose();
    lifecycle('resumed');
    expect(lifecycleSeen).toEqual(['inactive', 'resumed']);
  });
});

describe('the lifecycle actions', () => {
  it('stop speech when the app goes inactive, and re-align the notification switches with the device permission on resume, and only then', async () => {
    DiManager.init();
    const stops: string[] = [];
    // The actions are given only a way to read the user, so the services they use have to be in
    // the locator before they run.
    sl.registerSingleton(IVoiceServiceToken, { stopSpeech: async () => void stops.push('stop') } as unknown as IVoiceService);
    sl.registerSingleton(AppLifecycleServiceToken, new AppLifecycleService());
    const flags = { getBool: () => null, setBool: () => Promise.resolve() };
    // The permission is denied while the user's switches below are on, and this mismatch is what
    // the resume has to settle.
    sl.registerSingleton(PermissionServiceToken, new PermissionService(fakePlatformPermissions(31, { notifications: 'denied' }).permissions, flags));
    const sent: unknown[] = [];
    sl.registerSingleton(
      NotificationsServiceToken,
      new NotificationsService(() => ({
        updateSettingsNotifications: async (value) => void sent.push(['settings', value]),
        updateNotifications: async (n) => (sent.push(['switches', n.reminder]), null),
      })),
    );
    // The copy holds nothing but the changes. The reminder therefore reads false only if the code
    // under test set it so; left out, it would be undefined.
    const user = { settings: { notifications: true }, notifications: { reminder: true, copyWith: (changes: object) => ({ ...changes }) } } as unknown as NotificationsUser;
    const act = lifecycleActions(async () => user);
    act('inactive');
    act('paused');
    // Gives a wrongly started update time to arrive, without which the empty list would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(sent).toEqual([]);
    expect(stops).toEqual(['stop']);
    act('resumed');
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The order counts too: the general setting goes out before the single switches.
    expect(sent).toEqual([['settings', false], ['switches', false]]);
  });
});
