// Charts on uPlot, a small canvas chart library for time series, loaded with its styles
// on the first chart drawn.
import type uPlotType from 'uplot';
import type { Charts, TimeBars } from '../charts';

const DAY = 86400;
const HEIGHT = 240;

/**
 * The promise is kept, not the module, so charts drawn while the library is still loading share
 * one load.
 */
let library: Promise<typeof uPlotType> | null = null;

function loadLibrary(): Promise<typeof uPlotType> {
  // Waits for the styles as well, so no chart is laid out without them.
  library ??= Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')]).then(([module]) => module.default);
  return library;
}

/** A day "YYYY-MM-DD" as the seconds of its local midnight, the chart's time scale. */
function daySeconds(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  // Months count from 0 in Date, so "2026-12-30" is read as (2026, 11, 30); milliseconds become
  // seconds.
  return new Date(year, month - 1, day).getTime() / 1000;
}

/** Two fingers spread or pinched on the chart zoom its time axis in or out around their middle. */
function pinchZoom(first: number, last: number): uPlotType.Plugin {
  return {
    hooks: {
      init(chart) {
        // The range and finger distance when the pinch began. Each move is scaled from these and
        // not from the move before, so rounding does not build up.
        let start: { distance: number; min: number; max: number; middle: number } | null = null;
        const over = chart.over;
        // Fingers straight above each other have no horizontal distance; 1 stands in, so the zoom
        // factor never divides by zero.
        const spread = (event: TouchEvent): number => Math.abs(event.touches[0].clientX - event.touches[1].clientX) || 1;
        over.addEventListener(
          'touchstart',
          (event) => {
            if (event.touches.length !== 2) return;
            const box = over.getBoundingClientRect();
            const middleX = (event.touches[0].clientX + event.touches[1].clientX) / 2 - box.left;
            start = { distance: spread(event), min: chart.scales.x.min ?? first, max: chart.scales.x.max ?? last, middle: chart.posToVal(middleX, 'x') };
          },
          { passive: true },
        );
        over.addEventListener(
          'touchmove',
          (event) => {
            if (!start || event.touches.length !== 2) return;
            // Keeps the page from scrolling or zooming with the pinch; it works only because this
            // listener is registered as not passive.
            event.preventDefault();
            const factor = spread(event) / start.distance;
            // The middle keeps its place on the screen. With days 0 to 10 in view, the middle at 4
            // and the distance doubled, the range becomes 4 - 4/2 = 2 to 4 + 6/2 = 7. Both ends
            // stay within the chart's own days.
            const min = Math.max(first, start.middle - (start.middle - start.min) / factor);
            const max = Math.min(last, start.middle + (start.max - start.middle) / factor);
            // A range under half a day is ignored and the last one stays.
            if (max - min >= DAY / 2) chart.setScale('x', { min, max });
          },
          { passive: false },
        );
        // Lifting even one finger ends the pinch; a new one begins when two fingers are down
        // again.
        over.addEventListener('touchend', () => (start = null), { passive: true });
      },
    },
  };
}

/** Writes each bar's value above it, for the bars in view. */
function barLabels(values: readonly number[]): uPlotType.Plugin {
  return {
    hooks: {
      draw(chart) {
        const { ctx } = chart;
        const xs = chart.data[0];
        // The context is shared with the chart's own drawing, so the font, colour and alignment
        // set here are put back afterwards.
        ctx.save();
        // The canvas is measured in device pixels: 11 becomes 22 on a screen with ratio 2.
        ctx.font = `${Math.round(11 * devicePixelRatio)}px sans-serif`;
        ctx.fillStyle = '#222';
        ctx.textAlign = 'center';
        ctx.textBaseline = 'bottom';
        values.forEach((value, index) => {
          const x = xs[index];
          // After a zoom the data still holds every day, so labels outside the range in view are
          // skipped here.
          if (x < (chart.scales.x.min ?? -Infinity) || x > (chart.scales.x.max ?? Infinity)) return;
          // The last argument asks for canvas pixels, to match the scaled font and gap.
          ctx.fillText(String(value), chart.valToPos(x, 'x', true), chart.valToPos(value, 'y', true) - 4 * devicePixelRatio);
        });
        ctx.restore();
      },
    },
  };
}

export const uplotCharts: Charts = {
  async timeBars(holder: HTMLElement, chart: TimeBars): Promise<void> {
    const uPlot = await loadLibrary();
    // The holder may have left the page while the library loaded.
    if (!holder.isConnected) return;
    const days = chart.dates.map(daySeconds);
    // Bars are centred on their midnight, so half a day on either side keeps the first and last
    // from being cut. The pinch stops at the same limits.
    const first = days[0] - DAY / 2;
    const last = days[days.length - 1] + DAY / 2;
    // A canvas cannot resolve a CSS variable, so its value is read here, with a blue where none is
    // set.
    const colour = getComputedStyle(holder).getPropertyValue('--f7-theme-color').trim() || '#2196f3';
    const dayLabel = uPlot.fmtDate('{YYYY}-{MM}-{DD}');
    holder.replaceChildren();
    holder.setAttribute('role', 'img');
    // The bars are only pixels on a canvas, so a screen reader gets every day and value from this
    // label.
    holder.setAttribute('aria-label', `${chart.series}: ${chart.dates.map((date, index) => `${date} ${chart.values[index]}`).join(', ')}`);
    // The leading 0 covers an empty list, where the maximum would be -Infinity. The y axis ends
    // 15% higher to leave room for the labels, or at 1 when all values are 0.
    const highest = Math.max(0, ...chart.values);
    new uPlot(
      {
        width: Math.max(240, holder.clientWidth || holder.parentElement?.clientWidth || 320),
        height: HEIGHT,
        plugins: [barLabels(chart.values), pinchZoom(first, last)],
        // A drag across the chart zooms into the days it covers; a double tap shows them all again.
        cursor: { drag: { x: true, y: false, setScale: true } },
        scales: {
          x: { time: true, range: (_chart, min, max) => (min === days[0] && max === days[days.length - 1] ? [first, last] : [min, max]) },
          y: { range: () => [0, highest * 1.15 || 1] },
        },
        axes: [
          {
            // Ticks fall on whole days and read "%Y-%m-%d".
            incrs: [DAY, 2 * DAY, 7 * DAY, 14 * DAY, 30 * DAY],
            // Ticks come in seconds, while Date takes milliseconds.
            values: (_chart, ticks) => ticks.map((tick) => dayLabel(new Date(tick * 1000))),
            space: 70,
          },
          {},
        ],
        series: [
          { value: (_chart, tick) => (tick === null ? '' : dayLabel(new Date(tick * 1000))) },
          { label: chart.series, fill: colour, stroke: colour, paths: uPlot.paths.bars?.({ size: [0.6, 60] }), points: { show: false } },
        ],
      },
      [days, [...chart.values]],
      holder,
    );
  },
};
