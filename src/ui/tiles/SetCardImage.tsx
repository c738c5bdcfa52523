import type { CSSProperties } from 'react';
import { ImageAssets } from '../assets/assetCatalogue';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { EmojiWidget, type EmojiSize } from '../small/EmojiWidget';
import { cssColor } from '../theme/colorScheme';
import { textStyle, type TextStyleName } from '../theme/textTheme';
import { useThemeMode } from '../theme/useThemeMode';
import { CoverPicture } from './CoverPicture';
import { firstCharacter, isDefaultSetTitle, setCoverLook } from './setCover';
import styles from './SetCardImage.module.css';

/** Radii of single corners, by the text direction's start and end. */
export interface CornerRadii {
  topStart?: number;
  topEnd?: number;
  bottomStart?: number;
  bottomEnd?: number;
}

export type CoverRadius = number | CornerRadii;

/** The CSS of a cover's corner radius; start and end follow the text direction. */
export function coverRadiusStyle(radius: CoverRadius): CSSProperties {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderStartStartRadius: radius.topStart ?? 0,
    borderStartEndRadius: radius.topEnd ?? 0,
    borderEndStartRadius: radius.bottomStart ?? 0,
    borderEndEndRadius: radius.bottomEnd ?? 0,
  };
}

export interface SetCardImageProps {
  height: number;
  width: number;
  title: string;
  /** The set's cover colour word ("blue", "violet", "green", "pink"; anything else is orange). */
  coverColor: string;
  coverUrl?: string | null;
  /** The stored emoji code. */
  emoji?: string | null;
  borderRadius: CoverRadius;
  emojiSize: EmojiSize;
  /** displayMedium when absent. */
  letterStyle?: TextStyleName;
  letterScale: number;
  /** Font weight steps added to the letter's style. */
  letterWeightSteps?: number;
  /** How a picture meets the box: stretched ("fill", the default) or cropped ("cover"). */
  pictureFit?: 'fill' | 'cover';
  testId?: string;
}

/** The colour cover: the colour's picture with the emoji, or else the title's first character, centred. */
export function ColourCover({
  title,
  coverColor,
  emoji,
  emojiSize,
  letterStyle = 'displayMedium',
  letterScale,
  letterWeightSteps,
}: Pick<SetCardImageProps, 'title' | 'coverColor' | 'emoji' | 'emojiSize' | 'letterStyle' | 'letterScale' | 'letterWeightSteps'>) {
  const look = setCoverLook(coverColor);
  const letter = firstCharacter(title);
  return (
    <>
      <MainSvgWidget
        assetPath={look.background}
        fit="fill"
        width="100%"
        height="100%"
        className={styles.background}
      />
      <div
        data-testid="cover-centre"
        className={styles.coverCentre}
      >
        {emoji ? (
          <EmojiWidget emoji={emoji} size={emojiSize} />
        ) : (
          <span
            data-testid="cover-letter"
            style={{
              ...textStyle(letterStyle, { sizeFactor: letterScale, weightSteps: letterWeightSteps, color: cssColor(look.letter) }),
              textShadow: `4px 4px 4px rgba(var(--color-${look.letter}-rgb), 0.3)`,
              whiteSpace: 'nowrap',
              lineHeight: 1.15,
            }}
          >
            {letter}
          </span>
        )}
      </div>
    </>
  );
}

/**
 * The cover of a set in its colour's fill: the default-set picture for the default set whatever else
 * it has; else its picture when it has one (a shimmer while it loads, the colour cover when it cannot
 * be loaded); else the colour cover.
 */
export function SetCardImage(props: SetCardImageProps) {
  const { height, width, title, coverColor, coverUrl, borderRadius, pictureFit = 'fill', testId } = props;
  useThemeMode();
  const look = setCoverLook(coverColor);
  const url = coverUrl?.trim();
  const kind = isDefaultSetTitle(title) ? 'default' : url ? 'picture' : 'colour';
  return (
    <div
      data-testid={testId ?? 'set-card-image'}
      data-cover={kind}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flex: 'none',
        width,
        height,
        background: cssColor(look.fill),
        ...coverRadiusStyle(borderRadius),
      }}
    >
      {kind === 'default' ? (
        <MainSvgWidget
          assetPath={ImageAssets.bgImageDefaultSet}
          fit="fill"
          width="100%"
          height={height}
          testId="default-set-cover"
        />
      ) : kind === 'picture' ? (
        <CoverPicture url={url!} fit={pictureFit} fallback={<ColourCover {...props} />} />
      ) : (
        <ColourCover {...props} />
      )}
    </div>
  );
}
