/*
 * Gives the tests a class of their own together with the adapter that stores it and the
 * registration that ties both together. A note is written as a field count followed by pairs of
 * field number and value, and read back by the same layout, so `read` and `write` must change
 * together.
 */
import type { AdapterRegistration, BinaryReader, BinaryWriter, TypeAdapter } from '../adapter';

/** A record of the tests' own, to carry a type id through the store. */
export class Note {
  constructor(
    readonly title: string,
    readonly stars: number,
    readonly tags: string[],
  ) {}
}

export const NOTE_TYPE_ID = 7;

export class NoteAdapter implements TypeAdapter<Note> {
  readonly typeId = NOTE_TYPE_ID;

  read(reader: BinaryReader): Note {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    // Arguments are evaluated left to right, so the field number is read before its value.
    // Collecting by number makes the order of the pairs irrelevant.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.readValue());
    return new Note(fields.get(0) as string, fields.get(1) as number, fields.get(2) as string[]);
  }

  write(writer: BinaryWriter, note: Note): void {
    // Must equal the number of pairs written below, since `read` loops exactly this often.
    writer.writeByte(3);
    writer.writeByte(0);
    writer.writeText(note.title);
    writer.writeByte(1);
    writer.writeInt(note.stars);
    writer.writeByte(2);
    writer.writeTextList(note.tags);
  }
}

export const noteRegistration: AdapterRegistration<Note> = {
  adapter: new NoteAdapter(),
  exactClass: Note,
  accepts: (value): value is Note => value instanceof Note,
};
