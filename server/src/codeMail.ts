import { createHmac, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { writeFileSync } from 'node:fs';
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
  /** The shortest time between two codes mailed to one address. */
  sendIntervalSeconds: number;
  /** Codes one address may be sent within an hour. */
  sendsPerHour: number;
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

/**
 * The codes the stand-in mails, and its outbox. Real mail cannot leave the machine, so every message goes to
 * the outbox: a log line, a file under the data folder, and the newest message per address for tests.
 *
 * A code is six digits from the cryptographic random source, kept only as a keyed hash, for ten minutes,
 * once; a new one replaces the old; five wrong tries end it. A code belongs to a purpose and a subject (the
 * account, or the address for a reset) and names the address it was mailed to. Sending is limited per
 * address: one a minute and a few an hour.
 */
export class CodeMail {
  private readonly key = randomBytes(32);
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
   * Whole seconds until `address` may be sent another code (0 when now). Asked before anything else, for
   * addresses with and without an account alike, so the limit tells nothing of which exist.
   */
  retryAfterSeconds(address: string): number {
    const now = this.settings.now();
    const times = this.recentSends(address, now);
    let waitMs = 0;
    const last = times[times.length - 1];
    if (last !== undefined) waitMs = Math.max(waitMs, last + this.settings.sendIntervalSeconds * 1000 - now);
    if (times.length >= this.settings.sendsPerHour) waitMs = Math.max(waitMs, times[times.length - this.settings.sendsPerHour]! + 3_600_000 - now);
    return Math.max(0, Math.ceil(waitMs / 1000));
  }

  /** Counts a send to `address` against its limit, whether or not a message goes out. */
  countSend(address: string): void {
    const now = this.settings.now();
    const times = this.recentSends(address, now);
    times.push(now);
    this.sends.set(sameAddress(address), times.slice(-this.settings.sendsPerHour));
  }

  private recentSends(address: string, now: number): number[] {
    const key = sameAddress(address);
    const times = (this.sends.get(key) ?? []).filter((at) => at > now - 3_600_000);
    if (times.length === 0) this.sends.delete(key);
    return times;
  }

  /** A new code for the purpose and subject, replacing any earlier one, mailed to `to`. */
  issue(purpose: CodePurpose, subject: string, to: string): void {
    const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
    this.prepared(
      `INSERT INTO verification_codes (purpose, subject, target, code_hash, expires_at, tries_left) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (purpose, subject) DO UPDATE SET target = excluded.target, code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, tries_left = excluded.tries_left`,
    ).run(purpose, subject, sameAddress(to), this.hash(purpose, subject, code), this.settings.now() + CODE_TTL_MS, CODE_TRIES);
    this.deliver(purpose, to, code);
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

  /** Drops every code of the subject (an account that is gone). */
  forgetSubject(subject: string): void {
    this.prepared('DELETE FROM verification_codes WHERE subject = ?').run(subject);
  }

  /** The newest message sent to the address, or null. */
  newestFor(address: string): MailMessage | null {
    return this.newest.get(sameAddress(address)) ?? null;
  }

  private deliver(purpose: CodePurpose, to: string, code: string): void {
    const sentAt = new Date(this.settings.now());
    const message: MailMessage = {
      id: randomUUID(),
      to,
      purpose,
      subject: SUBJECTS[purpose],
      text: `Your Brindlevox code is ${code}. It is valid for 10 minutes. If you did not ask for it, ignore this message.`,
      code,
      sentAt: sentAt.toISOString(),
    };
    this.newest.set(sameAddress(to), message);
    this.settings.log?.(`mail to ${to} : code ${code}`);
    if (this.settings.outboxDir) {
      const stamp = sentAt.toISOString().replace(/[:.]/g, '-');
      writeFileSync(join(this.settings.outboxDir, `${stamp}-${message.id}.json`), `${JSON.stringify(message, null, 2)}\n`, { mode: 0o600 });
    }
  }
}
