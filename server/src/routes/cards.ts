/*
 * Serves a user's flashcards over HTTP, with the picture routes handed on to coverRoutes. The
 * handlers first resolve the signed-in user, then load the set or card they work on with that
 * user's id, and only after that write to vox_cards. Creation, update and move answer by reading
 * the stored row again, so the client sees what the database holds. The listing also remembers
 * where pages ended, and later requests for the same listing use these positions to skip the rows
 * before them.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bodySchema, object, optionalText, text, textList } from '../bodySchemas';
import { requireUser, type ServerContext } from '../context';
import { ApiError } from '../errors';
import { CARDS_WITH_SET, MAX_TERM_LENGTH, MAX_TRANSLATION_LENGTH, cardJson, mergeContexts, ownCard, type CardWithSet } from '../library/cardStore';
import { deleteFile, keepsUploadedCover } from '../library/fileStore';
import {
  badRequest,
  bodyOptText,
  bodyText,
  bodyTextList,
  containsPattern,
  jsonBody,
  nowIso,
  queryOf,
  queryText,
} from '../library/input';
import { afterStart, databasePageStarts, pageJson, pageQuery, progressFilter } from '../library/listing';
import { ownSet, touchSet, type SetRow } from '../library/setStore';
import { earlierCreation, ensureRepeatedCreationsSchema, rememberCreation } from '../library/repeatedCreations';
import { ensureLibrarySchema } from '../schema/library';
import { coverRoutes } from './coverRoutes';

/**
 * Keys are the accepted "sort" values, values are raw ORDER BY text that goes into the query
 * unescaped, so they must stay constants. Both createdAt orders end with the id: cards created at
 * the same moment need a fixed order, or a page that starts after a remembered card could repeat
 * or skip some.
 */
const CARD_SORTS: Record<string, string> = {
  'voxTerm,asc': 'c.term COLLATE NOCASE ASC, c.created_at DESC',
  'createdAt,desc': 'c.created_at DESC, c.id ASC',
  'createdAt,asc': 'c.created_at ASC, c.id ASC',
};

/**
 * Compares only languages that were sent and are not empty. For a set from en to es, a body with
 * just sourceLanguage "en" passes, and one with targetLanguage "de" gets a 400.
 */
function languagesMatch(body: Record<string, unknown>, set: SetRow): void {
  const source = bodyOptText(body, 'sourceLanguage', 10) ?? '';
  const target = bodyOptText(body, 'targetLanguage', 10) ?? '';
  if ((source !== '' && source !== set.source_language) || (target !== '' && target !== set.target_language)) {
    throw new ApiError(400, 'INVALID_LANGUAGES_EXCEPTION', 'Languages should be the same for requested VoxFlashcard and VoxSet');
  }
}

/** Members both the create and the update body may carry; members the route does not read pass. */
const cardMembers = {
  voxTerm: text(MAX_TERM_LENGTH),
  translations: textList(50, MAX_TRANSLATION_LENGTH),
  contexts: textList(50, 2000),
  coverUrl: optionalText(2048),
  sourceLanguage: optionalText(10),
  targetLanguage: optionalText(10),
};
const newCardBody = bodySchema(object({ ...cardMembers, voxSetId: text(64) }, { required: ['voxSetId', 'voxTerm', 'translations', 'contexts'] }));
/**
 * Unlike creation, an update may leave out voxSetId; the handler then keeps the card in its
 * present set.
 */
const cardUpdateBody = bodySchema(object({ ...cardMembers, voxSetId: optionalText(64) }, { required: ['voxTerm', 'translations', 'contexts'] }));
const moveBody = bodySchema(object({ voxSetId: text(64), cardIds: textList(500, 64) }, { required: ['voxSetId', 'cardIds'] }));

/**
 * SQL conditions on the alias "c", so they fit only queries that give vox_cards that name. With
 * is_new = 0, a progress of 40 counts as in progress and 100 as memorized.
 */
const CARD_PROGRESS = {
  isNew: 'c.is_new = 1',
  isInProgress: '(c.is_new = 0 AND c.memorization_progress < 100)',
  isMemorized: 'c.memorization_progress >= 100',
};

/** Cards: pages with filters, sorting and search; create, update, delete, pictures, moves. */
export function cardRoutes(app: FastifyInstance, ctx: ServerContext): void {
  ensureLibrarySchema(ctx.db);
  ensureRepeatedCreationsSchema(ctx);
  // Goes through ownCard again instead of building the answer from the request, so stored defaults
  // and merged values appear in it.
  const reload = (request: FastifyRequest, userId: string, id: string) => cardJson(request, ownCard(ctx, userId, id));
  // One store for all requests and users of this registration, which is why the listing key below
  // includes the user id.
  const starts = databasePageStarts(ctx);

  app.get('/api/v1/vox-cards', async (request) => {
    const user = requireUser(ctx, request);
    const query = queryOf(request);
    const { page, size, order } = pageQuery(query, 25, CARD_SORTS);
    // The name of the sort is needed besides its SQL: it is part of the listing key and decides
    // whether remembered positions can be used.
    const sort = queryText(query, 'sort') ?? 'createdAt,desc';
    const setId = queryText(query, 'voxSetId');
    const set = setId === undefined ? null : ownSet(ctx, user.id, setId);
    const search = queryText(query, 'search');
    const filter = progressFilter(query, CARD_PROGRESS);
    // Within one set, the set's own indexes order the page; the owner check must not steer the planner
    // to the owner's index, which holds every card of the library.
    const args: unknown[] = setId === undefined ? [user.id] : [setId, user.id];
    // The unary plus leaves the value of user_id as it is but stops SQLite from using an index for
    // that comparison. The order of args must follow the order of the placeholders in this text.
    let where = `${setId === undefined ? 'c.user_id = ?' : 'c.set_id = ? AND +c.user_id = ?'} ${filter}`;
    // A missing or empty search adds no condition. The pattern is pushed twice because the clause
    // has two placeholders, one for the term and one for the translations.
    if (search) {
      // The translations' values are searched, not their stored JSON text, whose quotes and brackets every card has.
      where += " AND (c.term LIKE ? ESCAPE '\\' OR EXISTS (SELECT 1 FROM json_each(c.translations) t WHERE t.value LIKE ? ESCAPE '\\'))";
      args.push(containsPattern(search), containsPattern(search));
    }
    // All the cards of one set: the set keeps their number.
    const total =
      set && !search && filter === ''
        ? set.total_cards
        : (ctx.prepared(`SELECT COUNT(*) AS n FROM vox_cards c WHERE ${where}`).get(...args) as { n: number }).n;
    // Pages read one after the other start where the last one ended, through the index.
    const listing = `cards ${user.id} ${setId ?? ''} ${sort} ${size} ${filter} ${search ?? ''}`;
    // A remembered position consists of created_at and id, which says nothing about a place in the
    // order by term, so that sort pages by offset alone.
    const keyed = sort !== 'voxTerm,asc';
    // Positions are stored under the page they end: page 3 starts after the card remembered for
    // page 2.
    const start = keyed ? starts.startOf(listing, page) : null;
    let offset = page * size;
    // Must stay below the count: where and args grow here, and the total has to cover the whole
    // listing, not just the rows after the start.
    if (start) {
      where += ` ${afterStart(sort === 'createdAt,desc', (name) => `c.${name}`)}`;
      args.push(start[0], start[0], start[1]);
      offset = 0;
    }
    // A page read without its start reads the row before it too: asked again, it starts from there.
    const before = offset > 0 && keyed ? 1 : 0;
    // For page 3 of size 25 without a start, this reads 26 rows from offset 74: the last card of
    // page 2, then the page itself. With a start, it reads 25 rows from offset 0.
    const read = ctx.prepared(`${CARDS_WITH_SET} WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`).all(...args, size + before, offset - before) as CardWithSet[];
    // The extra row is the end of the previous page. If the page lies past the last card, nothing
    // may be read and nothing is remembered.
    if (before && read.length > 0) starts.remember(listing, page - 1, [read[0]!.created_at, read[0]!.id]);
    const rows = read.slice(before);
    const last = rows.at(-1);
    if (last && keyed) starts.remember(listing, page, [last.created_at, last.id]);
    return pageJson(rows.map((row) => cardJson(request, row)), page, size, total);
  });

  app.put('/api/v1/vox-cards', moveBody, async (request) => {
    const user = requireUser(ctx, request);
    const body = jsonBody(request);
    const target = ownSet(ctx, user.id, bodyText(body, 'voxSetId', 64));
    const ids = bodyTextList(body, 'cardIds', 500, 64);
    if (ids.length === 0) throw badRequest('"cardIds" must not be empty');
    // All cards are loaded and their languages compared before the first write, so one card in
    // another language leaves the whole request without effect.
    const cards = ids.map((id) => ownCard(ctx, user.id, id));
    if (cards.some((card) => card.source_language !== target.source_language || card.target_language !== target.target_language)) {
      throw new ApiError(400, 'INVALID_LANGUAGES_EXCEPTION', 'Languages should be the same for requested VoxFlashcard and VoxSet');
    }
    const move = ctx.prepared('UPDATE vox_cards SET set_id = ?, updated_at = ? WHERE id = ?');
    // One transaction and one timestamp for the whole move: if an update throws, the earlier ones
    // are rolled back too.
    ctx.db.transaction(() => {
      const now = nowIso();
      for (const card of cards) move.run(target.id, now, card.id);
    })();
    touchSet(ctx, target.id);
    // Answers in the order of the requested ids; an id sent twice appears twice.
    return ids.map((id) => reload(request, user.id, id));
  });

  app.post('/api/v1/vox-cards', newCardBody, async (request) => {
    const user = requireUser(ctx, request);
    const body = jsonBody(request);
    const earlier = earlierCreation(ctx, user.id, 'card', body);
    // Has to come before the insert, so that a repeated request gets the card made by the first
    // one instead of a second card.
    if (earlier.createdId) return reload(request, user.id, earlier.createdId);
    const set = ownSet(ctx, user.id, bodyText(body, 'voxSetId', 64));
    languagesMatch(body, set);
    const term = bodyText(body, 'voxTerm', MAX_TERM_LENGTH);
    const translations = bodyTextList(body, 'translations', 50, MAX_TRANSLATION_LENGTH);
    // The request has plain strings, the column holds objects: "a red car" is stored as
    // {"context":"a red car","translation":null}.
    const contexts = bodyTextList(body, 'contexts', 50, 2000).map((context) => ({ context, translation: null }));
    const coverUrl = bodyOptText(body, 'coverUrl', 2048);
    const id = randomUUID();
    const now = nowIso();
    // Progress columns are not listed, so a new card takes their defaults from the schema. An
    // empty cover URL is stored as NULL.
    ctx
      .prepared(
        `INSERT INTO vox_cards (id, user_id, set_id, term, translations, contexts, cover_url, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, user.id, set.id, term, JSON.stringify(translations), JSON.stringify(contexts), coverUrl || null, now, now);
    touchSet(ctx, set.id);
    // Runs after the insert, so a creation that failed is not remembered and can be sent again.
    rememberCreation(ctx, user.id, 'card', earlier, id);
    return reload(request, user.id, id);
  });

  app.get<{ Params: { id: string } }>('/api/v1/vox-cards/:id', async (request) => {
    const user = requireUser(ctx, request);
    return reload(request, user.id, request.params.id);
  });

  app.put<{ Params: { id: string } }>('/api/v1/vox-cards/:id', cardUpdateBody, async (request) => {
    const user = requireUser(ctx, request);
    const card = ownCard(ctx, user.id, request.params.id);
    const body = jsonBody(request);
    // The "||" treats an empty voxSetId like a missing one.
    const set = ownSet(ctx, user.id, bodyOptText(body, 'voxSetId', 64) || card.set_id);
    languagesMatch(body, set);
    const term = bodyText(body, 'voxTerm', MAX_TERM_LENGTH);
    const translations = bodyTextList(body, 'translations', 50, MAX_TRANSLATION_LENGTH);
    const contexts = mergeContexts(card.contexts, bodyTextList(body, 'contexts', 50, 2000));
    const coverUrl = bodyOptText(body, 'coverUrl', 2048);
    // Decides both cover columns below: either the uploaded file stays and cover_url becomes NULL,
    // or the file id is cleared and the URL from the body, if there is one, takes its place. An
    // update thus leaves at most one of the two set.
    const keepsUpload = keepsUploadedCover(card.cover_file_id, coverUrl);
    if (!keepsUpload) deleteFile(ctx, card.cover_file_id);
    // Progress is the training runs' to score: an update can only reset it, which the app asks for when
    // the term changed. Any other value keeps the stored progress, so a stale copy cannot overwrite it.
    if (body.memorizationProgress === 0) {
      // is_new stays untouched, so a trained card that is reset is listed as in progress with 0,
      // not as new.
      ctx.prepared('UPDATE vox_cards SET memorization_progress = 0, memorized_at = NULL WHERE id = ?').run(card.id);
    }
    ctx
      .prepared(
        `UPDATE vox_cards SET set_id = ?, term = ?, translations = ?, contexts = ?, cover_url = ?, cover_file_id = ?, updated_at = ?
         WHERE id = ?`,
      )
      .run(
        set.id,
        term,
        JSON.stringify(translations),
        JSON.stringify(contexts),
        keepsUpload ? null : coverUrl || null,
        keepsUpload ? card.cover_file_id : null,
        nowIso(),
        card.id,
      );
    return reload(request, user.id, card.id);
  });

  app.delete<{ Params: { id: string } }>('/api/v1/vox-cards/:id', async (request, reply) => {
    const user = requireUser(ctx, request);
    // Loaded before the delete because its file id and set id are needed once the row is gone.
    const card = ownCard(ctx, user.id, request.params.id);
    // The row goes before its file, so no stored card points to a picture that has already been
    // removed.
    ctx.prepared('DELETE FROM vox_cards WHERE id = ?').run(card.id);
    deleteFile(ctx, card.cover_file_id);
    touchSet(ctx, card.set_id);
    return reply.code(200).send();
  });

  // Attaching a file clears cover_url, and detaching clears both columns. The placeholders are
  // file id, time and card id for attaching, time and card id for detaching.
  coverRoutes(app, ctx, {
    path: '/api/v1/vox-cards/:id',
    own: (userId, id) => ownCard(ctx, userId, id),
    reload,
    duplicate: () =>
      new ApiError(409, 'DUPLICATE_VOX_CARD_PICTURE_EXCEPTION', 'Before uploading a new VoxFlashcard picture, please delete the old one'),
    fileKind: 'card-cover',
    attachSql: 'UPDATE vox_cards SET cover_file_id = ?, cover_url = NULL, updated_at = ? WHERE id = ?',
    detachSql: 'UPDATE vox_cards SET cover_file_id = NULL, cover_url = NULL, updated_at = ? WHERE id = ?',
  });
}
