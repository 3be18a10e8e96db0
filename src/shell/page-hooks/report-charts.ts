// The report pages' charts: fixed sample figures as bars on a time axis, each bar
// labelled with its value, zoom on.
import { platform } from '../../platform';
import { log } from '../../core/notices';
import { byId } from '../../core/dom';

export const SAMPLE_DATES = ['2013-01-01', '2013-01-02', '2013-01-03', '2013-01-04', '2013-01-05', '2013-01-06'];
export const SAMPLE_VALUES = [30, 200, 100, 400, 150, 250];

export function drawSampleBarChart(page: HTMLElement, id: string, series: string): void {
  const holder = page.querySelector<HTMLElement>(`#${id}`) ?? byId(id);
  if (!holder) return;
  holder.classList.add('report-chart');
  platform().charts.timeBars(holder, { series, dates: SAMPLE_DATES, values: SAMPLE_VALUES }).catch(log);
}
