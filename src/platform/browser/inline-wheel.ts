// An inline wheel picker on Framework7: drawn in a container, without a tool bar, with
// rotating wheels, writing its field. Loaded with the picker component on first use.
import type Framework7 from 'framework7/lite';
import { escapeHtml } from '../dom/safe-html';
import type { InlineWheelHandle, InlineWheelOptions, WheelColumn } from '../screen';

export function buildInlineWheel(app: Framework7, input: HTMLInputElement, container: HTMLElement, columns: WheelColumn[], options: InlineWheelOptions): InlineWheelHandle {
  const handle: InlineWheelHandle = { setValue: (values) => created.setValue(values) };
  const created = app.picker.create({
    inputEl: input,
    containerEl: container,
    toolbar: false,
    rotateEffect: true,
    value: options.value,
    cols: columns.map((column) =>
      column.divider !== undefined
        ? { divider: true, content: escapeHtml(column.divider) }
        : {
            values: (column.values ?? []).map((value) => escapeHtml(value)),
            displayValues: (column.displayValues ?? column.values ?? []).map((value) => escapeHtml(value)),
            textAlign: column.textAlign,
          },
    ),
    formatValue: (values) => options.format((values as unknown[]).map(String)),
    on: {
      change(_picker, values) {
        options.onChange?.((values as unknown[]).map(String), handle);
      },
    },
  });
  // The wheels scroll: each takes the keyboard's focus and says what it chooses.
  const wheels = container.querySelectorAll<HTMLElement>('.picker-column:not(.picker-column-divider) .picker-items');
  const labels = columns.filter((column) => column.divider === undefined).map((column) => column.label ?? '');
  wheels.forEach((wheel, index) => {
    wheel.tabIndex = 0;
    if (labels[index]) wheel.setAttribute('aria-label', labels[index]);
  });
  input.value = options.format(options.value);
  return handle;
}
