/*
 * Tests the token storage chain from the parsed record down to the encrypted bytes, with IndexedDB
 * supplied in memory by this import. Most cases build a `TokenService` over a plain map store, so
 * expiry, sharing of reads and hint calls are seen without encryption. The later cases put
 * `WebCryptoEncryptedStore` underneath and inspect or alter what its backend holds. Clocks are
 * passed in where a time is checked, and log recording starts before each test and is undone after
 * it.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordLogs } from '../../test/recorders';
import { AuthResult } from './authResult';
import { MemoryCipherBackend } from './cipherBackend';
import type { IEncryptedStore } from './encryptedStore';
import { IndexedDbCipherBackend } from './indexedDbBackend';
import { formatLocalDateTime, parseLocalDateTime } from './localDateTime';
import { SecureStorageService } from './secureStorageService';
import { TokenService } from './tokenService';
import { WebCryptoEncryptedStore } from './webCryptoStore';

const serverReply = { accessToken: 'access-AAAA', refreshToken: 'refresh-BBBB', userId: 'user-1', expiresIn: 3600 };
/**
 * Months count from 0, so 11 is December: `at(11, 0)` is 2026-12-01 11:00 local time, matching the
 * zoneless texts below.
 */
const at = (h: number, m: number) => new Date(2026, 11, 1, h, m, 0, 0);

function memoryStore(): IEncryptedStore {
  const values = new Map<string, string>();
  return {
    // An absent entry must read as null, not undefined, since `SecureStorageService.load` compares
    // with null before parsing.
    read: async (k) => values.get(k) ?? null,
    write: async (k, v) => void values.set(k, v),
    delete: async (k) => void values.delete(k),
  };
}

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.restore());

describe('AuthResult', () => {
  it('reads the server form; a reply without "userId" gets an empty one', () => {
    const { userId: _omitted, ...withoutUser } = serverReply;
    const read = AuthResult.fromJson(withoutUser, at(10, 0));
    expect(read.userId).toBe('');
    // The lifetime is in seconds: 10:00 plus 3600 gives 11:00.
    expect(read.expiresInDate).toEqual(at(11, 0));
  });

  it.each([
    ['no "expiresIn"', { ...serverReply, expiresIn: undefined }],
    ['a text "expiresIn"', { ...serverReply, expiresIn: '3600' }],
    ['no access token', { ...serverReply, accessToken: undefined }],
    ['a numeric refresh token', { ...serverReply, refreshToken: 7 }],
  ])('refuses a reply with %s', (_case, map) => {
    expect(() => AuthResult.fromJson(map as Record<string, unknown>)).toThrow(TypeError);
  });

  it('writes the stored form with its keys in order and never shows the tokens as text', () => {
    const record = AuthResult.fromJson(serverReply, at(10, 0));
    // The key list is compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(record.toJson())).toEqual(['refreshToken', 'accessToken', 'userId', 'expiresIn', 'expiresInDate']);
    expect(record.toJson().expiresInDate).toBe('2026-12-01T11:00:00.000');
    expect(String(record)).not.toMatch(/AAAA|BBBB/);
    expect(String(record)).toContain('userId: user-1');
  });
});

describe('local date-times', () => {
  // The second text has six fraction digits; the parser keeps the first three, "000", so it equals
  // the plain 11:00 date.
  it.each([
    ['2026-12-01T11:00:00.000', at(11, 0)],
    ['2026-12-01T11:00:00.000123', at(11, 0)],
    ['2026-12-01T11:00:00', at(11, 0)],
  ])('reads %s as local time', (text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date);
  });

  it('round-trips milliseconds and refuses other texts', () => {
    const date = new Date(2026, 0, 31, 23, 59, 58, 7);
    expect(parseLocalDateTime(formatLocalDateTime(date))).toEqual(date);
    expect(() => parseLocalDateTime('yesterday')).toThrow(RangeError);
    // The text fits the pattern, but `Date` rolls 30 February over to 2 March; the parser notices
    // that month and day no longer match and throws.
    expect(() => parseLocalDateTime('2026-02-30T10:00:00.000')).toThrow(RangeError);
  });
});

describe('TokenService', () => {
  it('keeps the expiry set when the record was stored', async () => {
    let now = at(10, 0);
    const service = new TokenService(new SecureStorageService(memoryStore()), () => now);
    // The record comes in with an expiry of 10:00 (9:00 plus 3600 s), but `update` sets it anew
    // from the service's clock at 10:00, so 11:00 is stored.
    await service.update(AuthResult.fromJson(serverReply, at(9, 0)));
    now = at(10, 30);
    expect((await service.get())!.expiresInDate).toEqual(at(11, 0));
    now = at(11, 5);
    const late = (await service.get())!;
    expect(late.expiresInDate).toEqual(at(11, 0));
    // At 11:05 the record has expired and is still returned: `get` does not judge expiry, it
    // leaves that to the caller.
    expect(late.expiresInDate.getTime()).toBeLessThan(now.getTime());
  });

  it('writes one masked console line per stored record', async () => {
    const service = new TokenService(new SecureStorageService(memoryStore()));
    await service.update(AuthResult.fromJson(serverReply));
    const lines = logs.entries.filter((e) => e.channel === 'console').map((e) => e.message);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Update service data\tAuthResult\{/);
    expect(lines[0]).not.toMatch(/AAAA|BBBB/);
  });

  // Each entry fails at a different step: `fromJson` refuses the first, the second has no text
  // expiry, the third fails in date parsing, the fourth in the object check and the last in
  // `JSON.parse`. `get` answers null for all five.
  it.each([
    ['no "expiresIn"', JSON.stringify({ ...serverReply, expiresIn: undefined, expiresInDate: '2026-12-01T11:00:00.000' })],
    ['no "expiresInDate"', JSON.stringify(serverReply)],
    ['a broken date', JSON.stringify({ ...serverReply, expiresInDate: 'soon' })],
    ['no JSON object', '[1, 2]'],
    ['no JSON at all', 'tokens!'],
  ])('reads an entry with %s as no record', async (_case, text) => {
    const store = memoryStore();
    await store.write('tokens', text);
    expect(await new TokenService(new SecureStorageService(store)).get()).toBeNull();
  });

  it('answers callers asking at once with one read, and a caller after a write or a clear with a new one', async () => {
    const store = memoryStore();
    let reads = 0;
    // Each read parks its resolver here until `releaseAll`, so the test decides when reads finish
    // and can overlap them with writes.
    const held: (() => void)[] = [];
    const releaseAll = () => held.splice(0).forEach((release) => release());
    const counted: IEncryptedStore = {
      ...store,
      read: async (key) => {
        reads++;
        await new Promise<void>((resolve) => held.push(resolve));
        return store.read(key);
      },
    };
    const service = new TokenService(new SecureStorageService(counted));
    await service.update(AuthResult.fromJson(serverReply));
    // `get` reaches the store's `read` without an await in between, so the read is already counted
    // and parked when `releaseAll` runs.
    const together = [service.get(), service.get(), service.get()];
    releaseAll();
    expect((await Promise.all(together)).map((r) => r?.accessToken)).toEqual(['access-AAAA', 'access-AAAA', 'access-AAAA']);
    expect(reads).toBe(1);

    // This read is still parked when `update` runs. The update drops the shared promise, so
    // `after` starts a read of its own, bringing the count from 1 to 3.
    const before = service.get();
    await service.update(AuthResult.fromJson({ ...serverReply, accessToken: 'access-CCCC' }));
    const after = service.get();
    releaseAll();
    await before;
    expect((await after)?.accessToken).toBe('access-CCCC');
    expect(reads).toBe(3);

    const pending = service.get();
    await service.clear();
    const cleared = service.get();
    releaseAll();
    await pending;
    expect(await cleared).toBeNull();
    // The same pattern around `clear` adds two more reads, 3 to 5.
    expect(reads).toBe(5);
  });

  it('gives none after clear', async () => {
    const service = new TokenService(new SecureStorageService(memoryStore()));
    await service.update(AuthResult.fromJson(serverReply));
    await service.clear();
    expect(await service.get()).toBeNull();
  });

  it('tells the session hint after each write and clear, and not when the write fails', async () => {
    const told: boolean[] = [];
    const hint = { likely: () => false, remember: (stored: boolean) => void told.push(stored) };
    // Passing undefined keeps the default clock and lets the hint be given as the third argument.
    const service = new TokenService(new SecureStorageService(memoryStore()), undefined, hint);
    await service.update(AuthResult.fromJson(serverReply));
    await service.clear();
    // The rejected write leaves `update` before it reaches the hint, so `told` gains no third
    // entry.
    const refusing = new TokenService(new SecureStorageService({ ...memoryStore(), write: () => Promise.reject(new Error('quota')) }), undefined, hint);
    await expect(refusing.update(AuthResult.fromJson(serverReply))).rejects.toThrow('quota');
    expect(told).toEqual([true, false]);
  });
});

describe('the web encrypted store', () => {
  it('keeps only cipher text at rest and reads it back after a reload', async () => {
    // The in-memory IndexedDB outlives a single test, so a random name keeps this database apart
    // from others.
    const dbName = `vox-test-${Math.random()}`;
    const firstRun = new TokenService(new SecureStorageService(new WebCryptoEncryptedStore('vox', new IndexedDbCipherBackend(dbName))));
    await firstRun.update(AuthResult.fromJson(serverReply));

    // A new page load: fresh objects over the same database.
    const backend = new IndexedDbCipherBackend(dbName);
    const sealed = (await backend.getValue('tokens'))!;
    // Bytes that are not valid UTF-8 decode to replacement characters, while ASCII token text
    // stored in the clear would still show up.
    const atRest = new TextDecoder().decode(new Uint8Array(sealed.data)) + new TextDecoder().decode(sealed.iv);
    expect(atRest).not.toContain('access-AAAA');
    expect(atRest).not.toContain('refresh-BBBB');
    const reloaded = await new TokenService(new SecureStorageService(new WebCryptoEncryptedStore('vox', backend))).get();
    expect(reloaded?.accessToken).toBe('access-AAAA');
    expect(reloaded?.refreshToken).toBe('refresh-BBBB');
  });

  it('keeps a key that cannot be exported', async () => {
    const backend = new MemoryCipherBackend();
    await new WebCryptoEncryptedStore('vox', backend).write('tokens', 'x');
    // The candidate rejects, so the test would fail if the backend needed a new key here; what
    // comes back is the key kept by the write above.
    const key = await backend.keepKey(() => Promise.reject(new Error('a key was already kept')));
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeTruthy();
  });

  it('refuses a value moved to another entry or altered at rest', async () => {
    const backend = new MemoryCipherBackend();
    const store = new WebCryptoEncryptedStore('vox', backend);
    await store.write('tokens', 'secret');
    // The value was sealed with "vox/tokens" as its additional data, but reading it as "other"
    // supplies "vox/other", so the AES-GCM check fails.
    backend.values.set('other', backend.values.get('tokens')!);
    await expect(store.read('other')).rejects.toBeTruthy();

    const sealed = backend.values.get('tokens')!;
    // Works on a copy, leaving the original buffer as it was; flipping one bit of the first byte
    // is enough to fail authentication.
    const altered = new Uint8Array(sealed.data.slice(0));
    altered[0] = altered[0]! ^ 1;
    backend.values.set('tokens', { iv: sealed.iv, data: altered.buffer });
    // The store rejects the altered value, and `get` turns that rejection into null, the same
    // answer as for no record.
    expect(await new TokenService(new SecureStorageService(store)).get()).toBeNull();
  });
});
