import { createHmac, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db, PreparedStatements } from './db';
import { ensurePrivateFolder } from './db';

/** What a code proves: the owner of an address resets a password, confirms the address, or moves the account to it. */
export type CodePurpose = 'reset' | 'confirm' | 'change';

export const CODE_LENGTH = 6;
export const CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is gone and a new one must be asked for. */
export const CODE_TRIES = 5;

export interface CodeMailSettings {
  /** Where each message is written as a file of its own; none keeps them in memory only. */
  outboxDir?: string;
  /** Where the one-line notice of each message goes ("mail to … : code …"); none writes no line. */
  log?: (line: string) => void;
  /** The shortest time between two codes mailed to one address at one client's asking. */
  sendIntervalSeconds: number;
  /** Codes one address may be sent within an hour at one client's asking. */
  sendsPerHour: number;
  /** Codes one client may have sent within an hour, to any addresses. */
  sendsPerClientPerHour: number;
  now: () => number;
}

/** One mailed message as the outbox keeps it. */
export interface MailMessage {
  id: string;
  to: string;
  purpose: CodePurpose;
  subject: string;
  text: string;
  code: string;
  sentAt: string;
}

const SUBJECTS: Record<CodePurpose, string> = {
  reset: 'Your password reset code',
  confirm: 'Confirm your e-mail address',
  change: 'Confirm your new e-mail address',
};

const schema = `
CREATE TABLE IF NOT EXISTS verification_codes (
  purpose TEXT NOT NULL,
  subject TEXT NOT NULL,
  target TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL,
  PRIMARY KEY (purpose, subject)
);
`;

interface CodeRow {
  target: string;
  code_hash: string;
  expires_at: number;
  tries_left: number;
}

/** Addresses compare in one letter case everywhere. */
export const sameAddress = (address: string) => address.trim().toLowerCase();

const HOUR_MS = 3_600_000;
const pairKey = (address: string, client: string) => `to ${sameAddress(address)} for ${client}`;
const clientKey = (client: string) => `for ${client}`;

/** How long until fewer than `limit` of the sends (oldest first) lie within the last hour. */
function hourlyWaitMs(times: number[], limit: number, now: number): number {
  return times.length >= limit ? times[times.length - limit]! + HOUR_MS - now : 0;
}

/**
 * The codes the stand-in mails, and its outbox. Real mail cannot leave the machine, so every message goes to
 * the outbox: a log line, a file under the data folder, and the newest message per address for tests.
 *
 * A code is six digits from the cryptographic random source, kept only as a keyed hash, for ten minutes,
 * once; a new one replaces the old; five wrong tries end it. A code belongs to a purpose and a subject (the
 * account, or the address for a reset) and names the address it was mailed to. Sending is limited per
 * address and client (one a minute and a few an hour) and per client.
 */
export class CodeMail {
  private readonly key = randomBytes(32);
  /** Times of the sends within the last hour, per (address, client) and per client. */
  private readonly sends = new Map<string, number[]>();
  private readonly newest = new Map<string, MailMessage>();

  constructor(
    private readonly db: Db,
    private readonly prepared: PreparedStatements,
    private readonly settings: CodeMailSettings,
  ) {
    db.exec(schema);
    if (settings.outboxDir) ensurePrivateFolder(settings.outboxDir);
  }

  private hash(purpose: CodePurpose, subject: string, code: string): string {
    return createHmac('sha256', this.key).update(`${purpose}\n${subject}\n${code}`).digest('hex');
  }

  /**
   * Whole seconds until `address` may be sent another code at the asking of `client` (its network address);
   * 0 when now. Asked before anything else, for addresses with and without an account alike, so the limit
   * tells nothing of which exist. The sends are counted per (address, client) and per client, never per
   * address alone: a stranger asking for someone's codes uses up only the stranger's own sends.
   */
  retryAfterSeconds(address: string, client: string): number {
    const now = this.settings.now();
    const pair = this.sendsOf(pairKey(address, client), now);
    let waitMs = 0;
    const last = pair[pair.length - 1];
    if (last !== undefined) waitMs = Math.max(waitMs, last + this.settings.sendIntervalSeconds * 1000 - now);
    waitMs = Math.max(waitMs, hourlyWaitMs(pair, this.settings.sendsPerHour, now), hourlyWaitMs(this.sendsOf(clientKey(client), now), this.settings.sendsPerClientPerHour, now));
    return Math.max(0, Math.ceil(waitMs / 1000));
  }

  /**
   * Counts a send to `address` at the asking of `client` against both limits. Gives the way to take the
   * count back, for a send that failed before its message was written: a refused write uses up nothing.
   */
  countSend(address: string, client: string): () => void {
    const now = this.settings.now();
    const keys = [pairKey(address, client), clientKey(client)];
    for (const key of keys) this.sends.set(key, [...this.sendsOf(key, now), now]);
    if (this.sends.size > 10_000) for (const key of [...this.sends.keys()]) this.sendsOf(key, now);
    return () => {
      for (const key of keys) {
        const times = this.sends.get(key) ?? [];
        const at = times.lastIndexOf(now);
        if (at >= 0) times.splice(at, 1);
      }
    };
  }

  /** The sends of a key within the last hour; a key without any is dropped. */
  private sendsOf(key: string, now: number): number[] {
    const times = (this.sends.get(key) ?? []).filter((at) => at > now - HOUR_MS);
    if (times.length === 0) this.sends.delete(key);
    else this.sends.set(key, times);
    return times;
  }

  /**
   * A new code for the purpose and subject, replacing any earlier one, mailed to `to`. The code and its
   * message go together: a message that cannot be written (a full disk) leaves no code behind, and a code
   * that cannot be kept leaves no message, so the earlier code, if any, stays as it was.
   */
  issue(purpose: CodePurpose, subject: string, to: string): void {
    const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
    const message = this.compose(purpose, to, code);
    let file: string | null = null;
    try {
      this.db.transaction(() => {
        this.prepared(
          `INSERT INTO verification_codes (purpose, subject, target, code_hash, expires_at, tries_left) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (purpose, subject) DO UPDATE SET target = excluded.target, code_hash = excluded.code_hash,
             expires_at = excluded.expires_at, tries_left = excluded.tries_left`,
        ).run(purpose, subject, sameAddress(to), this.hash(purpose, subject, code), this.settings.now() + CODE_TTL_MS, CODE_TRIES);
        file = this.writeToOutbox(message);
      })();
    } catch (error) {
      if (file) rmSync(file, { force: true });
      throw error;
    }
    this.newest.set(sameAddress(to), message);
    this.settings.log?.(`mail to ${to} : code ${code}`);
  }

  /**
   * Spends the code when it is the one mailed for the purpose and subject to `to` and still valid; a wrong
   * code uses up a try, and the last try, like the expiry, ends it. True only for the right code.
   */
  redeem(purpose: CodePurpose, subject: string, to: string, code: string): boolean {
    return this.db.transaction(() => {
      const row = this.prepared('SELECT target, code_hash, expires_at, tries_left FROM verification_codes WHERE purpose = ? AND subject = ?').get(
        purpose,
        subject,
      ) as CodeRow | undefined;
      if (!row) return false;
      const forget = () => this.prepared('DELETE FROM verification_codes WHERE purpose = ? AND subject = ?').run(purpose, subject);
      if (row.expires_at <= this.settings.now()) {
        forget();
        return false;
      }
      const expected = Buffer.from(row.code_hash, 'hex');
      const given = Buffer.from(this.hash(purpose, subject, code), 'hex');
      if (row.target === sameAddress(to) && timingSafeEqual(expected, given)) {
        forget();
        return true;
      }
      if (row.tries_left <= 1) forget();
      else this.prepared('UPDATE verification_codes SET tries_left = tries_left - 1 WHERE purpose = ? AND subject = ?').run(purpose, subject);
      return false;
    })();
  }

  /** The addresses the subject's codes were mailed to (its account's, and one it is moving to). */
  targetsOf(subject: string): string[] {
    return (this.prepared('SELECT DISTINCT target FROM verification_codes WHERE subject = ?').all(subject) as Array<{ target: string }>).map((row) => row.target);
  }

  /** Drops every code of the subject (an account that is gone). */
  forgetSubject(subject: string): void {
    this.prepared('DELETE FROM verification_codes WHERE subject = ?').run(subject);
  }

  /**
   * Removes every message mailed to the addresses from the outbox, and all this holds of them in memory
   * (an account that is gone: its address and codes must not stay on disk).
   */
  forgetAddresses(addresses: readonly string[]): void {
    const gone = new Set(addresses.map(sameAddress));
    for (const address of gone) this.newest.delete(address);
    for (const key of [...this.sends.keys()]) if ([...gone].some((address) => key.startsWith(`to ${address} for `))) this.sends.delete(key);
    const folder = this.settings.outboxDir;
    if (!folder || !existsSync(folder)) return;
    for (const name of readdirSync(folder)) {
      if (!name.endsWith('.json')) continue;
      const file = join(folder, name);
      let to: unknown;
      try {
        to = (JSON.parse(readFileSync(file, 'utf8')) as { to?: unknown }).to;
      } catch {
        continue;
      }
      if (typeof to === 'string' && gone.has(sameAddress(to))) rmSync(file, { force: true });
    }
  }

  /** The newest message sent to the address, or null. */
  newestFor(address: string): MailMessage | null {
    return this.newest.get(sameAddress(address)) ?? null;
  }

  private compose(purpose: CodePurpose, to: string, code: string): MailMessage {
    return {
      id: randomUUID(),
      to,
      purpose,
      subject: SUBJECTS[purpose],
      text: `Your Brindlevox code is ${code}. It is valid for 10 minutes. If you did not ask for it, ignore this message.`,
      code,
      sentAt: new Date(this.settings.now()).toISOString(),
    };
  }

  /** The message's file in the outbox, or null without an outbox. */
  private writeToOutbox(message: MailMessage): string | null {
    if (!this.settings.outboxDir) return null;
    const file = join(this.settings.outboxDir, `${message.sentAt.replace(/[:.]/g, '-')}-${message.id}.json`);
    writeFileSync(file, `${JSON.stringify(message, null, 2)}\n`, { mode: 0o600 });
    return file;
  }
}
