import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';

/**
 * One slide of the welcome carousel: its picture above its text. Drawn by the carousel, and alone in the
 * carousel's place until the carousel's code is in, so the screen's largest picture does not wait for it.
 */
export function WelcomeSlide({ image, text }: { image: string; text: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <MainSvgWidget assetPath={image} height={212} width="100%" style={{ flex: '0 1 212px', minHeight: 0 }} />
      <div style={{ height: 40, flex: 'none' }} />
      <p
        style={{
          ...textStyle('bodyMedium', { color: cssRole('onSurface') }),
          fontSize: 14,
          fontWeight: 400,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </p>
    </div>
  );
}
