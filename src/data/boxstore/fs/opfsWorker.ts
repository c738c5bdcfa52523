/**
 * The dedicated worker that owns the box files in the Origin Private File System. Synchronous access
 * handles (exclusive per file, fast positional reads and writes) exist only in workers; the main thread
 * reaches them through `OpfsFileSystem`. Requests on one file run strictly one after another in arrival
 * order, because opening, renaming and locking are asynchronous and must not interleave with each other
 * or with the reads and writes queued behind them.
 */
import { checkFrames } from '../frameCodec';
import type { FrameRead } from './boxFileSystem';
import type { OpfsFrames, OpfsMessage, OpfsReply, OpfsRequest } from './opfsProtocol';

interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  getSize(): number;
  close(): void;
}

interface OpenFile {
  key: string;
  handle: SyncHandle;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<OpfsMessage>) => void) | null;
  postMessage(message: OpfsReply, transfer?: Transferable[]): void;
};

const files = new Map<number, OpenFile>();
const locks = new Map<number, { directory: string; name: string; release: () => void }>();
const directories = new Map<string, Promise<FileSystemDirectoryHandle>>();
const chains = new Map<string, Promise<void>>();
let nextId = 1;

/**
 * Checked frames go to the main thread in stretches, so it decodes one while the next is checked; the first
 * is small, to start the decoding soon, and later ones grow to keep the message count low.
 */
const FIRST_STRETCH = 64 * 1024;
const LARGEST_STRETCH = 1024 * 1024;

class LockedError extends Error {
  override readonly name = 'BoxLockedError';
}

function directory(path: string): Promise<FileSystemDirectoryHandle> {
  let found = directories.get(path);
  if (!found) {
    found = (async () => {
      let dir = await navigator.storage.getDirectory();
      for (const part of path.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part, { create: true });
      return dir;
    })();
    found.catch(() => directories.delete(path));
    directories.set(path, found);
  }
  return found;
}

/** Runs `task` once every earlier request on any of `keys` has finished. */
function serialised<T>(keys: string[], task: () => Promise<T>): Promise<T> {
  const previous = Promise.all(keys.map((key) => chains.get(key)));
  const result = previous.then(task);
  const done = result.then(
    () => undefined,
    () => undefined,
  );
  for (const key of keys) chains.set(key, done);
  void done.then(() => {
    for (const key of keys) if (chains.get(key) === done) chains.delete(key);
  });
  return result;
}

function openFile(handle: number): OpenFile {
  const file = files.get(handle);
  if (!file) throw new Error('The file is closed');
  return file;
}

function isNotFound(error: unknown): boolean {
  return (error as DOMException | null)?.name === 'NotFoundError';
}

function keysOf(dir: string, request: OpfsRequest): string[] {
  switch (request.op) {
    case 'rename':
      return [`${dir}/${request.from}`, `${dir}/${request.to}`];
    case 'release': {
      const lock = locks.get(request.lock);
      return [lock ? `${lock.directory}/${lock.name}` : `${dir}/lock#${request.lock}`];
    }
    case 'exists':
    case 'open':
    case 'remove':
    case 'lock':
      return [`${dir}/${request.name}`];
    default:
      return [files.get(request.handle)?.key ?? `${dir}/#${request.handle}`];
  }
}

type SendPart = (part: OpfsFrames) => void;

async function handle(
  dir: string,
  request: OpfsRequest,
  sendPart: SendPart,
): Promise<{ result: unknown; transfer?: Transferable[] }> {
  switch (request.op) {
    case 'exists':
      try {
        await (await directory(dir)).getFileHandle(request.name);
        return { result: true };
      } catch (error) {
        if (isNotFound(error)) return { result: false };
        throw error;
      }
    case 'open': {
      const fileHandle = await (await directory(dir)).getFileHandle(request.name, { create: true });
      const sync = (await (fileHandle as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }).createSyncAccessHandle());
      const id = nextId++;
      files.set(id, { key: `${dir}/${request.name}`, handle: sync });
      return { result: id };
    }
    case 'rename': {
      const source = await (await directory(dir)).getFileHandle(request.from);
      await (source as unknown as { move(name: string): Promise<void> }).move(request.to);
      return { result: undefined };
    }
    case 'remove':
      try {
        await (await directory(dir)).removeEntry(request.name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      return { result: undefined };
    case 'lock':
      return { result: await takeLock(dir, request.name) };
    case 'release':
      await releaseLock(request.lock);
      return { result: undefined };
    case 'size':
      return { result: openFile(request.handle).handle.getSize() };
    case 'read': {
      const sync = openFile(request.handle).handle;
      const length = Math.max(0, Math.min(request.length, sync.getSize() - request.offset));
      const bytes = new Uint8Array(length);
      const read = length > 0 ? sync.read(bytes, { at: request.offset }) : 0;
      const result = read === length ? bytes : bytes.slice(0, read);
      return { result, transfer: [result.buffer] };
    }
    case 'readFrames':
      return { result: readFrames(openFile(request.handle).handle, sendPart) };
    case 'write': {
      const { data, offset } = request;
      const written = openFile(request.handle).handle.write(data, { at: offset });
      if (written !== data.length) throw new Error(`Only ${written} of ${data.length} bytes were written`);
      return { result: undefined };
    }
    case 'truncate':
      openFile(request.handle).handle.truncate(request.size);
      return { result: undefined };
    case 'flush':
      openFile(request.handle).handle.flush();
      return { result: undefined };
    case 'close': {
      const file = files.get(request.handle);
      files.delete(request.handle);
      file?.handle.close();
      return { result: undefined };
    }
  }
}

/**
 * Reads the file a stretch at a time and sends each stretch's whole good frames before reading the next. A
 * frame that runs past a stretch is read again at the start of the next one; only the file's size tells a
 * frame that runs past a stretch from one that runs past the end (a torn frame).
 */
function readFrames(sync: SyncHandle, sendPart: SendPart): FrameRead {
  const size = sync.getSize();
  let start = 0;
  let stretch = FIRST_STRETCH;
  while (start < size) {
    const bytes = new Uint8Array(Math.min(stretch, size - start));
    const length = sync.read(bytes, { at: start });
    // a file that cannot be read whole is not decoded further: the opening fails on that
    if (length < bytes.length) return { end: start, size, length: start + length };
    const good = checkFrames(bytes, 0, bytes.length);
    const last = start + bytes.length === size;
    // measured before the stretch is sent: sending transfers, and so empties, its buffer
    const next = last ? 0 : frameBeyond(bytes, good, size - start);
    if (good > 0) sendPart({ bytes: good === bytes.length ? bytes : bytes.subarray(0, good), offset: start });
    if (last || next === 0) return { end: start + good, size, length: size };
    start += good;
    stretch = Math.max(Math.min(stretch * 2, LARGEST_STRETCH), next);
  }
  return { end: start, size, length: size };
}

/**
 * The length of the frame at `at` when it runs past the end of `bytes` but not past the file's end
 * (`remaining` bytes from the start of `bytes`), else 0: the frame is bad. A frame whose length field is
 * itself cut by the stretch counts as one of 4 bytes, which the next stretch covers.
 */
function frameBeyond(bytes: Uint8Array, at: number, remaining: number): number {
  if (bytes.length - at < 4) return remaining - at >= 4 ? 4 : 0;
  const length = new DataView(bytes.buffer, bytes.byteOffset + at, 4).getUint32(0, true);
  if (length < 8 || length > remaining - at) return 0;
  return at + length > bytes.length ? length : 0;
}

/** The origin-wide lock service keeps out other workers and tabs; the lock file is only the visible sign. */
async function takeLock(dir: string, name: string): Promise<number> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const granted = await new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(`boxstore:${dir}/${name}`, { ifAvailable: true }, async (lock) => {
        resolve(lock !== null);
        if (lock) await held;
      })
      .catch(reject);
  });
  if (!granted) throw new LockedError(`${dir}/${name} is held by another holder`);
  try {
    await (await directory(dir)).getFileHandle(name, { create: true });
  } catch (error) {
    release();
    throw error;
  }
  const id = nextId++;
  locks.set(id, { directory: dir, name, release });
  return id;
}

async function releaseLock(id: number): Promise<void> {
  const lock = locks.get(id);
  if (!lock) return;
  locks.delete(id);
  try {
    // the file goes first, so it never disappears from under the next holder
    await (await directory(lock.directory)).removeEntry(lock.name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  } finally {
    lock.release();
  }
}

scope.onmessage = ({ data: { id, directory: dir, request } }) => {
  const sendPart: SendPart = (part) => scope.postMessage({ id, ok: true, part }, [part.bytes.buffer]);
  serialised(keysOf(dir, request), () => handle(dir, request, sendPart)).then(
    ({ result, transfer }) => scope.postMessage({ id, ok: true, result }, transfer ?? []),
    (error: unknown) => {
      const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
      scope.postMessage({ id, ok: false, error: { name, message } });
    },
  );
};
