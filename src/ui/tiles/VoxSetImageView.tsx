import { SetCardImage } from './SetCardImage';

/** What a tile's cover reads of one of the user's sets (`ISetCard` fits). */
export interface OwnSetCover {
  readonly title: string;
  readonly coverColor: string;
  readonly coverUrl?: string | null;
  readonly emoji?: string | null;
}

/** What a tile's cover reads of a ready-made set of the catalogue (`VoxCategoryItem` fits). */
export interface CatalogueSetCover {
  readonly title: string;
  readonly coverColorType: string;
  readonly coverUrl?: string | null;
  readonly emoji?: string | null;
}

/** The cover of a set tile, from a user's set or from a catalogue set. */
export class VoxSetImageViewData {
  constructor(
    readonly title: string,
    readonly coverColor: string,
    readonly coverUrl: string | null,
    /** The stored emoji code. */
    readonly emoji: string | null,
  ) {}

  static fromSetCard(set: OwnSetCover): VoxSetImageViewData {
    return new VoxSetImageViewData(set.title, set.coverColor, set.coverUrl ?? null, set.emoji ?? null);
  }

  static fromVoxCategoryItem(item: CatalogueSetCover): VoxSetImageViewData {
    return new VoxSetImageViewData(item.title, item.coverColorType, item.coverUrl ?? null, item.emoji ?? null);
  }
}

/** A set tile's cover view: 100 × 104 with its left corners rounded 10. */
export function VoxSetImageView({ data, testId }: { data: VoxSetImageViewData; testId?: string }) {
  return (
    <SetCardImage
      height={104}
      width={100}
      borderRadius={{ topStart: 10, bottomStart: 10 }}
      emojiSize="large"
      letterStyle="displayLarge"
      letterScale={3}
      title={data.title}
      coverColor={data.coverColor}
      coverUrl={data.coverUrl}
      emoji={data.emoji}
      testId={testId ?? 'set-tile-cover'}
    />
  );
}
