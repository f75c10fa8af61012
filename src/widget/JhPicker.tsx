/*
 * Two bottom-sheet pickers share one frame (cancel, confirm, wheel area) and one helper that
 * builds a wheel from a value and its options. While the wheels turn, the choice lives in local
 * state, so cancelling just closes the overlay and drops it. Confirming closes the overlay by its
 * id and then passes the result on through the caller's callback. The date view asks its adapter
 * for columns, options and the effect of each turn; the string view keeps one index.
 */
import { useState, type ReactNode } from 'react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from './ionic/Picker';
import { overlayStore } from '../utils/overlayStore';
import { columnValue, type ColumnKey, type DateTimePickerAdapter, type PickedDate } from '../utils/jhPickerModel';

// The wheel pickers' views; `JhPickerTool` opens them.

function Sheet(props: { children: ReactNode; onCancel: () => void; onConfirm: () => void }) {
  const button = {
    border: 0,
    background: 'transparent',
    color: '#323232',
    fontSize: 17,
    padding: '0 16px',
    height: 44,
  };
  // Clicks inside the sheet bubble up to the backdrop too, so the target check lets only a click
  // on the bare backdrop cancel.
  return (
    <div
      className="app-sheet-backdrop picker-sheet"
      role="presentation"
      onClick={(e) => e.target === e.currentTarget && props.onCancel()}
    >
      <div
        className="app-sheet picker-sheet-body"
        role="dialog"
        aria-modal="true"
        style={{ background: '#fff', padding: 0 }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            borderBottom: '1px solid #f0f0f0',
          }}
        >
          <button type="button" style={button} onClick={props.onCancel}>
            取消
          </button>
          <span style={{ color: '#787878', fontSize: 17 }} />
          <button type="button" style={button} onClick={props.onConfirm}>
            确定
          </button>
        </div>
        <div
          data-part="wheels"
          style={{ height: WHEELS_HEIGHT, background: '#fff', display: 'flex', alignItems: 'center' }}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}

/** The white area the wheels turn in. */
const WHEELS_HEIGHT = 300;
/**
 * The picker keeps the height its highlight and fades are laid out for (200 px, rows 34 px), centred in
 * the wheel area: any other height puts the chosen row under a fade and leaves rows blank.
 */
const PICKER_HEIGHT = 200;

/** Row texts right-aligned, size 20, black at 87 %; the selected row black. */
const ROW_STYLE = {
  fontSize: 20,
  textAlign: 'right',
  color: 'rgba(0, 0, 0, 0.87)',
} as const;

/**
 * The wheel is controlled: a turn reports its value, converted to a number, and the parent's new
 * state comes back as `value`, which also moves the black colour to the chosen row.
 */
function column(key: string, value: number, options: { value: number; text: string }[], onChange: (v: number) => void) {
  return (
    <IonPickerColumn key={key} value={value} style={ROW_STYLE} onIonChange={(e) => onChange(Number(e.detail.value))}>
      {options.map((o) => (
        <IonPickerColumnOption
          key={o.value}
          value={o.value}
          style={o.value === value ? { color: '#000000' } : undefined}
        >
          {o.text}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/** The date columns of `adapter`; "确定" stores the picked date in it and hands over each column's row. */
export function DatePickerView(props: {
  adapter: DateTimePickerAdapter;
  id: number;
  onConfirm: (selecteds: number[]) => void;
}) {
  const { adapter } = props;
  const type = adapter.opts.type;
  const [picked, setPicked] = useState<PickedDate>(adapter.picked);
  // The updater form makes each turn start from the latest pick, so two wheels settling before a
  // render do not overwrite each other.
  const change = (key: ColumnKey, v: number) => setPicked((p) => adapter.turned(p, key, v));
  return (
    <Sheet
      onCancel={() => overlayStore.close(props.id)}
      onConfirm={() => {
        overlayStore.close(props.id);
        // Stored before the callback runs, so a caller that reads the adapter there already sees
        // the new pick.
        adapter.picked = picked;
        props.onConfirm(adapter.indexesOf(picked));
      }}
    >
      <IonPicker style={{ height: PICKER_HEIGHT }}>
        {adapter.columns.map((key) =>
          column(key, columnValue(key, picked, type), adapter.options(key, picked), (v) => change(key, v)),
        )}
      </IonPicker>
    </Sheet>
  );
}

export function StringPickerView(props: { data: string[]; start: number; id: number; onConfirm: (i: number) => void }) {
  // Clamps the start to an existing row: with 3 texts, 7 becomes 2 and -1 becomes 0. An empty list
  // gives 0, and confirming it still reports 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(props.start, 0), Math.max(props.data.length - 1, 0)));
  return (
    <Sheet
      onCancel={() => overlayStore.close(props.id)}
      onConfirm={() => {
        overlayStore.close(props.id);
        props.onConfirm(index);
      }}
    >
      <IonPicker style={{ height: PICKER_HEIGHT }}>
        {column(
          'items',
          index,
          props.data.map((text, i) => ({ value: i, text })),
          setIndex,
        )}
      </IonPicker>
    </Sheet>
  );
}
