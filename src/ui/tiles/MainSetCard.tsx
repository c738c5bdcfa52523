/*
 * Draws a set as a pressable tile: the caller's cover on one side, the title and a body on the
 * other. `isOwnSet` picks the body, either the progress bar with its counts or the description
 * above a row of icon counts. The tile keeps no state; everything shown comes from `data`, and a
 * click or key press goes back through `onTap`.
 */
import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { LibraryProgressBar } from './LibraryProgressBar';
import type { MainSetCardData } from './mainSetCardData';
import { progressColorFor, shownSetTitle } from './setCover';
import { activateOnKey } from '../buttons/activateOnKey';
import styles from './MainSetCard.module.css';

export interface MainSetCardProps {
  onTap: () => void;
  /** The user's own set (counts and progress) rather than a catalogue set (description and downloads). */
  isOwnSet: boolean;
  data: MainSetCardData;
  /** The cover, built by the caller for the same set. */
  cover: ReactNode;
}

/**
 * The three work together: `nowrap` lets long text overflow, `hidden` clips it and `ellipsis`
 * marks the cut. It is spread after the text style, which sets none of these.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** An orange icon with, when a count is given, the number beside it. */
function CountItem({
  count,
  iconSize,
  iconPath,
  testId,
}: {
  /**
   * Only undefined leaves the number out; 0 is drawn as " 0", so a set without downloads still
   * shows a count.
   */
  count?: number;
  iconSize: number;
  iconPath: string;
  testId: string;
}) {
  return (
    <span
      data-testid={testId}
      className={styles.row}
    >
      <MainSvgWidget
        assetPath={iconPath}
        width={iconSize}
        height={iconSize}
        color={cssColor('primaryOrange')}
      />
      {count !== undefined && (
        <span
          style={{ ...textStyle('labelMedium', { color: cssColor('onSurfaceVar') }), ...oneLine }}
        >{` ${count}`}</span>
      )}
    </span>
  );
}

/**
 * The description is cut after two lines. When it is absent, the minimum height of 1.2em, 14.4px
 * at the style's 12px, still holds a line open above the counts. A missing download count becomes
 * 0, and the check icon needs `added` to be exactly true.
 */
function CatalogueContent({ data }: { data: MainSetCardData }) {
  return (
    <div
      className={styles.column}
    >
      <div
        data-testid="set-tile-description"
        style={{
          ...textStyle('labelSmall', { color: cssRole('onSurface') }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          minHeight: '1.2em',
        }}
      >
        {data.description ?? ''}
      </div>
      <div className={styles.row2}>
        <CountItem
          testId="set-tile-cards"
          count={data.totalCards}
          iconSize={26}
          iconPath="assets/icons/cards_icon.svg"
        />
        <CountItem
          testId="set-tile-downloads"
          count={data.downloadsCount ?? 0}
          iconSize={20}
          iconPath="assets/icons/downloaded_icon.svg"
        />
        <span className={styles.grow} />
        {data.added === true && (
          <CountItem testId="set-tile-added" iconSize={18} iconPath="assets/icons/round_checked_icon.svg" />
        )}
      </div>
    </div>
  );
}

/** The 104-px tile of a set, keyed by the set's title; a tap anywhere on it runs `onTap`. */
export function MainSetCard({ onTap, isOwnSet, data, cover }: MainSetCardProps) {
  // A div has no keyboard behaviour of its own, so the role, tab index and key handler supply it.
  // The test id is the title as stored, while the visible text goes through `shownSetTitle`, so
  // the two may differ. `border-box` keeps the 1px border within the 104px, leaving 102px inside.
  // `ion-activatable`, the relative position and the hidden overflow serve the ripple, which is
  // clipped to the rounded corners. `data.progress` is a share from 0 to 1 for the bar but a
  // percentage for `progressColorFor`: 0.4 fills 40% and is passed as 40.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={data.title}
      className="ion-activatable"
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: 104,
        display: 'flex',
        alignItems: 'flex-start',
        overflow: 'hidden',
        background: cssColor('surfaceContainerVariant'),
        border: `1px solid ${cssColor('mainSurfaceContainerHigh')}`,
        borderRadius: 10,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        color: cssColor('mainSurfaceBright'),
      }}
    >
      <div className={styles.row3}>{cover}</div>
      <div className={styles.box}>
        <div
          data-testid="set-tile-title"
          style={{ ...textStyle('labelLarge', { weightSteps: 1, color: cssRole('onSurface') }), ...oneLine }}
        >
          {shownSetTitle(data.title)}
        </div>
        <div className={styles.sized} />
        {isOwnSet ? (
          <div className={styles.box2}>
            <LibraryProgressBar
              lineHeight={7}
              progress={data.progress}
              textColour={cssColor('onSurfaceVar')}
              progressColour={cssColor(progressColorFor(data.progress * 100))}
              backgroundColour={cssColor('mainSurfaceContainerHighest')}
              totalCards={data.totalCards}
              memorizedCards={data.memorizedCards ?? 0}
            />
          </div>
        ) : (
          <CatalogueContent data={data} />
        )}
      </div>
      <IonRippleEffect />
    </div>
  );
}
