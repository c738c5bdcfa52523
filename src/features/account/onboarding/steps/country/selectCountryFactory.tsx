/*
 * Connects the country step's cubit to the registered services and to its screen. `build` returns
 * the route element; the route makes the cubit, starts its loading and passes it to the screen,
 * which gets everything else through it.
 */
import { sl } from '../../../../../core/di/diManager';
import { useOwnedHolder } from '../../../../../core/state/useCubit';
import type { Country } from '../../../../../data/records/country';
import { CountryServiceToken } from '../../../../../data/services/languageService';
import { useLatest } from '../../controls/useLatest';
import { SelectCountryCubit } from './selectCountryCubit';
import { SelectCountryScreen } from './SelectCountryScreen';
import { DeviceInfoServiceToken } from '../../../../../core/platform/deviceInfo';
import { isXiaomiDevice } from '../../../../../core/utils/deviceUtils';

function SelectCountryRoute({ onConfirm: given, confirmed }: { onConfirm(country: Country): void; confirmed: Country | null }) {
  const onConfirm = useLatest(given);
  const cubit = useOwnedHolder(() => {
    const made = new SelectCountryCubit({
      countryService: sl.get(CountryServiceToken),
      // The device service is looked up only when the cubit asks for it during loading. Time zone
      // and locale readers are not passed, so the cubit falls back to its own defaults.
      isXiaomiDevice: () => isXiaomiDevice(sl.get(DeviceInfoServiceToken)),
      onConfirm,
      confirmed,
    });
    // Loading is not awaited, so the screen can render before the list arrives. Until then the
    // state holds no countries and its status is already `loaded`, the state's initial value.
    void made.initCountries();
    return made;
  });
  return <SelectCountryScreen cubit={cubit} />;
}

export const SelectCountryFactory = {
  /** The country step, starting from the country confirmed so far. */
  build(onConfirm: (country: Country) => void, confirmed: Country | null) {
    return <SelectCountryRoute onConfirm={onConfirm} confirmed={confirmed} />;
  },
};
