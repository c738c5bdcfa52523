import type { MultipartValue } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { ApiError } from './errors';

/** One limit for every upload: pictures, avatars, sources of generated sets and issue reports. */
export const UPLOAD_LIMITS = { fileSize: 20 * 1024 * 1024, fieldSize: 1024 * 1024 } as const;

export interface UploadedFile {
  contentType: string;
  fileName: string;
  bytes: Buffer;
}

/** The reason a client shows its user when a file exceeds the upload limit. */
const FILE_TOO_LARGE = `The file is larger than the upload limit of ${UPLOAD_LIMITS.fileSize / (1024 * 1024)} MB`;

const malformed = (message: string) => new ApiError(400, 'BAD_REQUEST_EXCEPTION', message);

/**
 * A broken form is the sender's fault: the parser's own errors (no boundary, a cut-off body, a bad part
 * header, a JSON part that is no JSON) would otherwise reach the error handler as server errors. Size
 * limits keep their 413, with a reason a person can read.
 */
function formError(error: unknown): unknown {
  if (error instanceof ApiError) return error;
  const { statusCode, code } = error as { statusCode?: unknown; code?: unknown };
  if (statusCode === 413) return new ApiError(413, 'BAD_REQUEST_EXCEPTION', FILE_TOO_LARGE);
  if (code === 'FST_INVALID_JSON_FIELD_ERROR') return malformed('A JSON part of the form is not valid JSON');
  return malformed('Malformed multipart body');
}

function requireMultipart(request: FastifyRequest): void {
  if (!request.isMultipart()) throw new ApiError(415, 'UNSUPPORTED_CONTENT_TYPE_EXCEPTION', 'Expected a multipart form');
}

/**
 * The first part called `name` of the kind asked for; parts before it are passed over without being kept
 * (a file part is let run to nothing, so a large one neither fills memory nor stalls the parser), and
 * nothing after it is read.
 */
async function findPart<Kind extends 'file' | 'field'>(request: FastifyRequest, name: string, kind: Kind) {
  requireMultipart(request);
  try {
    for await (const part of request.parts()) {
      if (part.type === kind && part.fieldname === name) return part;
      if (part.type === 'file') part.file.resume();
    }
    return null;
  } catch (error) {
    throw formError(error);
  }
}

/** The one file part "file" of an upload, read whole within the upload limit. */
export async function readFilePart(request: FastifyRequest): Promise<UploadedFile> {
  const part = await findPart(request, 'file', 'file');
  if (!part || part.type !== 'file') throw malformed('The form has no part "file"');
  let bytes: Buffer;
  try {
    bytes = await part.toBuffer();
  } catch (error) {
    throw formError(error);
  }
  // The parser can mark the file cut at the limit only after its last chunk was read, and then hands over
  // the cut bytes as if they were the file: the mark is the only sure sign.
  if (part.file.truncated) throw new ApiError(413, 'BAD_REQUEST_EXCEPTION', FILE_TOO_LARGE);
  return { contentType: part.mimetype, fileName: part.filename.slice(0, 255), bytes };
}

/** The first field part called `name`, or null when the form has none; a JSON part comes parsed. */
export async function readFieldPart(request: FastifyRequest, name: string): Promise<MultipartValue | null> {
  const part = await findPart(request, name, 'field');
  return part && part.type === 'field' ? part : null;
}
