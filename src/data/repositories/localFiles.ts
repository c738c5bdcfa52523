/** Reads the bytes of a file the user picked, by the path or address the picker gave. */
export interface ILocalFileReader {
  read(path: string): Promise<Uint8Array>;
}

/**
 * Pickers on the web and in the native shells hand over addresses a fetch can read (blob:, data:,
 * or the shell's converted file address).
 */
export const fetchFileReader: ILocalFileReader = {
  async read(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

/** The text after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The picture's MIME subtype from its file name's extension, "jpg" written "jpeg". An address without
 * one (a picker's `blob:` address) falls back to "jpeg", which is what the upload pipeline produces.
 */
export function pictureSubtype(path: string): string {
  const name = fileNameOf(path.split(/[?#]/)[0]);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (!/^[a-z0-9]{1,5}$/.test(extension)) return 'jpeg';
  return extension === 'jpg' ? 'jpeg' : extension;
}

/** A multipart form with one part "file". */
export function singleFileForm(bytes: Uint8Array, contentType: string, fileName: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }), fileName);
  return form;
}
