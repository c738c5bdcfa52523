import { expect, test, type Page } from '@playwright/test';
import { walkSettings, walkSignedIn, walkSignedOut, type ScreenCheck } from './accessibility/walk';

/** The smallest hit area a control may have, in CSS pixels. */
const MIN = 44;

/**
 * The visible controls of the screen that a finger cannot hit 22 px from their centre: at eight points
 * of that circle (inside the window) the topmost element must be the control, a part of it, its label,
 * or another control (a neighbour closer than that takes the taps between them, and cannot be given
 * them too). A round 44-px control passes, as a square one does. Controls covered by something else at
 * their centre are not on show.
 */
function smallHitAreas(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], ion-checkbox';
    const controlOf = (el: Element | null): Element | null => {
      for (let at: Element | null = el; at; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null)) {
        if (at.matches(selector)) return at;
        // A tap on a label is a tap on its control.
        if (at instanceof HTMLLabelElement && at.control) return at.control;
      }
      return null;
    };
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
      const box = el.getBoundingClientRect();
      return `${el.tagName.toLowerCase()}[${id}] "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
    };
    // What took the tap instead, so that a failure says what covers the control's edge.
    const whatIsAt = (el: Element | null) => {
      if (!el) return 'nothing';
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${el.classList.length > 0 ? `.${[...el.classList].join('.')}` : ''}${id ? ` in [${id}]` : ''}`;
    };
    const failures: string[] = [];
    for (const control of document.querySelectorAll(selector)) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      // A control inside another control answers for its own part only when it is the one on top.
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight) continue;
      if (controlOf(document.elementFromPoint(cx, cy)) !== control) continue;
      const radius = min / 2 - 0.5;
      const missed: string[] = [];
      for (let step = 0; step < 8; step++) {
        const [x, y] = [cx + radius * Math.cos((step * Math.PI) / 4), cy + radius * Math.sin((step * Math.PI) / 4)];
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const top = document.elementFromPoint(x, y);
        const hit = controlOf(top);
        if (hit === control || (hit && !hit.contains(control))) continue;
        missed.push(`${step * 45}° (${whatIsAt(top)})`);
      }
      if (missed.length > 0) failures.push(`${describe(control)} misses ${missed.join(' ')}`);
    }
    return failures;
  }, MIN);
}

const measure: ScreenCheck = async (page, screen) => {
  expect.soft(await smallHitAreas(page), screen).toEqual([]);
};

test.describe('every control on the main screens takes taps on at least 44 × 44 px', () => {
  test('before signing in', async ({ page, request }) => {
    test.setTimeout(90_000);
    await walkSignedOut(page, request, measure);
  });

  test('signed in', async ({ page, request }) => {
    test.setTimeout(120_000);
    await walkSignedIn(page, request, measure);
  });

  test('the settings and the screens they open', async ({ page, request }) => {
    test.setTimeout(120_000);
    await walkSettings(page, request, measure);
  });
});
