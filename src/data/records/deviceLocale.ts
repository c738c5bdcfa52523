/** The device's locale name ("de_AT", or "de-AT" from the browser); filled by the platform layer. */
let provider: () => string = () => (typeof navigator !== 'undefined' && navigator.language) || 'en';

export function setDeviceLocaleProvider(next: () => string): void {
  provider = next;
}

/** The language part of the device locale: "de_AT" and "de-AT" both give "de". */
export function deviceLanguageCode(): string {
  return provider().split(/[_-]/)[0];
}
