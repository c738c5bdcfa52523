import { LottieLight } from 'lottie-react';
import type { CSSProperties } from 'react';
import { assetUrl } from '../assets/assetCatalogue';

export interface MainAnimationWidgetProps {
  /** The asset path of a Lottie JSON file. */
  assetPath: string;
  fit?: 'contain' | 'cover' | 'fill';
  width?: number | string;
  height?: number | string;
  repeat?: boolean;
  animate?: boolean;
  style?: CSSProperties;
  testId?: string;
}

const aspect = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' } as const;

/** Plays a Lottie animation of the asset bundle at the display's frame rate. */
export function MainAnimationWidget({ assetPath, fit = 'contain', width, height, repeat = true, animate = true, style, testId }: MainAnimationWidgetProps) {
  return (
    <LottieLight
      src={assetUrl(assetPath)}
      loop={repeat}
      autoplay={animate}
      rendererSettings={{ preserveAspectRatio: aspect[fit] }}
      data-testid={testId}
      data-asset={assetPath}
      style={{ width, height, flex: 'none', ...style }}
    />
  );
}
