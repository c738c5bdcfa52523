import { S } from '../../l10n';
import { ImageAssets } from '../assets/assetCatalogue';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { useScreenHeight } from './useScreenHeight';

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
    <div style={{ padding: '0 80px' }}>
      <MainSvgWidget assetPath={ImageAssets.nothingFound} width="100%" testId="nothing-found-picture" />
    </div>
  );
}

const heading = () => ({
  ...textStyle('titleLarge', { color: cssColor('onSurfaceVar') }),
  textAlign: 'center' as const,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  whiteSpace: 'pre-line' as const,
});

/** The sets tab's nothing-found view: the text over the picture, centred. */
export function NothingFoundPlaceholder() {
  return (
    <div data-testid="nothing-found-placeholder" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}>
      <div style={heading()}>{S.current.nothingFound}</div>
      <div style={{ height: 40 }} />
      <ImageYouDontHaveCards />
    </div>
  );
}

/** The searches' nothing-found line under a screen-height dependent space. */
export function NothingFound() {
  return (
    <div data-testid="nothing-found" style={{ display: 'flex', flexDirection: 'column' }}>
      <DeviceBox small={20} big={40} />
      <div style={heading()}>{S.current.nothingFound}</div>
    </div>
  );
}
