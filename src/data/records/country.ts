/** A country as the selection screens hold it. */
export class Country {
  constructor(
    readonly name: string,
    /** The server's country type, such as "GERMANY". */
    readonly code: string,
    /** True for the built-in default and for the country already stored for the user. */
    readonly isDefault: boolean = false,
  ) {}

  /** No country chosen. */
  static blank(): Country {
    return new Country('', '', false);
  }

  get isBlank(): boolean {
    return this.name === '' && this.code === '' && !this.isDefault;
  }
}

/** The app's fixed configuration values. */
export const Config = {
  /** The country shown where a stored country code has no known name. */
  defaultCountry: new Country('United States of America', 'US', true),
} as const;
