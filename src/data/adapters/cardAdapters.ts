/*
 * Converts cards and card photos to and from numbered field bodies. On writing, a field's number
 * is its position in the list given to `writeFields`; on reading, `FieldTable` loads the whole
 * body first and the getters then pick fields by number and check their kinds. The two sides must
 * therefore agree on every number.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../boxstore/adapter';
import { SingleCard } from '../records/singleCard';
import { SingleCardPhoto } from '../records/singleCardPhoto';
import { FieldTable, writeFields } from './fieldTable';

export class SingleCardAdapter implements TypeAdapter<SingleCard> {
  readonly typeId = 0;

  read(reader: BinaryReader): SingleCard {
    // The table consumes the whole body before any getter runs, so the getters may be called in
    // any order.
    const f = FieldTable.read(reader, 'SingleCard');
    return new SingleCard({
      id: f.text(0),
      createdAt: f.optDate(1),
      updatedAt: f.optDate(2),
      lastReviewedAt: f.optDate(3),
      memorizedAt: f.optDate(4),
      voxSetId: f.text(5),
      voxTerm: f.text(6),
      contexts: f.textList(7),
      translations: f.textList(8),
      reviewedTimes: f.integer(9),
      isNew: f.bool(10),
      memorizationProgress: f.integer(11),
      voxSetTitle: f.text(12),
      sourceLanguage: f.text(13),
      targetLanguage: f.text(14),
      coverUrl: f.optText(15),
      // Cards stored before context translations existed have no field 16.
      contextTranslations: f.optTextOrNullList(16) ?? [],
    });
  }

  write(writer: BinaryWriter, value: SingleCard): void {
    // Position is the stored number: `translations` is ninth, so it is field 8 and `read` asks for
    // 8. Inserting or removing an entry in the middle would shift later numbers and misread stored
    // cards, so new fields go at the end. Each entry must write exactly one value.
    writeFields(writer, [
      () => writer.writeText(value.id),
      () => writer.writeDateTime(value.createdAt),
      () => writer.writeDateTime(value.updatedAt),
      () => writer.writeDateTime(value.lastReviewedAt),
      () => writer.writeDateTime(value.memorizedAt),
      () => writer.writeText(value.voxSetId),
      () => writer.writeText(value.voxTerm),
      () => writer.writeTextList(value.contexts),
      () => writer.writeTextList(value.translations),
      () => writer.writeInt(value.reviewedTimes),
      () => writer.writeBool(value.isNew),
      () => writer.writeInt(value.memorizationProgress),
      () => writer.writeText(value.voxSetTitle),
      () => writer.writeText(value.sourceLanguage),
      () => writer.writeText(value.targetLanguage),
      () => writer.writeText(value.coverUrl),
      () => writer.writeValueList(value.contextTranslations),
    ]);
  }
}

export class SingleCardPhotoAdapter implements TypeAdapter<SingleCardPhoto> {
  readonly typeId = 9;

  read(reader: BinaryReader): SingleCardPhoto {
    const f = FieldTable.read(reader, 'SingleCardPhoto');
    // Only `bytes` may be null or absent; a missing date makes the read fail with a type error.
    return new SingleCardPhoto({
      id: f.text(0),
      userId: f.text(1),
      createdAt: f.date(2),
      bytes: f.optBytes(3),
    });
  }

  write(writer: BinaryWriter, value: SingleCardPhoto): void {
    writeFields(writer, [
      () => writer.writeText(value.id),
      () => writer.writeText(value.userId),
      () => writer.writeDateTime(value.createdAt),
      () => writer.writeBytes(value.bytes),
    ]);
  }
}
