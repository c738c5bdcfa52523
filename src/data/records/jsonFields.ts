/*
 * Checks the fields of a JSON object and returns them typed, without ever substituting a default.
 * The optional readers handle absent and null themselves and hand everything else to their
 * required counterpart, so both report a wrong kind in the same way. Failures all pass through one
 * helper that throws a TypeError naming the key.
 */
import { isJsonObject, type JsonObject } from './json';

// Readers of the catalogue replies: a required key must hold its JSON type, an optional one may also be
// absent or null; anything else fails the whole read.

const fail = (key: string, expected: string): never => {
  // The `never` return type lets a call stand as the else branch of a conditional without widening
  // the reader's result type.
  throw new TypeError(`"${key}": expected ${expected}`);
};

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export const requiredText = (json: JsonObject, key: string): string =>
  typeof json[key] === 'string' ? (json[key] as string) : fail(key, 'text');

export const optionalText = (json: JsonObject, key: string): string | null =>
  json[key] == null ? null : requiredText(json, key);

export const requiredInt = (json: JsonObject, key: string): number =>
  isInt(json[key]) ? (json[key] as number) : fail(key, 'a whole number');

export const optionalInt = (json: JsonObject, key: string): number | null =>
  json[key] == null ? null : requiredInt(json, key);

export const requiredBool = (json: JsonObject, key: string): boolean =>
  typeof json[key] === 'boolean' ? (json[key] as boolean) : fail(key, 'a boolean');

/**
 * The test is for null or undefined only, so a stored false comes back as false and not as null.
 */
export const optionalBool = (json: JsonObject, key: string): boolean | null =>
  json[key] == null ? null : requiredBool(json, key);

export const requiredObject = (json: JsonObject, key: string): JsonObject =>
  isJsonObject(json[key]) ? (json[key] as JsonObject) : fail(key, 'an object');

export const optionalObject = (json: JsonObject, key: string): JsonObject | null =>
  json[key] == null ? null : requiredObject(json, key);

/** A list whose every element must be an object. */
export function requiredObjects(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (!Array.isArray(value)) return fail(key, 'an array');
  // One bad element fails the whole list; the second one under "items" is reported as "items[1]".
  return value.map((element, i) => (isJsonObject(element) ? element : fail(`${key}[${i}]`, 'an object')));
}

/**
 * Null means the key was absent or null; an empty array stays an empty array.
 */
export const optionalObjects = (json: JsonObject, key: string): JsonObject[] | null =>
  json[key] == null ? null : requiredObjects(json, key);
