/*
 * Checks which locale a language state stands for, and when a followed state is handed on relative
 * to its catalogue. The follower cases push states by hand through a small cubit, and their
 * listeners record the current locale at the moment of the call. That locale is module state
 * shared between the cases, so each of them first loads English.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../core/state/Cubit';
import { AppLanguage } from '../../data/records/appLanguage';
import { AppLanguagesState, ChangeLanguageStatus } from '../../features/profile';
import { getCurrentLocale, initializeMessages, S } from '../../l10n';
import { followInterfaceLocale, interfaceLocaleOf } from './appLanguages';

const selecting = (languageCode: string | null, status = ChangeLanguageStatus.success) =>
  new AppLanguagesState(status, languageCode === null ? null : new AppLanguage('', languageCode, '', { languageCode }));

class Holder extends Cubit<AppLanguagesState> {
  push(state: AppLanguagesState): void {
    this.emit(state);
  }
}

describe('the interface locale of the root', () => {
  it.each([
    ['nothing selected yet', selecting(null), null],
    ['an interface language', selecting('uk'), 'uk'],
    ['a device language the app lacks', selecting('pt'), 'en'],
  ])('%s builds the app in %s', (_case, state, expected) => {
    expect(interfaceLocaleOf(state)).toBe(expected);
  });

  it('hands a state in a locale at hand on at once and loads a catalogue only when the locale changes', async () => {
    await S.load('en');
    const holder = new Holder(selecting(null, ChangeLanguageStatus.loading));
    const follow = followInterfaceLocale(holder);
    const seen: string[] = [];
    follow.subscribe((state) => seen.push(`${state.selectedLanguage?.code}:${state.status}:${getCurrentLocale()}`));
    holder.push(selecting('en'));
    // Moves the current locale behind the follower's back. Had the next push loaded English again,
    // its entry would end in "en" instead of "fr".
    void S.load('fr');
    // A language change waiting for the server keeps the locale the app is built in: nothing is loaded.
    holder.push(selecting('en', ChangeLanguageStatus.loading));
    follow.stop();
    // "pt" maps to English, the locale already built, so a follower still subscribed would show it
    // at once as a third entry.
    holder.push(selecting('pt'));
    expect(seen).toEqual([`en:${ChangeLanguageStatus.success}:en`, `en:${ChangeLanguageStatus.loading}:fr`]);
    expect(follow.state).toEqual(selecting('en', ChangeLanguageStatus.loading));
  });

  it('hands a state in a locale used for the first time on only once its catalogue is in place', async () => {
    await S.load('en');
    const holder = new Holder(selecting('en'));
    const follow = followInterfaceLocale(holder);
    const seen: string[] = [];
    const shown = new Promise<void>((resolve) =>
      follow.subscribe((state) => {
        seen.push(`${state.status}:${getCurrentLocale()}:${S.current.getVoxSet}`);
        resolve();
      }),
    );
    // Needs "de" not to be at hand yet, otherwise this push would be shown at once. It takes
    // ticket 1 and the next push ticket 2, so when the load ends only the second matches the
    // latest ticket.
    holder.push(selecting('de', ChangeLanguageStatus.loading));
    holder.push(selecting('de'));
    expect(seen).toEqual([]);
    expect(follow.state).toEqual(selecting('en'));
    await shown;
    // Of the states that came while the catalogue was fetched, only the last goes on.
    expect(seen).toEqual([`${ChangeLanguageStatus.success}:de:Erhalten`]);
    follow.stop();
  });

  it('drops a state whose catalogue arrives after a later state in another locale', async () => {
    await S.load('en');
    const holder = new Holder(selecting('en'));
    const follow = followInterfaceLocale(holder);
    const seen: string[] = [];
    follow.subscribe((state) => seen.push(`${state.selectedLanguage?.code}:${getCurrentLocale()}`));
    holder.push(selecting('es'));
    // English is at hand, so this state overtakes the pending "es" one and is shown within the
    // push.
    holder.push(selecting('en', ChangeLanguageStatus.loading));
    expect(seen).toEqual(['en:en']);
    // Waits for the Spanish catalogue, so that the overtaken state has had its chance to appear
    // before the list is compared again.
    await initializeMessages('es');
    await S.load('en');
    expect(seen).toEqual(['en:en']);
    expect(getCurrentLocale()).toBe('en');
    follow.stop();
  });
});
