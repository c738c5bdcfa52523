// JSON schemas of request bodies, checked by Fastify before a handler runs: a body of the wrong shape is
// refused with 400 and the error body. They hold the shape (an object, the types of its members, the fixed
// words); the handlers keep the rules that need more than the body (ownership, same languages, blanks).

export type JsonSchema = Record<string, unknown>;

export const text = (maxLength?: number): JsonSchema =>
  maxLength === undefined ? { type: 'string' } : { type: 'string', maxLength };
export const optionalText = (maxLength: number): JsonSchema => ({ type: ['string', 'null'], maxLength });
export const words = (values: Iterable<string>): JsonSchema => ({ type: 'string', enum: [...values] });
export const flag: JsonSchema = { type: 'boolean' };
export const wholeNumber = (minimum: number, maximum: number): JsonSchema => ({
  type: 'integer',
  minimum,
  maximum,
});
export const textList = (maxItems: number, maxLength: number): JsonSchema => ({
  type: 'array',
  maxItems,
  items: text(maxLength),
});

/**
 * An object with the given members. `closed` refuses any other member (the route would refuse it anyway);
 * an open object lets members the route does not read pass untouched.
 */
export function object(
  properties: Record<string, JsonSchema>,
  { required = [] as string[], closed = false } = {},
): JsonSchema {
  return { type: 'object', properties, required, ...(closed ? { additionalProperties: false } : {}) };
}

/** Any JSON object: what a route needs at least, before its handler reads named members. */
export const anyObject: JsonSchema = { type: 'object' };

/** The route option of a body schema. */
export const bodySchema = (body: JsonSchema) => ({ schema: { body } });
