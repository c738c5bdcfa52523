import { sl } from '../../core/di';
import { capitalize } from '../../core/utils';
import { HttpClientToken, type SharedHttpClient } from '../../core/http';
import { isJsonObject, type JsonObject } from '../records/json';
import type { IConnectionCheck } from '../../core/connectivity';
import type { Failure } from '../../core/errors';
import { left, right, type Either } from './either';

export const INITIALIZATION_PATH = 'api/v1/initialization';
/** The copy of the initialization reply shipped with the app, read when the device is offline. */
export const INITIALIZATION_ASSET = 'assets/responses/api_v1_initialization.json';

/** The fresh connectivity check made before each fetch. */
export type { IConnectionCheck };

/** Text files shipped with the app. */
export interface IAssetBundle {
  /** Throws when the file is missing. */
  loadString(path: string): Promise<string>;
}

/** The app's assets as the web bundle serves them, beside the page. */
export class FetchAssetBundle implements IAssetBundle {
  constructor(private readonly base: string = defaultAssetBase()) {}

  async loadString(path: string): Promise<string> {
    const response = await fetch(new URL(path, this.base));
    if (!response.ok) throw new Error(`Asset ${path} not found (${response.status})`);
    return response.text();
  }
}

function defaultAssetBase(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return new URL(base, globalThis.location?.href ?? 'http://localhost/').href;
}

function textMembers(json: JsonObject, key: string): Array<[string, string]> {
  const map = json[key];
  if (!isJsonObject(map)) throw new TypeError(`"${key}": expected an object`);
  return Object.entries(map).map(([name, value]) => {
    if (typeof value !== 'string') throw new TypeError(`"${key}.${name}": expected text`);
    return [name, value];
  });
}

/** Code → capitalised name; a code sent twice keeps its first place and takes the later name. */
function languageMap(json: JsonObject, key: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const [name, code] of textMembers(json, key)) {
    if (name === '') throw new RangeError(`"${key}": a language without a name`);
    map.set(code, capitalize(name));
  }
  return map;
}

/** The language part of the initialization reply, turned round to code → display name. */
export class LanguageInitResponse {
  constructor(
    /** The languages a user can study. */
    readonly sourceLanguageTypes: Map<string, string>,
    /** The languages a user can have as native language. */
    readonly targetLanguageTypes: Map<string, string>,
  ) {}

  static fromJson(json: JsonObject): LanguageInitResponse {
    const source = languageMap(json, 'sourceLanguageTypes');
    return new LanguageInitResponse(source, languageMap(json, 'targetLanguageTypes'));
  }
}

/** The country part: server country type → English name, as sent. */
export class CountryInitResponse {
  constructor(readonly countryTypes: Map<string, string>) {}

  static fromJson(json: JsonObject): CountryInitResponse {
    return new CountryInitResponse(new Map(textMembers(json, 'countryTypes')));
  }
}

export const languageInitResponseFromJson = (json: JsonObject): LanguageInitResponse => LanguageInitResponse.fromJson(json);
export const countryInitResponseFromJson = (json: JsonObject): CountryInitResponse => CountryInitResponse.fromJson(json);

export interface InitializationSources {
  connection: IConnectionCheck;
  assets?: IAssetBundle;
  client?: () => SharedHttpClient;
}

/**
 * Fetches the initialization reply online, or reads its shipped copy offline, and parses it; any problem
 * gives `failure()`. A server that answers badly is not replaced by the copy. Nothing is logged.
 */
export async function fetchInitialization<T>(
  sources: InitializationSources,
  parse: (json: JsonObject) => T,
  failure: () => Failure,
): Promise<Either<Failure, T>> {
  try {
    let body: unknown;
    if (await sources.connection.hasConnection()) {
      const client = (sources.client ?? (() => sl.get(HttpClientToken)))();
      const reply = await client.get(INITIALIZATION_PATH);
      if (reply.status !== 200) return left(failure());
      body = reply.data;
    } else {
      const text = await (sources.assets ?? new FetchAssetBundle()).loadString(INITIALIZATION_ASSET);
      if (text === '') return left(failure());
      body = JSON.parse(text);
    }
    if (!isJsonObject(body)) return left(failure());
    return right(parse(body));
  } catch {
    return left(failure());
  }
}
