// The two-handle range slider on Framework7's range component; this file and the
// component load on first use.
import type Framework7 from 'framework7/lite';
import type { RangeSliderOptions } from '../screen';
import type { LaterComponents } from './framework7-later';

/**
 * The component is awaited before the container is touched, so a failed load rejects the returned
 * promise and leaves the container without the class or a slider.
 */
export async function rangeSlider(app: Framework7, later: LaterComponents, container: HTMLElement, options: RangeSliderOptions): Promise<void> {
  await later.range();
  container.classList.add('range-slider');
  const range = app.range.create({
    el: container,
    dual: true,
    min: options.min,
    max: options.max,
    step: 1,
    value: options.values,
    label: false,
    draggableBar: true,
    on: {
      change(slider) {
        const [low, high] = slider.value as number[];
        options.onChange(low, high);
      },
    },
  });
  // The handles say what they hold to screen readers.
  const names = ['ต่ำสุด', 'สูงสุด'];
  // Knobs are matched to values by position: with values [100, 500] the first knob found is named
  // with names[0] and gets aria-valuenow "100", the second "500". An empty label is trimmed away,
  // leaving just the name.
  const describe = (): void => {
    const values = range.value as number[];
    container.querySelectorAll<HTMLElement>('.range-knob').forEach((knob, index) => {
      knob.setAttribute('role', 'slider');
      knob.setAttribute('aria-label', `${options.label} ${names[index] ?? ''}`.trim());
      knob.setAttribute('aria-valuemin', String(options.min));
      knob.setAttribute('aria-valuemax', String(options.max));
      knob.setAttribute('aria-valuenow', String(values[index] ?? ''));
    });
  };
  // The direct call labels the knobs without waiting for a change; the listener then keeps
  // aria-valuenow current.
  describe();
  range.on('change', describe);
}
