/*
 * Fills in the textbook side of a two-column book picker. The base class drives the order: it asks
 * for the books, shows them, then asks for the lessons of the selected one. The methods here
 * decide which request is sent and turn the answer into a list without nulls. The arguments in
 * `json` narrow the book list by type and series, and some of them travel on to the exercise page
 * when a lesson is opened.
 */
import { Teacher } from '../../../../api/Teacher';
import type { JsonMap } from '../../../../model/json';
import { BookInfoModel, type BookInfoLessonBean } from '../../../../model/Teacher/practice/normal/BookInfoModel';
import { BookListModel, type BookListDataBean } from '../../../../model/Teacher/practice/normal/BookListModel';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { BookPickerState } from './bookPickerState';
import { textOf } from '../../../../routes/printedArgs';

const present = <T>(x: T | null): x is T => x !== null;

/** One textbook series: its volumes on the left, the selected volume's lessons on the right. */
export class NormalTextBookState extends BookPickerState<BookListDataBean, BookInfoLessonBean> {
  protected listBooks() {
    return new Teacher().getBookList({ type: textOf(this.json.type), bookSeriesIds: textOf(this.json.bookSeriesId) });
  }

  protected readBooks(body: JsonMap | null) {
    return (BookListModel.fromMap(body)?.data ?? []).filter(present);
  }

  protected bookInfo(bookId: string) {
    return new Teacher().getBookInfo({ bookId });
  }

  protected readLessons(body: JsonMap | null) {
    return (BookInfoModel.fromMap(body)?.data?.lessons ?? []).filter(present);
  }

  open(lesson: BookInfoLessonBean): void {
    // The exercise page gets `title1`, the practice title handed on by the series page, because
    // `title` holds the series name there. With no selected book, `bookId` is null.
    this.navigateOnce(() =>
      NavigatorUtils.push(null, TeacherRouter.mNormalExercisePage, {
        json: {
          lessonId: textOf(lesson.id),
          title: this.json.title1,
          bookId: this.selectedBook?.id ?? null,
          category: this.json.category,
          status: 0,
          channel: 'publish',
        },
      }),
    );
  }
}
