/*
 * Turns the untyped query and body of a request into checked values. The record from queryOf or
 * jsonBody goes to the readers with a parameter's name, and they return a typed value or throw the
 * 400 error that badRequest builds. Query values arrive as text and are parsed here, while body
 * values must already have the right JSON type. No state is kept between calls.
 */
import type { FastifyRequest } from 'fastify';
import { ApiError } from '../errors';

/** Refusal of a request the server cannot read. */
export function badRequest(message: string): ApiError {
  return new ApiError(400, 'BAD_REQUEST_EXCEPTION', message);
}

export function queryOf(request: FastifyRequest): Record<string, unknown> {
  const query = request.query;
  return typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
}

/** A query word given once; a repeated parameter is refused. */
function single(query: Record<string, unknown>, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${name}" must be given once`);
  return value;
}

export function queryText(query: Record<string, unknown>, name: string): string | undefined {
  return single(query, name);
}

/**
 * The fallback is returned as given, without the range check.
 */
export function queryInt(query: Record<string, unknown>, name: string, fallback: number, min: number, max: number): number {
  const text = single(query, name);
  if (text === undefined) return fallback;
  // Nine digits at most keep the number exact; a sign, a decimal point or an empty value is
  // refused, while "007" reads as 7.
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`"${name}" must be a whole number`);
  const value = Number(text);
  if (value < min || value > max) throw badRequest(`"${name}" must be between ${min} and ${max}`);
  return value;
}

export function queryBool(query: Record<string, unknown>, name: string): boolean {
  const text = single(query, name);
  if (text === undefined) return false;
  if (text !== 'true' && text !== 'false') throw badRequest(`"${name}" must be true or false`);
  return text === 'true';
}

export function bodyText(body: Record<string, unknown>, key: string, maxLength: number, { allowEmpty = false } = {}): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be text`);
  // Trimming serves this test only: " a " is returned with its spaces, and they count towards
  // maxLength.
  if (!allowEmpty && value.trim() === '') throw badRequest(`"${key}" must not be empty`);
  if (value.length > maxLength) throw badRequest(`"${key}" is longer than ${maxLength} characters`);
  return value;
}

/**
 * A missing key and null both give null, while an empty text stays an empty text, so callers can
 * tell them apart.
 */
export function bodyOptText(body: Record<string, unknown>, key: string, maxLength: number): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return bodyText(body, key, maxLength, { allowEmpty: true });
}

/**
 * An empty list and empty texts pass; one bad item refuses the whole list.
 */
export function bodyTextList(body: Record<string, unknown>, key: string, maxItems: number, maxLength: number): string[] {
  const value = body[key];
  if (!Array.isArray(value) || value.length > maxItems) throw badRequest(`"${key}" must be a list of at most ${maxItems} texts`);
  return value.map((item) => {
    if (typeof item !== 'string' || item.length > maxLength) throw badRequest(`"${key}" must hold texts of at most ${maxLength} characters`);
    return item;
  });
}

export function bodyInt(body: Record<string, unknown>, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** A body that must be a JSON object. */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The body must be a JSON object');
  return body as Record<string, unknown>;
}

/** A LIKE pattern that matches the text literally anywhere; use with ESCAPE '\\'. */
export function containsPattern(text: string): string {
  // One pass escapes the backslash together with the wildcards, so added backslashes are not
  // escaped again: 50%_a becomes %50\%\_a%. An empty text gives %%, which matches any text.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Always UTC with milliseconds, so these times sort as text in time order.
 */
export const nowIso = (): string => new Date().toISOString();
