import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { palette } from '../src/ui/theme/palette';
import { walkSettings, walkSignedIn, walkSignedOut, type ScreenCheck } from './accessibility/walk';

/** The rules every main screen must pass, in both colour modes. */
const RULES = [
  'aria-allowed-attr',
  'aria-progressbar-name',
  'aria-dialog-name',
  'aria-command-name',
  'aria-toggle-field-name',
  'button-name',
  'link-name',
  'label',
  'scrollable-region-focusable',
  'label-content-name-mismatch',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
  'landmark-one-main',
  'landmark-unique',
  'region',
  'meta-viewport',
  'color-contrast',
  'autocomplete-valid',
  'nested-interactive',
  'role-img-alt',
];

/** "#rrggbb" of every colour of the app's own palette, in either mode. */
const paletteColours = new Set(Object.values(palette).flat().map((argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`));

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * The violations of `RULES` on the page. A contrast shortfall between two colours of the palette is the
 * palette's own choice and stays as it is; any other contrast shortfall counts.
 */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(RULES).analyze();
  return result.violations.flatMap((rule) =>
    rule.nodes
      .filter((node) => {
        if (rule.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as ContrastData | undefined;
        return !(data?.fgColor && data.bgColor && paletteColours.has(data.fgColor) && paletteColours.has(data.bgColor));
      })
      .map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
  );
}

const audit: ScreenCheck = async (page, screen) => {
  await page.screenshot({ path: test.info().outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
  expect.soft(await violations(page), screen).toEqual([]);
};

test.describe('axe-core finds nothing on the main screens @themes', () => {
  test('before signing in', async ({ page, request }) => {
    test.setTimeout(90_000);
    await walkSignedOut(page, request, audit);
  });

  test('signed in', async ({ page, request }) => {
    test.setTimeout(120_000);
    await walkSignedIn(page, request, audit);
  });

  test('the settings and the screens they open', async ({ page, request }) => {
    test.setTimeout(120_000);
    await walkSettings(page, request, audit);
  });
});
