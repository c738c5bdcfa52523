/** A file the app wrote for a moment (to upload it), by an address a fetch can read. */
export interface CacheFile {
  readonly path: string;
  readonly name: string;
  delete(): Promise<void>;
}

/** Writes `text` as the cache file `name`; a second file of the same name replaces the first. */
export interface CacheFileWriter {
  writeText(name: string, text: string): Promise<CacheFile>;
}

/** Cache files kept in memory as object addresses, which the shells' web views read like the browser. */
export class ObjectAddressCacheFiles implements CacheFileWriter {
  private readonly current = new Map<string, string>();

  writeText(name: string, text: string): Promise<CacheFile> {
    const earlier = this.current.get(name);
    if (earlier) URL.revokeObjectURL(earlier);
    const path = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
    this.current.set(name, path);
    return Promise.resolve({
      path,
      name,
      delete: () => {
        URL.revokeObjectURL(path);
        if (this.current.get(name) === path) this.current.delete(name);
        return Promise.resolve();
      },
    });
  }
}
