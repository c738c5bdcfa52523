/*
 * Checks that the words of an uploaded book end up as the cards of a set, for PDF, docx and plain
 * text, and that unreadable uploads are refused. Real PDF and docx files are built in memory and
 * uploaded as a form, and the returned file id is handed to a new set of type BOOK. Generation
 * runs in the background, so the helper waits for the worker to settle before it lists the cards.
 * One server serves all the tests, and each test signs up a user of its own.
 */
import { Document, Packer, Paragraph, TextRun } from 'docx';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOCX_MEDIA_TYPE } from './library/bookText';
import { generationWorker } from './library/generation';
import { callStandIn, startStandIn, type RunningStandIn } from './testing';

let server: RunningStandIn;
let users = 0;
/**
 * Reads the server when called, not when defined, since it is only assigned in beforeAll.
 */
const call = (method: string, path: string, token: string, body?: unknown) => callStandIn(server.baseUrl, method, path, { bearer: token, body });

beforeAll(async () => {
  server = await startStandIn({ generationDelayMs: 0 });
});
afterAll(() => server.close());

async function signUp(): Promise<string> {
  // The counter rises with each sign-up (book1, book2 and so on), so no address is used twice on
  // the shared server.
  return (await callStandIn(server.baseUrl, 'POST', 'auth/signup', { body: { email: `book${++users}@example.com`, password: 'book password' } })).body.accessToken;
}

/** A real PDF with one line of text per page. */
async function pdfOf(...pages: string[]): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (const text of pages) pdf.addPage().drawText(text, { font, size: 12, x: 50, y: 700 });
  return pdf.save();
}

/** A real docx file with one paragraph per text. */
async function docxOf(...paragraphs: string[]): Promise<Uint8Array> {
  const document = new Document({ sections: [{ children: paragraphs.map((text) => new Paragraph({ children: [new TextRun(text)] })) }] });
  return new Uint8Array(await Packer.toBuffer(document));
}

/**
 * Only the status word is compared by value; the time and the message need just the right type.
 */
const errorBody = (responseStatus: string) => ({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });

/** The upload as the app sends a book: labelled "document/pdf" unless another type is given. */
function upload(token: string, bytes: Uint8Array, fileName: string, type = 'document/pdf') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), fileName);
  return call('POST', 'api/v1/files/openai', token, form);
}

/** The terms of the cards generated from the upload, alphabetically; each one saved back as it is. */
async function generatedTerms(token: string, cloudFileId: string): Promise<string[]> {
  const worker = generationWorker(server.context);
  // Starts as a function that does nothing, because TypeScript does not count the assignment
  // inside the promise callback as having happened.
  let stopListening: () => unknown = () => undefined;
  // The listener is in place before the set is created. With a generation delay of 0 the worker
  // may settle before the reply has been read, and a listener added later would then wait for
  // good.
  const settled = new Promise<void>((resolve) => {
    stopListening = worker.onSettled(() => resolve());
  });
  const set = await call('POST', 'api/v1/vox-sets', token, {
    title: 'Book', coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', generationType: 'BOOK', cardsGeneration: 10, cloudFileId,
  });
  expect(set.status).toBe(200);
  // Any settling resolves the promise, whichever set it belongs to, so only one generation may be
  // running at a time.
  await settled;
  stopListening();
  const cards = (await call('GET', `api/v1/vox-cards?voxSetId=${set.body.id}&sort=voxTerm,asc`, token)).body.content as Array<{ id: string; voxTerm: string; translations: string[] }>;
  for (const card of cards) {
    // Sending each card back through the update route shows that generated texts also pass the
    // limits on edited cards.
    const saved = await call('PUT', `api/v1/vox-cards/${card.id}`, token, { voxTerm: card.voxTerm, translations: card.translations, contexts: [] });
    // The term goes into the comparison so a failure names its card, cut to 20 characters because
    // a term may be hundreds of letters long.
    expect([card.voxTerm.slice(0, 20), saved.status]).toEqual([card.voxTerm.slice(0, 20), 200]);
  }
  return cards.map((card) => card.voxTerm);
}

describe('a set generated from a book reads the book\'s text', () => {
  // Each row holds a name, a maker of the bytes, a file name and the expected terms in sorted
  // order. All rows are sent with the default "document/pdf" label, even the docx and the text. In
  // the last row 495 letters plus the five characters of " (de)" make 500 and the word is kept;
  // 496 would make 501, so that word is left out, as is the run of 100,000.
  it.each<[string, () => Promise<Uint8Array>, string, string[]]>([
    ['a PDF', () => pdfOf('Apple banana', 'cherry'), 'book.pdf', ['apple', 'banana', 'cherry']],
    ['a docx file', () => docxOf('Grape lemon', 'mango'), 'book.docx', ['grape', 'lemon', 'mango']],
    ['UTF-8 text', async () => new TextEncoder().encode('\uFEFFÉté über café'), 'book.txt', ['café', 'été', 'über']],
    // The longest word kept is one whose translation ("<word> (de)") is as long as a card's may be.
    [
      'text with runs of letters longer than a card takes',
      async () => new TextEncoder().encode(`kiwi ${'q'.repeat(100_000)} ${'r'.repeat(495)} ${'s'.repeat(496)} plum`),
      'book.txt',
      ['kiwi', 'plum', 'r'.repeat(495)],
    ],
  ])('%s', async (_case, make, fileName, terms) => {
    const token = await signUp();
    const uploaded = await upload(token, await make(), fileName);
    expect(uploaded.status).toBe(200);
    expect(await generatedTerms(token, uploaded.body.id)).toEqual(terms);
  });

  // These rows are refused at the upload itself, so no set is ever made from them. All three share
  // the same name and label, which leaves the bytes as the only difference.
  it.each<[string, Uint8Array]>([
    ['text with a byte UTF-8 has not', new Uint8Array([0x6b, 0x69, 0x77, 0x69, 0x20, 0xff, 0x70, 0x6c, 0x75, 0x6d])],
    ['a broken PDF', new TextEncoder().encode('%PDF-1.7\nno objects at all')],
    ['a zip file that is no docx', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0, 0, 0, 0, 0])],
  ])('refuses %s with 400 and the error body', async (_case, bytes) => {
    const token = await signUp();
    const refused = await upload(token, bytes, 'book.txt');
    expect(refused).toMatchObject({ status: 400, body: errorBody('BAD_REQUEST_EXCEPTION') });
  });

  it('takes a docx file labelled as one, and refuses with 415 one so labelled that is no docx at all', async () => {
    const token = await signUp();
    // Only the label differs from the uploads above: here the docx type is declared outright.
    const labelled = (bytes: Uint8Array) => upload(token, bytes, 'book.docx', DOCX_MEDIA_TYPE);
    const real = await labelled(await docxOf('Plain words'));
    expect(real.status).toBe(200);
    expect(await generatedTerms(token, real.body.id)).toEqual(['plain', 'words']);
    // The text begins with "PK" as a zip file does, yet is no docx. Bytes that contradict a
    // declared docx type give 415, while a broken zip under the PDF label above gives 400.
    expect(await labelled(new TextEncoder().encode('PK not really a document'))).toMatchObject({ status: 415, body: errorBody('UNSUPPORTED_CONTENT_TYPE_EXCEPTION') });
  });
});
