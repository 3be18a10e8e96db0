import type { Charts, TimeBars } from '../charts';

/** Records the charts drawn, with the element each went into. */
export class FakeCharts implements Charts {
  readonly drawn: Array<{ holder: HTMLElement; chart: TimeBars }> = [];

  async timeBars(holder: HTMLElement, chart: TimeBars): Promise<void> {
    this.drawn.push({ holder, chart });
  }
}
