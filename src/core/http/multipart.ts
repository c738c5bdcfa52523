const encoder = new TextEncoder();

export interface MultipartPart {
  name: string;
  /** Omitted for a part that is no file: the header then carries no filename at all. */
  filename?: string;
  contentType?: string;
  content: string | Uint8Array;
}

export interface MultipartBody {
  /** The whole request body. */
  bytes: Uint8Array<ArrayBuffer>;
  /** The request's "Content-Type", boundary included. */
  contentType: string;
  boundary: string;
}

function randomBoundary(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(12));
  return `----brindlevox-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function quoted(value: string): string {
  return value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

/**
 * A multipart/form-data body built byte by byte. Browsers' FormData gives every Blob part a filename;
 * the server reads some parts as plain fields with their own content type, which only a hand-built
 * body can express.
 */
export function buildMultipartBody(parts: readonly MultipartPart[], boundary: string = randomBoundary()): MultipartBody {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"`;
    if (part.filename !== undefined) head += `; filename="${quoted(part.filename)}"`;
    head += '\r\n';
    if (part.contentType) head += `Content-Type: ${part.contentType}\r\n`;
    head += '\r\n';
    chunks.push(encoder.encode(head));
    chunks.push(typeof part.content === 'string' ? encoder.encode(part.content) : part.content);
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return { bytes, contentType: `multipart/form-data; boundary=${boundary}`, boundary };
}
