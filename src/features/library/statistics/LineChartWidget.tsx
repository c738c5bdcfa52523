import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { appFontFamily } from '../../../ui/theme/textTheme';
import { TRAININGS_LINE_COLOR, type StatisticsConfig } from './statisticsConfig';

/** The room kept under the chart for its titles. */
export const TITLES_HEIGHT = 22;
const DOT_RADIUS = 3.4;
const LABEL_INSET_Y = 8;
const LABEL_FONT = 14;

export interface LineChartWidgetProps {
  config: StatisticsConfig;
  width: number;
  height: number;
}

/**
 * The statistics line chart, drawn as SVG: one straight line through the points of the curve shown, a dot
 * on every point with its value written right above it (labels stay, there is no touch input), a ring
 * round the current month's or day's dot, a line at zero, dashed lines at the points, titles underneath.
 */
export function LineChartWidget({ config, width, height }: LineChartWidgetProps) {
  const plotHeight = height - TITLES_HEIGHT;
  const { minX, maxX, minY, maxY } = config;
  const px = (x: number) => ((x - minX) / (maxX - minX)) * width;
  const py = (y: number) => plotHeight - ((y - minY) / (maxY - minY)) * plotHeight;
  const accent = cssColor(config.isTrainings ? 'primaryGreen' : 'primaryOrange');
  const lineColor = config.isTrainings ? TRAININGS_LINE_COLOR : cssColor('primaryOrange');
  const guide = cssRole('outline');
  const points = [...config.data.values()];
  const current = config.currentDateSpot;
  const titles: number[] = [];
  for (let x = Math.ceil(minX); x <= Math.floor(maxX); x++) if (x !== minX && x !== maxX) titles.push(x);
  const move = { transition: 'all 150ms linear' };

  return (
    <svg data-testid="statistics-chart" width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block', background: cssColor('surfaceContainerVariant'), fontFamily: appFontFamily }}>
      <line x1={0} x2={width} y1={py(0)} y2={py(0)} stroke={guide} strokeWidth={0.4} />
      {[...config.flashcardsCurve.values()].map((point) => (
        <line key={`v${point.x}`} x1={px(point.x)} x2={px(point.x)} y1={0} y2={plotHeight} stroke={guide} strokeWidth={0.4} strokeDasharray="1 1" />
      ))}
      <polyline points={points.map((p) => `${px(p.x)},${py(p.y)}`).join(' ')} fill="none" stroke={lineColor} strokeWidth={1} style={move} />
      {points.map((point) => {
        const ring = config.getSpotStrokeWidth(point.x);
        // The label's box ends on the point; near the top it is moved down to stay inside the chart.
        const baseline = Math.max(LABEL_FONT, py(point.y) - LABEL_INSET_Y);
        return (
          <g key={`p${point.x}`} data-testid="chart-point" data-x={point.x} data-y={point.y} data-current={ring > 0}>
            {ring > 0 && <circle cx={px(point.x)} cy={py(point.y)} r={DOT_RADIUS + ring / 2} fill="none" stroke={accent} strokeOpacity={0.2} strokeWidth={ring} style={move} />}
            <circle cx={px(point.x)} cy={py(point.y)} r={DOT_RADIUS} fill={accent} style={move} />
            <text data-testid="chart-label" x={px(point.x)} y={baseline} textAnchor="middle" fontSize={LABEL_FONT} fontWeight={700} fill={accent} style={move}>
              {Math.trunc(point.y)}
            </text>
          </g>
        );
      })}
      {titles.map((x) => (
        <text key={`t${x}`} data-testid="chart-title" data-x={x} data-current={x === current?.x} x={px(x)} y={height - 5} textAnchor="middle" fontSize={14} fontWeight={x === current?.x ? 700 : 500} fill={accent}>
          {config.getSideTitles(x)}
        </text>
      ))}
    </svg>
  );
}
