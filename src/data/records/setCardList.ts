import { asJsonObject, readArray, type JsonObject } from './json';
import { SetCard, type ISetCard } from './setCard';

/** One page of the user's sets, with the default set beside them. */
export interface ISetCardList {
  /** The page's sets other than the default set. */
  readonly customSets: readonly ISetCard[];
  readonly defaultSet: ISetCard;
  /** The default set first, then the page's sets in their order. */
  readonly allSets: ISetCard[];
  copyWith(changes?: { customSets?: readonly ISetCard[] | null; defaultSet?: ISetCard | null }): ISetCardList;
}

export class SetCardList implements ISetCardList {
  constructor(
    readonly customSets: readonly ISetCard[],
    readonly defaultSet: ISetCard,
  ) {}

  /** A page reply: "defaultSet" (required) and the page object "customVoxSets" with "content" and "last". */
  static fromJson(json: JsonObject): SetCardList {
    const defaultSet = SetCard.fromJson(asJsonObject(json.defaultSet, 'defaultSet'));
    const page = asJsonObject(json.customVoxSets, 'customVoxSets');
    const customSets = readArray(page, 'content').map((item, i) =>
      SetCard.fromJson(asJsonObject(item, `content[${i}]`)),
    );
    // The page flag is not kept, but a reply without it is not a page.
    if (typeof page.last !== 'boolean')
      throw new TypeError(
        `"last": expected a boolean, got ${page.last === null ? 'null' : typeof page.last}`,
      );
    return new SetCardList(customSets, defaultSet);
  }

  get allSets(): ISetCard[] {
    return [this.defaultSet, ...this.customSets];
  }

  copyWith({
    customSets,
    defaultSet,
  }: { customSets?: readonly ISetCard[] | null; defaultSet?: ISetCard | null } = {}): SetCardList {
    return new SetCardList(customSets ?? this.customSets, defaultSet ?? this.defaultSet);
  }
}

/** An entry of the set picker; the default set's entry is listed first. */
export class SetCardItem {
  constructor(
    readonly set: ISetCard,
    readonly isDefault: boolean,
  ) {}
}
