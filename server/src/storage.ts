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

/**
 * The storage's state as the requests meet it. Reads need no free space and go on; a write the storage
 * refuses answers 503 with a status of its own and "Retry-After", and the first refusal of a spell writes
 * one line to the log; the next write that gets through ends the spell (and says so), so freeing space or
 * making the folder writable again needs no restart.
 */
export class StorageHealth {
  private problem: string | null = null;

  constructor(private readonly warn: (line: string) => void) {}

  /** Whether the last write the storage was asked for failed. */
  get failing(): boolean {
    return this.problem !== null;
  }

  /** Notes a refused write; true when the error is the storage's (and was noted), false for any other error. */
  refused(error: unknown): boolean {
    const problem = storageProblem(error);
    if (problem === null) return false;
    if (this.problem !== problem) this.warn(`Writes are refused (503) because ${problem} (${codeOf(error)}); reads go on. Free space or make the data folder writable: no restart is needed.`);
    this.problem = problem;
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

  /** A write got through: a spell of refusals is over. */
  wrote(): void {
    if (this.problem === null) return;
    this.problem = null;
    this.warn('Writes are taken again: the storage has room and can be written.');
  }
}

/** The reply to a write the storage refused. */
export function sendStorageRefusal(reply: FastifyReply): FastifyReply {
  return reply
    .code(503)
    .header('Retry-After', String(STORAGE_RETRY_AFTER_SECONDS))
    .send(errorBody('STORAGE_UNAVAILABLE_EXCEPTION', 'The server cannot store anything right now. Please try again later'));
}
