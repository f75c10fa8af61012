/*
 * Fills in the flash-card side of the two-column book picker. The base class asks for the books,
 * then for the lessons of the selected one, and calls the methods here to send each request and
 * read its answer. Opening a lesson pushes the same exercise page that the textbook picker uses,
 * with a fixed title.
 */
import { Teacher } from '../../../../api/Teacher';
import type { JsonMap } from '../../../../model/json';
import { TovrakBookInfoModel } from '../../../../model/Teacher/practice/tovrak/TovrakBookInfoModel';
import {
  TovrakBookListModel,
  type TovrahBookListDataBean,
} from '../../../../model/Teacher/practice/tovrak/TovrakBookListModel';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { BookPickerState } from './bookPickerState';
import type { PickedLesson } from './FlchBookState';
import { textOf } from '../../../../routes/printedArgs';

const present = <T>(x: T | null): x is T => x !== null;

/** Flash-card books (one series) and their lessons. */
export class TovrakBookState extends BookPickerState<TovrahBookListDataBean, PickedLesson> {
  protected listBooks() {
    // The `type` argument is sent as the series id here, not as a practice type.
    return new Teacher().getBookList({ bookSeriesIds: textOf(this.json.type) });
  }

  protected readBooks(body: JsonMap | null) {
    return (TovrakBookListModel.fromMap(body)?.data ?? []).filter(present);
  }

  protected bookInfo(bookId: string) {
    return new Teacher().getBookInfo({ bookId });
  }

  protected readLessons(body: JsonMap | null): PickedLesson[] {
    return (TovrakBookInfoModel.fromMap(body)?.data?.lessons ?? []).filter(present);
  }

  /** Hands on the tapped lesson's own book, as the vocabulary picker does. */
  open(lesson: PickedLesson): void {
    // The lesson's own book wins over the selected one: with lesson book 12 and selected book 5,
    // 12 is sent; with no lesson book, 5 is sent; with neither, null.
    this.navigateOnce(() =>
      NavigatorUtils.push(null, TeacherRouter.mNormalExercisePage, {
        json: {
          title: 'Tovra闪卡',
          type: this.json.type,
          category: this.json.category,
          lessonId: lesson.id,
          bookId: lesson.bookId ?? this.selectedBook?.id ?? null,
          status: 0,
          channel: 'publish',
        },
      }),
    );
  }
}
