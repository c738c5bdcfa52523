import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API, topPage, type TestUser } from '../session/fixtures';

export const auth = (user: { accessToken: string }) => ({ Authorization: `Bearer ${user.accessToken}` });

/** The user record as the stand-in holds it. */
export async function serverProfile(request: APIRequestContext, user: { accessToken: string }): Promise<Record<string, unknown>> {
  const reply = await request.get(`${API}api/v1/users/profile`, { headers: auth(user) });
  expect(reply.status()).toBe(200);
  return reply.json();
}

/** The account screen, opened from the home view's app bar, on its profile tab. */
export async function openAccount(page: Page): Promise<void> {
  await topPage(page).getByTestId('app-bar-profile').locator('visible=true').first().tap();
  await expect(page.getByTestId('edit-profile-screen')).toHaveAttribute('data-status', 'success');
}

export const profileRow = (page: Page, row: string) => page.getByTestId(`profile-row-${row}`);

/** The names of the box files the app keeps in the browser's private file system. */
export async function boxFileNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else names.push(`${prefix}${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return names.sort();
  });
}

export type { TestUser };
