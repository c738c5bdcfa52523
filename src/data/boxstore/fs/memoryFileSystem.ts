import { BoxLockedError } from '../errors';
import type { BoxFile, BoxFileSystem, BoxLock } from './boxFileSystem';

export type MemoryFsOperation = 'exists' | 'open' | 'rename' | 'remove' | 'lock' | 'size' | 'read' | 'write' | 'truncate' | 'flush' | 'close';

/**
 * What happens to the write that crosses the byte budget: `fail` writes none of it; `tear` writes it up to
 * the budget and throws; `crash` tears it and takes the whole file system down until `reboot`.
 */
export type WriteFaultMode = 'fail' | 'tear' | 'crash';

/** A growable file body; handles point at the body, so a renamed file keeps its open handles. */
class Body {
  bytes = new Uint8Array(64);
  size = 0;
  /** Handles open on this body, counted only where one handle per file is allowed. */
  openHandles = 0;

  resize(size: number): void {
    if (size > this.bytes.length) {
      const grown = new Uint8Array(Math.max(size, this.bytes.length * 2));
      grown.set(this.bytes.subarray(0, this.size));
      this.bytes = grown;
    } else if (size < this.size) {
      this.bytes.fill(0, size, this.size);
    }
    this.size = size;
  }
}

export interface MemoryFileSystemOptions {
  /**
   * A file with an open handle refuses a second handle, a removal and a rename (from or onto it), as the
   * browser's private file system does with its synchronous access handles.
   */
  oneHandlePerFile?: boolean;
}

/**
 * Files in memory, for fault tests: an operation can be made to fail, a write can be torn at any byte, and a
 * crash can be simulated and then survived by `reboot` (locks and handles of the dead process are gone, the
 * bytes stay).
 */
export class MemoryFileSystem implements BoxFileSystem {
  private readonly files = new Map<string, Body>();
  private readonly locks = new Set<string>();
  private readonly failures = new Map<MemoryFsOperation, Error[]>();
  private writeFault: { afterBytes: number; mode: WriteFaultMode } | null = null;
  private crashed = false;
  private epoch = 0;
  /** Bytes that writes have put into files since this file system was made. */
  bytesWritten = 0;
  private readonly oneHandlePerFile: boolean;

  constructor(options: MemoryFileSystemOptions = {}) {
    this.oneHandlePerFile = options.oneHandlePerFile ?? false;
  }

  /** The next `op` throws `error` (several calls queue several failures). */
  failNext(op: MemoryFsOperation, error = new Error(`Injected ${op} failure`)): void {
    const queued = this.failures.get(op) ?? [];
    queued.push(error);
    this.failures.set(op, queued);
  }

  /** The write that would take `bytesWritten` past `afterBytes` goes wrong as `mode` says. */
  faultWriteAt(afterBytes: number, mode: WriteFaultMode): void {
    this.writeFault = { afterBytes, mode };
  }

  /** A new process on the same storage: held locks and open handles are gone, the files' bytes remain. */
  reboot(): void {
    this.crashed = false;
    this.writeFault = null;
    this.failures.clear();
    this.locks.clear();
    for (const body of this.files.values()) body.openHandles = 0;
    this.epoch++;
  }

  fileNames(): string[] {
    return [...this.files.keys()].sort();
  }

  /** A copy of a file's bytes, or undefined when there is no such file. */
  readFile(name: string): Uint8Array | undefined {
    const body = this.files.get(name);
    return body?.bytes.slice(0, body.size);
  }

  writeFile(name: string, bytes: Uint8Array): void {
    const body = new Body();
    body.resize(bytes.length);
    body.bytes.set(bytes);
    this.files.set(name, body);
  }

  async exists(name: string): Promise<boolean> {
    await this.check('exists', this.epoch);
    return this.files.has(name);
  }

  async open(name: string): Promise<BoxFile> {
    await this.check('open', this.epoch);
    let body = this.files.get(name);
    if (!body) {
      body = new Body();
      this.files.set(name, body);
    }
    this.refuseWhileOpen(name);
    if (this.oneHandlePerFile) body.openHandles++;
    return new MemoryBoxFile(this, body, this.epoch);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.check('rename', this.epoch);
    const body = this.files.get(from);
    if (!body) throw notFound(from);
    this.refuseWhileOpen(from);
    this.refuseWhileOpen(to);
    this.files.delete(from);
    this.files.set(to, body);
  }

  async remove(name: string): Promise<void> {
    await this.check('remove', this.epoch);
    this.refuseWhileOpen(name);
    this.files.delete(name);
  }

  async lock(name: string): Promise<BoxLock> {
    await this.check('lock', this.epoch);
    if (this.locks.has(name)) throw new BoxLockedError(`${name} is held`);
    this.locks.add(name);
    if (!this.files.has(name)) this.files.set(name, new Body());
    const epoch = this.epoch;
    let released = false;
    return {
      release: async () => {
        if (released) return;
        await this.check('remove', epoch);
        released = true;
        this.files.delete(name);
        this.locks.delete(name);
      },
    };
  }

  private refuseWhileOpen(name: string): void {
    if ((this.files.get(name)?.openHandles ?? 0) > 0) {
      throw Object.assign(new Error(`${name} is open in another handle`), { name: 'NoModificationAllowedError' });
    }
  }

  /** @internal Throws when the file system is down, the handle outlived its process, or a failure is due. */
  async check(op: MemoryFsOperation, epoch: number): Promise<void> {
    await Promise.resolve();
    if (this.crashed) throw new Error('The file system is down');
    if (epoch !== this.epoch) throw new Error('The handle belongs to a process that has ended');
    const queued = this.failures.get(op);
    const failure = queued?.shift();
    if (failure) throw failure;
  }

  /** @internal Applies a write, honouring the write fault; returns false when the write went wrong. */
  applyWrite(body: Body, offset: number, data: Uint8Array): boolean {
    const fault = this.writeFault;
    let allowed = data.length;
    const crosses = fault !== null && this.bytesWritten + data.length > fault.afterBytes;
    if (crosses) allowed = fault.mode === 'fail' ? 0 : Math.max(0, fault.afterBytes - this.bytesWritten);
    if (allowed > 0) {
      if (offset + allowed > body.size) body.resize(offset + allowed);
      body.bytes.set(data.subarray(0, allowed), offset);
    }
    this.bytesWritten += allowed;
    if (!crosses) return true;
    this.writeFault = null;
    if (fault.mode === 'crash') this.crashed = true;
    return false;
  }
}

class MemoryBoxFile implements BoxFile {
  private closed = false;

  constructor(
    private readonly fs: MemoryFileSystem,
    private readonly body: Body,
    private readonly epoch: number,
  ) {}

  async size(): Promise<number> {
    await this.check('size');
    return this.body.size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    await this.check('read');
    return this.body.bytes.slice(offset, Math.min(offset + length, this.body.size));
  }

  async write(offset: number, data: Uint8Array): Promise<void> {
    await this.check('write');
    if (!this.fs.applyWrite(this.body, offset, data)) throw new Error('Injected write fault');
  }

  async truncate(size: number): Promise<void> {
    await this.check('truncate');
    this.body.resize(size);
  }

  async flush(): Promise<void> {
    await this.check('flush');
  }

  async close(): Promise<void> {
    await this.check('close');
    this.closed = true;
    if (this.body.openHandles > 0) this.body.openHandles--;
  }

  private async check(op: MemoryFsOperation): Promise<void> {
    if (this.closed) throw new Error('The file is closed');
    await this.fs.check(op, this.epoch);
  }
}

function notFound(name: string): Error {
  return Object.assign(new Error(`${name} does not exist`), { code: 'ENOENT' });
}
