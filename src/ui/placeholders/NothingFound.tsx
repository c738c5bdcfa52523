import { S } from '../../l10n';
import { ImageAssets } from '../assets/assetCatalogue';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { useScreenHeight } from './useScreenHeight';
import styles from './NothingFound.module.css';

/** Screens taller than this get the big spacing. */
export const tallScreenThreshold = 667;

/** An empty box: `big` high on a screen taller than 667 px, `small` otherwise. */
export function DeviceBox({ small, big }: { small: number; big: number }) {
  const tall = useScreenHeight() > tallScreenThreshold;
  return <div data-testid="device-box" style={{ height: tall ? big : small, flex: 'none' }} />;
}

/** The nothing-found picture with 80 px of space at both sides. */
export function ImageYouDontHaveCards() {
  return (
    <div className={styles.picture}>
      <MainSvgWidget assetPath={ImageAssets.nothingFound} width="100%" testId="nothing-found-picture" />
    </div>
  );
}

function Heading() {
  return (
    <div className={styles.heading} style={textStyle('titleLarge', { color: cssColor('onSurfaceVar') })}>
      {S.current.nothingFound}
    </div>
  );
}

/** The sets tab's nothing-found view: the text over the picture, centred. */
export function NothingFoundPlaceholder() {
  return (
    <div data-testid="nothing-found-placeholder" className={styles.centred}>
      <Heading />
      <div className={styles.gap} />
      <ImageYouDontHaveCards />
    </div>
  );
}

/** The searches' nothing-found line under a screen-height dependent space. */
export function NothingFound() {
  return (
    <div data-testid="nothing-found" className={styles.column}>
      <DeviceBox small={20} big={40} />
      <Heading />
    </div>
  );
}
