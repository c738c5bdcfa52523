// The pictures a notice may show while the device is offline travel inside the script bundle: a
// file fetched only when its notice opens would already be out of reach by then.
import closeIcon from '../../../public/assets/icons/close_icon.svg?raw';
import resetIcon from '../../../public/assets/icons/reset_icon.svg?raw';
import noInternet from '../../../public/assets/no_internet/no_internet.svg?raw';
import noInternetDark from '../../../public/assets/no_internet/no_internet_dark.svg?raw';
import nothingFound from '../../../public/assets/nothing_found/nothing_found.svg?raw';
import nothingFoundDark from '../../../public/assets/nothing_found/nothing_found_dark.svg?raw';
import oops from '../../../public/assets/oops/oops.svg?raw';
import oopsDark from '../../../public/assets/oops/oops_dark.svg?raw';

const svgSources: Readonly<Record<string, string>> = {
  'assets/icons/close_icon.svg': closeIcon,
  'assets/icons/reset_icon.svg': resetIcon,
  'assets/no_internet/no_internet.svg': noInternet,
  'assets/no_internet/no_internet_dark.svg': noInternetDark,
  'assets/nothing_found/nothing_found.svg': nothingFound,
  'assets/nothing_found/nothing_found_dark.svg': nothingFoundDark,
  'assets/oops/oops.svg': oops,
  'assets/oops/oops_dark.svg': oopsDark,
};

const dataUrls = new Map<string, string>();

/** The asset paths whose pictures need no network. */
export const bundledPicturePaths: readonly string[] = Object.keys(svgSources);

/** A `data:` address of the picture at the asset path when the bundle carries it, else undefined. */
export function bundledPictureUrl(path: string): string | undefined {
  const source = svgSources[path];
  if (source === undefined) return undefined;
  let url = dataUrls.get(path);
  if (url === undefined) {
    url = `data:image/svg+xml,${encodeURIComponent(source.trim())}`;
    dataUrls.set(path, url);
  }
  return url;
}
