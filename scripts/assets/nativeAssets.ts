// Draws the native shells' launcher icons and launch screens from the app's logo, at the sizes and file names
// the Android and iOS projects read (the ones Capacitor's templates carry). The launch screens match the page's
// own splash (index.html): the logo at a third of the screen's width on white, so the hand-over does not flash.
// Run: npx tsx scripts/assets/nativeAssets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decode, encode } from 'fast-png';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium';
import { appLogo } from './appLogo';
import { coloursOf } from './svg';

const projectRoot = fileURLToPath(new URL('../../', import.meta.url));
const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

const light = coloursOf(0);
const logo = appLogo(light);
/** Behind the icon: the palette's lightest green, so the white cards stand out on a white home screen. */
const iconBackground = light.primaryGreenFixed;
/** Behind the launch screen: the page's splash background. */
const splashBackground = '#ffffff';
/** The page's splash draws the logo at the screen's width divided by this. */
const splashLogoDivisor = 3.16;

interface Picture {
  path: string;
  width: number;
  height: number;
  /** The page drawn at that size; its first element is photographed. */
  html: string;
  /** App stores refuse an icon with an alpha channel, and a launch image needs none. */
  opaque: boolean;
}

const logoAt = (size: number) =>
  `<div style="width:${size}px;height:${size}px">${logo.replace('<svg ', '<svg style="width:100%;height:100%" ')}</div>`;

function canvas(width: number, height: number, background: string, body: string, radius = '0'): string {
  return `<div style="width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;background:${background};border-radius:${radius}">${body}</div>`;
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const pictures: Picture[] = [];

for (const [density, scale] of Object.entries(densities)) {
  const icon = 48 * scale;
  const square = canvas(icon * 0.84, icon * 0.84, iconBackground, logoAt(icon * 0.66), '18%');
  const round = canvas(icon * 0.92, icon * 0.92, iconBackground, logoAt(icon * 0.66), '50%');
  pictures.push(
    {
      path: `${androidRes}/mipmap-${density}/ic_launcher.png`,
      width: icon,
      height: icon,
      html: canvas(icon, icon, 'transparent', square),
      opaque: false,
    },
    {
      path: `${androidRes}/mipmap-${density}/ic_launcher_round.png`,
      width: icon,
      height: icon,
      html: canvas(icon, icon, 'transparent', round),
      opaque: false,
    },
  );
  // An adaptive icon's layer is 108 dp, of which the launcher's mask keeps a circle of 66 dp at most.
  const layer = 108 * scale;
  pictures.push({
    path: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`,
    width: layer,
    height: layer,
    html: canvas(layer, layer, 'transparent', logoAt(layer * 0.6)),
    opaque: false,
  });
}

const splashSizes: [string, number, number][] = [
  ['drawable', 480, 320],
  ...Object.entries({
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  }).flatMap(([density, [w, h]]): [string, number, number][] => [
    [`drawable-port-${density}`, w, h],
    [`drawable-land-${density}`, h, w],
  ]),
];
for (const [folder, width, height] of splashSizes) {
  const html = canvas(width, height, splashBackground, logoAt(Math.min(width, height) / splashLogoDivisor));
  pictures.push({ path: `${androidRes}/${folder}/splash.png`, width, height, html, opaque: true });
}

pictures.push({
  path: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
  width: 1024,
  height: 1024,
  html: canvas(1024, 1024, iconBackground, logoAt(1024 * 0.78)),
  opaque: true,
});
// The launch screen fills the phone's height with this square (aspect fill): on a phone of 390 × 844 points
// the logo's 2732 / 844 × (390 / 3.16) pixels come out at a third of the width, as on the page.
const iosSplashLogo = Math.round(((2732 / 844) * 390) / splashLogoDivisor);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  pictures.push({
    path: `${iosAssets}/Splash.imageset/${name}`,
    width: 2732,
    height: 2732,
    html: canvas(2732, 2732, splashBackground, logoAt(iosSplashLogo)),
    opaque: true,
  });
}

function withoutAlpha(png: Buffer): Uint8Array {
  const image = decode(png);
  if (image.channels === 3) return png;
  const rgb = new Uint8Array(image.width * image.height * 3);
  for (let from = 0, to = 0; from < image.data.length; from += image.channels, to += 3)
    rgb.set(image.data.subarray(from, from + 3), to);
  return encode({ width: image.width, height: image.height, data: rgb, channels: 3, depth: 8 });
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: 2800, height: 2800 }, deviceScaleFactor: 1 });
  for (const picture of pictures) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${picture.html}</body></html>`,
    );
    const shot = await page.screenshot({
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      omitBackground: !picture.opaque,
    });
    const target = join(projectRoot, picture.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, picture.opaque ? withoutAlpha(shot) : shot);
  }
} finally {
  await browser.close();
}

// The adaptive icon's background layer is a colour resource.
writeFileSync(
  join(projectRoot, `${androidRes}/values/ic_launcher_background.xml`),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${iconBackground.toUpperCase()}</color>\n</resources>\n`,
);
console.log(`wrote ${pictures.length} PNGs under android/ and ios/`);
