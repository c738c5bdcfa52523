/*
 * Supplies the box store benchmark with repeatable records and the adapter that stores them.
 * Records come from an index and a revision alone, so the same arguments give equal contents on
 * every run. The adapter writes a field count, then each field as a number followed by its value,
 * and reading rebuilds the record from those pairs. Field numbers follow the constructor's
 * parameter order, so the write table, the read array and the constructor must change together.
 */
import type { AdapterRegistration, BinaryReader, BinaryWriter, BoxDateTime, TypeAdapter } from '../../src/data/boxstore';

/** A card-sized record (about 500 bytes stored), shaped like the app's flashcards. */
export class BenchCard {
  constructor(
    readonly id: string,
    readonly setId: string,
    readonly term: string,
    readonly translations: string[],
    readonly contexts: string[],
    readonly contextTranslations: (string | null)[],
    readonly createdAt: BoxDateTime,
    readonly updatedAt: BoxDateTime | null,
    readonly reviewedTimes: number,
    readonly isNew: boolean,
    readonly progress: number,
    readonly setTitle: string,
    readonly sourceLanguage: string,
    readonly targetLanguage: string,
    readonly coverUrl: string | null,
  ) {}
}

/**
 * Revision 0 is a new card with no update date. A higher one changes the first context, update
 * date, review count and progress but keeps the id: index 20 at revision 3 has progress (140 + 3)
 * % 100 = 43.
 */
export function makeCard(i: number, revision = 0): BenchCard {
  // The multiplication runs before the unsigned shift, which wraps the product to 32 bits: index 1
  // gives card-000001-9e3779b1.
  const id = `card-${i.toString(36).padStart(6, '0')}-${(i * 2654435761 >>> 0).toString(16)}`;
  return new BenchCard(
    id,
    `set-${i % 50}-3f1c9a7e-55b2-4c1d-9e0f-2a6b8d4c1e7f`,
    `vocabulary term ${i}`,
    [`translation one ${i}`, `translation two ${i}`, `dritte Übersetzung ${i}`],
    [
      `A sentence that uses vocabulary term ${i} the way a reader would meet it in a book (${revision}).`,
      `Another context for term ${i}, a little shorter than the first one but still realistic.`,
    ],
    [`Ein Satz, der den Begriff ${i} so verwendet, wie man ihn in einem Buch findet.`, null],
    { epochMs: 1_765_000_000_000 + i * 1000, isUtc: false },
    revision ? { epochMs: 1_765_100_000_000 + revision, isUtc: false } : null,
    revision,
    revision === 0,
    (i * 7 + revision) % 100,
    `A set of cards number ${i % 50}`,
    'en',
    'de',
    i % 3 === 0 ? `https://cdn.example.test/covers/${id}.jpg` : null,
  );
}

class BenchCardAdapter implements TypeAdapter<BenchCard> {
  readonly typeId = 0;

  read(reader: BinaryReader): BenchCard {
    const count = reader.readByte();
    // Fields absent from the stored record stay null.
    const f = new Array<unknown>(15).fill(null);
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      // The value is read even when its number is unknown, since skipping it would leave the
      // reader in the middle of the record.
      const value = reader.readValue();
      if (number < 15) f[number] = value;
    }
    return new BenchCard(
      f[0] as string,
      f[1] as string,
      f[2] as string,
      f[3] as string[],
      f[4] as string[],
      f[5] as (string | null)[],
      f[6] as BoxDateTime,
      f[7] as BoxDateTime | null,
      f[8] as number,
      f[9] as boolean,
      f[10] as number,
      f[11] as string,
      f[12] as string,
      f[13] as string,
      f[14] as string | null,
    );
  }

  write(writer: BinaryWriter, card: BenchCard): void {
    // Must equal the number of entries below, because reading loops exactly this many times.
    writer.writeByte(15);
    // Closures hold each value back until its field number has been written.
    const fields: [number, () => void][] = [
      [0, () => writer.writeText(card.id)],
      [1, () => writer.writeText(card.setId)],
      [2, () => writer.writeText(card.term)],
      [3, () => writer.writeTextList(card.translations)],
      [4, () => writer.writeTextList(card.contexts)],
      [5, () => writer.writeValueList(card.contextTranslations)],
      [6, () => writer.writeDateTime(card.createdAt)],
      [7, () => writer.writeDateTime(card.updatedAt)],
      [8, () => writer.writeInt(card.reviewedTimes)],
      [9, () => writer.writeBool(card.isNew)],
      [10, () => writer.writeInt(card.progress)],
      [11, () => writer.writeText(card.setTitle)],
      [12, () => writer.writeText(card.sourceLanguage)],
      [13, () => writer.writeText(card.targetLanguage)],
      [14, () => writer.writeText(card.coverUrl)],
    ];
    for (const [number, write] of fields) {
      writer.writeByte(number);
      write();
    }
  }
}

export const benchCardRegistration: AdapterRegistration<BenchCard> = {
  adapter: new BenchCardAdapter(),
  exactClass: BenchCard,
  accepts: (value): value is BenchCard => value instanceof BenchCard,
};
