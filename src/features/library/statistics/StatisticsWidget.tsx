/*
 * Draws the statistics control and the totals below it purely from the state it is given. A tap on
 * a button doesn't change anything here: it goes out through onUpdate, the owner emits a new
 * state, and the next render builds a fresh chart configuration from it. The only thing held
 * between renders is the reference to the scrolling element, which is moved to its right end after
 * each render.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { S } from '../../../l10n';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { LineChartWidget } from './LineChartWidget';
import { StatisticsConfig } from './statisticsConfig';
import { curveOf, StatisticsCurveType, StatisticsType, type StatisticsState } from './statisticsState';
import styles from './StatisticsWidget.module.css';

export interface StatisticsButtonProps {
  isSelected: boolean;
  label: string;
  /**
   * Spread first into the button's style, so the colour, background, border and padding set there
   * win over the same properties given here.
   */
  labelStyle: CSSProperties;
  /**
   * Colours the border in both states, the text when not selected and the fill when selected.
   */
  accent: string;
  onTap: () => void;
  testId: string;
}

/** A pill that is filled with its accent when selected. */
export function StatisticsButton({ isSelected, label, labelStyle, accent, onTap, testId }: StatisticsButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      className="hit-area"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        ...labelStyle,
        color: isSelected ? cssColor('onPrimaryOrange') : accent,
        background: isSelected ? accent : cssColor('surfaceContainerVariant'),
        border: `1px solid ${accent}`,
        borderRadius: 20,
        padding: '4px 14px',
        cursor: 'pointer',
        transition: 'background-color 300ms, color 300ms',
      }}
    >
      {label}
    </button>
  );
}

export interface StatisticsWidgetProps {
  state: StatisticsState;
  /**
   * A choice names only what was tapped, and the cubit keeps the other value. With weekly
   * trainings shown, { curveType: cards } leads to weekly cards.
   */
  onUpdate: (choice: { statisticsType?: StatisticsType; curveType?: StatisticsCurveType }) => void;
}

/** The chart control: the period buttons, the chart scrolled to the current month or day, the measure buttons. */
export function StatisticsWidget({ state, onUpdate }: StatisticsWidgetProps) {
  const s = S.current;
  const scroller = useRef<HTMLDivElement>(null);
  const { type, curveType } = state;
  // The third argument is the same map as one of the last two: for yearly cards, state.data is the
  // yearly flashcards curve, also passed last. Both measures are needed whichever is shown, since
  // labels come from one and guide lines from the other.
  const config = new StatisticsConfig(type, curveType, state.data, curveOf(state, type, StatisticsCurveType.trainings), curveOf(state, type, StatisticsCurveType.cards));
  // The yearly chart is wider than the window, so it has to scroll; the weekly one is narrower. In
  // a window 390 pixels wide they are 590 and 350. The window is measured at render time.
  const width = type === StatisticsType.yearly ? window.innerWidth + 200 : window.innerWidth - 40;
  // After every build the newest month or day, at the far right, is in view.
  useLayoutEffect(() => {
    const el = scroller.current;
    // scrollWidth is more than the largest possible offset, and the browser clamps it to the right
    // end. As a layout effect this happens before painting, so the left end doesn't flash first.
    // Having no dependency list, it also undoes the user's own scrolling on the next render.
    if (el) el.scrollLeft = el.scrollWidth;
  });
  const periodStyle = textStyle('labelSmall', { sizeDelta: 2, weightSteps: 2 });
  const measureStyle: CSSProperties = { fontSize: 14, fontWeight: 400, letterSpacing: -0.25 };
  const green = cssColor('primaryGreen');
  const orange = cssColor('primaryOrange');
  return (
    <div data-testid="statistics-widget" data-type={type} data-curve={curveType}>
      <div className={styles.row}>
        <span style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), fontSize: 18, fontWeight: 600, flex: 1 }}>{s.statistics}</span>
        <StatisticsButton testId="statistics-year" isSelected={type === StatisticsType.yearly} label={s.year} labelStyle={periodStyle} accent={green} onTap={() => onUpdate({ statisticsType: StatisticsType.yearly })} />
        <StatisticsButton testId="statistics-week" isSelected={type === StatisticsType.weekly} label={s.week} labelStyle={periodStyle} accent={green} onTap={() => onUpdate({ statisticsType: StatisticsType.weekly })} />
      </div>
      {/* Focusable, so that the chart scrolls from the keyboard too. */}
      <div ref={scroller} data-testid="statistics-scroller" tabIndex={0} role="group" aria-label={s.statistics} className={styles.statisticsScroller}>
        <LineChartWidget config={config} width={width} height={170} />
      </div>
      <div className={styles.row2}>
        <StatisticsButton testId="statistics-trainings" isSelected={curveType === StatisticsCurveType.trainings} label={s.trainings} labelStyle={measureStyle} accent={green} onTap={() => onUpdate({ curveType: StatisticsCurveType.trainings })} />
        <StatisticsButton testId="statistics-flashcards" isSelected={curveType === StatisticsCurveType.cards} label={s.flashcards} labelStyle={measureStyle} accent={orange} onTap={() => onUpdate({ curveType: StatisticsCurveType.cards })} />
      </div>
    </div>
  );
}

/** The three totals under the chart. */
export function LegendWidget({ state }: { state: StatisticsState }) {
  // These totals don't depend on the chosen period or measure, so they stay the same when the
  // buttons are tapped.
  const s = S.current;
  // Each row is key, label, value. The key serves as the React key and the test id, and with
  // "-value" added as the test id of the number, so it has to be unique.
  const rows: Array<[string, string, number]> = [
    ['total-memorized', s.totalMemorizedFlashcards, state.totalMemorizedFlashcards],
    ['total-trainings', s.totalCompletedTrainings, state.totalCompletedTrainings],
    ['total-cards', s.totalFlashcardsInSet, state.totalFlashcardsInSets],
  ];
  const text = textStyle('bodyLarge', { color: cssRole('onSurface') });
  return (
    <div data-testid="statistics-legend" className={styles.statisticsLegend}>
      {rows.map(([key, label, value]) => (
        <div key={key} data-testid={key} className={styles.row3}>
          <span style={{ ...text, flex: '0 0 75%', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{label}</span>
          <span data-testid={`${key}-value`} style={{ ...text, marginLeft: 'auto', fontWeight: 700 }}>{value}</span>
        </div>
      ))}
    </div>
  );
}
