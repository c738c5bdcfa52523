/*
 * Opens the welcome screen at 360 × 640 and prints the size, position, overflow and display of one
 * paragraph and its ancestors, then its parent's first child.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-sandbox'] });
const ctx = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'de-DE', hasTouch: true, isMobile: true });
const page = await ctx.newPage();
await page.goto('http://127.0.0.1:5240/');
await page.getByTestId('welcome-screen').locator('visible=true').waitFor();
await page.waitForTimeout(1000);
console.log(await page.evaluate(() => {
  const p = [...document.querySelectorAll('p')].find((x) => x.textContent.includes('Create a set'));
  const out = [];
  // Climbs from the paragraph outwards and stops after nine elements, or earlier once
  // parentElement is null above the html element.
  for (let el = p; el && out.length < 9; el = el.parentElement) { const r = el.getBoundingClientRect(); const cs = getComputedStyle(el); out.push(`${el.tagName}.${el.className} h=${r.height.toFixed(0)} top=${r.top.toFixed(0)} ov=${cs.overflow} disp=${cs.display}`); }
  const img = p.parentElement.firstElementChild; const r = img.getBoundingClientRect();
  out.push(`img ${img.tagName} h=${r.height} style=${img.getAttribute('style')}`);
  return out.join('\n');
}));
await browser.close();
