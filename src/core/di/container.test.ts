/*
 * Exercises the service container through `sl`, then the helpers that register a user, a locale
 * and the language-switch holders in it. `sl` resolves the current container at each call, so
 * registrations and lookups reach the one made before each test. Comparing object identity tells a
 * kept instance from a rebuilt or replaced one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Container, NotRegisteredError, AlreadyRegisteredError } from './container';
import { CurrentUserDI, appUserToken } from './currentUser';
import { CurrentLocaleDi, CurrentLocaleToken } from './currentLocale';
import { DiManager, sl } from './diManager';
import { configSwitchLangDi, selectLangCubitToken, switchLanguageBlocToken } from './switchLang';
import { createToken } from './token';

/**
 * The `closed` flag records a call to `close`, so a test can tell whether the container touched an
 * instance it dropped.
 */
class Service {
  closed = false;
  close() {
    this.closed = true;
  }
}
/**
 * Shared by the tests without carrying state between them: registrations live in the container,
 * and the token is only a frozen key.
 */
const ServiceToken = createToken<Service>('Service');

beforeEach(() => {
  DiManager.init();
});

describe('registrations', () => {
  it('a singleton is the instance given; a factory builds anew at every lookup', () => {
    const given = new Service();
    sl.registerSingleton(ServiceToken, given);
    expect(sl.get(ServiceToken)).toBe(given);

    // Reusing the token does not throw here because `DiManager.init` allows re-registration.
    sl.registerFactory(ServiceToken, () => new Service());
    expect(sl.get(ServiceToken)).not.toBe(sl.get(ServiceToken));
  });

  it('a lazy singleton is built at its first lookup, then kept', () => {
    let built = 0;
    sl.registerLazySingleton(ServiceToken, () => {
      built++;
      return new Service();
    });
    // Registration only stores the factory, so the count stays 0 until the first `get` raises it
    // to 1; the second `get` returns the kept value.
    expect(built).toBe(0);
    const first = sl.get(ServiceToken);
    expect(sl.get(ServiceToken)).toBe(first);
    expect(built).toBe(1);
  });

  it('re-registration replaces the earlier registration without closing its instance', () => {
    const old = new Service();
    sl.registerSingleton(ServiceToken, old);
    sl.registerLazySingleton(ServiceToken, () => new Service());
    expect(sl.get(ServiceToken)).not.toBe(old);
    expect(old.closed).toBe(false);
  });

  it('an unregistered lookup is an error that names the token', () => {
    expect(() => sl.get(createToken<number>('IMissing'))).toThrow(NotRegisteredError);
    expect(() => sl.get(createToken<number>('IMissing'))).toThrow(/"IMissing"/);
  });

  it('tokens with the same name are different keys', () => {
    sl.registerSingleton(createToken<number>('Same'), 1);
    // The container's map compares tokens by object identity, so this second `createToken('Same')`
    // misses the entry above.
    expect(sl.isRegistered(createToken<number>('Same'))).toBe(false);
  });

  it('a container made without re-registration refuses a second registration', () => {
    // The default options refuse reassignment, unlike the container behind `sl`.
    const strict = new Container();
    strict.registerSingleton(ServiceToken, new Service());
    expect(() => strict.registerSingleton(ServiceToken, new Service())).toThrow(AlreadyRegisteredError);
  });
});

describe('holders that put the session into the container', () => {
  it('the latest injected user wins; a lookup made earlier kept the earlier user', () => {
    new CurrentUserDI({ id: 'a' }).inject();
    const before = sl.get(appUserToken<{ id: string }>());
    new CurrentUserDI({ id: 'b' }).inject();
    expect(before.id).toBe('a');
    expect(sl.get(appUserToken<{ id: string }>()).id).toBe('b');
  });

  it('the latest injected locale wins', () => {
    new CurrentLocaleDi('en').inject();
    new CurrentLocaleDi('de').inject();
    expect(sl.get(CurrentLocaleToken)).toBe('de');
  });

  it('a second sign-in replaces both language-switch holders; a kept holder stays usable', () => {
    const builders = {
      selectLang: () => ({ kind: 'select' as const }),
      // Returning the received `select` exposes which first holder the second one was built over.
      switchLanguage: (_c: unknown, select: { kind: 'select' }) => ({ select }),
    };
    configSwitchLangDi(builders);
    const firstSelect = sl.get(selectLangCubitToken<object>());
    const firstSwitch = sl.get(switchLanguageBlocToken<{ select: object }>());
    expect(firstSwitch.select).toBe(firstSelect);

    configSwitchLangDi(builders);
    const secondSwitch = sl.get(switchLanguageBlocToken<{ select: object }>());
    expect(sl.get(selectLangCubitToken<object>())).not.toBe(firstSelect);
    expect(secondSwitch).not.toBe(firstSwitch);
    // Holds because `configSwitchLangDi` registers the new first holder before it builds the
    // second from it.
    expect(secondSwitch.select).toBe(sl.get(selectLangCubitToken<object>()));
  });
});
