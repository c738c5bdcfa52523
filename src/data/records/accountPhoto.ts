import type { DateTime } from './dateTime';
import type { IPhoto } from './photo';

/** The stored-record form of an account picture; the picture itself is kept as plain bytes in "avatarBox". */
export class AccountPhoto implements IPhoto {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly createdAt: DateTime,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, userId: this.userId, createdAt: this.createdAt };
  }
}
