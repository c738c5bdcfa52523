import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API, type TestUser } from './session/fixtures';

const auth = (user: TestUser) => ({ Authorization: `Bearer ${user.accessToken}` });

/** `count` cards in the set, made through the stand-in's API; their ids in order. */
export async function addCards(request: APIRequestContext, user: TestUser, setId: string, count: number, base = API): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 1; i <= count; i++) {
    const reply = await request.post(`${base}api/v1/vox-cards`, { headers: auth(user), data: { voxSetId: setId, voxTerm: `word ${i}`, translations: [`Wort ${i}`], contexts: [] } });
    expect(reply.status()).toBe(200);
    ids.push((await reply.json()).id);
  }
  return ids;
}

/** Past training runs of the user, stored through the stand-in's test control; each may bring cards to full progress. */
export async function seedTrainings(request: APIRequestContext, user: TestUser, trainings: Array<{ at: string; memorized?: number }>, base = API): Promise<void> {
  const reply = await request.post(`${base}__test/trainings`, { headers: auth(user), data: { trainings } });
  expect(reply.status()).toBe(204);
}

/** Holds the stand-in's statistics and streak at `now` (null: the real time again). */
export async function holdStandInClock(request: APIRequestContext, now: string | null, base = API): Promise<void> {
  const reply = await request.put(`${base}__test/clock`, { data: { now } });
  expect(reply.status()).toBe(204);
}

/** The visible route on top of the main navigator. */
export const topRoute = (page: Page): Locator => page.locator('.app-navigator__page:not(.ion-page-hidden)').last();

/** The chart's points as "title value", left to right. */
export async function chartValues(page: Page): Promise<string[]> {
  const chart = page.getByTestId('statistics-chart').locator('visible=true');
  return chart.evaluate((svg) => {
    const titles = new Map([...svg.querySelectorAll('[data-testid="chart-title"]')].map((t) => [t.getAttribute('data-x'), t.textContent ?? '']));
    return [...svg.querySelectorAll('[data-testid="chart-point"]')]
      .map((p) => ({ x: Number(p.getAttribute('data-x')), y: p.getAttribute('data-y') }))
      .sort((a, b) => a.x - b.x)
      .map(({ x, y }) => `${titles.get(String(x)) ?? '?'} ${y}`);
  });
}

/**
 * Headless Chromium has no sound: the speech engine, the media element and the vibration are replaced by
 * recorders. Speech ends shortly after it starts; a recording plays for a moment and ends.
 */
export async function recordSound(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sound = { spoken: [] as Array<{ text: string; lang: string }>, played: [] as string[], vibrations: [] as unknown[] };
    (window as unknown as { sound: typeof sound }).sound = sound;
    speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      sound.spoken.push({ text: utterance.text, lang: utterance.lang });
      setTimeout(() => utterance.onend?.(new Event('end') as SpeechSynthesisEvent), 100);
    };
    speechSynthesis.cancel = () => {};
    speechSynthesis.getVoices = () => [];
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      sound.played.push(this.src);
      setTimeout(() => this.dispatchEvent(new Event('playing')), 10);
      setTimeout(() => this.dispatchEvent(new Event('ended')), 150);
      return Promise.resolve();
    };
    navigator.vibrate = ((pattern: unknown) => (sound.vibrations.push(pattern), true)) as Navigator["vibrate"];
  });
}

/** What the page was asked to speak, play and vibrate so far. */
export const sound = (page: Page) => page.evaluate(() => (window as unknown as { sound: { spoken: Array<{ text: string; lang: string }>; played: string[] } }).sound);
