/*
 * Checks that each country type in the rows leads to a flag file on disk, and that the component
 * draws it. A type is turned into a code and the code into a bundled URL, which the tests map back
 * to a path under the project root. Rendering to static markup lets the component be checked as a
 * string, without a DOM.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { buildCountryFlag, CountryFlag } from './CountryFlag';
import { countryCodeRows } from './countryCodeRows';
import { flagUrlForCode, flagUrlForCountryType } from './countryFlags';

const projectRoot = fileURLToPath(new URL('../../', import.meta.url));

function fileOf(url: string): string {
  // The root already ends in a slash, so the URL's leading one goes, and so does a query:
  // "/node_modules/x.svg?url" becomes root + "node_modules/x.svg".
  return projectRoot + url.replace(/^\//, '').replace(/\?.*$/, '');
}

describe('bundled flags', () => {
  it('exist for every country type, as files shipped with the app', () => {
    // Collecting the rows first makes a failure list every country without a flag, not just the
    // first.
    const missing = countryCodeRows.filter((row) => {
      const url = flagUrlForCountryType(row.type);
      return url === null || !existsSync(fileOf(url));
    });
    expect(missing).toEqual([]);
  });

  it('are never fetched from another host', () => {
    const url = flagUrlForCountryType('GERMANY')!;
    expect(url).not.toMatch(/^https?:/);
    expect(fileOf(url)).toMatch(/flag-icons\/flags\/4x3\/de\.svg$/);
  });

  it.each([
    ['QATAR_OF_THE_CONGO', 'cg.svg'],
    ['KOSOVO', 'xk.svg'],
    ['UNITED_KINGDOM', 'gb.svg'],
  ])('%s shows %s', (type, file) => {
    expect(flagUrlForCountryType(type)).toContain(file);
  });

  it.each(['', 'germany', 'ATLANTIS'])('there is none for %j', (type) => {
    expect(flagUrlForCountryType(type)).toBeNull();
  });

  it('wants an upper-case code', () => {
    expect(flagUrlForCode('DE')).not.toBeNull();
    // The code is tested against two capitals before it is lower-cased for the file name, so "de"
    // is refused although de.svg exists.
    expect(flagUrlForCode('de')).toBeNull();
  });
});

describe('CountryFlag', () => {
  it('renders the flag as an image that fills its box', () => {
    const html = renderToStaticMarkup(buildCountryFlag('GERMANY'));
    expect(html).toMatch(/<img [^>]*src="[^"]*de\.svg[^"]*"/);
    expect(html).toContain('width:100%');
  });

  it('renders an empty 0 × 0 box for an unknown type', () => {
    const html = renderToStaticMarkup(createElement(CountryFlag, { type: 'germany' }));
    expect(html).toContain('width:0');
    expect(html).toContain('height:0');
    expect(html).not.toContain('<img');
  });
});
