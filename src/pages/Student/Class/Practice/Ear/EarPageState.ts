import type { ResultOpener } from '../../../../../providers/lessonEngine';
import { PageState } from '../../../../../providers/PageState';
import { Alert } from '../../../../../utils/Alert';
import { RecordStudyTime } from '../../../../../utils/StudAddTime';
import { GroupPracticeData } from '../GroupPracticeData';

/** The lesson state a listen-only page submits from: its study counter's minutes and the practice. */
export interface ListenedLesson {
  studyTimeStop(): void;
}

/**
 * Base of the listen-only pages: one submit action that stops the study counter and submits the practice
 * (no sentences, score 100). Leaving without submitting ends the count, reporting nothing.
 */
export abstract class EarPageState extends PageState {
  private _submitted = false;
  /** The score page opens from this page: while it is on top, never once it has closed. */
  protected readonly opener: ResultOpener = (ms, open) => this.closeAfter(ms, open);

  protected abstract get lesson(): ListenedLesson;
  protected abstract upload(): unknown;

  /**
   * "发布" / "提交": once the upload is under way, or its result page about to open, a tap does nothing.
   * Without a practice to submit (the page was reloaded) it says so and reports the minutes as a lesson
   * page does on leaving.
   */
  submit(): void {
    if (GroupPracticeData.uploading) return;
    this._submitted = true;
    this.lesson.studyTimeStop();
    if (this.upload() == null) {
      Alert.toast('内容暂时无法查看');
      RecordStudyTime.dispose();
    }
  }

  override dispose(): void {
    if (!this._submitted) RecordStudyTime.end();
    super.dispose();
  }
}
