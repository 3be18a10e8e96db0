// The charts of the browser build, loaded with their first chart: the first screen
// carries none of their code (the chart library itself loads with it too, charts.ts).
import type { Charts } from '../charts';

export const lazyCharts: Charts = {
  timeBars: async (holder, chart) => (await import('./charts')).uplotCharts.timeBars(holder, chart),
};
