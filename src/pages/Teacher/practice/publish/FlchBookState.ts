/*
 * Gives the shared book picker its requests and decoders for vocabulary books, and sends a picked
 * lesson on to the exercise page. Books are asked for by the route's `type`, lessons by the id of
 * a book, and each answer body is reduced to a plain list before the picker sees it.
 */
import { Teacher } from '../../../../api/Teacher';
import type { JsonMap } from '../../../../model/json';
import { FlchBookInfoModel } from '../../../../model/Teacher/practice/flch/FlchBookInfoModel';
import { FlchBookListModel, type FlchBookDataBean } from '../../../../model/Teacher/practice/flch/FlchBookListModel';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { BookPickerState } from './bookPickerState';
import { textOf } from '../../../../routes/printedArgs';

/**
 * A type guard, so that `filter` narrows the element type as well as dropping the nulls.
 */
const present = <T>(x: T | null): x is T => x !== null;

export interface PickedLesson {
  id: number | null;
  info: string | null;
  bookId: number | null;
}

/** Vocabulary books by category and their lessons. */
export class FlchBookState extends BookPickerState<FlchBookDataBean, PickedLesson> {
  protected listBooks() {
    return new Teacher().getBookList({ type: textOf(this.json.type) });
  }

  /**
   * A null model or missing `data` gives an empty list, and null entries go: `[null, b]` becomes
   * `[b]`.
   */
  protected readBooks(body: JsonMap | null) {
    return (FlchBookListModel.fromMap(body)?.data ?? []).filter(present);
  }

  protected bookInfo(bookId: string) {
    return new Teacher().getBookInfo({ bookId });
  }

  protected readLessons(body: JsonMap | null): PickedLesson[] {
    return (FlchBookInfoModel.fromMap(body)?.data?.lessons ?? []).filter(present);
  }

  /**
   * The lesson's own `bookId` wins, then the selected book's id, then null. Since `??` passes over
   * only null and undefined, an id of 0 would be kept.
   */
  open(lesson: PickedLesson): void {
    this.navigateOnce(() =>
      NavigatorUtils.push(null, TeacherRouter.mNormalExercisePage, {
        json: {
          title: '分类词汇',
          type: this.json.type,
          lessonId: lesson.id,
          bookId: lesson.bookId ?? this.selectedBook?.id ?? null,
          status: 0,
          channel: 'publish',
          category: this.json.category,
        },
      }),
    );
  }
}
