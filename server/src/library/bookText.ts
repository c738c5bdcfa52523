import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import mammoth from 'mammoth';
import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { ApiError } from '../errors';
import { badRequest } from './input';

/** The media type of a docx file, which the app labels such a book with (by its extension). */
export const DOCX_MEDIA_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * How much of an uploaded source's text is kept for its generations: the cards come from its first words,
 * and a large book would otherwise be read whole for each of its sets.
 */
export const MAX_SOURCE_TEXT_LENGTH = 256 * 1024;

/** The kinds of source told apart by their first bytes: the app labels every book "document/pdf" whatever it is. */
const PDF_START = Buffer.from('%PDF-');

// The character maps (for the fonts of Chinese, Japanese and Korean text) and the standard fonts PDF.js
// ships, read from the package on disk: nothing is fetched.
const pdfjsFolder = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
const PDF_READING = {
  cMapUrl: `${join(pdfjsFolder, 'cmaps')}/`,
  cMapPacked: true,
  standardFontDataUrl: `${join(pdfjsFolder, 'standard_fonts')}/`,
  verbosity: VerbosityLevel.ERRORS,
  isEvalSupported: false,
  useSystemFonts: false,
  disableFontFace: true,
};
const ZIP_START = Buffer.from([0x50, 0x4b, 0x03, 0x04]);

async function pdfText(bytes: Buffer): Promise<string> {
  let document;
  try {
    document = await getDocument({ data: new Uint8Array(bytes), ...PDF_READING }).promise;
  } catch {
    throw badRequest('The PDF file cannot be read');
  }
  try {
    const pages: string[] = [];
    let length = 0;
    for (let number = 1; number <= document.numPages && length < MAX_SOURCE_TEXT_LENGTH; number++) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      const text = content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : ' ') : '')).join('');
      page.cleanup();
      pages.push(text);
      length += text.length;
    }
    return pages.join('\n');
  } catch {
    throw badRequest('The PDF file cannot be read');
  } finally {
    await document.destroy();
  }
}

async function docxText(bytes: Buffer): Promise<string> {
  try {
    return (await mammoth.extractRawText({ buffer: bytes })).value;
  } catch {
    throw badRequest('The document cannot be read: it is neither a docx file nor a PDF');
  }
}

function utf8Text(bytes: Buffer): string {
  try {
    // A byte that is no UTF-8 is refused rather than read as U+FFFD: the words would not be the book's.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw badRequest('The text file is not valid UTF-8');
  }
}

/**
 * The text of an uploaded book or caption file, as far as its generations read it: a PDF's text through
 * PDF.js, a docx file's through mammoth, anything else as UTF-8 text, told apart by their first bytes. A file
 * that is none of them (a broken PDF, another kind of zip, text with bytes UTF-8 has not) is refused with
 * 400, and one labelled a docx file that is no zip with 415, as any file of a kind the server does not take.
 */
export async function sourceText(bytes: Buffer, contentType: string): Promise<string> {
  const start = bytes.subarray(0, 8);
  const zipped = start.indexOf(ZIP_START) === 0;
  // Labelled a docx file by its name, yet no zip at all: not what it says it is.
  if (contentType === DOCX_MEDIA_TYPE && !zipped) {
    throw new ApiError(415, 'UNSUPPORTED_CONTENT_TYPE_EXCEPTION', 'It looks like the file you want to upload has an unacceptable format');
  }
  const text = start.indexOf(PDF_START) === 0 ? await pdfText(bytes) : zipped ? await docxText(bytes) : utf8Text(bytes);
  const kept = text.slice(0, MAX_SOURCE_TEXT_LENGTH);
  // A cut between the two halves of a character would leave half of one.
  return /[\uD800-\uDBFF]$/.test(kept) ? kept.slice(0, -1) : kept;
}
