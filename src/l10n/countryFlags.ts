import { countryCodeRows } from './countryCodeRows';

// The flags are bundled with the app (one asset per flag, fetched only when shown), never loaded from a CDN.
const flagUrlsByPath = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

// Built at the first look-up, not when the module loads: a bundle that shows no flag (the app's first
// screen) then leaves the module and its list of some 270 files out altogether.
let flagUrlByCode: Map<string, string> | undefined;
let codeByType: Map<string, string> | undefined;

function flagUrls(): Map<string, string> {
  flagUrlByCode ??= new Map(
    Object.entries(flagUrlsByPath).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
  );
  return flagUrlByCode;
}

function countryCodes(): Map<string, string> {
  codeByType ??= new Map(countryCodeRows.map((row) => [row.type, row.code]));
  return codeByType;
}

/** The bundled 4:3 flag of an ISO 3166-1 alpha-2 code (upper case, "XK" included), or null. */
export function flagUrlForCode(code: string): string | null {
  if (!/^[A-Z]{2}$/.test(code)) return null;
  return flagUrls().get(code.toLowerCase()) ?? null;
}

/** The bundled flag of a server country type such as "GERMANY", or null for a type no row has. */
export function flagUrlForCountryType(type: string): string | null {
  const code = countryCodes().get(type);
  return code === undefined ? null : flagUrlForCode(code);
}
