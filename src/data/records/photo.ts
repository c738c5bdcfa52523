import type { DateTime } from './dateTime';

/** What the three picture records kept on the device have in common. */
export interface IPhoto {
  readonly id: string;
  readonly userId: string;
  readonly createdAt: DateTime;
  toJson(): Record<string, unknown>;
}
