/*
 * Checks what the browser really draws, at phone sizes and in the themes that test projects
 * select: the fit of text in tiles, the colour along a picture's edge, and the opacity of swatches
 * and a backdrop. Each test first brings the server to a known state through its API and signs in,
 * then drives the page to one view and takes a screenshot of it with look. The assertions then
 * read computed styles, boxes or pixels inside the page. They depend on the view being loaded and
 * settled first, since a half-drawn frame would give other numbers.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { homeView, openSets, setRows, signedIn } from './homeFixtures';
import { addCards } from './learningFixtures';
import { API, type TestUser } from './session/fixtures';
import { settled } from './support/settled';

const auth = (user: TestUser) => ({ Authorization: `Bearer ${user.accessToken}` });

/** A set with one card whose cover is one of the stand-in's AI pictures (square SVGs). */
async function aiCoverSet(request: APIRequestContext, user: TestUser, title: string): Promise<void> {
  // The title doubles as the search text, so it is encoded: "Sea animals" travels as
  // Sea%20animals.
  const covers = await request.get(`${API}api/v1/files/images?text=${encodeURIComponent(title)}`, { headers: auth(user) });
  expect(covers.status()).toBe(200);
  // Only the first picture is used. The reply must offer at least one, because an undefined
  // coverUrl would be dropped from the JSON body and the set would be made without a picture.
  const [coverUrl] = (await covers.json()).imageUrls as string[];
  const reply = await request.post(`${API}api/v1/vox-sets`, {
    headers: auth(user),
    data: { title, emoji: null, coverColorType: 'orange', sourceLanguage: 'en', targetLanguage: 'de', coverUrl, generationType: 'BLANK', content: '', cardsGeneration: 0, cloudFileId: null },
  });
  expect(reply.status()).toBe(200);
  await addCards(request, user, (await reply.json()).id, 1);
}

async function look(target: Page | Locator, name: string): Promise<void> {
  // A Locator has a page() method and a Page has none, which is how the two are told apart.
  // Settling always concerns the whole page, even when only one element is captured.
  const page = 'page' in target ? target.page() : target;
  await settled(page);
  await target.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The colours ("r,g,b") of the pixels of the element's first column of `width` px, as drawn. */
async function leftEdgeColours(element: Locator, width: number): Promise<string[]> {
  const box = (await element.boundingBox())!;
  // The strip leaves out 12 px at the top and at the bottom, so the element must be more than 24
  // px high: one of 80 px gives a strip of 56 px. The box is null for an element that is not
  // visible, so callers wait for it first.
  const png = await element.page().screenshot({ clip: { x: box.x, y: box.y + 12, width, height: box.height - 24 } });
  // The PNG is decoded in the page because the browser brings an image decoder and a canvas. It
  // crosses over as base64 text, since arguments of evaluate have to be serialisable.
  return element.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const colours = new Set<string>();
    // Image data holds four bytes a pixel: red, green, blue, alpha. The step of 4 skips alpha, and
    // the set keeps each colour once, so the bytes 255, 217, 184, 255 add "255,217,184".
    for (let i = 0; i < pixels.length; i += 4) colours.add(`${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`);
    return [...colours];
  }, png.toString('base64'));
}

// The viewport is set with test.use, which applies to a whole describe block, so each width gets a
// block of its own.
for (const width of [390, 360]) {
  test.describe(`at ${width} px wide @themes`, () => {
    test.use({ viewport: { width, height: 844 } });

    test("the feed's AI tiles show their descriptions in whole lines", async ({ page, request }) => {
      await signedIn(page, request);
      const feed = homeView(page).getByTestId('feed-screen');
      await expect(feed).toHaveAttribute('data-status', 'loaded');
      const card = feed.getByTestId('ai-sets-card');
      await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await look(card, 'ai-tiles');
      const descriptions = card.getByTestId('ai-tile-description');
      // all() does not wait and returns whatever is there, so the count is awaited first. Without
      // it an empty list would let the loop below pass with nothing checked.
      await expect(descriptions).toHaveCount(3);
      for (const description of await descriptions.all()) {
        const cut = await description.evaluate((el) => {
          // The computed value is a length such as "20px", which parses to 20. The keyword
          // "normal" would give NaN, and the comparison with 0.02 below would then fail.
          const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
          const shown = el.getBoundingClientRect();
          const room = el.parentElement!.getBoundingClientRect();
          // The half pixel of slack absorbs fractional layout positions, so only a description
          // that really reaches below its parent counts as overflowing.
          return { lines: shown.height / lineHeight, overflows: shown.bottom > room.bottom + 0.5, empty: shown.height === 0 };
        });
        expect(cut.empty).toBe(false);
        expect(cut.overflows).toBe(false);
        // With a line height of 20 px, a box of 40 px is 2 lines and passes. One of 50 px is 2.5
        // lines, differs from the nearest whole number by 0.5 and fails, since a line is cut
        // through.
        expect(Math.abs(cut.lines - Math.round(cut.lines))).toBeLessThan(0.02);
      }
    });
  });
}

test.describe('covers and barriers @themes', () => {
  test('an AI-cover set tile shows its picture to the edge, without the colour cover beneath', async ({ page, request }) => {
    await signedIn(page, request, (user) => aiCoverSet(request, user, 'Sea animals'));
    await openSets(page);
    const tile = setRows(page).filter({ hasText: 'Sea animals' });
    const cover = tile.getByTestId('set-card-image');
    // The pixels are read from one screenshot without retrying, so the picture has to be loaded
    // before it is taken.
    await expect(cover.getByTestId('cover-picture')).toHaveAttribute('data-status', 'loaded');
    await look(tile, 'ai-cover-tile');
    // The colour cover of an orange set is orangeCover (#ffd9b8): along the left edge only the picture shows.
    expect(await leftEdgeColours(cover, 4)).not.toContain('255,217,184');
  });

  test('the cover colours not chosen stay in sight', async ({ page, request }) => {
    await signedIn(page, request, async (user) => {
      const set = await request.post(`${API}api/v1/vox-sets`, {
        headers: auth(user),
        data: { title: 'Only', emoji: null, coverColorType: 'blue', sourceLanguage: 'en', targetLanguage: 'de', coverUrl: null, generationType: 'BLANK', content: '', cardsGeneration: 0, cloudFileId: null },
      });
      await addCards(request, user, (await set.json()).id, 1);
    });
    await page.getByTestId('home-add-button').locator('visible=true').getByTestId('fab-button').click();
    await page.getByTestId('fab-entry-set').click();
    const form = page.getByTestId('sheet-add').getByTestId('add-set-screen').locator('visible=true');
    await form.getByTestId('set-title-field').fill('Colours');
    await form.getByTestId('cover-field').click();
    await page.getByTestId('sheet-add').getByTestId('cover-option-color').locator('visible=true').click();
    const colours = page.getByTestId('sheet-host').getByTestId('select-cover-color-screen');
    await expect(colours).toBeVisible();
    await look(page, 'cover-colours');
    const dark = test.info().project.name === 'dark';
    // The chosen swatch is left out by its aria-checked value. The others are dimmed, less so in
    // the dark project.
    for (const swatch of await colours.locator('[role="radio"][aria-checked="false"]').all()) {
      await expect(swatch).toHaveCSS('opacity', dark ? '0.6' : '0.3');
    }
  });

  test('the no-connection barrier lets the screen show through', async ({ page, request }) => {
    await signedIn(page, request, async (user) => {
      const set = await request.post(`${API}api/v1/vox-sets`, {
        headers: auth(user),
        data: { title: 'Only', emoji: null, coverColorType: 'blue', sourceLanguage: 'en', targetLanguage: 'de', coverUrl: null, generationType: 'BLANK', content: '', cardsGeneration: 0, cloudFileId: null },
      });
      await addCards(request, user, (await set.json()).id, 1);
    });
    const dark = test.info().project.name === 'dark';
    // The feed has its cards, and with them the training button, before the connection goes.
    const start = homeView(page).getByTestId('feed-screen').getByTestId('start-learning-button');
    await expect(start).toBeVisible();
    await page.context().setOffline(true);
    await start.tap();
    const notice = page.locator('ion-modal[data-testid="sheet-No internet connection available"]');
    await expect(notice.getByTestId('no-internet-sheet')).toBeVisible();
    await look(page, 'no-internet');
    // The backdrop sits in the modal's shadow root, out of reach of a plain document query, so it
    // is looked up from the modal element itself.
    const barrier = await notice.evaluate((modal) => {
      const backdrop = modal.shadowRoot!.querySelector('ion-backdrop')!;
      return { colour: getComputedStyle(backdrop).backgroundColor, opacity: Number(getComputedStyle(backdrop).opacity) };
    });
    // A browser may write the same colour in two notations, and the pattern accepts both. The
    // channel 53 out of 255 is about 0.208, which is why the srgb form has to start with 0.20.
    if (dark) {
      // The dark header colour, half covering: the screen behind stays in sight.
      expect(barrier.colour).toMatch(/^(color\(srgb 0\.20\d* 0\.20\d* 0\.20\d* \/ 0\.55\)|rgba\(53, 53, 53, 0\.55\))$/);
    } else {
      expect(barrier.colour).toBe('rgb(26, 138, 118)');
    }
    await page.context().setOffline(false);
  });
});
