import type { DateTime } from './dateTime';
import type { IPhoto } from './photo';

/** A card's picture kept on the device, stored under the card's key in the user's card-picture box. */
export class SingleCardPhoto implements IPhoto {
  readonly id: string;
  readonly userId: string;
  /** Local time when the picture was stored. */
  readonly createdAt: DateTime;
  /** JPEG bytes. */
  readonly bytes: Uint8Array | null;

  constructor(fields: { id: string; userId: string; createdAt: DateTime; bytes?: Uint8Array | null }) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.createdAt = fields.createdAt;
    this.bytes = fields.bytes ?? null;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, userId: this.userId, createdAt: this.createdAt };
  }
}
