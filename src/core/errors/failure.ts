import { S } from '../../l10n';

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Failure && b instanceof Failure) return a.equals(b);
  return Object.is(a, b);
}

/** Base of the app's failures, compared by class and `props`. */
export abstract class Failure {
  /** The stored property list; `error` shows its first element. */
  protected constructor(protected readonly properties: readonly unknown[] = []) {}

  /** The values by which two failures of the same class are equal. */
  get props(): readonly unknown[] {
    return this.properties;
  }

  /** The first stored property, or the localized "Oops" when none is stored. */
  get error(): string {
    return this.properties.length > 0 ? String(this.properties[0]) : S.current.oops;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Failure) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((value, i) => sameValue(value, b[i]));
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map(String).join(', ')})`;
  }
}

/** The exception that carries a failure to the state holders. */
export class FailuredException extends Error {
  constructor(readonly failure: Failure) {
    super(failure.props.length > 0 ? String(failure.props[0]) : failure.constructor.name);
    this.name = 'FailuredException';
  }
}

/** A failure that the server named by its status word: it shows `message`, its `error` is "Oops". */
export abstract class StatusFailure extends Failure {
  constructor(
    readonly message: string,
    properties: readonly unknown[] = [],
  ) {
    super(properties);
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The failure of a status word that the app does not know. */
export class InternalServerException extends StatusFailure {}

/** The failure side of the explore catalogue's and the AI search's results. */
export class ExploreFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The failure side of the language-list result. */
export class FetchLanguagesFailure extends Failure {
  constructor() {
    super();
  }
}

/** The failure side of the country-list result. */
export class FetchCountriesListFailure extends Failure {
  constructor() {
    super();
  }
}
