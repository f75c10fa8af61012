import { Answer } from '../../../api/Answer';
import type { JsonMap } from '../../../model/json';
import { isJsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import type { HttpResponse } from '../../../utils/HttpManager/types';
import { showMinutePicker } from '../../../utils/minutePicker';
import { DrawerController } from '../../../widget/EndDrawer';
import { pickedTime, reportTime } from './reportFigures';

/** The earliest moment of the teacher and class reports' pickers. */
export const REPORT_EARLIEST = () => new Date(2015, 11, 31, 0, 0, 0);

/** The JSON objects of a list in the answer; anything else in it is left out. */
export const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/**
 * What the three reports share: the filter drawer's start and end time, its pickers, "重置" and "确定",
 * and how an answer is read.
 */
export abstract class ReportState extends PageState {
  startTime = '';
  endTime = '';
  readonly drawer = new DrawerController();

  /** The earliest moment the pickers offer (the school report: the moment the picker opens). */
  protected abstract earliest(): Date;

  /** Loads the report; `flag` 1 asks again even when an answer is shown. */
  abstract _loadData(flag?: number): Promise<void>;

  /** Both times, where still empty, become the current moment in the unpadded form. */
  _initReportTime(now = new Date()): void {
    const text = reportTime(now);
    if (this.startTime === '') this.startTime = text;
    if (this.endTime === '') this.endTime = text;
    this.notifyListeners();
  }

  /** The date-time picker for the field titled `title`; a pick replaces that field's time. */
  _dateChange(title: string): void {
    showMinutePicker(this.earliest(), new Date(), (text) => {
      const picked = pickedTime(text);
      if (picked === null || this.disposed) return;
      if (title === '开始时间') this.startTime = picked;
      else this.endTime = picked;
      this.notifyListeners();
    });
  }

  /** "重置": both times become "0000-00-00"; the drawer stays open. */
  reset(): void {
    this.startTime = '0000-00-00';
    this.endTime = '0000-00-00';
    this.notifyListeners();
  }

  /** "确定": loads again and closes the drawer without waiting for the answer. */
  confirm(): void {
    void this._loadData(1);
    this.drawer.close();
  }

  /** The `data` of an answer with code 200; null otherwise. An answer that cannot be read is printed. */
  protected dataOf(response: HttpResponse | null): JsonMap | null {
    const answer = Answer.of(response);
    if (response && !answer) console.log('报告无法读取', response.data);
    if (answer?.code !== 200) return null;
    const data = Answer.dataMap(answer);
    if (!data) console.log('报告无法读取', answer.data);
    else console.log(data);
    return this.disposed ? null : data;
  }
}
