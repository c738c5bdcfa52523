import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { MessageLookup, PluralForms } from '../src/l10n/catalogue';
import { englishCatalogue, englishSimpleTexts } from '../src/l10n/messages/en';
import { germanCatalogue } from '../src/l10n/messages/de';
import { spanishCatalogue } from '../src/l10n/messages/es';
import { italianCatalogue } from '../src/l10n/messages/it';
import { polishCatalogue } from '../src/l10n/messages/pl';
import { turkishCatalogue } from '../src/l10n/messages/tr';
import { ukrainianCatalogue } from '../src/l10n/messages/uk';
import { settled } from './support/settled';
import { createSet, homeView, openSets, setRows } from './homeFixtures';
import { recordSound } from './learningFixtures';
import { addSheetPage } from './ai-sets/helpers';
import { addTermCards, setScreen } from './set-screen/helpers';
import { API, createUser, expectRoute, logIn, type TestUser } from './session/fixtures';

// The interface in each translated language, reached the way a returning user reaches it: the language
// stored with the account is the one the app switches to at log-in.

const auth = (user: TestUser) => ({ Authorization: `Bearer ${user.accessToken}` });
const run = (page: Page) => page.getByTestId('learn-flashcards-screen').locator('visible=true');
const congrats = (page: Page) => page.getByTestId('congrats-sheet').locator('visible=true');

interface ShownText {
  text: string;
  where: string;
  cut: boolean;
  outside: boolean;
}

/**
 * Every text node shown in the viewport, with whether its laid-out text reaches past the viewport's sides, past
 * an ancestor that clips it (an ellipsis or a hidden overflow cuts it there) or breaks a word across lines.
 */
function shownTexts(page: Page, skip: string | null): Promise<ShownText[]> {
  return page.evaluate((skip) => {
    const texts: ShownText[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''}`;
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (
          !text ||
          !parent ||
          parent.closest('.ion-page-hidden, [aria-hidden="true"], script, style, noscript') ||
          (skip !== null && parent.closest(skip))
        )
          continue;
        const style = getComputedStyle(parent);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Wholly outside the viewport: a page of a pager or a row scrolled away, not shown.
        if (box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) continue;
        // Partly scrolled out of a scroller's view, or wholly outside what clips it (the next slide of a
        // carousel): not shown as a whole, so neither cut nor past the screen's sides.
        const ancestors: Element[] = [];
        for (let el: Element | null = parent; el && el !== document.body; el = el.parentElement) ancestors.push(el);
        const rooms = ancestors.map((el) => ({ clip: getComputedStyle(el), room: el.getBoundingClientRect() }));
        const pastTopOrBottom = (room: DOMRect) => box.top < room.top - 1 || box.bottom > room.bottom + 1;
        const pastSides = (room: DOMRect) => box.left < room.left - 1 || box.right > room.right + 1;
        const away = rooms.some(
          ({ clip, room }) =>
            ((clip.overflowY === 'auto' || clip.overflowY === 'scroll') && pastTopOrBottom(room)) ||
            ((clip.overflowX === 'auto' || clip.overflowX === 'scroll') && pastSides(room)) ||
            (clip.overflowX !== 'visible' && (box.right <= room.left + 1 || box.left >= room.right - 1)),
        );
        if (away) continue;
        // A scroller clips its rows on purpose as they scroll by; only a hidden overflow cuts a text's height.
        const cut = rooms.some(
          ({ clip, room }) =>
            (clip.overflowX !== 'visible' && pastSides(room)) ||
            ((clip.overflowY === 'hidden' || clip.overflowY === 'clip') && pastTopOrBottom(room)),
        );
        const ellipsis = style.textOverflow === 'ellipsis' && parent.scrollWidth > parent.clientWidth + 1;
        const clamped =
          style.webkitLineClamp !== 'none' &&
          style.webkitLineClamp !== '' &&
          parent.scrollHeight > parent.clientHeight + 1;
        // A word that does not fit its line is broken inside it, which cuts it as well.
        let broken = false;
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const part = document.createRange();
          part.setStart(node, word.index);
          part.setEnd(node, word.index + word[0].length);
          const tops = new Set(
            [...part.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          if (tops.size > 1) broken = true;
        }
        texts.push({
          text,
          where: describe(parent),
          cut: cut || ellipsis || clamped || broken,
          outside: box.left < -1 || box.right > width + 1,
        });
      }
      // The names that screen readers say stand for the screen too.
      for (const el of root.querySelectorAll('[aria-label]')) {
        const label = el.getAttribute('aria-label')?.trim() ?? '';
        const box = el.getBoundingClientRect();
        if (
          !label ||
          el.closest('.ion-page-hidden, [aria-hidden="true"]') ||
          box.width === 0 ||
          box.right <= 0 ||
          box.left >= width ||
          box.bottom <= 0 ||
          box.top >= height
        )
          continue;
        texts.push({ text: label, where: `${describe(el)}@aria-label`, cut: false, outside: false });
      }
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    visit(document);
    return texts;
  }, skip);
}

/**
 * The English texts that a locale's catalogue replaces, each with its key; a text that another key leaves
 * English in the locale (the account screen's tab "Settings" beside the settings button's name) is not one.
 */
function replacedEnglish(lookup: MessageLookup): Map<string, string> {
  const replaced = new Map<string, string>();
  const kept = new Set<string>();
  for (const [key, english] of Object.entries(englishSimpleTexts)) {
    const own = (lookup.messages as Record<string, unknown>)[key];
    if (typeof own === 'string' && own !== english && english.trim().length > 1) replaced.set(english.trim(), key);
    else kept.add(english.trim());
  }
  for (const text of kept) replaced.delete(text);
  return replaced;
}

const messageKeys = new Set(Object.keys(englishSimpleTexts));
const englishTexts = new Set<string>(Object.values(englishSimpleTexts));

/** The screen shows no raw key, no English text its catalogue replaces, and no text cut or past its sides. */
async function expectTranslatedScreen(page: Page, lookup: MessageLookup, screen: string, skip: string | null = null): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${lookup.localeName}-${screen}.png`) });
  const texts = await shownTexts(page, skip);
  expect(texts.length, screen).toBeGreaterThan(0);
  const replaced = replacedEnglish(lookup);
  expect(
    texts.filter(({ text }) => messageKeys.has(text) && !englishTexts.has(text)).map(({ text }) => text),
    `${screen}: raw keys`,
  ).toEqual([]);
  expect(
    texts
      .filter(({ text }) => replaced.has(text))
      .map(({ text, where }) => `${replaced.get(text)} "${text}" in ${where}`),
    `${screen}: English`,
  ).toEqual([]);
  expect(
    texts.filter(({ cut, outside }) => cut || outside).map(({ text, where }) => `"${text}" in ${where}`),
    `${screen}: cut or overflowing`,
  ).toEqual([]);
}

/** The counted word as the locale's plural rule picks it: exactly 1 is "one"; a category without a text is "other". */
function plural(
  lookup: MessageLookup,
  key: 'flashCards' | 'cardsTraining' | 'newWords' | 'sSets',
  count: number,
): string {
  const forms = lookup.messages[key] as PluralForms;
  if (count === 1) return forms.one!;
  const category = new Intl.PluralRules(lookup.localeName).select(count);
  return forms[category] ?? forms.other;
}

/** An onboarded user whose stored interface language is `code`, with one set of two cards. */
async function userInLanguage(request: APIRequestContext, code: string): Promise<TestUser> {
  const user = await createUser(request, { onboarded: true, tag: `language-${code}` });
  const stored = await request.patch(`${API}api/v1/users/profile/settings`, {
    headers: auth(user),
    data: { appLanguage: code },
  });
  expect(stored.status()).toBe(200);
  const set = await createSet(request, user, 'Kitchen');
  await addTermCards(request, user, set.id, ['spoon', 'fork']);
  return user;
}

async function answerEveryCardWithKnow(page: Page, lookup: MessageLookup, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await expect(run(page)).toHaveAttribute('data-next-card-loading', 'false');
    // The answers take taps once the card's recordings are looked up; a tap before that is not an answer.
    await expect(async () => {
      await run(page).getByTestId('learn-know').tap({ timeout: 1000 });
      await expect(run(page).getByTestId('learn-next')).toBeVisible({ timeout: 1000 });
    }).toPass();
    if (i === 0) await expectTranslatedScreen(page, lookup, 'training-answered');
    await run(page).getByTestId('learn-next').tap();
  }
}

const text = (locator: Locator) =>
  locator.evaluate((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());

for (const build of [germanCatalogue, spanishCatalogue, italianCatalogue, polishCatalogue, turkishCatalogue, ukrainianCatalogue]) {
  const lookup = build();
  const m = lookup.messages;

  test.describe(`the interface in "${lookup.localeName}" at 360 px wide @themes`, () => {
    test.use({ viewport: { width: 360, height: 780 } });

    test('shows the sets tab, the set screen and a training run in the stored language', async ({
      page,
      request,
    }) => {
      await recordSound(page);
      const user = await userInLanguage(request, lookup.localeName);
      await logIn(page, user.email);
      await expectRoute(page, 'home');
      await expect(page.locator('html')).toHaveAttribute('lang', lookup.localeName);

      await openSets(page);
      await expect(homeView(page).getByTestId('bottom_bar_sets_button')).toContainText(m.setsTitle!);
      const kitchen = setRows(page).filter({ hasText: 'Kitchen' });
      await expect(kitchen).toContainText(`${plural(lookup, 'flashCards', 2)}: 2`);
      // The default set goes by the locale's name for it.
      await expect(setRows(page).first()).toContainText(m.singleCards!);
      await expect(page.getByTestId('fab-button').locator('visible=true')).toHaveAccessibleName(m.add!);
      await expectTranslatedScreen(page, lookup, 'sets-tab');

      await kitchen.tap();
      await expect(setScreen(page)).toHaveAttribute('data-status', 'dataLoaded');
      await expect(setScreen(page).getByTestId('set-cards-start-learning')).toContainText(m.startLearning!);
      await expectTranslatedScreen(page, lookup, 'set-screen');

      await setScreen(page).getByTestId('set-cards-start-learning').tap();
      await expect(run(page)).toHaveAttribute('data-status', 'dataLoaded');
      await expect(run(page).getByTestId('learn-know')).toContainText(m.know!);
      await expect(run(page).getByTestId('learn-not-sure')).toContainText(m.notSure!);
      await expect(run(page).getByTestId('learn-forgot')).toContainText(m.forgot!);
      await expectTranslatedScreen(page, lookup, 'training');
      await answerEveryCardWithKnow(page, lookup, 2);

      const result = `${m.youReviewed} 2 ${plural(lookup, 'cardsTraining', 2).toLowerCase()} ${m.andMemorized} 2 ${plural(lookup, 'newWords', 2)}`;
      await expect(congrats(page).getByTestId('congrats-result')).toHaveText(result);
      expect(await text(congrats(page).getByTestId('congrats-finish'))).toBe(m.finish);
      await expectTranslatedScreen(page, lookup, 'training-result');
    });
  });
}

// Where the plural forms differ most: the sets tab's count of sets in Polish, Turkish and Ukrainian.
for (const build of [polishCatalogue, turkishCatalogue, ukrainianCatalogue]) {
  const lookup = build();

  test(`the sets tab counts 1, 2, 5 and 22 sets in the word forms of "${lookup.localeName}"`, async ({ page, request }) => {
    const user = await createUser(request, { onboarded: true, tag: `sets-${lookup.localeName}` });
    const stored = await request.patch(`${API}api/v1/users/profile/settings`, { headers: auth(user), data: { appLanguage: lookup.localeName } });
    expect(stored.status()).toBe(200);
    await logIn(page, user.email);
    await expectRoute(page, 'home');
    let made = 0;
    // The default set counts as one of the user's sets.
    for (const count of [1, 2, 5, 22]) {
      while (made + 1 < count) await createSet(request, user, `Set ${++made}`);
      await page.reload();
      await expectRoute(page, 'home');
      await openSets(page);
      await expect(page.getByTestId('sets-header-line').locator('visible=true')).toHaveText(
        `${count} ${plural(lookup, 'sSets', count).toLowerCase()} 0% ${lookup.messages.memorized!.toLowerCase()}`,
      );
    }
  });
}

// A change of language redraws the screens already made, not only those made after it: the home feed and the
// sets tab's header were kept in the language they were first drawn in.
test('a language chosen in the settings redraws the feed and the sets header at once, and back again', async ({ page, request }) => {
  const user = await userInLanguage(request, 'en');
  await logIn(page, user.email);
  await expectRoute(page, 'home');
  const feed = homeView(page).getByTestId('feed-screen');
  await expect(feed).toHaveAttribute('data-status', 'loaded');
  await openSets(page);
  const header = page.getByTestId('sets-header-line').locator('visible=true');
  await expect(header).toHaveText('2 sets 0% memorized');
  await homeView(page).getByTestId('bottom_bar_home_button').tap();

  const choose = async (code: string) => {
    await feed.getByTestId('feed-settings').tap();
    const settings = page.getByTestId('account-tab-settings').getByTestId('settings-screen');
    await expect(settings).toBeInViewport();
    await settings.getByTestId('settings-row-appLanguage').getByRole('button').click();
    await page.getByTestId('app-languages-screen').locator('visible=true').getByTestId(`app-language-${code}`).click();
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await page.getByTestId('account-screen').getByTestId('back_button').first().tap();
    await expect(feed).toBeVisible();
  };

  for (const lookup of [germanCatalogue(), englishCatalogue]) {
    await choose(lookup.localeName);
    const texts = lookup.messages as Record<string, unknown>;
    await expect(feed.getByTestId('view-progress')).toContainText(String(texts.viewProgress));
    await expect(feed.getByTestId('feed-settings')).toHaveAccessibleName(String(texts.settingsLabel));
    if (lookup !== englishCatalogue) await expectTranslatedScreen(page, lookup, 'feed-after-change');
    await openSets(page);
    await expect(header).toHaveText(`2 ${plural(lookup, 'sSets', 2).toLowerCase()} 0% ${String(texts.memorized).toLowerCase()}`);
    await homeView(page).getByTestId('bottom_bar_home_button').tap();
  }
});

// Every interface language on a small phone (360 × 640): the screens a new user meets first, and those whose
// texts were cut or overlapped there. Titles of the catalogue's sets are the library's, not texts of ours.
const catalogueSetTitles = '[data-testid="suggested-sets"]';

for (const lookup of [englishCatalogue, ...[germanCatalogue, spanishCatalogue, italianCatalogue, polishCatalogue, turkishCatalogue, ukrainianCatalogue].map((build) => build())]) {
  const code = lookup.localeName;

  test.describe(`"${code}" at 360 × 640`, () => {
    test.use({ viewport: { width: 360, height: 640 }, locale: code });

    test('the welcome carousel and the sign-up screen show their texts whole', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('welcome-screen').locator('visible=true')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expectTranslatedScreen(page, lookup, 'welcome');
      await page.getByTestId('sign_up_button').locator('visible=true').click();
      const signUp = page.getByTestId('sign-up-screen').locator('visible=true');
      await expectTranslatedScreen(page, lookup, 'sign-up');
      await signUp.getByTestId('continue-with-email').click();
      await expect(signUp.getByTestId('terms-checkbox')).toBeVisible();
      await expectTranslatedScreen(page, lookup, 'sign-up-with-email');
      // The back arrow stands clear of the title.
      const arrow = (await signUp.getByTestId('back_button').boundingBox())!;
      const title = (await signUp.getByTestId('auth-title').boundingBox())!;
      expect(arrow.y + arrow.height).toBeLessThanOrEqual(title.y + 1);
    });

    test('the feed, the settings and the video range show their texts whole', async ({ page, request }) => {
      test.setTimeout(60_000);
      const user = await userInLanguage(request, code);
      await logIn(page, user.email);
      await expectRoute(page, 'home');
      const feed = homeView(page).getByTestId('feed-screen');
      await expect(feed).toHaveAttribute('data-status', 'loaded');
      // The e-mail card's cross stands clear of its title.
      const cross = (await feed.getByTestId('email-confirmation').getByTestId('close_button').locator('svg, img').first().boundingBox())!;
      const heading = await feed.getByTestId('email-confirmation-title').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return [...range.getClientRects()].map((r) => ({ x: r.x, y: r.y, right: r.right, bottom: r.bottom }));
      });
      const overlaps = heading.filter((r) => r.x < cross.x + cross.width && r.right > cross.x && r.y < cross.y + cross.height && r.bottom > cross.y);
      expect(overlaps).toEqual([]);
      for (const card of ['email-confirmation', 'start-learning-card', 'ai-sets-card', 'suggested-sets-card']) {
        await feed.getByTestId(card).evaluate((el) => el.scrollIntoView({ block: 'start' }));
        await expectTranslatedScreen(page, lookup, `feed-${card}`, catalogueSetTitles);
      }

      await feed.getByTestId('feed-settings').tap();
      const settings = page.getByTestId('account-tab-settings').getByTestId('settings-screen');
      await expect(settings).toHaveAttribute('data-status', 'loaded');
      await expectTranslatedScreen(page, lookup, 'settings');
      await settings.locator('[data-testid^="settings-row-"]').last().evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await expectTranslatedScreen(page, lookup, 'settings-end');
      await page.getByTestId('account-screen').getByTestId('back_button').first().tap();

      await feed.getByTestId('ai-sets-card').evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await feed.getByTestId('ai-youtube').tap();
      const form = addSheetPage(page, 'select-ai-youtube-screen');
      const link = form.getByTestId('youtube-link-field');
      await link.fill('https://www.youtube.com/watch?v=kitchen0001');
      await link.press('Enter');
      const range = form.getByTestId('video-range-selector');
      await expect(range).toBeVisible();
      await range.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await expectTranslatedScreen(page, lookup, 'video-range');
      // Each bubble stands on the screen, over the pointer that hangs from it.
      for (const thumb of ['start', 'end']) {
        const bubble = form.getByTestId(`video-range-selector-${thumb}-label`);
        const { box, pointer } = await bubble.evaluate((el) => ({
          box: el.getBoundingClientRect().toJSON() as DOMRect,
          pointer: el.nextElementSibling!.getBoundingClientRect().toJSON() as DOMRect,
        }));
        expect(box.left, thumb).toBeGreaterThanOrEqual(0);
        expect(box.right, thumb).toBeLessThanOrEqual(360);
        expect(pointer.left, thumb).toBeGreaterThanOrEqual(box.left);
        expect(pointer.right, thumb).toBeLessThanOrEqual(box.right);
      }
    });
  });
}

test('a text field takes a right-to-left text the right way round, in an interface that runs left to right', async ({ page, request }) => {
  const user = await userInLanguage(request, 'en');
  await logIn(page, user.email);
  await expectRoute(page, 'home');
  await page.getByTestId('home-add-button').locator('visible=true').getByTestId('fab-button').click();
  await page.getByTestId('fab-entry-set').click();
  const title = page.getByTestId('sheet-add').getByTestId('add-set-screen').locator('visible=true').getByTestId('set-title-field');
  const direction = () => title.evaluate((el) => getComputedStyle(el).direction);
  await title.fill('מטבח');
  await expect.poll(direction).toBe('rtl');
  await title.fill('Kitchen');
  await expect.poll(direction).toBe('ltr');
});
