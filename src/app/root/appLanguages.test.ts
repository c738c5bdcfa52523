import { describe, expect, it } from 'vitest';
import { Cubit } from '../../core/state/Cubit';
import { AppLanguage } from '../../data/records/appLanguage';
import { AppLanguagesState, ChangeLanguageStatus } from '../../features/profile';
import { getCurrentLocale, S } from '../../l10n';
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

  it('loads a catalogue only when the locale changes, before the views hear of the state', async () => {
    await S.load('en');
    const holder = new Holder(selecting(null, ChangeLanguageStatus.loading));
    const loads: string[] = [];
    const stop = followInterfaceLocale(holder);
    holder.subscribe(() => loads.push(getCurrentLocale()));
    holder.push(selecting('tr'));
    void S.load('de');
    // A language change waiting for the server keeps the locale the app is built in: nothing is loaded.
    holder.push(selecting('tr', ChangeLanguageStatus.loading));
    holder.push(selecting('pl'));
    stop();
    holder.push(selecting('it'));
    expect(loads).toEqual(['tr', 'de', 'pl', 'pl']);
  });
});
