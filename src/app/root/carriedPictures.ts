import { inlinePictures } from '../../ui/common/inlinePictures';

// The icons and the catalogue covers' backgrounds, a few hundred bytes each, travel as markup in the app's
// code and are drawn into the page (the public files stay, for everything that fetches them by address).
// The icons the bundle already carries for the offline notices (src/ui/assets/bundled/icons) are among them.
const files = import.meta.glob<string>(['/public/assets/icons/*.svg', '/public/assets/explore_category/*.svg', '/src/ui/assets/bundled/icons/*.svg'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The carried pictures by asset path ("assets/icons/…"). */
export const carriedPictureSources: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(files).map(([file, markup]) => [file.replace(/^\/(public|src\/ui\/assets\/bundled)\//, '').replace(/^icons\//, 'assets/icons/'), markup]),
);

export const carriedPictures = inlinePictures(carriedPictureSources);
