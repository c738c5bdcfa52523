/*
 * Checks the gallery's set tiles, covers and set picker at two phone sizes, each test starting
 * from a freshly loaded gallery. Covers are judged by what they end up showing: a picture, a
 * letter, an emoji or the default image. The loading test holds back one picture with a promise so
 * that layout can be compared before and after it arrives. Taps on tiles and picker rows are
 * verified through the page's text log, which `logEntries` splits into entries.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The gallery's set tiles, covers and set picker, at two phone sizes with touch.
const logEntries = async (page: Page) =>
  ((await page.getByTestId('gallery-log-all').evaluate((el) => el.textContent ?? '')) as string)
    .split('|')
    .filter(Boolean);

/**
 * `search` includes the question mark, so only the address ending in exactly `?slow` is held; the
 * same file requested without it passes through.
 */
const slowPicture = (url: URL) =>
  url.pathname.endsWith('/gallery/covers/generated_cover.svg') && url.search === '?slow';

/** Elements of the area that reach past either edge of the screen. */
const overflowing = (area: Locator) =>
  area.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((el) => {
        // Half a pixel is allowed for rounding: on a 360 px screen a right edge at 360.4 passes
        // and 360.6 is reported. Boxes without width are skipped.
        const box = el.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
      })
      .map(
        (el) =>
          `${el.tagName.toLowerCase()}[${el.getAttribute('data-testid') ?? ''}] ${Math.round(el.getBoundingClientRect().right)}`,
      ),
  );

/**
 * Resolved on each use. An attribute check on it also fails when two rows are ticked, because it
 * needs a single match.
 */
const ticked = (picker: Locator) => picker.getByRole('radio', { checked: true });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`set tiles and picker at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await page.goto('/gallery.html');
      await expect(page.getByTestId('gallery')).toBeVisible();
    });

    test('every kind of cover draws what it should @themes', async ({ page }, testInfo) => {
      // The Playwright project's name decides which of the two default images is expected.
      const dark = testInfo.project.name === 'dark';
      const cover = (id: string) => page.getByTestId(`cover-${id}`);
      await cover('default').scrollIntoViewIfNeeded();
      await expect(cover('default').getByTestId('default-set-cover')).toHaveAttribute(
        'data-asset',
        dark ? 'assets/sets/bg_image_default_set_dark.svg' : 'assets/sets/bg_image_default_set.svg',
      );
      await expect(cover('default').getByTestId('cover-picture')).toHaveCount(0);
      const letters: [string, string][] = [
        ['colour', 'T'],
        ['lower', 'v'],
        ['generating', 'T'],
        ['failed', 'F'],
        ['untitled', ''],
      ];
      // The first letter is shown as typed, so a lower-case title gives `v`, and an untitled set
      // gives an empty letter. None of these covers may contain a picture element.
      for (const [id, letter] of letters) {
        await expect(cover(id).getByTestId('cover-letter'), id).toHaveText(letter);
        await expect(cover(id).getByTestId('cover-picture'), id).toHaveCount(0);
      }
      await expect(cover('emoji').getByTestId('emoji')).toHaveText('🐻');
      // Blue letters on the blue fill; an unknown colour word is orange.
      expect(
        await cover('colour')
          .getByTestId('cover-letter')
          .evaluate((el) => getComputedStyle(el).color),
      ).toBe('rgb(51, 138, 187)');
      expect(await cover('untitled').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(255, 217, 184)',
      );
      for (const id of ['uploaded', 'generated']) {
        // Lazy pictures load only near the screen, so each must be scrolled to before its status
        // can become `loaded`.
        await cover(id).scrollIntoViewIfNeeded();
        const picture = cover(id).getByTestId('cover-picture');
        await expect(picture, id).toHaveAttribute('data-status', 'loaded');
        expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth), id).toBeGreaterThan(0);
        await expect(picture).toHaveAttribute('loading', 'lazy');
      }
      // A picture that cannot be loaded gives way to the colour cover.
      await cover('broken').scrollIntoViewIfNeeded();
      await expect(cover('broken').getByTestId('cover-letter')).toHaveText('B');
      await expect(cover('broken').getByTestId('cover-picture')).toHaveCount(0);
      await expect(page.getByTestId('tile-cover-broken').getByTestId('cover-letter')).toHaveText('B');
      // The screenshot is only attached to the report for people to look at; it is not compared
      // with anything.
      await testInfo.attach(`tiles-${testInfo.project.name}-${viewport.width}`, {
        body: await page.getByTestId('section-tiles').screenshot(),
        contentType: 'image/png',
      });
    });

    test('a picture is fetched only near the screen and keeps its box while it arrives', async ({ page }) => {
      // The promise's callback runs at once, so `release` is set before anything can use it; the
      // `!` tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The route has to be in place before the page is opened again, or the slow picture could
      // arrive unheld.
      await page.route(slowPicture, async (route) => {
        await held;
        await route.continue();
      });
      const asked: string[] = [];
      // The hook has already loaded the gallery once, so the listener is added before a second
      // load and records that one from its start.
      page.on('request', (request) => asked.push(request.url()));
      await page.goto('/gallery.html');
      await page.waitForLoadState('networkidle');
      expect(asked.filter((url) => url.includes('/gallery/covers/'))).toEqual([]);

      const covers = ['cover-slow', 'small-cover-slow', 'tile-cover-slow'].map((id) => page.getByTestId(id));
      const tile = page.getByTestId('Slow');
      // Bringing the cover near the screen is what starts its request, which then waits in the
      // route and leaves the shimmer showing.
      await covers[0]!.scrollIntoViewIfNeeded();
      await expect(covers[0]!.getByTestId('cover-shimmer')).toBeVisible();
      await tile.scrollIntoViewIfNeeded();
      await expect(tile.getByTestId('cover-shimmer')).toBeVisible();
      // The order is fixed: three covers, the tile at index 3, then a cover without a picture for
      // comparison. The expected sizes below rely on it.
      const boxes = async () =>
        Promise.all([...covers, tile, page.getByTestId('cover-untitled')].map((l) => l.boundingBox()));
      // Positions are dropped because scrolling changes them; only width and height must stay the
      // same.
      const sizes = async () => (await boxes()).map((b) => [b!.width, b!.height]);
      const before = {
        sizes: await sizes(),
        top: await page.getByTestId('catalogue-tiles').evaluate((el: HTMLElement) => el.offsetTop),
      };
      // Only the tile's height is pinned, 104; its width is merely required to stay the same
      // later. The waiting cover already measures 122 × 112, like the one without a picture.
      expect(before.sizes.map(([width, height], i) => (i === 3 ? height : [width, height]))).toEqual([
        [122, 112],
        [24, 24],
        [100, 104],
        104,
        [122, 112],
      ]);

      // Let go only after the sizes are recorded, since the picture may replace the shimmer at
      // once.
      release();
      await expect(tile.getByTestId('cover-picture')).toHaveAttribute('data-status', 'loaded');
      await expect(covers[0]!.getByTestId('cover-picture')).toHaveAttribute('data-status', 'loaded');
      await expect(tile.getByTestId('cover-shimmer')).toHaveCount(0);
      expect(await sizes()).toEqual(before.sizes);
      expect(await page.getByTestId('catalogue-tiles').evaluate((el: HTMLElement) => el.offsetTop)).toBe(
        before.top,
      );
    });

    test('nothing reaches past the screen @themes', async ({ page }) => {
      for (const id of ['section-tiles', 'section-set-picker']) {
        const area = page.getByTestId(id);
        await area.scrollIntoViewIfNeeded();
        expect(await overflowing(area), id).toEqual([]);
      }
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(viewport.width);
      await page.getByTestId('picker-open-sheet').tap();
      const sheet = page.getByTestId('set-picker-dialog');
      // Waiting for all seven rows makes sure that the loaded list is measured, not the loading
      // state.
      await expect(sheet.getByRole('radio')).toHaveCount(7);
      expect(await overflowing(sheet)).toEqual([]);
    });

    test('a tile runs its action on a tap', async ({ page }) => {
      await page.getByTestId('Travel').tap();
      await page.getByTestId('Food and drink').tap();
      await expect.poll(() => logEntries(page)).toEqual(['tile colour', 'tile catalogue added']);
    });

    test('the set picker keeps one selection', async ({ page }) => {
      const picker = page.getByTestId('picker-loaded');
      await picker.scrollIntoViewIfNeeded();
      await expect(ticked(picker)).toHaveAttribute('data-set-id', 'animals');
      await expect(ticked(picker)).toHaveCount(1);
      await picker.getByRole('radio', { name: 'birds' }).tap();
      // This second tap must have no effect: once a set is chosen, further taps are ignored until
      // the reset. That is why `birds` stays ticked and Pink is missing from the log.
      await picker.getByRole('radio', { name: 'Pink' }).tap();
      await expect(ticked(picker)).toHaveAttribute('data-set-id', 'birds');
      await expect(ticked(picker)).toHaveCount(1);
      await page.getByTestId('picker-reset').tap();
      await expect(ticked(picker)).toHaveAttribute('data-set-id', 'animals');
      await picker.getByRole('radio', { name: 'My Flashcards' }).tap();
      await expect(ticked(picker)).toHaveAttribute('data-set-id', 'd');
      await expect(ticked(picker)).toHaveCount(1);
      expect(await logEntries(page)).toEqual(['chose birds (was animals)', 'chose d (was animals)']);
    });

    test('the picker sheet reports one pick and closes once', async ({ page }) => {
      await page.getByTestId('picker-open-sheet').tap();
      const sheet = page.getByTestId('set-picker-dialog');
      // Checked straight after opening, while the sets are still loading; the row checks that
      // follow wait for the list.
      await expect(sheet.getByTestId('loading-logo')).toBeVisible();
      const kitchen = sheet.getByRole('radio', { name: 'Kitchen' });
      await expect(kitchen.getByTestId('cover-picture')).toHaveAttribute('data-status', 'loaded');
      await expect(
        sheet.getByRole('radio', { name: 'Broken picture' }).getByTestId('cover-letter'),
      ).toHaveText('B');
      // Two taps in a row, the second while the first is closing the sheet.
      await kitchen.evaluate((row: HTMLElement) => {
        // Both clicks run in one call inside the page, so the sheet cannot be removed between
        // them. Only one choice and one closing may be logged.
        row.click();
        row.click();
      });
      await expect(sheet).toHaveCount(0);
      await expect.poll(() => logEntries(page)).toEqual(['chose kitchen (was animals)', 'picker closed']);
    });

    test('a picker that failed to load lists the sets on Retry', async ({ page }) => {
      const picker = page.getByTestId('picker-failure');
      await page.getByTestId('picker-fail').tap();
      await picker.scrollIntoViewIfNeeded();
      await expect(picker.getByTestId('oops-view')).toBeVisible();
      await picker.getByTestId('oops-retry').tap();
      // Retry must bring the full list of seven, and the failure box has to disappear with it.
      await expect(picker.getByRole('radio')).toHaveCount(7);
      await expect(picker.getByTestId('oops-view')).toHaveCount(0);
    });
  });
}
