import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requestRecorder, type RequestRecorder } from '../../../server/src/recorder';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { MemoryCipherBackend, WebCryptoEncryptedStore, setDefaultEncryptedStore } from '../../core/tokens';
import { recordCrashes, recordLogs } from '../../test/recorders';
import { AxiosConfiguration, NETWORK_TIMEOUT_MS } from './axiosConfiguration';
import { AxiosNetworkClient, JsonText, type INetworkClient } from './axiosNetworkClient';
import { serializeQuery } from './query';
import { signedInNetworkClient } from './testing/session';

let standIn: RunningStandIn;
let recorder: RequestRecorder;
let client: INetworkClient;
let accessToken: string;
let restore: () => void;
let quiet: ReturnType<typeof recordLogs>;

beforeAll(async () => {
  standIn = await startStandIn({ recordRequests: true });
  recorder = requestRecorder(standIn)!;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  quiet = recordLogs();
  const session = await signedInNetworkClient(standIn.baseUrl);
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variables.
  ({ client, restore } = session);
  accessToken = session.account.accessToken;
  // Must follow the sign-in, so that nothing sent during it shows up in tests that compare the
  // whole request list.
  recorder.clear();
  standIn.faults!.clear();
});
afterEach(() => {
  // Reverse of the setup order: the session was installed after the log recorder, so it goes
  // first.
  restore();
  quiet.restore();
});

describe('configuration', () => {
  it('waits 30 s, sends JSON and takes statuses below 500 as replies', () => {
    const options = new AxiosConfiguration(undefined, 'http://api.test').configuration;
    expect(options).toMatchObject({
      baseUrl: 'http://api.test/',
      connectTimeoutMs: NETWORK_TIMEOUT_MS,
      sendTimeoutMs: 30_000,
      receiveTimeoutMs: 30_000,
      contentType: 'application/json',
    });
    // The boundary itself: 499 is still a reply, 500 is a failure.
    expect([499, 500].map(options.validateStatus)).toEqual([true, false]);
  });

  it('is built once and not used before', async () => {
    const fresh = new AxiosNetworkClient();
    // `send` is async, so use before `init` comes as a rejection. `init` throws at once, which is
    // why the second call is wrapped in a function.
    await expect(fresh.get('api/v1/vox-sets')).rejects.toThrow(/before init/);
    fresh.init(new AxiosConfiguration(undefined, standIn.baseUrl));
    expect(() => fresh.init(new AxiosConfiguration(undefined, standIn.baseUrl))).toThrow(/already/);
  });
});

describe('requests as sent', () => {
  it('keeps the query order, writes booleans as words and a value-less name bare, even for numeric names', async () => {
    // Pairs rather than an object, because an object would move the integer-like names to the
    // front, as 2 and then 10. Null gives the bare name `withPhoto`, and a space becomes %20, not
    // a plus sign.
    await client.get('api/v1/vox-sets', [
      ['size', 20],
      ['page', 0],
      ['sort', 'title,asc'],
      ['isNew', true],
      ['isMemorized', false],
      ['withPhoto', null],
      ['10', 'x'],
      ['2', 'a b&c'],
    ]);
    expect(recorder.last()!.query).toBe('size=20&page=0&sort=title%2Casc&isNew=true&isMemorized=false&withPhoto&10=x&2=a%20b%26c');
  });

  it('serializes a plain object in insertion order', () => {
    // An object is enough here, since none of its names is integer-like.
    expect(serializeQuery({ search: 'x', page: 0, isNew: false })).toBe('search=x&page=0&isNew=false');
  });

  it('reaches one address with or without a leading "/"', async () => {
    await client.get('/api/v1/vox-sets/marketplace/suggestions');
    await client.get('api/v1/vox-sets/marketplace/suggestions');
    expect(recorder.requests.map((r) => r.path)).toEqual(['/api/v1/vox-sets/marketplace/suggestions', '/api/v1/vox-sets/marketplace/suggestions']);
  });

  it('sends JSON with the stored access token', async () => {
    await client.post('api/v1/files/openai/movie', { id: 7, title: 'Film' });
    const sent = recorder.last()!;
    expect([sent.method, sent.contentType, sent.authorization, sent.text]).toEqual([
      'POST',
      'application/json',
      `Bearer ${accessToken}`,
      '{"id":7,"title":"Film"}',
    ]);
  });

  it('sends a JSON text as written, member order included', async () => {
    // As a plain object the cards would be written with "1" before "9". `send` unwraps the text
    // and passes it on as a string.
    await client.post('api/v1/training-sessions', new JsonText('{"cards":{"9":"KNOW","1":"FORGOT"},"trainingSessionType":"WORD_TRANSLATION"}'));
    expect(recorder.last()!.text).toBe('{"cards":{"9":"KNOW","1":"FORGOT"},"trainingSessionType":"WORD_TRANSLATION"}');
  });

  it('sends a form as multipart with its boundary, not as JSON', async () => {
    // The client's default content type is JSON. An interceptor removes that header for a form, so
    // that the platform can write the multipart type with the boundary it chose.
    const form = new FormData();
    form.append('file', new Blob(['hello words'], { type: 'document/txt' }), 'captions.txt');
    const reply = await client.post('api/v1/files/openai', form);
    const sent = recorder.last()!;
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.text).toContain('Content-Disposition: form-data; name="file"; filename="captions.txt"\r\nContent-Type: document/txt\r\n\r\nhello words');
    expect(reply!.status).toBe(200);
  });

  it('sends no "Authorization" without stored tokens', async () => {
    // Swapped before `init`, because that is where a client creates its token service. An empty
    // store is needed: the one from the setup holds the session's tokens.
    const restoreEmpty = setDefaultEncryptedStore(new WebCryptoEncryptedStore('vox', new MemoryCipherBackend()));
    try {
      const bare = new AxiosNetworkClient();
      bare.init(new AxiosConfiguration(undefined, standIn.baseUrl));
      const reply = await bare.get('api/v1/vox-sets');
      expect(recorder.last()!.authorization).toBeUndefined();
      // 401 is below 500, so it arrives as a reply and not as null.
      expect(reply!.status).toBe(401);
    } finally {
      restoreEmpty();
    }
  });
});

describe('outcomes', () => {
  it('hands back a status below 500 with its decoded body', async () => {
    const reply = await client.get('api/v1/vox-sets/no-such-set');
    expect(reply!.status).toBe(404);
    expect(reply!.data).toMatchObject({ responseStatus: 'VOX_SET_NOT_FOUND_EXCEPTION' });
  });

  // Two routes to the same outcome: 503 is turned down by `validateStatus`, while a dropped
  // connection has no status at all. Axios raises its own error for both, which `send` reports and
  // turns into null.
  it.each([
    ['a status of 503', { path: '/api/v1/vox-sets', action: 'error', status: 503 }],
    ['a dropped connection', { path: '/api/v1/vox-sets', action: 'drop' }],
  ])('gives no reply and one crash report for %s', async (_name, fault) => {
    standIn.faults!.add(fault as never);
    const crashes = recordCrashes();
    try {
      expect(await client.get('api/v1/vox-sets')).toBeNull();
      // Exactly one report per call, so a retry or a second reporting step that added another
      // would fail here.
      expect(crashes.reports).toHaveLength(1);
    } finally {
      crashes.restore();
    }
  });

  it('writes the traffic log only while logging is on, without the token', async () => {
    // Stacked on the recorder from `beforeEach`, and taken off before `afterEach` restores that
    // one.
    const logs = recordLogs();
    try {
      await client.get('api/v1/vox-sets');
      const traffic = logs.entries.filter((e) => e.channel === 'http');
      // Only the part before the first separator is compared, so the rest of each message may
      // change freely.
      expect(traffic.map((e) => e.message.split(' │ ')[0])).toEqual(['Request', 'Response']);
      // Searches the text of the whole log, not just the http channel, although the request did
      // carry the token in its header.
      expect(logs.text()).not.toContain(accessToken);
    } finally {
      logs.restore();
    }
  });
});
