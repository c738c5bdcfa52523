import { capitalize } from '../../core/utils';
import type { SharedHttpClient } from '../../core/http';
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
  client: () => SharedHttpClient;
  /**
   * How long the server has to answer before the shipped copy is read instead; absent, the client's own
   * time-outs and retry decide. A server that answers, however badly, is never replaced by the copy.
   */
  answerTimeoutMs?: number;
  /** Shares one fetch between the lists that read the same reply (countries and languages at start-up). */
  shared?: SharedInitializationReply;
}

type ReplyBody = { ok: true; body: unknown } | { ok: false };

/**
 * One initialization reply for every list that reads it: a fetch under way is shared, a reply that is an
 * object is kept for the rest of the process, and a failed one is not, so a later read asks again.
 */
export class SharedInitializationReply {
  private reply: Promise<ReplyBody> | null = null;

  read(load: () => Promise<ReplyBody>): Promise<ReplyBody> {
    if (!this.reply) {
      const reply = load();
      this.reply = reply;
      void reply.then(
        (result) => {
          if (!result.ok || !isJsonObject(result.body)) this.dropIf(reply);
        },
        () => this.dropIf(reply),
      );
    }
    return this.reply;
  }

  private dropIf(reply: Promise<ReplyBody>): void {
    if (this.reply === reply) this.reply = null;
  }
}

const NO_ANSWER = Symbol('no answer');

function withinTime<T>(work: Promise<T>, ms: number | undefined): Promise<T | typeof NO_ANSWER> {
  if (ms === undefined) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof NO_ANSWER>((resolve) => (timer = setTimeout(() => resolve(NO_ANSWER), ms)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

async function readShippedCopy(sources: InitializationSources): Promise<ReplyBody> {
  const text = await (sources.assets ?? new FetchAssetBundle()).loadString(INITIALIZATION_ASSET);
  if (text === '') return { ok: false };
  return { ok: true, body: JSON.parse(text) };
}

async function loadReply(sources: InitializationSources): Promise<ReplyBody> {
  if (!(await sources.connection.hasConnection())) return readShippedCopy(sources);
  const client = sources.client();
  // A request that never reaches an answer (no route, a server that hangs) is no answer: the copy serves.
  const reply = await withinTime(
    client.get(INITIALIZATION_PATH).catch((): typeof NO_ANSWER => NO_ANSWER),
    sources.answerTimeoutMs,
  );
  if (reply === NO_ANSWER) return readShippedCopy(sources);
  if (reply.status !== 200) return { ok: false };
  return { ok: true, body: reply.data };
}

/**
 * Starts the shared fetch of the initialization reply now, for the lists that read it later (the start
 * begins it beside its other work). Without a shared reply there is nothing to start; nothing here fails.
 */
export function startInitializationFetch(sources: InitializationSources): void {
  void sources.shared?.read(() => loadReply(sources)).catch(() => {});
}

/**
 * Fetches the initialization reply online, or reads its shipped copy offline or when the server gives no
 * answer, and parses it; any problem gives `failure()`. A server that answers badly is not replaced by
 * the copy. Nothing is logged.
 */
export async function fetchInitialization<T>(
  sources: InitializationSources,
  parse: (json: JsonObject) => T,
  failure: () => Failure,
): Promise<Either<Failure, T>> {
  try {
    const load = () => loadReply(sources);
    const reply = await (sources.shared ? sources.shared.read(load) : load());
    if (!reply.ok || !isJsonObject(reply.body)) return left(failure());
    return right(parse(reply.body));
  } catch {
    return left(failure());
  }
}
