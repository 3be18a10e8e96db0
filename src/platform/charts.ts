// Charts of figures over time, drawn into an element of a page.

export interface TimeBars {
  /** The series' name, shown as its legend. */
  series: string;
  /** The days of the bars, as "YYYY-MM-DD". */
  dates: readonly string[];
  /** One value a day. */
  values: readonly number[];
}

export interface Charts {
  /**
   * Draws the figures as bars on a time axis into `holder`: ticks read "%Y-%m-%d", each
   * bar carries its value, and a drag across the chart (or a pinch) zooms into that part,
   * a double tap back out. The drawing code loads on first use.
   */
  timeBars(holder: HTMLElement, chart: TimeBars): Promise<void>;
}
