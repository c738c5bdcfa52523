/*
 * Exercises the controls on the gallery page: theme colours, buttons, popups, fields, placeholders
 * and small widgets. Actions are confirmed through the page's text log, read by `logEntries`, and
 * colours through computed styles, read by `bg`. Where a tap is not enough, `touch` sends raw
 * finger events at the point that `centreOf` returns. Each test starts from a newly loaded
 * gallery, so a check against the whole log sees only that test's own entries.
 */
import { expect, test, type Page } from '@playwright/test';

// The UI kit's gallery page: every control in the phone viewport, light and dark.
const logOf = (page: Page) => page.getByTestId('gallery-log-all').evaluate((el) => el.textContent ?? '');
/**
 * Splitting an empty log gives one empty string, which `filter(Boolean)` removes, so no actions
 * means an empty list.
 */
const logEntries = async (page: Page) => (await logOf(page)).split('|').filter(Boolean);

/**
 * Keeps one DevTools session per page, so the start, move and end of a gesture share it. The weak
 * keys do not keep finished pages in memory.
 */
const sessions = new WeakMap<Page, Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>>();

/** Raw touch events: Playwright can tap but not hold or slide a finger. */
async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  // The protocol wants an empty list of points when the finger lifts, so the coordinates given
  // with `touchEnd` are not used.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

async function centreOf(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  // Scrolling comes before measuring: the box is relative to the viewport, as touch coordinates
  // are, and a later scroll would make the point wrong.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const bg = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test.describe('theme @themes', () => {
  // Each pair holds the light value first and the dark one second. `primaryGreen` is the same in
  // both.
  const samples: Record<string, [string, string]> = {
    primaryOrange: ['rgb(250, 106, 22)', 'rgb(202, 107, 52)'],
    mainError: ['rgb(219, 0, 0)', 'rgb(218, 86, 80)'],
    surfaceContainerVariant: ['rgb(255, 255, 255)', 'rgb(30, 30, 30)'],
    purpleCover: ['rgb(229, 217, 252)', 'rgb(210, 195, 239)'],
    primaryGreen: ['rgb(26, 138, 118)', 'rgb(26, 138, 118)'],
    header: ['rgb(26, 138, 118)', 'rgb(53, 53, 53)'],
  };

  test('named colours follow the device in system mode', async ({ page }, testInfo) => {
    // Turns the project's name into the index of the pair: 1 for `dark`, 0 for any other.
    const side = testInfo.project.name === 'dark' ? 1 : 0;
    for (const [name, values] of Object.entries(samples)) {
      expect(await bg(page, `swatch-${name}`), name).toBe(values[side]);
    }
    await testInfo.attach(`gallery-${testInfo.project.name}`, { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
  });

  // Both modes are chosen in turn, so whichever scheme the device has, one of the two steps goes
  // against it.
  test('an explicit mode wins over the device', async ({ page }) => {
    await page.getByTestId('mode-dark').locator('.settings-button').click();
    await expect.poll(() => bg(page, 'swatch-primaryOrange')).toBe(samples.primaryOrange![1]);
    await expect(page.getByTestId('mode-dark').getByTestId('settings-check')).toBeVisible();
    await page.getByTestId('mode-light').locator('.settings-button').click();
    await expect.poll(() => bg(page, 'swatch-surfaceContainerVariant')).toBe(samples.surfaceContainerVariant![0]);
  });

  test('the tab strip is primaryGreenFixed except in explicit dark mode', async ({ page }, testInfo) => {
    const strip = () => bg(page, 'tab-strip');
    // system mode: primaryGreenFixed in its light or its dark value, never surfaceVariantSecond
    expect(await strip()).toBe(testInfo.project.name === 'dark' ? 'rgb(160, 195, 187)' : 'rgb(224, 245, 241)');
    // The mode can also be set through the address. The strip then has the same colour in every
    // project, because the device no longer decides.
    await page.goto('/gallery.html?mode=dark');
    expect(await strip()).toBe('rgb(43, 43, 43)');
  });
});

test.describe('buttons', () => {
  test('the main button acts once, after the finger lifts, and springs back first', async ({ page }) => {
    const { x, y } = await centreOf(page, 'main-button');
    await touch(page, 'touchStart', x, y);
    // Holds the finger long enough for the shrink to finish, so that the exact scale can be
    // compared.
    await page.waitForTimeout(300);
    const scale = await page.getByTestId('main-button').evaluate((el) => getComputedStyle(el).transform);
    // The computed form of a scale of 0.96 on both axes, with no rotation or shift.
    expect(scale).toBe('matrix(0.96, 0, 0, 0.96, 0, 0)');
    // The action belongs to the lift, so the log must not have it while the finger is down.
    expect(await logEntries(page)).not.toContain('main tapped');
    await touch(page, 'touchEnd', x, y);
    await expect.poll(() => logEntries(page)).toContain('main tapped');
    // Leaves time for a possible second run, which the count of 1 on the next line would reveal.
    await page.waitForTimeout(400);
    expect((await logEntries(page)).filter((e) => e === 'main tapped')).toHaveLength(1);
  });

  test('an inactive button ignores taps and a loading one still acts', async ({ page }) => {
    const inactive = page.getByTestId('main-button-inactive');
    await inactive.scrollIntoViewIfNeeded();
    // Without `force` Playwright could wait for the button to become enabled and never send the
    // tap.
    await inactive.tap({ force: true });
    await page.getByTestId('main-button-loading').tap();
    // The loading button was tapped second. Once its entry is there, the earlier tap on the
    // inactive one has had time to show up too.
    await expect.poll(() => logEntries(page)).toContain('loading tapped');
    expect(await logEntries(page)).not.toContain('inactive tapped');
    // Comparing with the swatch instead of a fixed colour keeps the check valid in light and dark.
    expect(await bg(page, 'main-button-inactive')).toBe(await bg(page, 'swatch-mainSurfaceContainerHighest'));
  });

  test('sliding off a fading button restores it and runs nothing', async ({ page }) => {
    const { x, y } = await centreOf(page, 'fading-button');
    await touch(page, 'touchStart', x, y);
    // The finger moves 200 px down before lifting, which takes it off the button and should cancel
    // the press.
    await touch(page, 'touchMove', x, y + 200);
    await touch(page, 'touchEnd', x, y + 200);
    await page.waitForTimeout(300);
    expect(await logEntries(page)).not.toContain('faded tap');
    expect(await page.getByTestId('fading-button').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // An ordinary tap afterwards shows that the button still works, so the missing entry above was
    // due to the slide.
    await page.getByTestId('fading-button').tap();
    await expect.poll(() => logEntries(page)).toContain('faded tap');
  });

  test('a saving switch shows its animation and takes no changes', async ({ page }) => {
    const row = page.getByTestId('settings-switch');
    await row.scrollIntoViewIfNeeded();
    await row.getByRole('switch').tap({ force: true });
    await expect(row.getByTestId('settings-saving')).toBeVisible();
    // Sent while the first change is still being saved. The log must hold a single `switch false`,
    // so this tap may not switch it back on.
    await row.getByRole('switch').tap({ force: true });
    expect((await logEntries(page)).filter((e) => e.startsWith('switch'))).toEqual(['switch false']);
    // Saving has to end by itself; the limit here is three seconds.
    await expect(row.getByTestId('settings-saving')).toBeHidden({ timeout: 3000 });
  });

  test('the add button opens its three entries and runs the one chosen', async ({ page }) => {
    const section = page.getByTestId('section-buttons');
    await section.getByTestId('fab-button').scrollIntoViewIfNeeded();
    await section.getByTestId('fab-button').tap();
    await expect(section.getByText('Create new flashcard in set')).toBeVisible();
    await expect(section.getByText('Generate set of flashcards with AI')).toBeVisible();
    await section.getByTestId('fab-entry-set').tap();
    await expect.poll(() => logEntries(page)).toContain('create set');
    // Choosing an entry must also close the menu, so the label of the chosen entry is hidden
    // again.
    await expect(section.getByText('Create new set of flashcards')).toBeHidden();
  });
});

test.describe('popups', () => {
  const open = (page: Page, name: string) => page.getByTestId(`open-${name}`).click();
  const dialog = (page: Page) => page.getByRole('dialog');
  // Clicks 10 px in from the barrier's top left corner, because its centre, the default target, is
  // where a dialog may lie on top.
  const barrier = (page: Page) => page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });

  test('the permission alert reads "Ok" and a tap outside closes it', async ({ page }) => {
    await open(page, 'permission-alert');
    await expect(dialog(page).getByRole('button', { name: 'Ok' })).toBeVisible();
    await barrier(page);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the permission confirmation reads "Continue" beside the given negative label', async ({ page }) => {
    await open(page, 'permission-confirmation');
    await expect(dialog(page).getByTestId('confirmation_dialog_yes_button')).toHaveText('Continue');
    await dialog(page).getByRole('button', { name: 'Not now' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The negative button has closed the first popup, so it is opened again to try the positive
    // one.
    await open(page, 'permission-confirmation');
    await dialog(page).getByTestId('confirmation_dialog_yes_button').click();
    await expect.poll(() => logEntries(page)).toContain('permission continue');
  });

  test('a confirmation popup without a positive action has only the cancel half', async ({ page }) => {
    await open(page, 'confirmation-popup-one-button');
    // The fourth letter of this label is the Cyrillic `с`, here and in the library confirmation.
    // Copy the word when editing: typed with a Latin `c` it would not match.
    await expect(dialog(page).getByRole('button', { name: 'Canсel' })).toBeVisible();
    await expect(dialog(page).getByTestId('confirmation_dialog_yes_button')).toHaveCount(0);
  });

  test('the library confirmation closes on a tap outside and runs nothing', async ({ page }) => {
    await open(page, 'library-confirmation');
    await expect(dialog(page).getByTestId('cancel_Button')).toHaveText('Canсel');
    await expect(dialog(page).getByTestId('confirm_yes_button')).toHaveText('Yes');
    await barrier(page);
    await expect(dialog(page)).toHaveCount(0);
    // Closing by the barrier must not count as cancelling. The cancel button below does log
    // `library cancelled`, and the exact list shows that the first closing added nothing.
    expect(await logEntries(page)).toEqual([]);
    await open(page, 'library-confirmation');
    await dialog(page).getByTestId('cancel_Button').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await logEntries(page)).toEqual(['library cancelled']);
  });

  test('the library alert ignores a tap outside and closes only when its callback navigates', async ({ page }) => {
    await open(page, 'library-alert-stays-open');
    await barrier(page);
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByTestId('alert_ok_button').click();
    await expect.poll(() => logEntries(page)).toContain('sticky pressed');
    // The alert does not close itself on OK. This callback only writes to the log, so the dialog
    // must still be there.
    await expect(dialog(page)).toHaveCount(1);
    // The sticky alert is still open and would cover the other button, so the page is loaded
    // afresh.
    await page.reload();
    await open(page, 'library-alert-oops');
    await expect(dialog(page).getByText('Oops')).toBeVisible();
    await dialog(page).getByTestId('alert_ok_button').click();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('a password field hides its text until the toggle is tapped', async ({ page }) => {
  const field = page.getByTestId('field-password');
  // Limited to the fields section and its first toggle, the one that belongs to `field-password`.
  const toggle = page.getByTestId('section-fields').getByTestId('password-toggle').first();
  await field.scrollIntoViewIfNeeded();
  await expect(field).toHaveAttribute('type', 'password');
  await toggle.tap();
  await expect(field).toHaveAttribute('type', 'text');
  // Only the input's type changes; the text typed in it must survive the toggle.
  await expect(field).toHaveValue('secret12');
  await toggle.tap();
  await expect(field).toHaveAttribute('type', 'password');
});

test('the password rule turns red with its error flag and the mismatch line comes and goes', async ({ page }) => {
  const rule = page.getByTestId('password-rule');
  await rule.scrollIntoViewIfNeeded();
  const colour = () => rule.evaluate((el) => getComputedStyle(el).color);
  // The expected colours are read from the swatches, so the test holds in either theme.
  const outline = await page.getByTestId('swatch-mainOutline').evaluate((el) => getComputedStyle(el).backgroundColor);
  const error = await page.getByTestId('swatch-mainError').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await colour()).toBe(outline);
  await page.getByTestId('toggle-rule-error').check();
  // Read once without polling, so the rule has to take the error colour straight away.
  expect(await colour()).toBe(error);
  await expect(page.getByText('Password mismatch')).toHaveCount(0);
  await page.getByTestId('toggle-mismatch').check();
  await expect(page.getByText('Password mismatch')).toBeVisible();
});

test.describe('placeholders', () => {
  test('the empty placeholder follows the filters', async ({ page }) => {
    await expect(page.getByTestId('empty-sets')).toContainText('to create a set');
    await expect(page.getByTestId('empty-cards').getByTestId('empty-plus')).toHaveCount(1);
    await expect(page.getByTestId('empty-new')).toContainText('and add new Flashcard');
    await expect(page.getByTestId('empty-two-filters')).toContainText('There are no results that match the filter criteria');
    // With filters set, the hint about adding content is left out.
    await expect(page.getByTestId('empty-two-filters').getByTestId('empty-hint')).toHaveCount(0);
    await page.getByTestId('empty-in-progress').getByTestId('empty-learn').tap();
    await page.getByTestId('empty-new-explore').getByTestId('empty-explore').tap();
    // Two buttons were tapped but only the learn one appears in the log, so the list must contain
    // that single entry.
    expect(await logEntries(page)).toEqual(['learn in-progress']);
  });

  test('the nothing-found space depends on the 667-px threshold', async ({ page }) => {
    const space = () => page.getByTestId('section-placeholders').getByTestId('device-box').evaluate((el) => el.getBoundingClientRect().height);
    expect(await space()).toBe(40);
    // The limit itself belongs to the small side: a height of 667 gives a space of 20, and 668
    // already gives 40.
    await page.setViewportSize({ width: 390, height: 667 });
    await expect.poll(space).toBe(20);
    // Coming back up by one pixel also shows that the space follows a resize in both directions
    // without a reload.
    await page.setViewportSize({ width: 390, height: 668 });
    await expect.poll(space).toBe(40);
  });

  test('the oops box reports an issue and retries', async ({ page }) => {
    const box = page.getByTestId('section-placeholders').getByTestId('oops-box');
    await box.scrollIntoViewIfNeeded();
    await expect(box).toContainText('Service temporary unavailable, please try again later...');
    await box.getByTestId('oops-report').tap();
    await box.getByTestId('oops-retry').tap();
    // the main button acts after its spring-back, the outlined one at once
    await expect.poll(async () => (await logEntries(page)).sort()).toEqual(['report an issue', 'retry']);
  });
});

test.describe('small controls', () => {
  test('the progress ring changes colour at 180 and 270 degrees', async ({ page }) => {
    const arc = (deg: string) => page.getByTestId(`ring-${deg}`).getByTestId('learn-indicator-arc');
    const stroke = (deg: string) => arc(deg).evaluate((el) => getComputedStyle(el).stroke);
    const swatch = (name: string) => bg(page, `swatch-${name}`);
    // At 0 degrees no arc element is drawn at all, so there is no stroke to read.
    await expect(arc('0')).toHaveCount(0);
    // The lower bounds are inclusive: below 180 the arc has the error colour, from 180 it is
    // orange and from 270 it is green. The value 179.9 shows that the angle is not rounded up
    // first.
    expect(await stroke('179.9')).toBe(await swatch('mainError'));
    expect(await stroke('180')).toBe(await swatch('primaryOrange'));
    expect(await stroke('270')).toBe(await swatch('primaryGreen'));
  });

  test('a truncating chip keeps 30 characters whole and cuts 31', async ({ page }) => {
    const chips = page.getByTestId('flashcard-chip');
    await expect(chips.nth(0)).toHaveText('exactly thirty characters long');
    // The first 30 characters are kept and three dots added. The 30th character here is itself a
    // full stop, so the result ends in four dots and is 33 characters long.
    await expect(chips.nth(1)).toHaveText('this text is thirty-one chars....');
  });

  test('confirming the e-mail banner offline opens the no-internet sheet instead', async ({ page, context }) => {
    const banner = page.getByTestId('email-confirmation');
    await banner.scrollIntoViewIfNeeded();
    // Cut only after the gallery has loaded. The confirmation dialog still opens offline; the
    // connection matters once its yes button is pressed.
    await context.setOffline(true);
    await banner.getByTestId('email-confirm-button').tap();
    await expect(page.getByRole('dialog')).toContainText('We will send you the verification code by email');
    await page.getByRole('dialog').getByTestId('confirmation_dialog_yes_button').click();
    // The exact list also shows that the banner's own action did not run.
    await expect.poll(() => logEntries(page)).toEqual(['no-internet sheet']);
    await context.setOffline(false);
    await banner.getByTestId('email-confirm-button').tap();
    await page.getByRole('dialog').getByTestId('confirmation_dialog_yes_button').click();
    // The log still holds the earlier sheet entry, so this looks for the new one among them
    // instead of comparing the whole list.
    await expect.poll(() => logEntries(page)).toContain('banner confirmed');
  });
});
