import { DateTime } from './dateTime';
import { readText, type JsonObject } from './json';
import type { IPhoto } from './photo';
import { parseServerDate } from './serverDate';

export interface SetPhotoFields {
  id: string;
  userId: string;
  setId: string;
  createdAt: DateTime;
  bytes?: Uint8Array | null;
}

/** A set's picture kept on the device, stored under the set's key in the user's set-picture box. */
export class SetPhoto implements IPhoto {
  readonly id: string;
  readonly userId: string;
  readonly setId: string;
  /** Local time when the picture was stored. */
  readonly createdAt: DateTime;
  /** JPEG bytes. */
  readonly bytes: Uint8Array | null;

  constructor(fields: SetPhotoFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.setId = fields.setId;
    this.createdAt = fields.createdAt;
    this.bytes = fields.bytes ?? null;
  }

  /**
   * The map form. "createdAt" is a date-time value in the map form; a JSON reply can only carry it as text,
   * so a server date text is accepted too.
   */
  static fromMap(map: JsonObject): SetPhoto {
    const createdAt = map.createdAt;
    let date: DateTime;
    if (createdAt instanceof DateTime) date = createdAt;
    else if (typeof createdAt === 'string') date = parseServerDate(createdAt);
    else
      throw new TypeError(
        `"createdAt": expected a date, got ${createdAt === null ? 'null' : typeof createdAt}`,
      );
    return new SetPhoto({
      id: readText(map, 'id', ''),
      userId: readText(map, 'userId', ''),
      setId: readText(map, 'setId', ''),
      createdAt: date,
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, userId: this.userId, createdAt: this.createdAt, setId: this.setId };
  }

  toString(): string {
    return `SetPhoto{id: ${this.id}, userId: ${this.userId}, setId: ${this.setId}, createdAt: ${this.createdAt}}`;
  }
}
