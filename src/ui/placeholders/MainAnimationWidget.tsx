import { useMemo, type CSSProperties } from 'react';
import { DeferredView } from '../../core/loading/DeferredView';
import { assetUrl } from '../assets/assetCatalogue';
import { animationFetchedAhead } from './animationAhead';
import { lottiePlayer } from './lottiePlayer';

export interface MainAnimationWidgetProps {
  /** The asset path of a Lottie JSON file. */
  assetPath: string;
  fit?: 'contain' | 'cover' | 'fill';
  width?: number | string;
  height?: number | string;
  repeat?: boolean;
  animate?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const aspect = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' } as const;

/**
 * Plays a Lottie animation of the asset bundle at the display's frame rate, from memory where its file was
 * fetched ahead. Until the player's code is there, an empty box of the same size keeps the layout still.
 */
export function MainAnimationWidget({ assetPath, fit = 'contain', width, height, repeat = true, animate = true, className, style, testId }: MainAnimationWidgetProps) {
  const box = { width, height, flex: 'none', ...style } satisfies CSSProperties;
  // Chosen once for the widget: a new source at each render would start the animation over.
  const src = useMemo(() => animationFetchedAhead(assetPath) ?? assetUrl(assetPath), [assetPath]);
  return (
    <DeferredView
      module={lottiePlayer}
      fallback={<div data-testid={testId} data-asset={assetPath} className={className} style={box} />}
      render={({ LottieLight }) => (
        <LottieLight
          src={src}
          loop={repeat}
          autoplay={animate}
          rendererSettings={{ preserveAspectRatio: aspect[fit] }}
          data-testid={testId}
          data-asset={assetPath}
          className={className}
          style={box}
        />
      )}
    />
  );
}
