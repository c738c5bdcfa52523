import { cssColor } from '../../../ui/theme/colorScheme';

/** One 8-px dot per slide, the current one in primary orange. */
export function SlidingDots({ texts, currentIndex }: { texts: readonly string[]; currentIndex: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 0' }} data-testid="sliding-dots">
      {texts.map((text, index) => (
        <span
          key={text}
          data-active={index === currentIndex}
          style={{
            width: 8,
            height: 8,
            margin: '0 10px',
            borderRadius: '50%',
            background: index === currentIndex ? cssColor('primaryOrange') : cssColor('primaryOrangeFixedDim'),
          }}
        />
      ))}
    </div>
  );
}
