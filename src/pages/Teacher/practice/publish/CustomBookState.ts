/*
 * Keeps the ticks of three sample textbooks and the position of the one on display. Chapter ticks
 * are changed in place, so a change must be followed by notifyListeners for the page to learn of
 * it.
 */
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

export interface Chapter {
  lesson: string;
  status: boolean;
}

export interface SampleBook {
  title: string;
  chapter: Chapter[];
}

/**
 * Numbers lessons in pairs: chapters(3, 2) gives Lesson 1-2, 3-4 and 5-6, with the last ticked
 * because chosen counts from 0.
 */
const chapters = (n: number, chosen: number): Chapter[] =>
  Array.from({ length: n }, (_, i) => ({ lesson: `Lesson ${2 * i + 1}-${2 * i + 2}`, status: i === chosen }));

/** The self-made textbook picker over its sample textbooks. */
export class CustomBookState extends PageState {
  selected = 0;
  readonly books: SampleBook[] = [
    { title: '自制听读课本1', chapter: chapters(3, 2) },
    { title: '自制听读课本2', chapter: chapters(4, 2) },
    { title: '自制听读课本3', chapter: chapters(5, 4) },
  ];

  get _isAllCheck(): boolean {
    return this.books.every((b) => b.chapter.every((c) => c.status === true));
  }

  select(index: number): void {
    this.selected = index;
    this.notifyListeners();
  }

  setChapter(index: number, status: boolean): void {
    const chapter = this.books[this.selected]?.chapter[index];
    // Covers both a missing textbook and a missing chapter, since the optional chaining above
    // yields undefined for either.
    if (!chapter) return;
    chapter.status = status;
    this.notifyListeners();
  }

  _setAllCheck(): void {
    // Read once before the loop, because the getter's answer changes as ticks are written.
    const to = !this._isAllCheck;
    for (const b of this.books) for (const c of b.chapter) c.status = to;
    this.notifyListeners();
  }

  confirm(): void {
    this.navigateOnce(() => NavigatorUtils.push(null, TeacherRouter.mCustomBookPublishPage));
  }
}
