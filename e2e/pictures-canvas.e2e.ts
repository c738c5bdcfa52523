/*
 * Runs the app's picture codec in a real browser page and checks the size, JPEG quality and corner
 * colours it reports. The page puts its functions on window, and their results come back as plain
 * data.
 */
import { expect, test } from '@playwright/test';
import type { CodecResult } from './pictures-canvas/main';
import { serveTestPage } from './support/viteTestPage';

const codec = serveTestPage(new URL('./pictures-canvas', import.meta.url));

const RED = [230, 20, 20];
const BLUE = [20, 20, 230];
const GREEN = [20, 200, 20];
const WHITE = [255, 255, 255];
/**
 * JPEG changes colours slightly, so a channel may be off by up to 39: 200 read as 215 passes, 20
 * read as 230 does not.
 */
const near = (actual: number[], expected: number[]) => actual.every((v, i) => Math.abs(v - expected[i]) < 40);

test.describe('picture pipeline on the browser canvas', () => {
  test('draws pictures 1280 wide, upright, at the asked JPEG quality, within the height bound', async ({
    page,
  }) => {
    await codec.open(page);
    const results: CodecResult[] = await page.evaluate(() => window.runCodec());
    const facts = results.map((r) => [r.name, r.width, r.height, r.quality]);
    // At 1280 wide, 10 × 1000 would be 128000 high; held to 8192, its width is 81.92, rounded to
    // 82.
    expect(facts).toEqual([
      ['png at 80', 1280, 853, 80],
      ['png at 60', 1280, 853, 60],
      ['jpeg of orientation 6', 1280, 2560, 80],
      ['tall and narrow', 82, 8192, 80],
    ]);
    const corners = (name: string) => results.find((r) => r.name === name)!.corners;
    expect(corners('png at 80').map((c, i) => near(c, [RED, BLUE, GREEN, WHITE][i]))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // stored rows become columns: the stored bottom-left quadrant is shown top-left
    expect(corners('jpeg of orientation 6').map((c, i) => near(c, [GREEN, RED, WHITE, BLUE][i]))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(await page.evaluate(() => window.notAPicture())).toBe(true);
  });
});
