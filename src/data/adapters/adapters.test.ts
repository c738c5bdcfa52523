/*
 * Pins the stored bytes of the record and enum adapters and how they treat older, newer and
 * damaged bodies. Samples are encoded, compared with golden hex and decoded again. Most other
 * record cases take a sample apart with `fieldsOf`, drop, swap or add fields, and rebuild the
 * bytes with `body` before decoding. Enum cases and the shortest truncated inputs are spelled out
 * as hex.
 */
import { describe, expect, it } from 'vitest';
import type { TypeAdapter } from '../boxstore/adapter';
import type { SetCard } from '../records/setCard';
import { SetCreationType, SetGenerationStatus, SetType } from '../records/setEnums';
import type { SingleCard } from '../records/singleCard';
import { Gender } from '../records/userEnums';
import type { UserSettings } from '../records/userSettings';
import { goldenRecords } from './goldenRecords';
import { recordAdapterRegistrations } from './registerRecordAdapters';
import {
  MemoryReader,
  MemoryWriter,
  decodeTagged,
  encodeTagged,
  fromHex,
  toHex,
} from './testing/memoryCodec';
import * as samples from './testing/sampleRecords';

const registrations = recordAdapterRegistrations();
/**
 * Looked up by type id, not by position, because the list is in registration order: position 1
 * holds type id 2.
 */
const adapter = (typeId: number) =>
  registrations.find((r) => r.adapter.typeId === typeId)!.adapter as TypeAdapter<unknown>;

/**
 * The type id in each row picks both the adapter and the golden bytes, so the order of the rows
 * does not matter.
 */
const sampleByTypeId: [number, string, unknown][] = [
  [0, 'SingleCard', samples.sampleSingleCard],
  [1, 'SetPhoto', samples.sampleSetPhoto],
  [2, 'SetCard', samples.sampleSetCard],
  [3, 'SetType', SetType.marketPlaceSet],
  [4, 'AppUser', samples.sampleAppUser],
  [5, 'UserSettings', samples.sampleSettings],
  [6, 'Gender', Gender.female],
  [7, 'UserNotifications', samples.sampleNotifications],
  [8, 'AccountPhoto', samples.sampleAccountPhoto],
  [9, 'SingleCardPhoto', samples.sampleSingleCardPhoto],
  [10, 'UserSummary', samples.sampleSummary],
  [11, 'SetCreationType', SetCreationType.youTubeAI],
  [12, 'SetGenerationStatus', SetGenerationStatus.failed],
];

/** Writes a record body field by field, for bodies the adapters would never write themselves. */
function body(
  typeId: number,
  fields: [number, (w: MemoryWriter) => void][],
  count = fields.length,
): Uint8Array {
  const w = new MemoryWriter();
  // The leading tag is 32 plus the type id, so a SetCard body opens with 34, hex 22.
  w.writeByte(32 + typeId);
  // `count` can be set apart from the fields that follow, so a test can announce more fields than
  // it writes.
  w.writeByte(count);
  for (const [number, write] of fields) {
    w.writeByte(number);
    write(w);
  }
  return w.toBytes();
}

/** The fields an adapter writes for `value`, as writers that can be dropped, replaced or extended. */
function fieldsOf(typeId: number, value: unknown): [number, (w: MemoryWriter) => void][] {
  // Byte 0 is the type tag and byte 1 the field count, so the fields start at offset 2. This holds
  // for records only; an enum body is a single byte without a count.
  const bytes = encodeTagged(adapter(typeId), value);
  // Re-split the body by reading it back one field at a time.
  const reader = new MemoryReader(bytes.subarray(2));
  const fields: [number, (w: MemoryWriter) => void][] = [];
  for (let i = 0; i < bytes[1]; i++) {
    const number = reader.readByte();
    // The reader ends where `bytes` ends, so length minus unread bytes is an offset into `bytes`:
    // with 40 bytes and 30 unread, the value starts at 10. It must be taken after the field number
    // and before the value is read.
    const start = bytes.length - reader.availableBytes;
    reader.readValue();
    const raw = bytes.slice(start, bytes.length - reader.availableBytes);
    // Replays the value's bytes unchanged, so a rebuilt body differs from the adapter's output
    // only where a test edits it.
    fields.push([number, (w) => raw.forEach((b) => w.writeByte(b))]);
  }
  return fields;
}

describe('golden bytes', () => {
  it.each(sampleByTypeId)(
    'type id %i (%s) writes its fixed bytes and reads them back',
    (typeId, _, value) => {
      const bytes = encodeTagged(adapter(typeId), value);
      // Passing the golden text through `fromHex` and `toHex` brings both sides to the same hex
      // spelling before they are compared.
      expect(toHex(bytes)).toBe(toHex(fromHex(goldenRecords[typeId])));
      expect(decodeTagged(bytes)).toEqual(value);
    },
  );

  it('registers the thirteen adapters in start-up order', () => {
    expect(registrations.map((r) => r.adapter.typeId)).toEqual([0, 2, 3, 11, 12, 1, 9, 8, 6, 7, 5, 10, 4]);
  });

  it('keeps whether a date was UTC', () => {
    // The golden card holds one local and one UTC date, so losing the flag in either direction
    // would show.
    const card = decodeTagged(fromHex(goldenRecords[0])) as SingleCard;
    expect([card.createdAt?.isUtc, card.lastReviewedAt?.isUtc]).toEqual([false, true]);
  });
});

describe('defaults of fields added later', () => {
  const setFields = fieldsOf(2, samples.sampleSetCard);
  const cardFields = fieldsOf(0, samples.sampleSingleCard);
  const settingsFields = fieldsOf(5, samples.sampleSettings);
  const nullField = (n: number): [number, (w: MemoryWriter) => void] => [n, (w) => w.writeNull()];

  it.each([
    ['without field 14', setFields.filter(([n]) => n !== 14)],
    [
      'with field 14 null',
      setFields.map(([n, f]) => (n === 14 ? nullField(14) : [n, f]) as [number, (w: MemoryWriter) => void]),
    ],
  ])('a set %s reads as blank', (_, fields) => {
    expect((decodeTagged(body(2, fields)) as SetCard).creationType).toBe(SetCreationType.blank);
  });

  it('a card without field 16 reads with no context translations', () => {
    // Fields are numbered by position from 0, so the first 16 entries are fields 0 to 15 and only
    // field 16 is dropped.
    const card = decodeTagged(body(0, cardFields.slice(0, 16))) as SingleCard;
    expect(card.contextTranslations).toEqual([]);
    expect(card.contexts).toEqual(['an apple', 'apples']);
  });

  it('settings without field 9 read with the light theme', () => {
    expect((decodeTagged(body(5, settingsFields.slice(0, 9))) as UserSettings).themeType).toBe('LIGHT');
  });

  it('a set body with an 18th field reads as the same set', () => {
    // A set has fields 0 to 16, so number 17 is the first one its adapter does not know. The table
    // stores it under that number and no getter asks for it.
    const bytes = body(2, [...setFields, [17, (w) => w.writeText('later')]]);
    expect(decodeTagged(bytes)).toEqual(samples.sampleSetCard);
  });

  it('a repeated field number replaces the earlier value', () => {
    // Field 0 occurs twice and the count becomes one higher. The later entry overwrites the
    // earlier one in the table, while the other switches keep their values.
    const bytes = body(7, [...fieldsOf(7, samples.sampleNotifications), [0, (w) => w.writeBool(false)]]);
    expect(decodeTagged(bytes)).toMatchObject({ wordOfTheDay: false, reminder: true });
  });

  it('a card list field in another list form still reads', () => {
    // The adapter writes field 8 with `writeTextList`; here it is a value list. `textList` looks
    // at the elements, not at the list form, so both are accepted.
    const fields = cardFields.map(
      ([n, f]) =>
        (n === 8 ? [8, (w: MemoryWriter) => w.writeValueList(['Apfel'])] : [n, f]) as [
          number,
          (w: MemoryWriter) => void,
        ],
    );
    expect((decodeTagged(body(0, fields)) as SingleCard).translations).toEqual(['Apfel']);
  });
});

describe('failures', () => {
  const userFields = fieldsOf(4, samples.sampleAppUser);

  // Each row breaks one field in one way: absent, null, or of another kind. An absent field counts
  // as null in the table, so it fails in the same getter as a null one.
  it.each([
    ['AppUser without field 4', 4, userFields.filter(([n]) => n !== 4)],
    [
      'AppUser with a null e-mail',
      4,
      userFields.map(([n, f]) => (n === 1 ? [1, (w: MemoryWriter) => w.writeNull()] : [n, f])),
    ],
    [
      'SetCard with a text count',
      2,
      fieldsOf(2, samples.sampleSetCard).map(([n, f]) =>
        n === 10 ? [10, (w: MemoryWriter) => w.writeText('3')] : [n, f],
      ),
    ],
    [
      'SingleCard with a null in its contexts',
      0,
      fieldsOf(0, samples.sampleSingleCard).map(([n, f]) =>
        n === 7 ? [7, (w: MemoryWriter) => w.writeValueList(['a', null])] : [n, f],
      ),
    ],
    ['SetPhoto without a date', 1, fieldsOf(1, samples.sampleSetPhoto).filter(([n]) => n !== 3)],
    [
      'UserSettings with a text as voice',
      5,
      fieldsOf(5, samples.sampleSettings).map(([n, f]) =>
        n === 2 ? [2, (w: MemoryWriter) => w.writeText('MALE')] : [n, f],
      ),
    ],
  ] as [string, number, [number, (w: MemoryWriter) => void][]][])(
    '%s fails with a type error',
    (_, typeId, fields) => {
      expect(() => decodeTagged(body(typeId, fields))).toThrow(TypeError);
    },
  );

  it('a settings body whose count says 10 but that stops after 9 fields fails', () => {
    // Nine fields are present but ten are announced, so the tenth turn of the loop finds no byte
    // for its field number. Without the explicit 10, `body` would write 9 and the record would
    // read.
    const bytes = body(5, fieldsOf(5, samples.sampleSettings).slice(0, 9), 10);
    expect(() => decodeTagged(bytes)).toThrow(new RangeError('Not enough bytes available.'));
  });

  // In the second row, tag hex 27 is type id 7 and the count is 4. Field 0 is complete, and the
  // data ends where the next field number should be.
  it.each([
    ['before the count byte', '25'],
    ['before a field number', '27 04 00 03 01'],
    ['before an enum byte', '26'],
  ])('data that ends %s fails', (_, hex) => {
    expect(() => decodeTagged(fromHex(hex))).toThrow(new RangeError('Not enough bytes available.'));
  });
});

describe('enum bytes', () => {
  // The first byte is 32 plus the type id and the second is the stored member. Bytes beyond the
  // last member, such as 07 for a set type or ff for a creation type, read as member 0.
  it.each([
    ['2300', SetType.defaultSet],
    ['2302', SetType.systemSet],
    ['2307', SetType.defaultSet],
    ['2600', Gender.male],
    ['2602', Gender.preferNotToSay],
    ['2609', Gender.male],
    ['2b00', SetCreationType.blank],
    ['2b01', SetCreationType.movieAI],
    ['2b02', SetCreationType.bookAI],
    ['2b03', SetCreationType.youTubeAI],
    ['2bff', SetCreationType.blank],
    ['2c02', SetGenerationStatus.completed],
    ['2c03', SetGenerationStatus.inProgress],
  ])('%s reads as %s', (hex, member) => {
    expect(decodeTagged(fromHex(hex))).toBe(member);
  });

  it.each([
    [SetCreationType.blank, '2b00'],
    [SetCreationType.youTubeAI, '2b03'],
    [SetCreationType.movieAI, '2b01'],
    [SetCreationType.bookAI, '2b02'],
  ])('%s is stored as %s', (member, hex) => {
    // Checks the write direction on its own, since reading alone would not show a member written
    // under the wrong byte.
    expect(toHex(encodeTagged(adapter(11), member))).toBe(hex);
  });
});
