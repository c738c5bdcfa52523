/*
 * Holds the vocabulary card record and converts it from server replies, into request bodies and
 * into altered copies. Both fromJson and copyWith collect a full set of values and pass them to
 * the constructor, which fills in whatever is null or missing. Apart from three training values
 * the fields are readonly; updateCardAfterSession overwrites those three on the same object, so
 * everyone holding that card sees the change while copies made earlier do not. The lists contexts
 * and contextTranslations are matched by index, and fromJson builds them together to keep them in
 * step.
 */
import type { DateTime } from './dateTime';
import {
  asJsonObject,
  readArray,
  readBool,
  readOptServerDate,
  readOptText,
  readText,
  readTextArray,
  readWholeNumber,
  type JsonObject,
} from './json';

/** A card as screens, stores and services handle it; `SingleCard` is its only implementation. */
export interface ISingleCard {
  readonly id: string;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly lastReviewedAt: DateTime | null;
  readonly memorizedAt: DateTime | null;
  readonly voxSetId: string;
  readonly voxTerm: string;
  /** Usage contexts in the term's language. */
  readonly contexts: readonly string[];
  readonly translations: readonly string[];
  /**
   * Readonly to users of the interface, yet this value, isNew and memorizationProgress change when
   * updateCardAfterSession runs, so a number read before a training run can be out of date after
   * it.
   */
  readonly reviewedTimes: number;
  readonly isNew: boolean;
  /** Percent, 0 to 100. */
  readonly memorizationProgress: number;
  readonly voxSetTitle: string;
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
  /** A network address or a device path. */
  readonly coverUrl: string | null;
  /** Position by position with `contexts`; null where a context has no translation. */
  readonly contextTranslations: readonly (string | null)[];
  /**
   * Builds a new body on each call, so later changes to the card do not appear in one already
   * built.
   */
  toJson(): JsonObject;
  copyWith(changes: SingleCardChanges): ISingleCard;
  updateCardAfterSession(isNew: boolean, memorizationProgress: number, reviewedTimes: number): void;
}

/**
 * Constructor input: the card's data without its methods, with everything optional, so a plain
 * object literal is enough. The three training values are taken out and declared again without
 * readonly.
 */
export type SingleCardFields = Partial<
  Omit<
    ISingleCard,
    'toJson' | 'copyWith' | 'updateCardAfterSession' | 'isNew' | 'memorizationProgress' | 'reviewedTimes'
  > & {
    isNew: boolean;
    memorizationProgress: number;
    reviewedTimes: number;
  }
>;

/**
 * The keys copyWith accepts, three of them named differently from the card fields they replace.
 * Since null means keep, a copy cannot reset coverUrl to null; an empty text or empty list does
 * replace the old value.
 */
export interface SingleCardChanges {
  /** Replaces `coverUrl`. */
  cardPictureId?: string | null;
  contexts?: readonly string[] | null;
  id?: string | null;
  isNew?: boolean | null;
  voxTerm?: string | null;
  memorizationProgress?: number | null;
  /** Replaces `voxSetId`. */
  setId?: string | null;
  sourceLanguage?: string | null;
  targetLanguage?: string | null;
  /** Replaces `voxSetTitle`. */
  title?: string | null;
  translations?: readonly string[] | null;
}

/**
 * Passes null through, so a missing date stays in the body as an explicit null.
 */
const utcText = (date: DateTime | null): string | null => (date == null ? null : date.toUtcIsoString());

export class SingleCard implements ISingleCard {
  readonly id: string;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly lastReviewedAt: DateTime | null;
  readonly memorizedAt: DateTime | null;
  readonly voxSetId: string;
  readonly voxTerm: string;
  readonly contexts: readonly string[];
  readonly translations: readonly string[];
  // A training run writes these three in place (`updateCardAfterSession`).
  reviewedTimes: number;
  isNew: boolean;
  memorizationProgress: number;
  readonly voxSetTitle: string;
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
  readonly coverUrl: string | null;
  readonly contextTranslations: readonly (string | null)[];

  /** Fields not given take the values of a card built on the device for the add flow. */
  constructor(fields: SingleCardFields = {}) {
    // The ?? operator falls back only on null and undefined, so a given empty text, 0 or false is
    // stored as it is.
    this.id = fields.id ?? '';
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.lastReviewedAt = fields.lastReviewedAt ?? null;
    this.memorizedAt = fields.memorizedAt ?? null;
    this.voxSetId = fields.voxSetId ?? '';
    this.voxTerm = fields.voxTerm ?? '';
    // The given array is stored without copying, so the card shares it with the caller, and
    // copyWith hands the same array on to the copy. Treat it as frozen once passed in.
    this.contexts = fields.contexts ?? [];
    this.translations = fields.translations ?? [];
    this.reviewedTimes = fields.reviewedTimes ?? 0;
    // False here but true in fromJson: a server card without a flag counts as new, a card built in
    // code does not unless told so.
    this.isNew = fields.isNew ?? false;
    this.memorizationProgress = fields.memorizationProgress ?? 0;
    this.voxSetTitle = fields.voxSetTitle ?? '';
    this.sourceLanguage = fields.sourceLanguage ?? '';
    this.targetLanguage = fields.targetLanguage ?? '';
    // Null when not given, whereas fromJson turns an absent cover into an empty text; code testing
    // for a missing picture has to expect both.
    this.coverUrl = fields.coverUrl ?? null;
    this.contextTranslations = fields.contextTranslations ?? [];
  }

  /** One card of a server reply; "contexts" and "translations" must be present. */
  static fromJson(json: JsonObject): SingleCard {
    // These two lists grow in the same loop, one entry each per element, which is what keeps their
    // indexes matched. For example, [{context: 'a', translation: 'b'}, {context: 'c'}] gives ['a',
    // 'c'] and ['b', null].
    const contexts: string[] = [];
    const contextTranslations: (string | null)[] = [];
    readArray(json, 'contexts').forEach((element, i) => {
      // The index goes into the path, so an error can name the exact element, such as contexts[1].
      const item = asJsonObject(element, `contexts[${i}]`);
      const context = readOptText(item, 'context');
      // A context without text ends the whole read; skipping the element would hide a malformed
      // reply. An empty text is not null and is accepted.
      if (context == null)
        throw new TypeError(
          `"contexts[${i}].context": expected text, got ${item.context === null ? 'null' : 'nothing'}`,
        );
      contexts.push(context);
      // Pushed even when null, as the placeholder for a context without a translation.
      contextTranslations.push(readOptText(item, 'translation'));
    });
    // The flag is read from the key "new", while toJson writes it as "isNew". Absent scalars take
    // the defaults given here, so the constructor's own fallbacks do not come into play for them.
    return new SingleCard({
      id: readText(json, 'id', ''),
      createdAt: readOptServerDate(json, 'createdAt'),
      updatedAt: readOptServerDate(json, 'updatedAt'),
      lastReviewedAt: readOptServerDate(json, 'lastReviewedAt'),
      memorizedAt: readOptServerDate(json, 'memorizedAt'),
      voxSetId: readText(json, 'voxSetId', ''),
      reviewedTimes: readWholeNumber(json, 'reviewedTimes', 0),
      voxTerm: readText(json, 'voxTerm', ''),
      isNew: readBool(json, 'new', true),
      contexts,
      contextTranslations,
      translations: readTextArray(json, 'translations'),
      memorizationProgress: readWholeNumber(json, 'memorizationProgress', 0),
      voxSetTitle: readText(json, 'voxSetTitle', ''),
      sourceLanguage: readText(json, 'sourceLanguage', ''),
      targetLanguage: readText(json, 'targetLanguage', ''),
      coverUrl: readText(json, 'coverUrl', ''),
    });
  }

  /** The card create and update body; dates go out as UTC ISO texts, context translations are not sent. */
  toJson(): JsonObject {
    // The lists are spread into new arrays, so a caller may change the body without touching the
    // card. createdAt is left out, and contexts go out as plain texts.
    return {
      id: this.id,
      voxSetId: this.voxSetId,
      voxTerm: this.voxTerm,
      voxSetTitle: this.voxSetTitle,
      contexts: [...this.contexts],
      translations: [...this.translations],
      memorizationProgress: this.memorizationProgress,
      isNew: this.isNew,
      updatedAt: utcText(this.updatedAt),
      lastReviewedAt: utcText(this.lastReviewedAt),
      reviewedTimes: this.reviewedTimes,
      memorizedAt: utcText(this.memorizedAt),
      sourceLanguage: this.sourceLanguage,
      targetLanguage: this.targetLanguage,
      coverUrl: this.coverUrl,
    };
  }

  /** Null or omitted values keep the card's own; dates, review count and context translations are always kept. */
  copyWith(changes: SingleCardChanges): SingleCard {
    // With ?? a false or 0 in the changes takes effect: on a new card, isNew false gives false,
    // while isNew null leaves it true. Every field must be listed here, because one left out would
    // silently fall back to the constructor default.
    return new SingleCard({
      id: changes.id ?? this.id,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      lastReviewedAt: this.lastReviewedAt,
      memorizedAt: this.memorizedAt,
      voxSetId: changes.setId ?? this.voxSetId,
      voxTerm: changes.voxTerm ?? this.voxTerm,
      contexts: changes.contexts ?? this.contexts,
      translations: changes.translations ?? this.translations,
      reviewedTimes: this.reviewedTimes,
      isNew: changes.isNew ?? this.isNew,
      memorizationProgress: changes.memorizationProgress ?? this.memorizationProgress,
      voxSetTitle: changes.title ?? this.voxSetTitle,
      sourceLanguage: changes.sourceLanguage ?? this.sourceLanguage,
      targetLanguage: changes.targetLanguage ?? this.targetLanguage,
      coverUrl: changes.cardPictureId ?? this.coverUrl,
      contextTranslations: this.contextTranslations,
    });
  }

  /**
   * Changes this card instead of returning a new one. The arguments are final values, not
   * increments: a card with reviewedTimes 2 that is passed 3 ends at 3, not 5. The dates on the
   * card are left as they were.
   */
  updateCardAfterSession(isNew: boolean, memorizationProgress: number, reviewedTimes: number): void {
    this.isNew = isNew;
    this.memorizationProgress = memorizationProgress;
    this.reviewedTimes = reviewedTimes;
  }
}
