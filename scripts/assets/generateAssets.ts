// Draws every file of the asset catalogue under public/assets/ (the pictures the bundle carries under
// src/ui/assets/bundled/): SVG pictures in the light and the dark palette, PNGs rendered from our own SVGs in
// headless Chromium, and the Lottie animations.
// Run: npx tsx scripts/assets/generateAssets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium';
import { animationPaths, imagePaths } from '../../src/ui/assets/assetCatalogue';
import { assetSourceFile } from '../../src/ui/assets/bundledPictures';
import { achievementPictures } from './achievements';
import { animations, darkOnly } from './animations';
import { appLogo as drawAppLogo } from './appLogo';
import { icons } from './icons';
import { onboardingIcons } from './onboardingIcons';
import { pictures } from './pictures';
import { setAssetFiles } from './setAssets';
import { coloursOf } from './svg';

const projectRoot = fileURLToPath(new URL('../../', import.meta.url));

function write(path: string, content: string | Buffer): void {
  // The gallery's covers are the test pages' own files, kept out of the app's public folder.
  const target = join(projectRoot, path.startsWith('gallery/') ? `src/ui/gallery/public/${path}` : assetSourceFile(path));
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

const light = coloursOf(0);
const dark = coloursOf(1);
const drawings = { ...pictures, ...achievementPictures() };
const pngs: [string, string][] = [];

for (const [lightPath, darkPath] of Object.values(imagePaths)) {
  const draw = drawings[lightPath];
  if (!draw) throw new Error(`no drawing for ${lightPath}`);
  for (const [path, colours] of [
    [lightPath, light],
    [darkPath, dark],
  ] as const) {
    if (path.endsWith('.png')) pngs.push([path, draw(colours)]);
    else write(path, draw(colours));
  }
}

for (const [path, content] of Object.entries({ ...icons, ...onboardingIcons })) write(path, content);
for (const [path, content] of Object.entries(setAssetFiles)) write(path, content);

const appLogo = drawAppLogo(light);
write('assets/app_logo.svg', appLogo);
// The page's icon (index.html), as a bitmap the browser decodes without making a document of it.
pngs.push(['assets/app_icon.png', appLogo]);

const wanted = new Set(Object.values(animationPaths).flat());
for (const [lightPath, { make, dark: darkPath }] of Object.entries(animations)) {
  write(lightPath, `${JSON.stringify(make(darkOnly.has(lightPath) ? dark : light))}\n`);
  wanted.delete(lightPath);
  if (darkPath) {
    write(darkPath, `${JSON.stringify(make(dark))}\n`);
    wanted.delete(darkPath);
  }
}
if (wanted.size) throw new Error(`animations not drawn: ${[...wanted].join(', ')}`);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const [path, source] of pngs) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    write(path, png);
  }
} finally {
  await browser.close();
}
console.log(`wrote ${pngs.length} PNGs and the SVG and Lottie files under ${projectRoot}public/assets and src/ui/assets/bundled`);
