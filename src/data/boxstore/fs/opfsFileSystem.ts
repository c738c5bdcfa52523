import { BoxClosedError, BoxLockedError } from '../errors';
import type { BoxFile, BoxFileSystem, BoxLock, FrameRead } from './boxFileSystem';
import type { OpfsFrames, OpfsMessage, OpfsReply, OpfsRequest } from './opfsProtocol';

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  onPart?: (part: OpfsFrames) => void;
  /** What `onPart` threw: later parts are dropped and the reply rejects with it. */
  failure?: { error: unknown };
}

/**
 * Box files in a folder of the browser's Origin Private File System. The files are held by a dedicated
 * worker (synchronous access handles exist only there); each operation is one message, and byte buffers
 * travel by transfer, not by copy.
 */
export class OpfsFileSystem implements BoxFileSystem {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private disposed = false;

  /** `directory` is a folder path below the origin's root ("boxes", "tests/run-1"), created when needed. */
  constructor(
    readonly directory: string,
    worker?: Worker,
  ) {
    this.worker =
      worker ?? new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module', name: 'box-files' });
    this.worker.onmessage = (event: MessageEvent<OpfsReply>) => this.settle(event.data);
    this.worker.onerror = (event) => this.failAll(new Error(`The file worker failed: ${event.message}`));
  }

  /** Ends the worker: its handles close and its locks are released. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.worker.terminate();
    this.failAll(new BoxClosedError('The file system was disposed'));
  }

  async exists(name: string): Promise<boolean> {
    return (await this.call({ op: 'exists', name })) as boolean;
  }

  async open(name: string): Promise<BoxFile> {
    const handle = (await this.call({ op: 'open', name })) as number;
    return new OpfsFile(this, handle);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.call({ op: 'rename', from, to });
  }

  async remove(name: string): Promise<void> {
    await this.call({ op: 'remove', name });
  }

  async lock(name: string): Promise<BoxLock> {
    const lock = (await this.call({ op: 'lock', name })) as number;
    let released: Promise<void> | undefined;
    return {
      release: () => (released ??= this.call({ op: 'release', lock }).then(() => undefined)),
    };
  }

  /** @internal */
  call(request: OpfsRequest, transfer: Transferable[] = [], onPart?: (part: OpfsFrames) => void): Promise<unknown> {
    if (this.disposed) return Promise.reject(new BoxClosedError('The file system was disposed'));
    const id = this.nextId++;
    const message: OpfsMessage = { id, directory: this.directory, request };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, onPart });
      this.worker.postMessage(message, transfer);
    });
  }

  private settle(reply: OpfsReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    if ('part' in reply) {
      if (pending.failure) return;
      try {
        pending.onPart?.(reply.part);
      } catch (error) {
        pending.failure = { error };
      }
      return;
    }
    this.pending.delete(reply.id);
    if (pending.failure) pending.reject(pending.failure.error as Error);
    else if (reply.ok) pending.resolve(reply.result);
    else pending.reject(rebuildError(reply.error));
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

class OpfsFile implements BoxFile {
  constructor(
    private readonly fs: OpfsFileSystem,
    private readonly handle: number,
  ) {}

  async size(): Promise<number> {
    return (await this.fs.call({ op: 'size', handle: this.handle })) as number;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    return (await this.fs.call({ op: 'read', handle: this.handle, offset, length })) as Uint8Array;
  }

  async readFrames(onFrames: (bytes: Uint8Array, offset: number) => void): Promise<FrameRead> {
    const read = this.fs.call({ op: 'readFrames', handle: this.handle }, [], (part) => onFrames(part.bytes, part.offset));
    return (await read) as FrameRead;
  }

  async write(offset: number, data: Uint8Array): Promise<void> {
    // a view of part of a buffer would transfer (and detach) the whole buffer: send a copy of its bytes
    const own = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength ? data : data.slice();
    await this.fs.call({ op: 'write', handle: this.handle, offset, data: own }, [own.buffer as ArrayBuffer]);
  }

  async truncate(size: number): Promise<void> {
    await this.fs.call({ op: 'truncate', handle: this.handle, size });
  }

  async flush(): Promise<void> {
    await this.fs.call({ op: 'flush', handle: this.handle });
  }

  async close(): Promise<void> {
    await this.fs.call({ op: 'close', handle: this.handle });
  }
}

function rebuildError({ name, message }: { name: string; message: string }): Error {
  if (name === 'BoxLockedError') return new BoxLockedError(message);
  return Object.assign(new Error(message), { name });
}
