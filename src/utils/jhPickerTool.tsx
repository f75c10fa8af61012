import { overlayStore } from './overlayStore';
import { DateType, labelOf, standardText } from './jhPickerModel';
import { DatePickerView, StringPickerView } from '../widget/JhPicker';

export { DateType };

/** Wheel pickers in a sheet from the bottom: dates with Chinese unit labels, and a list of texts. */
export class JhPickerTool {
  /**
   * A date picker between `minValue` and `maxValue`, starting at `value` (now when absent). "确定" calls
   * `clickCallback(label, text)` with the date in units ("2020年12月31日") and in standard form
   * ("2020-12-31 00:00:00.000").
   */
  static showDatePicker(
    _context: unknown,
    clickCallback: (label: string, text: string) => void,
    maxValue: Date,
    minValue: Date,
    opts: { dateType?: DateType; value?: Date } = {},
  ): void {
    let id = 0;
    id = overlayStore.open({
      kind: 'custom',
      render: () => (
        <DatePickerView
          id={id}
          min={minValue}
          max={maxValue}
          start={opts.value ?? new Date()}
          dateType={opts.dateType}
          onConfirm={(p) => clickCallback(labelOf(p, opts.dateType), standardText(p))}
        />
      ),
    });
  }

  /** A one-column picker of `data`; "确定" calls `clickCallBack(index, item)`. */
  static showStringPicker<T>(
    _context: unknown,
    clickCallBack: (index: number, item: T) => void,
    data: T[],
    opts: { normalIndex?: number } = {},
  ): void {
    let id = 0;
    id = overlayStore.open({
      kind: 'custom',
      render: () => (
        <StringPickerView
          id={id}
          data={data.map((d) => String(d))}
          start={opts.normalIndex ?? 0}
          onConfirm={(i) => clickCallBack(i, data[i])}
        />
      ),
    });
  }
}
