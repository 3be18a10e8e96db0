// The report pages' bar charts: fixed sample figures, each bar labelled with its value.
import { html, setHtml } from '../../core/markup';
import { byId } from '../../core/dom';

export const SAMPLE_DATES = ['2013-01-01', '2013-01-02', '2013-01-03', '2013-01-04', '2013-01-05', '2013-01-06'];
export const SAMPLE_VALUES = [30, 200, 100, 400, 150, 250];

export function drawSampleBarChart(page: HTMLElement, id: string, series: string): void {
  const holder = page.querySelector(`#${id}`) ?? byId(id);
  if (!holder) return;
  const highest = Math.max(...SAMPLE_VALUES);
  const bars = SAMPLE_VALUES.map(
    (value, index) => html`<div class="report-bar">
      <span class="report-bar-value">${value}</span>
      <span class="report-bar-fill" style="height:${Math.round((value / highest) * 100)}%"></span>
      <span class="report-bar-date">${SAMPLE_DATES[index]}</span>
    </div>`,
  );
  setHtml(holder, html`<div class="report-chart"><div class="report-series">${series}</div><div class="report-bars">${bars}</div></div>`);
}
