/*
 * Reads the details of one catalogue set for its preview, checking more of the reply than it
 * keeps. The set's reader goes through the cards and hands each one the set's title, and the
 * card's reader checks the remaining fields and passes on just term and title. A malformed card
 * therefore fails the whole set instead of being dropped.
 */
import { isJsonObject, type JsonObject } from '../records/json';
import {
  optionalBool,
  optionalObject,
  optionalText,
  requiredInt,
  requiredObjects,
  requiredText,
} from '../records/jsonFields';

/** A card's picture reference: checked, nothing kept. */
export class CardPicture {
  static fromJson(json: JsonObject): CardPicture {
    optionalText(json, 'fileName');
    optionalText(json, 'filePath');
    optionalText(json, 'coverId');
    return new CardPicture();
  }
}

/** One card of a catalogue set as the preview shows it. */
export class VoxSetCard {
  constructor(
    readonly term: string,
    /** The set's title, written into every card by `VoxSetResponse`. */
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): VoxSetCard {
    const term = requiredText(json, 'voxTerm');
    optionalText(json, 'sourceLanguage');
    optionalText(json, 'targetLanguage');
    // The list is required but may be empty. A bad entry is named by its position, so a number in
    // the second place gives "contexts[1].context".
    const contexts = json.contexts;
    if (!Array.isArray(contexts)) throw new TypeError('"contexts": expected an array');
    contexts.forEach((context, i) => {
      if (!isJsonObject(context) || typeof context.context !== 'string') throw new TypeError(`"contexts[${i}].context": expected text`);
    });
    const translations = json.translations;
    // Unlike contexts, translations may be absent or null, but one entry that isn't text fails the
    // card.
    if (translations != null) {
      if (!Array.isArray(translations) || translations.some((t) => typeof t !== 'string')) {
        throw new TypeError('"translations": expected a list of texts');
      }
    }
    const picture = optionalObject(json, 'cardPicture');
    if (picture) CardPicture.fromJson(picture);
    optionalText(json, 'coverUrl');
    return new VoxSetCard(term, requiredText(json, 'title'));
  }
}

/** The details of one catalogue set. */
export class VoxSetResponse {
  constructor(
    readonly referenceId: string | null,
    readonly voxCards: readonly VoxSetCard[] | null,
    readonly added: boolean,
  ) {}

  static fromJson(json: JsonObject): VoxSetResponse {
    const title = optionalText(json, 'title');
    requiredText(json, 'id');
    requiredInt(json, 'totalCards');
    const referenceId = optionalText(json, 'referenceId');
    optionalText(json, 'coverUrl');
    // Absent cards stay null, which keeps them apart from an empty list. The title is spread in
    // last, so it replaces a title the card brought itself.
    const cards =
      json.voxCards == null
        ? null
        : requiredObjects(json, 'voxCards').map((card) => VoxSetCard.fromJson({ ...card, title }));
    return new VoxSetResponse(referenceId, cards, optionalBool(json, 'added') ?? false);
  }
}
