import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the shell harness and waits for its root page. */
export async function openHarness(page: Page, query: Record<string, string> = {}): Promise<void> {
  const search = new URLSearchParams(query).toString();
  await page.goto(`/shell-harness.html${search ? `?${search}` : ''}`);
  await expect(page.getByTestId('page-root')).toBeVisible();
}

/** The page on top of the main navigator (Ionic keeps covered pages in the DOM, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('[data-testid="main-navigator"] > .app-navigator__page:not(.ion-page-hidden)').last();
}

export type Operation = 'nav-to' | 'nav-to-no-back' | 'make-root' | 'replace' | 'back-until' | 'back';

/** Runs one navigation operation from the top page's controls. */
export async function navigate(page: Page, operation: Operation, name = '', data = ''): Promise<void> {
  const top = topPage(page);
  await top.getByTestId('route-name').fill(name);
  await top.getByTestId('route-data').fill(data);
  await top.getByTestId(operation).click();
}

export async function expectStack(page: Page, names: string[]): Promise<void> {
  await expect(page.getByTestId('main-stack')).toHaveText(names.join(','));
}

/** Opens a named sheet or dialog from the top page: `button` picks the bundle or the dialog kind. */
export async function openByName(page: Page, button: 'open-sheet' | 'open-sheet-retry' | 'open-dialog-confirm' | 'open-dialog-alert', name = ''): Promise<void> {
  const top = topPage(page);
  await top.getByTestId('sheet-name').fill(name);
  await top.getByTestId(button).click();
}

/** Waits until the top open sheet has finished opening (its barrier takes taps only then). */
export async function sheetPresented(page: Page): Promise<void> {
  await expect(page.locator('ion-modal.app-sheet:not([data-leaving])').last()).toHaveAttribute('data-presented', 'true');
}

/** A sheet's content in a sheet that is open, not one still closing. */
export function openSheet(page: Page, testId: string): Locator {
  return page.locator('ion-modal.app-sheet:not([data-leaving])').getByTestId(testId);
}

export function harnessLog(page: Page): Locator {
  return page.getByTestId('harness-log');
}
