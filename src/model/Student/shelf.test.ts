// The learning shelf, menus and book lessons.
import { describe, expect, it } from 'vitest';
import { BookListModel } from './BookListModel';
import { LearningBookListModel, Rows, SysBooks } from './LearningBookListModel';
import { Data as RightMenuBook, RightMenuModel } from './RightMenuModel';

describe('learning shelf', () => {
  it('leaves a missing "rows" and "sysBooks" null', () => {
    expect(LearningBookListModel.fromJson({ code: 200 }).rows).toBeNull();
    const category = Rows.fromJson({ id: 1, name: '绘本阅读' });
    expect(category.sysBooks).toBeNull();
    // `visible` starts true although the JSON never mentions it, and it stays out of `toJson`
    // because it is page state, not part of the answer.
    expect(category.visible).toBe(true);
    expect(category.toJson()).not.toHaveProperty('visible');
    expect(category.toJson()).not.toHaveProperty('sysBooks');
  });

  it('writes a shelf book with "abbreviation" last and a book of the book page with it after "brief"', () => {
    const keys = Object.keys(SysBooks.fromJson({}).toJson());
    expect(keys.at(-1)).toBe('abbreviation');
    // The count comes from an empty book, so it also shows that these keys are written when
    // nothing arrived for them.
    expect(keys).toHaveLength(30);
    const bookKeys = Object.keys(BookListModel.fromJson({ data: {} }).data!.toJson());
    // The slice takes "brief" and its right-hand neighbour, so a key inserted between the two
    // would fail here.
    expect(bookKeys.slice(bookKeys.indexOf('brief'), bookKeys.indexOf('brief') + 2)).toEqual(['brief', 'abbreviation']);
  });

  it('writes exactly the fifteen keys of a sub-menu book', () => {
    const book = RightMenuModel.fromJson({ data: [{ id: 1, createTime: 'x', studyCount: 5 }] }).data![0]!;
    // `createTime` and `studyCount` are not fields of this class and are dropped, so the text
    // equals that of a book parsed from the id alone.
    expect(JSON.stringify(book.toJson())).toBe(JSON.stringify(RightMenuBook.fromJson({ id: 1 }).toJson()));
    expect(Object.keys(book.toJson())).toEqual([
      'id',
      'status',
      'manufactureStatus',
      'manufactureAdminId',
      'type',
      'authorizationType',
      'crType',
      'bookSeriesId',
      'info',
      'brief',
      'abbreviation',
      'suggestLevel',
      'coverUrl',
      'coverLandscapeUrl',
      'idx',
    ]);
  });

  // The first lesson is valid and only the second has a numeric type. The error is not confined to
  // that entry: no book comes back at all.
  it('fails the whole book on a lesson whose type is a number', () => {
    expect(() =>
      BookListModel.fromJson({
        data: {
          lessons: [
            { id: 1, type: '1' },
            { id: 2, type: 1 },
          ],
        },
      }),
    ).toThrow(TypeError);
  });
});
