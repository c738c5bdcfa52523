function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireInteger(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

function requireText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
  return value;
}

/** The server's error body as the token refresh reads it. */
export class ResponseErrorMetadata {
  constructor(
    readonly timestamp: number,
    readonly causeDescription: string,
    readonly serverCode: string,
  ) {}

  /** Throws a type error unless "timestamp" is an integer and "message" and "responseStatus" are texts. */
  static fromJson(map: Record<string, unknown>): ResponseErrorMetadata {
    return new ResponseErrorMetadata(
      requireInteger(map, 'timestamp'),
      requireText(map, 'message'),
      requireText(map, 'responseStatus'),
    );
  }

  get hasExpiredAuthToken(): boolean {
    return this.serverCode === 'EXPIRED_JWT_EXCEPTION';
  }

  toString(): string {
    return `ResponseErrorMetadata{timestamp: ${this.timestamp}, causeDescription: ${this.causeDescription}, serverCode: ${this.serverCode}}`;
  }
}

/** The server's error body as the explore catalogue and the AI search read it; the timestamp is checked, not kept. */
export class ApiErrorResponse {
  constructor(
    readonly message: string,
    readonly responseStatus: string,
  ) {}

  static fromJson(map: Record<string, unknown>): ApiErrorResponse {
    requireInteger(map, 'timestamp');
    return new ApiErrorResponse(requireText(map, 'message'), requireText(map, 'responseStatus'));
  }
}

/** True when a reply body is a JSON object whose "responseStatus" is present and not null. */
export function hasResponseStatus(body: unknown): body is Record<string, unknown> & { responseStatus: unknown } {
  return isJsonObject(body) && body.responseStatus !== undefined && body.responseStatus !== null;
}

export { isJsonObject };
