import { useContext, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { assetUrl } from '../assets/assetCatalogue';
import { InlinePicturesContext, type InlinePictures, type PictureFit } from './inlinePictures';

export type { PictureFit } from './inlinePictures';

export interface MainSvgWidgetProps {
  assetPath: string;
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box; contain when absent. */
  fit?: PictureFit;
  /** A source-in tint: the whole picture drawn in this one colour. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const px = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

const maskSize: Record<PictureFit, string> = { contain: 'contain', cover: 'cover', fill: '100% 100%' };

/** A carried picture, drawn into its box before the frame is painted. */
function CarriedPicture({ pictures, markup, assetPath, className, testId, style }: { pictures: InlinePictures; markup: string; assetPath: string; className?: string; testId?: string; style: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(pictures.draw(markup));
  }, [pictures, markup]);
  return <span ref={box} aria-hidden="true" className={className} data-testid={testId} data-asset={assetPath} style={style} />;
}

/** A vector picture from an asset path, optionally sized and tinted in one colour. */
export function MainSvgWidget({ assetPath, width, height, fit = 'contain', color, className, style, testId }: MainSvgWidgetProps) {
  const inline = useContext(InlinePicturesContext);
  const url = assetUrl(assetPath);
  const box: CSSProperties = { width: px(width), height: px(height), flex: 'none', ...style };
  // A carried picture is drawn into the page, in a box of the given size (an image alone could size itself).
  const markup = width !== undefined && height !== undefined ? inline?.markup(assetPath, fit, color !== undefined) : undefined;
  if (inline && markup !== undefined) {
    return <CarriedPicture pictures={inline} markup={markup} assetPath={assetPath} className={className} testId={testId} style={{ display: 'block', color, ...box }} />;
  }
  if (color === undefined) {
    return (
      <img
        src={url}
        alt=""
        draggable={false}
        className={className}
        data-testid={testId}
        data-asset={assetPath}
        style={{ display: 'block', objectFit: fit, ...box }}
      />
    );
  }
  // A mask keeps the picture's shape and paints it in the tint, like a source-in colour filter.
  const mask = `url("${url}") center / ${maskSize[fit]} no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-testid={testId}
      data-asset={assetPath}
      style={{ display: 'block', backgroundColor: color, mask, WebkitMask: mask, ...box }}
    />
  );
}
