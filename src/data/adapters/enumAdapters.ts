/*
 * Stores each enum member as one byte, its position in the list its adapter passes to the shared
 * base class. Reordering a list changes the meaning of bytes already stored, so new members belong
 * at the end.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../boxstore/adapter';
import { SetCreationType, SetGenerationStatus, SetType } from '../records/setEnums';
import { Gender } from '../records/userEnums';
import { readBodyByte } from './fieldTable';

/** An enum stored as one byte: its position in `byByte`. A byte with no member reads as the byte-0 member. */
abstract class ByteEnumAdapter<T> implements TypeAdapter<T> {
  protected constructor(
    readonly typeId: number,
    private readonly byByte: readonly T[],
  ) {}

  read(reader: BinaryReader): T {
    // Byte 7 with four set types finds nothing and gives `defaultSet`. Writing that value back
    // stores 0, so the unknown byte is not preserved.
    return this.byByte[readBodyByte(reader)] ?? this.byByte[0];
  }

  write(writer: BinaryWriter, value: T): void {
    const byte = this.byByte.indexOf(value);
    // `indexOf` compares by identity and gives -1 for a value outside the list, which must not
    // reach the file as a byte.
    if (byte < 0) throw new TypeError(`${String(value)} is not a member this adapter writes`);
    writer.writeByte(byte);
  }
}

export class SetTypeAdapter extends ByteEnumAdapter<SetType> {
  constructor() {
    super(3, [SetType.defaultSet, SetType.customSet, SetType.systemSet, SetType.marketPlaceSet]);
  }
}

export class GenderAdapter extends ByteEnumAdapter<Gender> {
  constructor() {
    super(6, [Gender.male, Gender.female, Gender.preferNotToSay]);
  }
}

/** Stored bytes are not declaration indexes: files on devices hold youTubeAI as 3 and movieAI as 1. */
export class SetCreationTypeAdapter extends ByteEnumAdapter<SetCreationType> {
  constructor() {
    super(11, [
      SetCreationType.blank,
      SetCreationType.movieAI,
      SetCreationType.bookAI,
      SetCreationType.youTubeAI,
    ]);
  }
}

export class SetGenerationStatusAdapter extends ByteEnumAdapter<SetGenerationStatus> {
  constructor() {
    // The position is the stored byte: 0 is in progress, 1 failed, 2 completed. Byte 0 is also
    // what an unknown byte reads as.
    super(12, [SetGenerationStatus.inProgress, SetGenerationStatus.failed, SetGenerationStatus.completed]);
  }
}

/**
 * The adapters keep no changing state, so one instance serves both registration and the set
 * adapter's nested writes.
 */
export const setTypeAdapter = new SetTypeAdapter();
export const genderAdapter = new GenderAdapter();
export const setCreationTypeAdapter = new SetCreationTypeAdapter();
export const setGenerationStatusAdapter = new SetGenerationStatusAdapter();
