import { expect, type APIRequestContext, type Locator } from '@playwright/test';
import { API } from './fixtures';

/** The code the stand-in last mailed to the address, read from its outbox. */
export async function mailedCode(request: APIRequestContext, address: string, base = API): Promise<string> {
  let code = '';
  await expect(async () => {
    const reply = await request.get(`${base}__test/mail?to=${encodeURIComponent(address)}`);
    expect(reply.status()).toBe(200);
    code = (await reply.json()).code;
  }).toPass();
  return code;
}

/** A code of six digits that is not the one given. */
export const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
export const codeInput = (screen: Locator) => screen.getByTestId('pin-code-input');

export async function typeCode(screen: Locator, code: string): Promise<void> {
  await codeInput(screen).fill(code);
  await expect(codeInput(screen)).toHaveValue(code);
}
