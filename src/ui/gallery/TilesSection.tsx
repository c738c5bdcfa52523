/*
 * Draws sample sets as covers in several sizes and as full tiles. One table of sets feeds
 * everything: a helper joins a set with a size to make a cover, and the tiles take such a cover
 * beside data converted from the same set. Catalogue tiles are the exception, since they use data
 * written in place and borrow a cover from the table. Taps only write to the gallery log.
 */
import { assetUrl } from '../assets/assetCatalogue';
import type { EmojiSize } from '../small/EmojiWidget';
import type { TextStyleName } from '../theme/textTheme';
import { MainSetCard } from '../tiles/MainSetCard';
import { MainSetCardData } from '../tiles/mainSetCardData';
import { SetCardImage, type CoverRadius } from '../tiles/SetCardImage';
import { log } from './galleryLog';
import { Caption, Row, Section } from './Section';
import styles from './TilesSection.module.css';

/** A set as the gallery shows it: the fields a cover and a tile read. */
interface SampleSet {
  id: string;
  caption: string;
  title: string;
  coverColor: string;
  /**
   * Left out when the set has no picture. It may stand together with an emoji, as in the 'default'
   * sample, and both are then passed on to the cover.
   */
  coverUrl?: string;
  emoji?: string;
  totalCards: number;
  /**
   * Stays between 0 and totalCards in the samples. Both are 0 for 'generating' and 'failed', so
   * any share worked out from them has to cope with a total of zero.
   */
  memorizedCards: number;
}

/**
 * The name goes into the path as it is, so it may carry a query: 'generated_cover.svg?slow' asks
 * for the same picture as the 'generated' set under a different address.
 */
const picture = (name: string) => assetUrl(`gallery/covers/${name}`);

// One of each kind of cover. A set being generated, or whose generation failed, has no picture of its
// own yet: its cover is its colour like any other set's.
export const sampleSets: SampleSet[] = [
  {
    id: 'default',
    caption: 'default set',
    title: 'DEFAULT_SET_TITLE',
    coverColor: 'green',
    emoji: '1f600',
    coverUrl: picture('uploaded_cover.svg'),
    totalCards: 40,
    memorizedCards: 31,
  },
  {
    id: 'colour',
    caption: 'colour, letter',
    title: 'Travel',
    coverColor: 'blue',
    totalCards: 12,
    memorizedCards: 3,
  },
  {
    id: 'lower',
    caption: 'lower-case title',
    title: 'verbs',
    coverColor: 'violet',
    totalCards: 8,
    memorizedCards: 0,
  },
  {
    id: 'emoji',
    caption: 'emoji',
    title: 'Animals',
    coverColor: 'pink',
    emoji: '1f43b',
    totalCards: 25,
    memorizedCards: 20,
  },
  {
    id: 'uploaded',
    caption: 'uploaded picture',
    title: 'Landscapes',
    coverColor: 'orange',
    coverUrl: picture('uploaded_cover.svg'),
    totalCards: 6,
    memorizedCards: 6,
  },
  {
    id: 'generated',
    caption: 'generated picture',
    title: 'Sunsets',
    coverColor: 'blue',
    coverUrl: picture('generated_cover.svg'),
    totalCards: 18,
    memorizedCards: 9,
  },
  {
    id: 'generating',
    caption: 'being generated',
    title: 'The Hobbit, chapter 1',
    coverColor: 'green',
    totalCards: 0,
    memorizedCards: 0,
  },
  {
    id: 'failed',
    caption: 'generation failed',
    title: 'Film night',
    coverColor: 'pink',
    totalCards: 0,
    memorizedCards: 0,
  },
  {
    id: 'broken',
    caption: 'picture that fails',
    title: 'Broken',
    coverColor: 'violet',
    coverUrl: picture('missing_cover.svg'),
    totalCards: 3,
    memorizedCards: 1,
  },
  {
    id: 'slow',
    caption: 'picture on its way',
    title: 'Slow',
    coverColor: 'orange',
    coverUrl: picture('generated_cover.svg?slow'),
    totalCards: 4,
    memorizedCards: 2,
  },
  { id: 'untitled', caption: 'empty title', title: '', coverColor: 'teal', totalCards: 1, memorizedCards: 0 },
];

/**
 * Holds the part of a cover that depends on where it is shown and not on the set. The object is
 * spread into SetCardImage, so its field names must match that component's props.
 */
interface CoverSize {
  height: number;
  width: number;
  borderRadius: CoverRadius;
  emojiSize: EmojiSize;
  /**
   * When this is left out, as in the list cover, the choice of letter style is left to
   * SetCardImage.
   */
  letterStyle?: TextStyleName;
  letterScale: number;
}

// The sets list's cover, the lets-learn picker's and a tile's cover view.
const listCover: CoverSize = {
  height: 112,
  width: 122,
  borderRadius: { topStart: 10, bottomStart: 10 },
  emojiSize: 'large',
  letterScale: 3,
};
/**
 * The small cover stands alone, so all its corners are rounded alike; the two large ones round
 * only their start side, where the cover meets the outer edge of a card.
 */
const smallCover: CoverSize = {
  height: 24,
  width: 24,
  borderRadius: 6,
  emojiSize: 'medium',
  letterStyle: 'titleSmall',
  letterScale: 1,
};
const tileCover: CoverSize = {
  height: 104,
  width: 100,
  borderRadius: { topStart: 10, bottomStart: 10 },
  emojiSize: 'large',
  letterStyle: 'displayLarge',
  letterScale: 3,
};

/**
 * Passes colour, picture, emoji and title together and leaves it to SetCardImage to pick what to
 * draw. The caller supplies the test id because one set is drawn several times: 'emoji' appears as
 * cover-emoji, small-cover-emoji and tile-cover-emoji.
 */
const coverOf = (set: SampleSet, size: CoverSize, testId: string) => (
  <SetCardImage
    {...size}
    title={set.title}
    coverColor={set.coverColor}
    coverUrl={set.coverUrl}
    emoji={set.emoji}
    testId={testId}
  />
);

/**
 * The catalogue tiles take their covers by position: index 3 is the 'emoji' set and index 5 the
 * 'generated' one, so inserting or moving a sample before them changes those covers. The
 * exclamation marks only satisfy the type checker and do nothing at run time.
 */
export function TilesSection() {
  // Keeps 7 of the 11 samples as tiles. They follow the order of sampleSets, not of this id list,
  // and an id that matches no sample is dropped without an error, so a renamed sample has to be
  // renamed here too.
  const tiles = sampleSets.filter((set) =>
    ['default', 'colour', 'emoji', 'uploaded', 'generating', 'broken', 'slow'].includes(set.id),
  );
  // The first two rows draw the whole table, once in the list size and once in the small size.
  // Only the first carries captions, so a small cover is identified by its place in the same
  // order.
  return (
    <Section id="tiles" title="Set tiles and covers">
      <Row>
        {sampleSets.map((set) => (
          <span key={set.id} className={styles.column}>
            {coverOf(set, listCover, `cover-${set.id}`)}
            <Caption>{set.caption}</Caption>
          </span>
        ))}
      </Row>
      <Row>
        {sampleSets.map((set) => (
          <span key={set.id}>{coverOf(set, smallCover, `small-cover-${set.id}`)}</span>
        ))}
      </Row>
      <div className={styles.column2}>
        {tiles.map((set) => (
          <MainSetCard
            key={set.id}
            isOwnSet
            data={MainSetCardData.fromSetCard(set)}
            cover={coverOf(set, tileCover, `tile-cover-${set.id}`)}
            onTap={() => log(`tile ${set.id}`)}
          />
        ))}
        <div data-testid="catalogue-tiles">
          <Caption>catalogue sets</Caption>
        </div>
        <MainSetCard
          isOwnSet={false}
          data={MainSetCardData.fromVoxCategoryItem({
            title: 'Food and drink',
            totalCards: 120,
            downloadsCount: 3400,
            description:
              'Order in a restaurant, shop at a market and talk about what you like to eat, in two hundred words.',
            added: true,
          })}
          cover={coverOf(sampleSets[3]!, tileCover, 'tile-cover-catalogue-added')}
          onTap={() => log('tile catalogue added')}
        />
        <MainSetCard
          isOwnSet={false}
          data={MainSetCardData.fromVoxCategoryItem({ title: 'Weather', totalCards: 30 })}
          cover={coverOf(sampleSets[5]!, tileCover, 'tile-cover-catalogue-plain')}
          onTap={() => log('tile catalogue plain')}
        />
      </div>
    </Section>
  );
}
