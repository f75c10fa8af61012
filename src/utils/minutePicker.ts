// Layer: services. Opens pages, calls the server or draws kit views; imports anything below the pages.
import { Practice } from '../providers/PublishPractice';
import { DateType, JhPickerTool } from './jhPickerTool';

/** The last moment the year-to-minute pickers offer. */
export const PICKER_END = (): Date => new Date(2030, 11, 31, 0, 0);

/**
 * The year-to-minute picker from `earliest` to the end of 2030, starting at `value`; a confirmed choice
 * goes to `done` as the picker's standard text.
 */
export function showMinutePicker(earliest: Date, value: Date, done: (text: string) => void): void {
  JhPickerTool.showDatePicker(null, (_label, text) => done(text), PICKER_END(), earliest, {
    dateType: DateType.YMD_HM,
    value,
  });
}

/** The publish forms' picker: from `now`, starting there; a confirmed choice goes to `done` as "Y-M-D H:M". */
export function pickMinute(now: Date, done: (minute: string) => void): void {
  showMinutePicker(now, now, (text) => {
    const minute = Practice.dateTurnString(text);
    if (minute !== null) done(minute);
  });
}
