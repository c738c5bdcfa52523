import type { BoxFile, BoxFileSystem, BoxLock } from '../boxstore';

/** A file system made at its first use, so that registering the cache starts no worker. */
export class LazyFileSystem implements BoxFileSystem {
  private made: BoxFileSystem | null = null;

  constructor(private readonly make: () => BoxFileSystem) {}

  private get fs(): BoxFileSystem {
    return (this.made ??= this.make());
  }

  exists(name: string): Promise<boolean> {
    return this.fs.exists(name);
  }

  open(name: string): Promise<BoxFile> {
    return this.fs.open(name);
  }

  rename(from: string, to: string): Promise<void> {
    return this.fs.rename(from, to);
  }

  remove(name: string): Promise<void> {
    return this.fs.remove(name);
  }

  lock(name: string): Promise<BoxLock> {
    return this.fs.lock(name);
  }
}
