import sources from 'virtual:carried-pictures';
import { inlinePictures } from '../../ui/common/inlinePictures';

// The icons and the catalogue covers' backgrounds, a few hundred bytes each, travel as markup in the app's
// code (read from their folders at build time) and are drawn into the page; the public files stay, for
// everything that fetches them by address. The icons the bundle already carries for the offline notices
// (src/ui/assets/bundled/icons) are among them.

/** The carried pictures by asset path ("assets/icons/…"). */
export const carriedPictureSources: Readonly<Record<string, string>> = sources;

export const carriedPictures = inlinePictures(carriedPictureSources);
