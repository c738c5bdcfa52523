/*
 * Tests what the server keeps when two writes overlap. The main tool is an upload stopped halfway
 * through its form: once the route has begun reading, the test deletes the account or set, or
 * starts a second upload, and only then sends the rest. The replies are compared with the rows
 * left in the database, so a file that was refused but still stored is noticed. Sign-ups sent at
 * the same moment and a file without any reference are covered as well.
 */
import { randomUUID } from 'node:crypto';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callStandIn, startStandIn, type RunningStandIn, type StandInReply } from './testing';

let server: RunningStandIn;
let users = 0;

const call = (method: string, path: string, token?: string, body?: unknown) => callStandIn(server.baseUrl, method, path, { bearer: token, body });
/**
 * The status may also be a matcher such as `expect.stringMatching`, as the account deletion test
 * passes.
 */
const errorBody = (responseStatus: string) => ({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });

/**
 * The user id is returned beside the token because the checks on stored rows look them up by
 * owner.
 */
async function signUp(): Promise<{ token: string; userId: string }> {
  const reply = await call('POST', 'auth/signup', undefined, { email: `race${++users}@example.com`, password: 'race password' });
  return { token: reply.body.accessToken, userId: reply.body.userId };
}

/**
 * Reads the table itself, so files that no reply mentions are seen too.
 */
const filesOf = (userId: string) =>
  server.context.db.prepare('SELECT id, kind FROM stored_files WHERE user_id = ?').all(userId) as Array<{ id: string; kind: string }>;

/**
 * An upload in flight: whatever a test does before calling `finish` happens while the server is
 * still waiting for the form.
 */
interface HeldUpload {
  /** Sends the rest of the form and gives the reply. */
  finish(): Promise<StandInReply>;
}

/**
 * An upload whose form is sent up to the middle of its file part. Resolves once the route has begun to read
 * the form, that is after every check it makes before the file has come in; the rest is sent by `finish`.
 */
async function heldUpload(path: string, token: string, part = 'file', contentType = 'image/png'): Promise<HeldUpload> {
  // Tells this upload from others in progress, since two held uploads may share path and token.
  const tag = randomUUID();
  // The promise body runs at once, so the listener is in place before the request below is
  // created.
  const reading = new Promise<void>((resolve) => {
    const onRequest = (request: IncomingMessage) => {
      // Requests of other calls pass through here as well; the listener stays until its own upload
      // arrives and then removes itself.
      if (request.headers['x-upload'] !== tag) return;
      server.app.server.off('request', onRequest);
      // An incoming request emits `resume` when something starts to read its body, which marks the
      // moment the route turns to the form.
      request.once('resume', () => resolve());
    };
    server.app.server.on('request', onRequest);
  });
  const boundary = 'held-form';
  // A file name is what makes a part a file. The issue report is sent as a plain field, so it goes
  // without one.
  const disposition = part === 'issueRequest' ? `name="${part}"` : `name="${part}"; filename="upload.bin"`;
  // Head and tail are cut inside a JSON object and join to `{"message": "the rest"}`, so the part
  // is valid JSON for the issue route.
  const head = `--${boundary}\r\nContent-Disposition: form-data; ${disposition}\r\nContent-Type: ${contentType}\r\n\r\n{"message": `;
  const tail = `"the rest"}\r\n--${boundary}--\r\n`;
  // The declared length counts head and tail together, so after the head alone the server knows
  // that more is to come.
  const request = httpRequest(new URL(path, server.baseUrl), {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': Buffer.byteLength(head + tail),
      'x-upload': tag,
    },
  });
  // The handlers are attached before any byte is written, so an early reply or a broken connection
  // is not missed.
  const reply = new Promise<StandInReply>((resolve, reject) => {
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // The headers are left empty, so tests using held uploads can check only status and body.
        // An empty body becomes null instead of failing in `JSON.parse`.
        resolve({ status: response.statusCode!, headers: new Headers(), body: text ? JSON.parse(text) : null });
      });
    });
  });
  request.write(head);
  // Going on earlier would let the conflicting write come before the route's first checks, and the
  // test would no longer exercise the overlap.
  await reading;
  return {
    finish: () => {
      request.end(tail);
      return reply;
    },
  };
}

/** A user's set with one card, and the five upload routes. */
async function uploadRoutes(token: string): Promise<{ setId: string; routes: Record<string, [path: string, part?: string, type?: string]> }> {
  const set = (await call('POST', 'api/v1/vox-sets', token, { title: 'Race', coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de' })).body;
  const card = (await call('POST', 'api/v1/vox-cards', token, { voxSetId: set.id, voxTerm: 'go', translations: [], contexts: [] })).body;
  // Entries with just a path leave part and type undefined, so the defaults of `heldUpload` apply:
  // a part named "file" of type image/png.
  return {
    setId: set.id,
    routes: {
      'set cover': [`api/v1/vox-sets/${set.id}/cover`],
      'card picture': [`api/v1/vox-cards/${card.id}/cover`],
      avatar: ['api/v1/users/profile/avatar'],
      'issue report': ['api/v1/issues', 'issueRequest', 'application/json'],
      'set source': ['api/v1/files/openai', 'file', 'text/plain'],
    },
  };
}

beforeAll(async () => {
  // The real key derivation: it gives way to other requests while it hashes, as sign-ups of one address need.
  server = await startStandIn();
});
afterAll(() => server.close());

describe('sign-ups of one address at once', () => {
  it('open one account; the others are refused as taken', async () => {
    const body = { email: 'twice@example.com', password: 'twice password' };
    // All five requests are started before any is awaited. Which one wins is open, so the statuses
    // are sorted before they are compared.
    const replies = await Promise.all(Array.from({ length: 5 }, () => call('POST', 'auth/signup', undefined, body)));
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409, 409, 409, 409]);
    for (const refused of replies.filter((r) => r.status === 409)) expect(refused.body).toEqual(errorBody('USER_ALREADY_EXISTS_EXCEPTION'));
  });
});

describe('an upload racing another write', () => {
  it.each(['set cover', 'card picture', 'avatar', 'issue report', 'set source'])(
    'to the %s route, with the account deleted meanwhile, is refused and keeps nothing',
    async (route) => {
      const { token, userId } = await signUp();
      const [path, part, type] = (await uploadRoutes(token)).routes[route]!;
      const upload = await heldUpload(path, token, part, type);
      // The deletion is complete before the rest of the form is sent, so the route finishes
      // reading for an account that is gone.
      expect((await call('DELETE', 'api/v1/users/profile', token)).status).toBe(200);
      const reply = await upload.finish();
      expect(reply.status).toBe(404);
      // The missing thing differs by route, so only the ending of the code is fixed.
      expect(reply.body).toEqual(errorBody(expect.stringMatching(/_NOT_FOUND_EXCEPTION$/)));
      expect(filesOf(userId)).toEqual([]);
      // An issue report is a row of its own besides any file, so that table is checked too.
      expect(server.context.db.prepare('SELECT COUNT(*) AS n FROM issues WHERE user_id = ?').get(userId)).toEqual({ n: 0 });
    },
  );

  it('to a set deleted meanwhile is refused as a missing set and keeps no file', async () => {
    const { token, userId } = await signUp();
    const { setId, routes } = await uploadRoutes(token);
    const upload = await heldUpload(routes['set cover']![0], token);
    // Here the account survives and only the set goes, so the exact code can be expected.
    expect((await call('DELETE', `api/v1/vox-sets/${setId}`, token)).status).toBe(200);
    const reply = await upload.finish();
    expect([reply.status, reply.body]).toEqual([404, errorBody('VOX_SET_NOT_FOUND_EXCEPTION')]);
    expect(filesOf(userId)).toEqual([]);
  });

  it.each([
    ['set cover', 'DUPLICATE_VOX_SET_COVER_EXCEPTION'],
    ['card picture', 'DUPLICATE_VOX_CARD_PICTURE_EXCEPTION'],
  ])('two %s uploads at once keep one cover and no other file', async (route, duplicate) => {
    const { token, userId } = await signUp();
    const { routes } = await uploadRoutes(token);
    const [path] = routes[route]!;
    // The second upload is started while the first is still held, so both are past the early
    // checks before either has stored a cover. The duplicate has to be caught after the form is
    // read.
    const uploads = [await heldUpload(path, token), await heldUpload(path, token)];
    const replies = await Promise.all(uploads.map((upload) => upload.finish()));
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
    expect(replies.find((r) => r.status === 409)!.body).toEqual(errorBody(duplicate));
    const kept = replies.find((r) => r.status === 200)!.body.coverUrl as string;
    // The last segment of the address is the file id. Exactly that one row may remain, so the
    // refused upload must leave nothing behind.
    expect(filesOf(userId).map((file) => file.id)).toEqual([kept.split('/').pop()]);
    expect((await fetch(kept)).status).toBe(200);
  });

  it('two avatar uploads at once: the one refused gives out no address, the one kept is served', async () => {
    const { token } = await signUp();
    const uploads = [await heldUpload('api/v1/users/profile/avatar', token), await heldUpload('api/v1/users/profile/avatar', token)];
    const replies = await Promise.all(uploads.map((upload) => upload.finish()));
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
    expect(replies.find((r) => r.status === 409)!.body).toEqual(errorBody('DUPLICATE_PROFILE_PICTURE_EXCEPTION'));
    const url = replies.find((r) => r.status === 200)!.body.url as string;
    expect((await fetch(url)).status).toBe(200);
    // The profile has to name the winner's address, not just any picture that can be fetched.
    expect((await call('GET', 'api/v1/users/profile', token)).body.profilePictureUrl).toBe(url);
  });

  it('a cover file nothing refers to any more is never served', async () => {
    const { userId } = await signUp();
    const orphan = randomUUID();
    // The row is written directly, with an existing user as owner but no set pointing to it, so
    // the missing reference is what the 404 has to come from.
    server.context.db
      .prepare("INSERT INTO stored_files (id, user_id, kind, content_type, file_name, bytes, created_at) VALUES (?, ?, 'set-cover', 'image/png', 'a.png', x'00', '')")
      .run(orphan, userId);
    const reply = await call('GET', `api/v1/files/${orphan}`);
    expect([reply.status, reply.body]).toEqual([404, errorBody('CLOUD_FILE_NOT_FOUND_EXCEPTION')]);
  });
});
