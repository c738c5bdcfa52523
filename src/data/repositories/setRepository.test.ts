/*
 * Runs SetRepository against a test server session and checks both the exact request sent and what
 * the server holds afterwards. The session callback rebuilds the repository with a disk file
 * reader and a fake picture encoder, so uploads start from real files in a temporary directory
 * while the encoded picture is a short known text. Most tests create a set first, act on it, and
 * then read either the recorder's last request or the set itself. Tests of generated sets must
 * also wait, because the server finishes generation after a delay.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FailuredException, InternalServerException, VoxSetNotFoundException } from '../../core/errors';
import { recordCrashes } from '../../test/recorders';
import { SetCard, SetCreationType, SetGenerationStatus, SingleCardFilter, SingleCardSorting, type ISetCard } from '../records';
import { networkSessionPerTest } from '../network/testing/session';
import { SetRepository } from './setRepository';
import { SourceRefusedError } from './sourceRefused';
import { FakePictureEncoder, JPEG_SIGNATURE, PNG_SIGNATURE, diskFileReader, multipartParts } from './testing/fixtures';

let repository: SetRepository;
let pictures: FakePictureEncoder;
/**
 * One directory serves the whole run; a file written twice under the same name is overwritten.
 */
const dir = mkdtempSync(join(tmpdir(), 'set-repository-'));

/**
 * The given fields are spread last and so win over the defaults: { title: 'Kitchen' } changes the
 * title and keeps violet, en and de.
 */
function newSet(fields: Partial<ConstructorParameters<typeof SetCard>[0]> = {}): SetCard {
  return new SetCard({ title: 'Travel', coverColor: 'violet', sourceLanguage: 'en', targetLanguage: 'de', ...fields });
}

/**
 * Asks for 20 cards without an uploaded file. The result is asserted to be present, so a test that
 * uses this helper relies on the creation succeeding.
 */
async function created(fields: Partial<ConstructorParameters<typeof SetCard>[0]> = {}): Promise<ISetCard> {
  return (await repository.createSetCard(20, null, newSet(fields)))!;
}

/** Waits past the stand-in's generation time. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 150));

/** The smallest PDF the server reads a word from (its cross-reference table is left for the reader to rebuild). */
const ONE_WORD_PDF = [
  '%PDF-1.4',
  '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj',
  '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
  '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Contents 4 0 R /Resources <</Font <</F1 5 0 R>>>>>> endobj',
  '4 0 obj <</Length 36>> stream\nBT /F1 12 Tf 20 100 Td (rivers) Tj ET\nendstream endobj',
  '5 0 obj <</Type /Font /Subtype /Type1 /BaseFont /Helvetica>> endobj',
  'trailer <</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/**
 * The name matters beyond the disk: the upload tests expect it again as the file name of the form
 * part.
 */
function file(name: string, bytes: Uint8Array | string): string {
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return path;
}

/**
 * Generation takes 100 ms here and settled waits 150 ms. Raising this delay above that wait would
 * make the generation tests read sets that are still in progress.
 */
const env = networkSessionPerTest({ generationDelayMs: 100 }, (client) => {
  pictures = new FakePictureEncoder();
  repository = new SetRepository(client, { files: diskFileReader, pictures });
});

describe('reading sets', () => {
  it('pages with the query in its order and reads the default set beside the page', async () => {
    const travel = await created();
    env.recorder.clear();
    const page = await repository.getSets([SingleCardFilter.newest, SingleCardFilter.memorized], 0, 20, SingleCardSorting.recentlyAddedFirst);
    // The filter list becomes three flags that are all sent: newest sets isNew, memorized sets
    // isMemorized, and the filter not given is sent as false. The comma of the sort value is
    // encoded as %2C.
    expect(env.recorder.last()!.query).toBe('page=0&size=20&sort=createdAt%2Cdesc&isNew=true&isInProgress=false&isMemorized=true');
    expect(page!.defaultSet.title).toBe('DEFAULT_SET_TITLE');
    // The default set has its own field and must not show up among the custom sets, so only the
    // created one is listed.
    expect(page!.customSets.map((s) => s.id)).toEqual([travel.id]);
  });

  it.each([
    [SingleCardSorting.alphabeticalOrder, 'title%2Casc'],
    [SingleCardSorting.oldestAddedFirst, 'createdAt%2Casc'],
  ])('sorts %s as %s', async (sorting, word) => {
    // An empty filter list still sends all three flags, each as false.
    await repository.getSets([], 2, 10, sorting);
    expect(env.recorder.last()!.query).toBe(`page=2&size=10&sort=${word}&isNew=false&isInProgress=false&isMemorized=false`);
  });

  it('searches the first 25 sets, newest first, without the default set', async () => {
    await created({ title: 'Travel words' });
    await created({ title: 'Kitchen' });
    env.recorder.clear();
    const found = await repository.searchSets([], 'travel');
    // The caller gives neither page nor size; the repository adds page 0 and size 25 itself, after
    // the search text.
    expect(env.recorder.last()!.query).toBe('search=travel&page=0&size=25&sort=createdAt%2Cdesc&isNew=false&isInProgress=false&isMemorized=false');
    expect(found!.map((s) => s.title)).toEqual(['Travel words']);
  });

  it('reads one set, and maps an unknown one to its failure after logging and reporting it', async () => {
    const travel = await created();
    expect((await repository.getSetById(travel.id))!.title).toBe('Travel');
    const crashes = recordCrashes();
    try {
      // The rejection is turned into a value so that both the wrapper and the failure inside it
      // can be examined.
      const error = await repository.getSetById('no-such-set').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FailuredException);
      expect((error as FailuredException).failure).toBeInstanceOf(VoxSetNotFoundException);
      expect((error as FailuredException).failure.props).toEqual(['Requested Set not found']);
      // Exactly one report, even though the same error also travels on to the caller.
      expect(crashes.reports).toHaveLength(1);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the recorder in place for
      // later tests.
      crashes.restore();
    }
  });
});

describe('writing sets', () => {
  it('creates a blank set with the body members in their order', async () => {
    const set = await repository.createSetCard(20, null, newSet({ creationType: null }));
    // Compared as text because parsing would hide the order of the members. Absent values are sent
    // as explicit nulls, and a null creationType is sent as BLANK with empty content.
    expect(env.recorder.last()!.text).toBe(
      '{"title":"Travel","emoji":null,"coverColorType":"VIOLET","sourceLanguage":"en","targetLanguage":"de","coverUrl":null,' +
        '"generationType":"BLANK","content":"","cardsGeneration":20,"cloudFileId":null}',
    );
    expect(set).toBeInstanceOf(SetCard);
    expect(set!.id).not.toBe('');
    // A blank set has nothing to generate, so it has no status at all, as opposed to a completed
    // one.
    expect(set!.generationStatus).toBeNull();
  });

  it('creates a generated set from an uploaded book file, which the server then completes', async () => {
    const upload = await repository.uploadPdfFile(file('novel.txt', 'Apples grow on trees near rivers'));
    const sent = multipartParts(env.recorder.last()!.text);
    expect(sent).toHaveLength(1);
    // The part takes its file name from the path, but its content type is fixed: even a .txt book
    // goes out as document/pdf.
    expect(sent[0]!.headers).toBe('Content-Disposition: form-data; name="file"; filename="novel.txt"\r\nContent-Type: document/pdf');
    expect(upload!.url).toContain(upload!.id);

    const set = await repository.createSetCard(3, upload!.id, newSet({ creationType: SetCreationType.bookAI }));
    // The id from the upload links the set to its source, so the upload has to come before the
    // creation.
    expect(JSON.parse(env.recorder.last()!.text)).toMatchObject({ generationType: 'BOOK', cardsGeneration: 3, cloudFileId: upload!.id });
    expect(set!.generationStatus).toBe(SetGenerationStatus.inProgress);
    // Right after creation the status is still in progress; only past the delay do the status and
    // the three requested cards appear.
    await settled();
    const later = await repository.getSetById(set!.id);
    expect([later!.generationStatus, later!.totalCards]).toEqual([SetGenerationStatus.completed, 3]);
  });

  it.each([['novel.pdf', ONE_WORD_PDF], ['NOTES.TXT', 'rivers'], ['novel.docx', 'PK rivers']])('sends the book %s as document/pdf under its own name', async (name, text) => {
    await repository.uploadPdfFile(file(name, text));
    expect(multipartParts(env.recorder.last()!.text)[0]!.headers).toBe(`Content-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: document/pdf`);
  });

  // 20 * 1024 * 1024 is 20,971,520 bytes, and the buffer holds one byte more than that.
  it.each([
    ['a file over the upload limit', 'huge.txt', Buffer.alloc(20 * 1024 * 1024 + 1, 'a'), 'The file is larger than the upload limit of 20 MB'],
  ])("refuses %s with the server's reason", async (_name, name, bytes, message) => {
    const crashes = recordCrashes();
    try {
      const error = await repository.uploadPdfFile(file(name, bytes)).catch((e: unknown) => e);
      // The refusal arrives as a SourceRefusedError carrying the server's own sentence, not as a
      // FailuredException with a general message.
      expect(error).toBeInstanceOf(SourceRefusedError);
      expect((error as Error).message).toBe(message);
    } finally {
      crashes.restore();
    }
  });

  // The rows fix which of two values goes out as coverUrl: an http or https address is sent as it
  // stands, while device addresses, inline data and null give way to coverFileId.
  it.each([
    ['a generated picture keeps its "https" address', 'https://covers.example/ai.png', 'https://covers.example/ai.png'],
    ['an uploaded picture on a plain "http" server keeps its address', 'http://127.0.0.1:8787/api/v1/files/1', 'http://127.0.0.1:8787/api/v1/files/1'],
    ['a picked picture in the browser sends the cover reference', 'blob:https://app.example/5f0c-41d2', 'REFERENCE'],
    ['a picked file sends the cover reference', 'file:///picked.png', 'REFERENCE'],
    ['a picture held as data sends the cover reference', 'data:image/png;base64,aHR0cHM6Ly8=', 'REFERENCE'],
    ['no cover sends the cover reference', null, 'REFERENCE'],
  ])('updates: %s', async (_name, coverUrl, expected) => {
    const set = await created();
    // The copy keeps the server's id, which the address of the update needs, and REFERENCE as
    // coverFileId makes the replaced value easy to recognise in the body.
    const edited = new SetCard({ ...set, title: 'Trips', coverUrl, coverFileId: 'REFERENCE' });
    expect(await repository.updateSet(edited)).toBe(true);
    const sent = env.recorder.last()!;
    expect([sent.method, sent.path]).toEqual(['PUT', `/api/v1/vox-sets/${set.id}`]);
    // Unlike the body of a creation, an update carries neither cardsGeneration nor cloudFileId.
    expect(sent.text).toBe(
      `{"title":"Trips","emoji":null,"coverColorType":"VIOLET","sourceLanguage":"en","targetLanguage":"de","coverUrl":"${expected}","generationType":"BLANK","content":""}`,
    );
  });

  it('sets an emoji cover through the emoji copy of the set', async () => {
    const set = await created();
    expect(await repository.uploadSetEmojiCover('🚀', set)).toBe(true);
    // The whole set is sent again with the emoji added and coverUrl null, so the title has to be
    // carried along to survive.
    expect(JSON.parse(env.recorder.last()!.text)).toMatchObject({ emoji: '🚀', coverUrl: null, title: 'Travel' });
    expect((await repository.getSetById(set.id))!.emoji).toBe('🚀');
  });

  it('deletes a set, which is gone afterwards', async () => {
    const set = await created();
    expect(await repository.deleteSet(set.id)).toBe(true);
    expect(env.recorder.last()!.method).toBe('DELETE');
    // Reading the set back proves the deletion on the server; a true from deleteSet alone would
    // not.
    await expect(repository.getSetById(set.id)).rejects.toBeInstanceOf(FailuredException);
  });

  it('resets progress and generates a failed set again; a blank set cannot be generated', async () => {
    // With this content the server accepts the set but its generation ends as failed, which gives
    // the test a set that may be generated again.
    const failed = await repository.createSetCard(5, null, newSet({ creationType: SetCreationType.youTubeAI, content: 'https://video.example/v' }));
    await settled();
    expect((await repository.getSetById(failed!.id))!.generationStatus).toBe(SetGenerationStatus.failed);
    expect(await repository.generateSetAgain(failed!.id)).toBe(true);
    // The request is a POST with an empty body; the set is named by the path alone.
    expect([env.recorder.last()!.method, env.recorder.last()!.path, env.recorder.last()!.text]).toEqual(['POST', `/api/v1/vox-sets/${failed!.id}/generate`, '']);
    expect(await repository.resetProgress(failed!.id)).toBe(true);
    expect([env.recorder.last()!.method, env.recorder.last()!.path]).toEqual(['PUT', `/api/v1/vox-sets/${failed!.id}/reset`]);

    const blank = await created();
    // The refusal for a blank set throws a general failure instead of giving false, so callers
    // need to handle both.
    const error = await repository.generateSetAgain(blank.id).catch((e: unknown) => e);
    expect((error as FailuredException).failure).toEqual(new InternalServerException('Something went wrong'));
  });

  it('throws a failed reset on without reporting it', async () => {
    const crashes = recordCrashes();
    try {
      await expect(repository.resetProgress('no-such-set')).rejects.toBeInstanceOf(FailuredException);
      // Differs from getSetById, where the same unknown id leaves one report; here the caller
      // alone learns of the failure.
      expect(crashes.reports).toEqual([]);
    } finally {
      crashes.restore();
    }
  });
});

describe('covers and uploads', () => {
  it.each([
    ['photo.png', PNG_SIGNATURE, 'image/png'],
    ['photo.jpg', JPEG_SIGNATURE, 'image/jpeg'],
  ])('uploads %s as a JPEG of quality 60 named by its extension', async (name, bytes, contentType) => {
    const set = await created();
    await repository.createSetPhoto(file(name, bytes), set);
    const [part] = multipartParts(env.recorder.last()!.text);
    expect(env.recorder.last()!.path).toBe(`/api/v1/vox-sets/${set.id}/cover`);
    // The content is the text FakePictureEncoder produces, so q60 shows the quality that reached
    // it. The subtype follows the extension, with jpg written as jpeg.
    expect(part).toEqual({ headers: `Content-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${contentType}`, content: 'JPEG-q60' });
    // The stored cover address ends in a 36-character id given by the server, so only its shape
    // can be checked. After the photo is deleted the address is null again.
    expect((await repository.getSetById(set.id))!.coverUrl).toMatch(/\/api\/v1\/files\/[0-9a-f-]{36}$/);
    expect(await repository.deleteSetPhoto(set.id)).toBe(true);
    expect((await repository.getSetById(set.id))!.coverUrl).toBeNull();
  });

  it('sends nothing for an empty path or a file that is no picture', async () => {
    const set = await created();
    // Creating the set has already been recorded; without this the final expectation of no
    // requests could not hold.
    env.recorder.clear();
    await repository.createSetPhoto('', set);
    // The name ends in .png but the content is plain text, so it is the bytes that decide whether
    // anything is sent.
    await repository.createSetPhoto(file('notes.png', 'plain text'), set);
    expect(env.recorder.requests).toEqual([]);
  });

  it('uploads captions as document/txt named "subtitles.txt" whatever address they are read from, and a film choice as JSON', async () => {
    const captions = await repository.uploadSubtitlesFile(file('talk.txt', 'hello world'));
    // The file on disk is talk.txt, yet the part is called subtitles.txt: the source name is
    // dropped here, while book uploads keep theirs.
    expect(multipartParts(env.recorder.last()!.text)[0]!.headers).toContain('filename="subtitles.txt"\r\nContent-Type: document/txt');
    expect(captions!.id).toMatch(/^[0-9a-f-]{36}$/);
    const movie = await repository.uploadMovie(101, 'Spirited Away');
    // A film choice has no file to send, so it is a JSON body with a numeric id, but it is
    // answered with a file id just like an upload.
    expect([env.recorder.last()!.path, env.recorder.last()!.text]).toEqual(['/api/v1/files/openai/movie', '{"id":101,"title":"Spirited Away"}']);
    expect(movie!.id).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('suggested films', () => {
  it('reads the list', async () => {
    const films = await repository.getSuggestionSets();
    expect(films!.map((f) => f.title)).toContain('Spirited Away');
  });

  it.each([
    ['no connection', { action: 'drop' }],
    ['an empty body', { action: 'error', status: 200, body: '' }],
  ])('gives none for %s, without an error', async (_name, fault) => {
    // The cast is needed because the rows' action is inferred as a plain string, wider than the
    // type the fault list accepts.
    env.standIn.faults!.add({ path: '/api/v1/vox-sets/marketplace/suggestions', ...fault } as never);
    // Both a dropped connection and a 200 with an empty body must resolve to null, so a screen can
    // leave the suggestions out without handling an error.
    expect(await repository.getSuggestionSets()).toBeNull();
  });
});
