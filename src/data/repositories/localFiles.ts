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

/** The text after the last "." of the path, "jpg" written "jpeg", as the picture's MIME subtype. */
export function pictureSubtype(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  return extension === 'jpg' ? 'jpeg' : extension;
}

/** A multipart form with one part "file". */
export function singleFileForm(bytes: Uint8Array, contentType: string, fileName: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }), fileName);
  return form;
}
