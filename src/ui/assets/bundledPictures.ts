// The pictures a notice may show while the device is offline travel inside the script bundle: a
// file fetched only when its notice opens would already be out of reach by then. Their files live here,
// beside the code, not in the public folder (whose files Vite serves as they are and never imports).
import closeIcon from './bundled/icons/close_icon.svg?raw';
import resetIcon from './bundled/icons/reset_icon.svg?raw';
import noInternet from './bundled/no_internet/no_internet.svg?raw';
import noInternetDark from './bundled/no_internet/no_internet_dark.svg?raw';
import nothingFound from './bundled/nothing_found/nothing_found.svg?raw';
import nothingFoundDark from './bundled/nothing_found/nothing_found_dark.svg?raw';
import oops from './bundled/oops/oops.svg?raw';
import oopsDark from './bundled/oops/oops_dark.svg?raw';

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

/**
 * The project file of an asset path ("assets/…"): the pictures the bundle carries under this folder's
 * bundled/, every other one under public/, where the app fetches it from.
 */
export function assetSourceFile(path: string): string {
  const relative = path.replace(/^\//, '');
  return relative in svgSources ? `src/ui/assets/bundled/${relative.replace(/^assets\//, '')}` : `public/${relative}`;
}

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
