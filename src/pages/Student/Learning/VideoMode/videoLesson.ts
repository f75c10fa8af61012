import type { BookInfoModel, Questions } from '../../../../model/Student/BookInfoModel';
import type { PracticeSettingModel } from '../../../../model/Student/PracticeSettingModel';
import type { EvaluationDataResultModel } from '../../../../model/Student/TaiRecordModel';
import type { LocalFile } from '../../../../utils/FileUtil';

/** One record slot per line: the line's result, or nothing yet. */
export type RecordSlots = (EvaluationDataResultModel | null)[];

/** What the dubbing and listening pages read of the open video or listening lesson. */
export interface VideoLesson {
  readonly bookData: BookInfoModel | null;
  readonly questionsList: Questions[] | null;
  readonly textContentList: (string | null)[] | null;
  readonly recordData: RecordSlots | null;
  readonly localMediaUrl: LocalFile | string | null;
  readonly practice: Record<string, unknown> | null;
  readonly setting: PracticeSettingModel | null;
  updateRecord(records: RecordSlots): void;
  /** True while at least one slot is empty. */
  checkWorks(): boolean;
  /** Stops the study counter, keeping its minutes for a class practice's submission. */
  studyTimeStop?(): void;
}
