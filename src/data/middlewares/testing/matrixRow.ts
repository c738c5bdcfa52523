import { expect } from 'vitest';
import type { LibraryHarness } from './libraryHarness';

/** One cell of a middleware's online × offline table. */
export interface MatrixRow<G> {
  name: string;
  /** What the connectivity check answers. */
  online: boolean;
  given: () => Promise<G>;
  act: (given: G) => Promise<unknown>;
  /** Requests that would change the server, in order, ids written ":id". */
  server: string[];
  /** Signals as "box key value". */
  signals: (given: G, result: unknown) => string[];
  /** The caller's result and what the boxes hold. */
  then: (result: unknown, given: G) => Promise<void> | void;
}

export async function runMatrixRow<G>(h: LibraryHarness, row: MatrixRow<G>): Promise<void> {
  const given = await row.given();
  h.connection.online = row.online;
  h.mark();
  const result = await row.act(given);
  expect(h.serverWrites()).toEqual(row.server);
  expect(h.signalLines()).toEqual(row.signals(given, result));
  await row.then(result, given);
}

/**
 * The address a picker gives for a picked PNG: a blob: address. The repositories name the upload's type
 * after the address's extension, which a bare blob: address lacks, so the file's name follows "#".
 */
export function pickedPicture(bytes: Uint8Array): string {
  return `${URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }))}#picked.png`;
}
