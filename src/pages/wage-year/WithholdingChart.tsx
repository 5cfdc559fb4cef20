import { Fragment } from 'react';
import type { ScheduleMonth } from '@/tax/YearSchedule';
import { groupedText, ratePercentText } from './yearTexts';

/** Drawing units of the chart's view box; the SVG scales to the card's width. */
const WIDTH = 330;
const HEIGHT = 172;
const PLOT_LEFT = 40;
const PLOT_RIGHT = WIDTH - 4;
const PLOT_TOP = 22;
const PLOT_BOTTOM = 136;
const COLUMN = (PLOT_RIGHT - PLOT_LEFT) / 12;
const BAR = 14;

/** One colour per bracket, darker as the rate climbs, so a jump of bracket reads as a change of colour. */
const BRACKET_COLORS: Readonly<Record<string, string>> = {
  '0': '#d6e6f8',
  '0.03': '#8fc3f5',
  '0.10': '#3d98ee',
  '0.20': '#0f6fd1',
  '0.25': '#f2a43a',
  '0.30': '#ec7a22',
  '0.35': '#e5484d',
  '0.45': '#a82a2e',
};

export function bracketColor(rate: string): string {
  return BRACKET_COLORS[rate] ?? '#0f6fd1';
}

/** A round top for the axis: 1, 2 or 5 times a power of ten, at least the largest bar. */
function axisTop(largest: number): number {
  if (largest <= 0) return 100;
  const power = 10 ** Math.floor(Math.log10(largest));
  const step = [1, 2, 5, 10].find((f) => f * power >= largest) ?? 10;
  return step * power;
}

export interface WithholdingChartProps {
  months: readonly ScheduleMonth[];
  /** The month of the result page, marked under its bar. */
  chosenMonth: number;
  /** The month whose figures are shown; its bar carries its amount. */
  shownMonth: number;
  onShow: (month: number) => void;
}

/** Twelve bars of the tax withheld each month, coloured by the bracket the month has reached. */
export function WithholdingChart({ months, chosenMonth, shownMonth, onShow }: WithholdingChartProps) {
  // Geometry only: the figures themselves stay exact decimals.
  const values = months.map((m) => Number(m.withheld));
  const top = axisTop(Math.max(...values));
  const y = (v: number) => PLOT_BOTTOM - (v / top) * (PLOT_BOTTOM - PLOT_TOP);
  const gridValues = [0, top / 2, top];
  const rates = [...new Set(months.filter((m) => m.employed && m.rate !== '0').map((m) => m.rate))];

  return (
    <figure className="wage-year-chart">
      <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="group" aria-label="每月预扣税额柱状图">
        {gridValues.map((v) => (
          <g key={v} aria-hidden>
            <line x1={PLOT_LEFT} x2={PLOT_RIGHT} y1={y(v)} y2={y(v)} className="wage-year-grid" />
            <text x={PLOT_LEFT - 4} y={y(v) + 3} textAnchor="end" className="wage-year-axis">
              {v.toLocaleString('zh-CN', { maximumFractionDigits: 2 })}
            </text>
          </g>
        ))}
        {months.map((m, i) => {
          const x = PLOT_LEFT + i * COLUMN;
          const barTop = y(values[i]);
          const shown = m.month === shownMonth;
          const chosen = m.month === chosenMonth;
          return (
            <Fragment key={m.month}>
              <g
                role="button"
                tabIndex={0}
                aria-pressed={shown}
                aria-label={`${m.month}月 当月预扣税额 ${groupedText(m.withheld)}`}
                className={shown ? 'wage-year-column wage-year-column-shown' : 'wage-year-column'}
                onClick={() => onShow(m.month)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    event.preventDefault();
                    onShow(m.month);
                  }
                }}
              >
                {/* The whole column answers a tap, not only the bar. */}
                <rect
                  x={x}
                  y={PLOT_TOP - 20}
                  width={COLUMN}
                  height={HEIGHT - PLOT_TOP + 20}
                  fill="transparent"
                />
                <rect
                  x={x + (COLUMN - BAR) / 2}
                  y={barTop}
                  width={BAR}
                  height={Math.max(PLOT_BOTTOM - barTop, values[i] > 0 ? 1 : 0)}
                  rx={2}
                  fill={bracketColor(m.rate)}
                  className="wage-year-bar"
                />
                <text
                  x={x + COLUMN / 2}
                  y={PLOT_BOTTOM + 14}
                  textAnchor="middle"
                  className={chosen ? 'wage-year-month wage-year-month-chosen' : 'wage-year-month'}
                >
                  {m.month}月
                </text>
                {chosen ? (
                  <path
                    d={`M ${x + COLUMN / 2} ${PLOT_BOTTOM + 20} l 4 6 h -8 z`}
                    className="wage-year-chosen-mark"
                  />
                ) : null}
              </g>
              {/* Beside the column, not in it: the column's name already says the amount. */}
              {shown ? (
                <text
                  x={x + COLUMN / 2}
                  y={barTop - 5}
                  textAnchor="middle"
                  className="wage-year-bar-value"
                  aria-hidden
                  pointerEvents="none"
                >
                  {groupedText(m.withheld)}
                </text>
              ) : null}
            </Fragment>
          );
        })}
      </svg>
      {rates.length > 0 ? (
        <figcaption className="wage-year-legend">
          <span>预扣率</span>
          {rates.map((rate) => (
            <span key={rate} className="wage-year-legend-item">
              <i style={{ background: bracketColor(rate) }} />
              {ratePercentText(rate)}
            </span>
          ))}
        </figcaption>
      ) : null}
    </figure>
  );
}
