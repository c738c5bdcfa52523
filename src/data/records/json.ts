/*
 * Turns untyped JSON objects into typed values, one key at a time. The optional readers look the
 * key up, give the fall-back for absent or null, and otherwise check the kind before returning the
 * value unchanged. A wrong kind throws a TypeError that names the key and the kind found, so a bad
 * reply stops at its first bad key. Date reading goes through the text reader and then the date
 * parser, so it can fail with either a TypeError or a FormatException.
 */
import type { DateTime } from './dateTime';
import { parseServerDate } from './serverDate';

export type JsonObject = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * Builds the error without throwing it; the `throw` at the call site is what lets the compiler
 * narrow the value afterwards.
 */
function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

/** The object itself, or a type error naming what was expected. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(what, 'an object', value);
  return value;
}

// Readers for one key: absent and null both give the fall-back; any other value of the wrong kind throws.

export function readOptText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return value;
}

export function readText(json: JsonObject, key: string, fallback: string): string {
  // Only null falls back: an empty text in the reply is kept as it is.
  return readOptText(json, key) ?? fallback;
}

export function readWholeNumber(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value == null) return fallback;
  // Number.isInteger also turns away NaN and the infinities. For 2.5 the message reads "expected a
  // whole number, got number".
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'a whole number', value);
  return value;
}

export function readRealNumber(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return value;
}

export function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

export function readOptObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value == null) return null;
  return asJsonObject(value, key);
}

/** A key that must hold an array. */
export function readArray(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  // There is no fall-back here: an absent key fails as "got undefined".
  if (!Array.isArray(value)) throw wrongKind(key, 'an array', value);
  return value;
}

/** Every element must be text. */
export function readTextArray(json: JsonObject, key: string): string[] {
  return readArray(json, key).map((element, i) => {
    // The index goes into the reported key, so a bad third element of "tags" shows as "tags[2]".
    if (typeof element !== 'string') throw wrongKind(`${key}[${i}]`, 'text', element);
    return element;
  });
}

export function readOptServerDate(json: JsonObject, key: string): DateTime | null {
  const value = readOptText(json, key);
  // An empty text is not null, so it reaches the parser and fails there as a format error.
  return value == null ? null : parseServerDate(value);
}
