import type { FastifyReply } from 'fastify';
import { errorBody } from './errors';

/** How long a client is asked to wait before trying a write again while the storage refuses writes. */
export const STORAGE_RETRY_AFTER_SECONDS = 30;

/**
 * What a failed write says of the storage under the data folder, or null for a failure of another kind:
 * SQLite's and the file system's words for a full disk and for a folder that cannot be written.
 */
export function storageProblem(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return null;
  if (code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT' || code === 'EFBIG') return 'the disk is full';
  if (code.startsWith('SQLITE_READONLY') || code === 'EROFS' || code === 'EACCES' || code === 'EPERM') return 'the data folder is read-only';
  if (code.startsWith('SQLITE_IOERR') || code === 'SQLITE_CANTOPEN' || code === 'EIO') return 'the disk cannot be written';
  return null;
}

function codeOf(error: unknown): string {
  return String((error as { code?: unknown } | null)?.code ?? 'unknown');
}

/** How long without a refused write ends a spell of them: the next refusal is said again in the log. */
export const STORAGE_QUIET_MS = 60_000;

/**
 * The storage's refusals as the requests meet them. Reads need no free space and go on; a write the
 * storage refuses answers 503 with a status of its own and "Retry-After", and the first refusal of a spell
 * writes one line to the log (not one per request). Nothing is held back between refusals: each write is
 * tried, so the first one after space was freed, or the folder made writable again, gets through without a
 * restart.
 */
export class StorageHealth {
  private problem: string | null = null;
  private lastRefusalAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly warn: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Notes a refused write; true when the error is the storage's (and was noted), false for any other error. */
  refused(error: unknown): boolean {
    const problem = storageProblem(error);
    if (problem === null) return false;
    const now = this.now();
    if (problem !== this.problem || now - this.lastRefusalAt > STORAGE_QUIET_MS) {
      this.warn(`Writes are refused (503) because ${problem} (${codeOf(error)}); reads go on. Free space or make the data folder writable: no restart is needed.`);
    }
    this.problem = problem;
    this.lastRefusalAt = now;
    return true;
  }

  /**
   * A write a read makes on the side (when the account was last active): a storage that refuses it is
   * noted, and the read goes on without it.
   */
  bestEffort(write: () => void): void {
    try {
      write();
    } catch (error) {
      if (!this.refused(error)) throw error;
    }
  }
}

/** The reply to a write the storage refused. */
export function sendStorageRefusal(reply: FastifyReply): FastifyReply {
  return reply
    .code(503)
    .header('Retry-After', String(STORAGE_RETRY_AFTER_SECONDS))
    .send(errorBody('STORAGE_UNAVAILABLE_EXCEPTION', 'The server cannot store anything right now. Please try again later'));
}
