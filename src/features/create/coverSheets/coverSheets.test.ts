/*
 * Checks the cover sheets' logic without rendering anything: the colour and emoji conversions as
 * plain functions, the cubits with hand-made dependencies. Most cubit tests write every outgoing
 * call as a line into one log, so a single comparison covers which calls were made, with what
 * values and in what order.
 */
import { describe, expect, it } from 'vitest';
import { AddAiCoverCubit, AddAiCoverStateStatus } from './addAiCoverCubit';
import { CardsAmountSelectorCubit, initialAmountIndex } from './cardsAmountSelectorCubit';
import { EmojiHandler } from './emojiHandler';
import { SelectCoverColorCubit } from './selectCoverColorCubit';
import { AddUtils, SetCoverColors } from './setCoverColors';

describe('cover colours', () => {
  // Names are matched exactly: "Violet" with a capital falls back to orange, as do an empty name
  // and null. The stored names differ from the enum's for purple (violet) and red (pink).
  it.each([
    ['violet', SetCoverColors.purple],
    ['Violet', SetCoverColors.orange],
    ['pink', SetCoverColors.red],
    ['blue', SetCoverColors.blue],
    ['green', SetCoverColors.green],
    ['', SetCoverColors.orange],
    [null, SetCoverColors.orange],
  ])('%j is %s', (name, colour) => {
    expect(AddUtils.coverColorFromString(name)).toBe(colour);
  });

  it('gives each colour back under its stored name, orange for none', () => {
    expect([SetCoverColors.purple, SetCoverColors.red, null].map((c) => AddUtils.coverColorName(c))).toEqual(['violet', 'pink', 'orange']);
  });
});

describe('the emoji code-point form', () => {
  // Emoji made of several code points are joined by hyphens: the heart keeps its variation
  // selector fe0f, the flag its two regional indicators, the thumb its skin tone. Losing a part
  // would show a different emoji.
  it.each([
    ['😀', '1f600'],
    ['❤️', '2764-fe0f'],
    ['🇩🇪', '1f1e9-1f1ea'],
    ['👍🏽', '1f44d-1f3fd'],
  ])('%s is stored as %s and shown back the same', (emoji, code) => {
    expect(EmojiHandler.fromEmojiText(emoji)).toBe(code);
    expect(EmojiHandler.showEmoji(code)).toBe(emoji);
  });

  it('leaves out a part that is no code point', () => {
    // zz is not hexadecimal, and 110000 is one past the highest code point, 10ffff. Both are
    // skipped and the valid part is still shown.
    expect(EmojiHandler.showEmoji('1f600-zz-110000')).toBe('😀');
  });
});

describe('the colour sheet', () => {
  it('tells the opener of each choice and stays on it', () => {
    // Two choices in a row must both reach the opener, while the state keeps only the last.
    const chosen: SetCoverColors[] = [];
    const cubit = new SelectCoverColorCubit({ title: 'Sea', coverColor: SetCoverColors.orange, onCoverColorSelected: (c) => void chosen.push(c) });
    cubit.onCoverColorSelected(SetCoverColors.blue);
    cubit.onCoverColorSelected(SetCoverColors.green);
    expect([chosen, cubit.state.coverColor]).toEqual([[SetCoverColors.blue, SetCoverColors.green], SetCoverColors.green]);
  });
});

describe('the AI cover sheet', () => {
  // Takes the answer as a function, so each request, a retry included, calls it afresh and a test
  // can return covers, null, a rejection or a promise it settles later.
  function setUp(answer: () => Promise<string[] | null>) {
    const log: string[] = [];
    const cubit = new AddAiCoverCubit({
      navigation: { navigateBack: () => void log.push('main.back') },
      // The comma expression logs the question first and then returns the answer's promise.
      generateAISetCover: (text) => (log.push(`ask ${text}`), answer()),
      onCoverSelected: (cover) => void log.push(`chosen ${cover}`),
      resize: (request) => void log.push(`resize ${request.isScreenAlreadyResized} ${request.shouldShrink}`),
      report: async () => void log.push('reported'),
    });
    return { cubit, log };
  }
  const covers = (n: number) => Array.from({ length: n }, (_, i) => `https://c/${i}`);

  // The rows sit on both sides of the limits: fewer than 4 covers sets the first flag, fewer than
  // 3 the second. Zero covers still counts as loaded.
  it.each([
    [2, 'resize true true'],
    [3, 'resize true false'],
    [4, 'resize false false'],
    [0, 'resize true true'],
  ])('with %i covers is loaded and asks the host: %s', async (n, resize) => {
    const { cubit, log } = setUp(async () => covers(n));
    await cubit.init({ generateAiCoverRequestWord: 'Sea' });
    expect([cubit.state.status, cubit.state.coverList.length, log]).toEqual([AddAiCoverStateStatus.loaded, n, ['ask Sea', resize]]);
  });

  // Both cases end in failure, but only a thrown error is reported; a null answer is an expected
  // outcome and leaves no report.
  it.each([
    ['no list', async () => null, []],
    ['an error', async () => Promise.reject(new Error('500')), ['reported']],
  ])('ends %s in failure; "Try again" asks once more with the same text', async (_, answer, reports) => {
    const { cubit, log } = setUp(answer as () => Promise<string[] | null>);
    await cubit.init({ generateAiCoverRequestWord: 'Sea' });
    expect([cubit.state.status, log]).toEqual([AddAiCoverStateStatus.failure, ['ask Sea', ...reports]]);
    await cubit.onTryAgainButtonPressed();
    expect(log.filter((line) => line === 'ask Sea')).toHaveLength(2);
  });

  // The promise's resolve function is kept outside, so the cubit can be closed between the
  // question and the answer. The state must then still be loading, although four covers came.
  it('emits nothing once closed while the covers were on their way', async () => {
    let answer: (value: string[]) => void = () => {};
    const { cubit } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const loading = cubit.init({ generateAiCoverRequestWord: 'Sea' });
    await cubit.close();
    answer(covers(4));
    await loading;
    expect(cubit.state.status).toBe(AddAiCoverStateStatus.loading);
  });

  it('hands the first tapped cover over and closes the sheet once', async () => {
    const { cubit, log } = setUp(async () => covers(4));
    await cubit.init({ generateAiCoverRequestWord: 'Sea' });
    // Drops the lines from init, leaving just what the two taps cause.
    log.length = 0;
    cubit.onCoverTapped('https://c/1', 1);
    cubit.onCoverTapped('https://c/2', 2);
    expect([log, cubit.state.selectedIndex, cubit.state.selectedCover]).toEqual([['chosen https://c/1', 'main.back'], 1, 'https://c/1']);
  });
});

describe('the cards-amount sheet', () => {
  // 20 and 25 show the rounding: floor(19 / 10) is 1, the item 20, and floor(24 / 10) is 2, the
  // item 30. 1 and 100 land on the first and last items.
  it.each([
    [20, 1],
    [25, 2],
    [10, 0],
    [100, 9],
    [1, 0],
  ])('opened with %i starts on the item at index %i', (amount, index) => {
    expect(initialAmountIndex(amount)).toBe(index);
  });

  // The cubit opens with 25, which is no item on the wheel, so "back 25" proves that the opening
  // amount is returned unrounded. In the last row Cancel after Confirm must add no second line, as
  // another navigateBack would close the page beneath.
  it.each<[string, (cubit: CardsAmountSelectorCubit) => void, string[]]>([
    ['"Confirm" without turning gives back what it was opened with', (c) => c.onConfirmTapped(), ['back 25']],
    ['turning to the third item and confirming gives 30', (c) => (c.onCardsAmountSelected(2), c.onConfirmTapped()), ['back 30']],
    ['"Cancel" gives nothing', (c) => c.onCancelTapped(), ['back undefined']],
    ['a second tap while it closes asks nothing more', (c) => (c.onConfirmTapped(), c.onCancelTapped()), ['back 25']],
  ])('%s', (_, act, expected) => {
    const log: string[] = [];
    const cubit = new CardsAmountSelectorCubit({ navigateBack: (options) => void log.push(`back ${options?.data}`) }, 25);
    act(cubit);
    expect(log).toEqual(expected);
  });
});
