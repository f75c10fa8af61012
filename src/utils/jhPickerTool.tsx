// Layer: services. Opens pages, calls the server or draws kit views; imports anything below the pages.
import { overlayStore } from './overlayStore';
import {
  DateTimePickerAdapter,
  DateType,
  labelOf,
  PickerDataAdapter,
  standardText,
  type Picker,
  type PickerAdapter,
} from './jhPickerModel';
import { DatePickerView, StringPickerView } from '../widget/JhPicker';

export { DateTimePickerAdapter, DateType, PickerDataAdapter, type Picker, type PickerAdapter };

/** Wheel pickers in a sheet from the bottom: dates with Chinese unit labels, and a list of texts. */
export class JhPickerTool {
  /**
   * A date picker between `minValue` and `maxValue`, starting at `value` (now when absent). "确定" calls
   * `clickCallback(label, text)` with the date in units ("2020年12月31日") and in standard form
   * ("2020-12-31 00:00:00.000").
   */
  static showDatePicker(
    context: unknown,
    clickCallback: (label: string, text: string) => void,
    maxValue: Date,
    minValue: Date,
    opts: { dateType?: DateType; value?: Date } = {},
  ): void {
    const adapter = new DateTimePickerAdapter({ type: opts.dateType, minValue, maxValue, value: opts.value });
    JhPickerTool.openModalPicker(context, adapter, () =>
      clickCallback(labelOf(adapter.picked, opts.dateType), standardText(adapter.picked)),
    );
  }

  /** A one-column picker of `data`; "确定" calls `clickCallBack(index, item)`. */
  static showStringPicker<T>(
    context: unknown,
    clickCallBack: (index: number, item: T) => void,
    data: T[],
    opts: { normalIndex?: number } = {},
  ): void {
    JhPickerTool.openModalPicker(
      context,
      new PickerDataAdapter(data),
      (_picker, selecteds) => {
        const i = selecteds[0] ?? 0;
        clickCallBack(i, data[i]);
      },
      [opts.normalIndex ?? 0],
    );
  }

  /**
   * Shows a picker with the common look for a column source, `selecteds` being the rows selected at
   * opening (a list source's first row when absent; a date source starts at its own value). "确定" closes
   * the sheet and calls `clickCallBack` once with the picker and the selected row of each column;
   * "取消" or a tap beside the sheet closes it and calls nothing.
   */
  static openModalPicker(
    _context: unknown,
    adapter: PickerAdapter,
    clickCallBack: (picker: Picker, selecteds: number[]) => void,
    selecteds: number[] = [],
  ): void {
    const picker: Picker = { adapter };
    let id = 0;
    id = overlayStore.open({
      kind: 'custom',
      render: () =>
        adapter instanceof DateTimePickerAdapter ? (
          <DatePickerView id={id} adapter={adapter} onConfirm={(rows) => clickCallBack(picker, rows)} />
        ) : (
          <StringPickerView
            id={id}
            data={adapter.data.map((d) => String(d))}
            start={selecteds[0] ?? 0}
            onConfirm={(i) => clickCallBack(picker, [i])}
          />
        ),
    });
  }
}
