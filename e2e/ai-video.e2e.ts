import { expect, test, type Locator, type Page } from '@playwright/test';
import { FIXTURE_VIDEOS } from '../server/src/data/fixtureVideos';
import { startOwnStandIn } from './session/fixtures';
import { addSheetPage, generationDueNow, screenSeesGenerationCompleted, setScreen, shot, signedInOn, storedSets } from './ai-sets/helpers';

/**
 * The links come in both forms, the long one with v= and the short one with the id as its path.
 * The id at the end of this one is the key under which the expected captions are looked up.
 */
const KITCHEN = 'https://www.youtube.com/watch?v=kitchen0001';
const SILENT = 'https://youtu.be/silent00002';
const MARKET = 'https://youtu.be/market00003';
const UNKNOWN = 'https://youtu.be/nosuchvideo';

/** Drags a thumb of the range selector by touch to `x` (page pixels), in small steps as a finger moves. */
async function dragByTouch(page: Page, thumb: Locator, x: number): Promise<void> {
  // The box is null for an element that is not visible, so the selector must be on screen before a
  // drag.
  const box = (await thumb.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which exists in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y }] });
  await touch('touchStart', from);
  // Ten equal steps at a constant height: from 20 to 120 the finger passes 30, 40 and so on, and
  // the last step lands exactly on the target.
  for (let step = 1; step <= 10; step++) await touch('touchMove', { x: from.x + ((x - from.x) * step) / 10, y: from.y });
  await touch('touchEnd', { x, y: from.y });
  await cdp.detach();
}

/** The page x of the selector's track at `seconds` of `max`. */
async function trackX(form: Locator, seconds: number, max: number): Promise<number> {
  // The track maps seconds to pixels evenly. With a track that starts at 20 and is 350 wide,
  // second 60 of 95 lies at 20 + 350 * 60 / 95, about 241.
  const box = (await form.getByTestId('video-range-selector-track').boundingBox())!;
  return box.x + (box.width * seconds) / max;
}

/** The texts of the fixture video's first WebVTT track that start within the segment, joined by spaces. */
function expectedCaptions(videoId: string, start: number, end: number): string {
  // Only a caption's start decides, cut to whole seconds, and both ends of the segment count. With
  // an end of 60, a caption starting at 60.7 is in and one starting at 61 is out, however long
  // either of them lasts.
  const track = FIXTURE_VIDEOS.find((video) => video.id === videoId)!.tracks.find((t) => t.format === 'vtt')!;
  return track.captions
    .filter((caption) => Math.trunc(caption.startSeconds) >= start && Math.trunc(caption.startSeconds) <= end)
    .map((caption) => caption.text)
    .join(' ');
}

test.describe('a set from a video', () => {
  const standIn = startOwnStandIn({ generationDelayMs: 3_600_000 });

  // Signs in and so loads the app: a test that needs a faked clock or another screen size must set
  // it up before calling this.
  async function videoForm(page: Page, tag: string) {
    const user = await signedInOn(page, standIn, tag);
    await page.getByTestId('ai-youtube').locator('visible=true').tap();
    const form = addSheetPage(page, 'select-ai-youtube-screen');
    await expect(form.getByTestId('youtube-link-field')).toBeVisible();
    return { user, form };
  }

  // Replaces whatever the field held and sends it with Enter. It does not wait for an answer, so
  // callers wait for the selector or the alert themselves.
  async function fetchLink(form: Locator, link: string) {
    const field = form.getByTestId('youtube-link-field');
    await field.fill(link);
    await field.press('Enter');
  }

  for (const width of [390, 360]) {
    test(`a segment dragged by touch becomes a set of exactly its captions, ${width} px wide @themes`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.clock.install();
      const { user, form } = await videoForm(page, `ai-video-${width}`);
      const create = form.getByTestId('ai-set-create-button');
      await expect(create).toHaveAttribute('aria-disabled', 'true');
      await expect(form.getByTestId('video-range-selector')).toHaveCount(0);

      await fetchLink(form, KITCHEN);
      const selector = form.getByTestId('video-range-selector');
      await expect(selector).toHaveAttribute('data-max', '95');
      await expect(form.getByTestId('ai-set-title-field')).toHaveValue('Kitchen words for beginners');
      await expect(form.getByTestId('video-range-selector-start-label')).toHaveText('00:00');
      // The end label is the full length as minutes and seconds: 95 seconds are 01:35.
      await expect(form.getByTestId('video-range-selector-end-label')).toHaveText('01:35');
      await expect(form).toContainText('Select a segment of the video');
      await shot(page, `video-form-${width}`);

      await dragByTouch(page, form.getByTestId('video-range-selector-start'), await trackX(form, 15, 95));
      await dragByTouch(page, form.getByTestId('video-range-selector-end'), await trackX(form, 60, 95));
      const start = Number(await selector.getAttribute('data-start'));
      const end = Number(await selector.getAttribute('data-end'));
      // A second of slack, because a finger lands on pixels: on a track 350 pixels wide, one pixel
      // is already about 0.27 seconds.
      expect(Math.abs(start - 15)).toBeLessThanOrEqual(1);
      expect(Math.abs(end - 60)).toBeLessThanOrEqual(1);
      // The end bubble stays inside the screen.
      const bubble = (await form.getByTestId('video-range-selector-end-label').boundingBox())!;
      expect(bubble.x + bubble.width).toBeLessThanOrEqual(width);

      // A thumb dragged past the other stops at it.
      await dragByTouch(page, form.getByTestId('video-range-selector-start'), await trackX(form, 80, 95));
      // Aimed at 80 while the end stands near 60, the start must take over the end's exact value,
      // so the strings are compared without slack.
      await expect(selector).toHaveAttribute('data-start', String(end));
      // Pulled back to about 15, as a segment with both thumbs on one spot would leave next to no
      // captions to compare.
      await dragByTouch(page, form.getByTestId('video-range-selector-start'), await trackX(form, 15, 95));
      // The thumbs stand on any second's fraction; the set is made from the segment cut to whole seconds.
      const segment = { start: Math.trunc(Number(await selector.getAttribute('data-start'))), end: Math.trunc(Number(await selector.getAttribute('data-end'))) };
      await shot(page, `video-segment-${width}`);

      await create.tap();
      await expect(setScreen(page)).toBeVisible();
      const [made] = await storedSets(standIn, user);
      expect(made).toMatchObject({ title: 'Kitchen words for beginners', generationStatusType: 'IN_PROGRESS' });
      // The stand-in holds the caption file: exactly the captions that start inside the segment.
      const { context } = standIn();
      const file = context.db
        .prepare('SELECT f.bytes, f.file_name FROM stored_files f JOIN vox_sets s ON s.cloud_file_id = f.id WHERE s.id = ?')
        .get(made!.id) as { bytes: Buffer; file_name: string };
      expect(file.file_name).toBe('subtitles.txt');
      expect(file.bytes.toString('utf8')).toBe(expectedCaptions('kitchen0001', segment.start, segment.end));
      // The set keeps the link as it was typed, not a shortened or rebuilt one.
      expect(context.db.prepare('SELECT content FROM vox_sets WHERE id = ?').get(made!.id)).toEqual({ content: KITCHEN });

      await expect(setScreen(page)).toHaveAttribute('data-generation', 'inProgress');
      await generationDueNow(standIn, made!.id);
      await screenSeesGenerationCompleted(page);
      await expect(setScreen(page).getByTestId('flashcard-list-item').first()).toBeVisible();
    });
  }

  test('a video without captions names why and keeps the form; one without a duration offers 100 seconds', async ({ page }) => {
    const { user, form } = await videoForm(page, 'ai-video-silent');
    await fetchLink(form, SILENT);
    await expect(form.getByTestId('video-range-selector')).toHaveAttribute('data-max', '60');
    // The range is offered even for a video without captions; their absence comes to light only
    // when Create asks for them.
    await form.getByTestId('ai-set-create-button').tap();
    const alert = page.getByTestId('dialog-alertDialog');
    await expect(alert).toContainText("It seems the video doesn't have subtitles and can't be processed.");
    await alert.getByRole('button', { name: 'Ok' }).tap();
    await expect(form.getByTestId('youtube-link-field')).toHaveValue(SILENT);
    await expect(form.getByTestId('ai-set-title-field')).toHaveValue('A silent film');
    expect(await storedSets(standIn, user)).toEqual([]);

    await fetchLink(form, MARKET);
    // The range falls back to 100 seconds, so its end label reads 01:40.
    await expect(form.getByTestId('video-range-selector')).toHaveAttribute('data-max', '100');
    await expect(form.getByTestId('video-range-selector-end-label')).toHaveText('01:40');
  });

  test('a broken link says so and leaves nothing to create; a link changed to plain text takes the video away', async ({ page }) => {
    const { form } = await videoForm(page, 'ai-video-broken');
    const create = form.getByTestId('ai-set-create-button');
    // A good video is loaded first, so that the broken link has a selector and an enabled button
    // to take away.
    await fetchLink(form, KITCHEN);
    await expect(form.getByTestId('video-range-selector')).toBeVisible();

    await fetchLink(form, UNKNOWN);
    const alert = page.getByTestId('dialog-alertDialog');
    await expect(alert).toContainText('Unable to get video. Please try another video or check the video link.');
    await alert.getByRole('button', { name: 'Ok' }).tap();
    await expect(form.getByTestId('video-range-selector')).toHaveCount(0);
    await expect(create).toHaveAttribute('aria-disabled', 'true');

    await fetchLink(form, KITCHEN);
    await expect(create).not.toHaveAttribute('aria-disabled', 'true');
    // Filled without Enter: the change of text alone must remove the video, or Create could still
    // send a segment that no longer matches the field.
    await form.getByTestId('youtube-link-field').fill('my favourite kitchen video');
    await expect(form.getByTestId('video-range-selector')).toHaveCount(0);
    await expect(create).toHaveAttribute('aria-disabled', 'true');
    // Text that is no link is never fetched, not even on "done".
    const fetched: string[] = [];
    // Attached only now, after the fetches of the good link, so that whatever is collected can
    // come only from the Enter that follows.
    page.on('request', (r) => void (r.url().includes('__fixtures/video-service') && fetched.push(r.url())));
    await form.getByTestId('youtube-link-field').press('Enter');
    await expect(form.getByTestId('youtube-fetching')).toHaveCount(0);
    expect(fetched).toEqual([]);
  });

  test('offline, Create keeps the form; back online the same form creates the set', async ({ page, context }) => {
    const { user, form } = await videoForm(page, 'ai-video-offline');
    await fetchLink(form, KITCHEN);
    await expect(form.getByTestId('video-range-selector')).toBeVisible();
    // The video is already loaded at this point, so going offline strikes Create and not the
    // fetching of the link.
    await context.setOffline(true);
    await form.getByTestId('ai-set-create-button').tap();
    const alert = page.getByTestId('dialog-alertDialog');
    await expect(alert).toContainText('No internet');
    await alert.getByRole('button', { name: 'Ok' }).tap();
    await expect(form.getByTestId('youtube-link-field')).toHaveValue(KITCHEN);
    await context.setOffline(false);
    await form.getByTestId('ai-set-create-button').tap();
    await expect(setScreen(page)).toBeVisible();
    // One title and no second: the failed attempt left nothing behind, and the form needed neither
    // a new link nor a new title.
    expect((await storedSets(standIn, user)).map((set) => set.title)).toEqual(['Kitchen words for beginners']);
  });
});
