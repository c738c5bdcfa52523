/*
 * Lets the theme mode be switched and shows the named colours and text styles that result. A tap
 * passes the mode to the theme code, and the value read back through the hook decides which button
 * is checked, so no second copy of the mode is kept here. Swatches and text samples are built from
 * the theme's own lists, so a name added there appears without an edit.
 */
import { SettingsButton } from '../buttons/SettingsButton';
import { colorNames } from '../theme/palette';
import { cssColor } from '../theme/colorScheme';
import { getTextTheme, textStyle, type TextStyleName } from '../theme/textTheme';
import { updateThemeMode, type ThemeMode } from '../theme/themeMode';
import { useThemeMode } from '../theme/useThemeMode';
import { Row, Section } from './Section';
import styles from './ThemeSection.module.css';

/**
 * The order is the order on screen and also decides the rounding: index 0 gets the top corners,
 * the last index the bottom ones, and a row between them none, so the three look like one block.
 */
const modes: [ThemeMode, string][] = [
  ['light', 'Light'],
  ['system', 'System'],
  ['dark', 'Dark'],
];

/**
 * Object.keys is typed as returning plain strings, hence the cast before the names are passed to
 * textStyle. Colour names may break at any letter, which keeps a long one inside its narrow
 * column.
 */
export function ThemeSection() {
  const mode = useThemeMode();
  return (
    <>
      <Section id="theme" title="Theme mode">
        <div className={styles.spaced}>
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
            <span key={name} title={name} className={styles.column}>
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
        <div className={styles.column2}>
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
