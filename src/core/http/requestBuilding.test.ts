/*
 * Pins how request addresses come out: the query text, the builders' paths, the join of base URL
 * and path, and which paths count as exempt. No test sends anything; the join test registers a
 * client through the container and asks it for the final URI alone.
 */
import { describe, expect, it } from 'vitest';
import { DiManager, sl } from '../di';
import { isExemptPath } from './exemptPaths';
import { serializeParams } from './paramsSerializer';
import { generateSetEndpoint, resetSetEndpoint, setCoverEndpoint, setEndpoint, singleFlashcardCoverEndpoint, singleFlashcardEndpoint } from './pathBuilders';
import { HttpClientToken, RestApiDi } from './restApiDi';

describe('query parameters', () => {
  it('keep their order, write booleans as words and a value-less name bare', () => {
    // `encodeURIComponent` turns the space into %20, not "+", and the "&" into %26, so the value
    // 'a b&c' cannot be read as the start of another parameter.
    expect(serializeParams({ size: 20, page: 0, desc: true, archived: false, withPhoto: null, q: 'a b&c' })).toBe(
      'size=20&page=0&desc=true&archived=false&withPhoto&q=a%20b%26c',
    );
  });
});

describe('paths', () => {
  it.each([
    [setEndpoint(7), 'api/v1/vox-sets/7'],
    [singleFlashcardEndpoint('c1'), 'api/v1/vox-cards/c1'],
    [setCoverEndpoint(7), 'api/v1/vox-sets/7/cover'],
    [singleFlashcardCoverEndpoint('c1'), 'api/v1/vox-cards/c1/cover'],
    [generateSetEndpoint(7), '/api/v1/vox-sets/7/generate'],
    [resetSetEndpoint(7), 'api/v1/vox-sets/7/reset'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('reach one address with or without a leading "/"', () => {
    DiManager.init();
    new RestApiDi({ baseUrl: 'https://api.example.test/' }).inject();
    const client = sl.get(HttpClientToken);
    expect(client.getUri({ url: generateSetEndpoint(7) })).toBe('https://api.example.test/api/v1/vox-sets/7/generate');
    expect(client.getUri({ url: 'client?version=1.0.0' })).toBe('https://api.example.test/client?version=1.0.0');
  });

  // Exemption goes by the text of the path as written, so a leading "/" or an added query makes
  // the sign-in path an ordinary one.
  it.each([
    ['auth/login', true],
    ['auth/signup/google', true],
    ['access/refresh', true],
    ['/auth/login', false],
    ['auth/login?x=1', false],
    ['api/v1/users/profile', false],
  ])('exempt(%s) is %s', (path, exempt) => {
    expect(isExemptPath(path)).toBe(exempt);
  });
});
