/*
 * Converts sets and their cover photos to and from numbered field bodies. A set nests other stored
 * values: its type, photo, creation type and generation status are written through their own
 * adapters. On reading, those values are already decoded when `FieldTable` has loaded the body,
 * and the getters only check their class. Adapters for the nested kinds must therefore be
 * registered along with the set's.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../boxstore/adapter';
import { SetCard, type ISetCard } from '../records/setCard';
import { SetCreationType, SetGenerationStatus, SetType } from '../records/setEnums';
import { SetPhoto } from '../records/setPhoto';
import { setCreationTypeAdapter, setGenerationStatusAdapter, setTypeAdapter } from './enumAdapters';
import { FieldTable, writeFields } from './fieldTable';

export class SetPhotoAdapter implements TypeAdapter<SetPhoto> {
  readonly typeId = 1;

  read(reader: BinaryReader): SetPhoto {
    const f = FieldTable.read(reader, 'SetPhoto');
    // The date is required, while the image bytes may be null or absent.
    return new SetPhoto({
      id: f.text(0),
      userId: f.text(1),
      setId: f.text(2),
      createdAt: f.date(3),
      bytes: f.optBytes(4),
    });
  }

  write(writer: BinaryWriter, value: SetPhoto): void {
    writeFields(writer, [
      () => writer.writeText(value.id),
      () => writer.writeText(value.userId),
      () => writer.writeText(value.setId),
      () => writer.writeDateTime(value.createdAt),
      () => writer.writeBytes(value.bytes),
    ]);
  }
}

/**
 * Shared by registration and by `SetCardAdapter`, which writes a set's photo through it.
 */
export const setPhotoAdapter = new SetPhotoAdapter();

export class SetCardAdapter implements TypeAdapter<ISetCard> {
  readonly typeId = 2;

  /**
   * Takes any `ISetCard` when writing but always builds a `SetCard` when reading.
   */
  read(reader: BinaryReader): SetCard {
    const f = FieldTable.read(reader, 'SetCard');
    // Nested values differ in strictness: without a type the read fails, without a photo or
    // generation status it gives null, and without a creation type it gives `blank`. A value of
    // the wrong class fails in all four.
    return new SetCard({
      id: f.text(0),
      type: f.instance(1, SetType),
      title: f.text(2),
      coverFileId: f.optText(3),
      coverColor: f.text(4),
      sourceLanguage: f.text(5),
      targetLanguage: f.text(6),
      createdAt: f.optDate(7),
      updatedAt: f.optDate(8),
      setPhoto: f.optInstance(9, SetPhoto),
      memorizedCards: f.integer(10),
      totalCards: f.integer(11),
      emoji: f.optText(12),
      coverUrl: f.optText(13),
      // Sets stored before creation types existed have no field 14.
      creationType: f.optInstance(14, SetCreationType) ?? SetCreationType.blank,
      content: f.optText(15),
      generationStatus: f.optInstance(16, SetGenerationStatus),
    });
  }

  write(writer: BinaryWriter, value: ISetCard): void {
    // The list position is the field number that `read` asks for: `creationType` is the fifteenth
    // entry, so field 14. Append new fields after number 16 and give them a default in `read`,
    // since sets already stored will lack them.
    writeFields(writer, [
      () => writer.writeText(value.id),
      () => writer.writeRecord(setTypeAdapter, value.type),
      () => writer.writeText(value.title),
      () => writer.writeText(value.coverFileId),
      () => writer.writeText(value.coverColor),
      () => writer.writeText(value.sourceLanguage),
      () => writer.writeText(value.targetLanguage),
      () => writer.writeDateTime(value.createdAt),
      () => writer.writeDateTime(value.updatedAt),
      () => writer.writeRecord(setPhotoAdapter, value.setPhoto),
      () => writer.writeInt(value.memorizedCards),
      () => writer.writeInt(value.totalCards),
      () => writer.writeText(value.emoji),
      () => writer.writeText(value.coverUrl),
      () => writer.writeRecord(setCreationTypeAdapter, value.creationType),
      () => writer.writeText(value.content),
      () => writer.writeRecord(setGenerationStatusAdapter, value.generationStatus),
    ]);
  }
}
