function encodeValue(value: unknown): string {
  if (value instanceof Date) return encodeURIComponent(value.toISOString());
  return encodeURIComponent(String(value));
}

/**
 * Query text in the order the caller put the parameters in; true and false as words, an absent value
 * (null or undefined) as the bare name without "=", a list as the name repeated once per element.
 */
export function serializeParams(params: Record<string, unknown> | URLSearchParams | undefined | null): string {
  if (!params) return '';
  if (params instanceof URLSearchParams) return params.toString();
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const key = encodeURIComponent(name);
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      parts.push(item === null || item === undefined ? key : `${key}=${encodeValue(item)}`);
    }
  }
  return parts.join('&');
}
