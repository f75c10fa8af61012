/*
 * Builds dubbing lessons in memory for the page tests. Lines go in through the constructor, which
 * derives the texts, the book data and one empty slot per line; results are then put into the
 * slots until the lesson counts as complete.
 */
import { BookInfoModel, Questions } from '../../../../../model/Student/BookInfoModel';
import { EvaluationDataResultModel } from '../../../../../model/Student/TaiRecordModel';
import type { PracticeSettingModel } from '../../../../../model/Student/PracticeSettingModel';
import type { LocalFile } from '../../../../../utils/FileUtil';
import type { RecordSlots, VideoLesson } from '../videoLesson';

/** A line of a lesson, spanning `start`-`stop` ms. */
export function line(index: number, start: number, stop: number, foreignText = `Line ${index + 1}.`): Questions {
  const q = Questions.fromJson({
    id: 100 + index,
    idx: index + 1,
    foreignText,
    nativeText: `第${index + 1}句`,
    timeline: JSON.stringify({ start, stop }),
  });
  // The position is zero-based and set apart from idx, which starts at 1; LineRow compares this
  // index with the current one.
  q.index = index;
  return q;
}

/**
 * An empty audioUrl makes a filled slot with nothing to play, since the work page skips falsy
 * URLs.
 */
export function result(score: number, audioUrl = `http://127.0.0.1/rec-${score}.wav`): EvaluationDataResultModel {
  const r = new EvaluationDataResultModel();
  r.suggestedScore = String(score);
  r.audioUrl = audioUrl;
  r.words = [];
  return r;
}

/** A lesson held in memory, as the video state object holds it. */
export class FakeLesson implements VideoLesson {
  bookData: BookInfoModel | null;
  textContentList: (string | null)[];
  recordData: RecordSlots;
  practice: Record<string, unknown> | null = null;
  setting: PracticeSettingModel | null = null;
  updates = 0;

  constructor(
    public questionsList: Questions[],
    public localMediaUrl: LocalFile | string | null = '/CACHE/brolt/1a2b3c4d_lesson.mp4',
    info = 'Episode 1 The Red Apple',
  ) {
    this.textContentList = questionsList.map((q) => q.foreignText ?? '');
    this.recordData = questionsList.map(() => null);
    this.bookData = BookInfoModel.fromJson({
      code: 200,
      data: { info, topics: [{ imgUrl: 'http://127.0.0.1/cover.png' }] },
    });
  }

  updateRecord(records: RecordSlots): void {
    this.recordData = records;
    this.updates++;
  }

  /**
   * One null slot is enough for true; a lesson without lines gives false.
   */
  checkWorks(): boolean {
    return this.recordData.some((r) => r == null);
  }
}
