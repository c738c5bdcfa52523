/** A box was used after it was closed, or a store operation needs a box that is not open. */
export class BoxClosedError extends Error {
  override readonly name = 'BoxClosedError';
}

/** Another holder (this process or another) has the box open. */
export class BoxLockedError extends Error {
  override readonly name = 'BoxLockedError';
}

/** A frame whose checksum matches could not be decoded: the file holds something this store cannot read. */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}

/** A value cannot be stored: its kind has no tag and no registered adapter. */
export class UnwritableValueError extends TypeError {
  override readonly name = 'UnwritableValueError';
}

/** The message that record readers and the value reader share for data cut short. */
export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
