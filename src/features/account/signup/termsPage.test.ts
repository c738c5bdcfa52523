/*
 * Checks the terms address from raw build variables to the final URL, running readBuildSettings
 * and termsPageUrl together.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../../core/config/buildSettings';
import { termsPageUrl } from './termsPage';

describe('the terms page address', () => {
  it.each([
    ['nothing configured: the default API address', {}, 'http://localhost:8787/terms'],
    ['only an API address, with a path', { VITE_API_BASE_URL: 'http://10.0.2.2:8787/api' }, 'http://10.0.2.2:8787/api/terms'],
    ['a web site', { VITE_API_BASE_URL: 'https://api.example.com/', VITE_WEB_SITE_URL: 'https://www.example.com' }, 'https://www.example.com/terms'],
    ['a web site with a path and a trailing "/"', { VITE_WEB_SITE_URL: ' https://example.com/flashcards/ ' }, 'https://example.com/flashcards/terms'],
    ['a blank web site: the API address', { VITE_API_BASE_URL: 'https://api.example.com/', VITE_WEB_SITE_URL: '  ' }, 'https://api.example.com/terms'],
  ])('%s', (_case, env, expected) => {
    // termsPageUrl only appends "terms", so the slash before it must come from the settings: an
    // address ending in "/api" has to arrive as "/api/" to give "/api/terms".
    expect(termsPageUrl(readBuildSettings(env))).toBe(expected);
  });
});
