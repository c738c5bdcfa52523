import { SettingsButton } from '../buttons/SettingsButton';
import { colorNames } from '../theme/palette';
import { cssColor } from '../theme/colorScheme';
import { getTextTheme, textStyle, type TextStyleName } from '../theme/textTheme';
import { updateThemeMode, type ThemeMode } from '../theme/themeMode';
import { useThemeMode } from '../theme/useThemeMode';
import { Row, Section } from './Section';

const modes: [ThemeMode, string][] = [
  ['light', 'Light'],
  ['system', 'System'],
  ['dark', 'Dark'],
];

export function ThemeSection() {
  const mode = useThemeMode();
  return (
    <>
      <Section id="theme" title="Theme mode">
        <div style={{ margin: '0 16px' }}>
          {modes.map(([m, title], i) => (
            <SettingsButton
              key={m}
              title={title}
              isCheckMode
              isChecked={mode === m}
              onTap={() => updateThemeMode(m)}
              borderRadius={i === 0 ? '10px 10px 0 0' : i === modes.length - 1 ? '0 0 10px 10px' : undefined}
              testId={`mode-${m}`}
            />
          ))}
        </div>
      </Section>
      <Section id="colours" title="Named colours">
        <Row>
          {colorNames.map((name) => (
            <span key={name} title={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 64 }}>
              <span
                data-testid={`swatch-${name}`}
                style={{ width: 40, height: 40, borderRadius: 8, background: cssColor(name), border: `1px solid ${cssColor('divider')}` }}
              />
              <span style={{ ...textStyle('labelSmall', { color: cssColor('onSurfaceVar'), sizeDelta: -3 }), textAlign: 'center', wordBreak: 'break-all' }}>{name}</span>
            </span>
          ))}
        </Row>
      </Section>
      <Section id="text" title="Text theme">
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
          {(Object.keys(getTextTheme()) as TextStyleName[]).map((name) => (
            <span key={name} data-testid={`text-${name}`} style={textStyle(name, { color: cssColor('mainOnSurface') })}>
              {name}
            </span>
          ))}
        </div>
      </Section>
    </>
  );
}
