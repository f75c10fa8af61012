// The teacher's textbook, vocabulary, flash-card and textbook-content catalogues.
import { describe, expect, it } from 'vitest';
import { FlchBookDataBean, FlchBookListModel } from './flch/FlchBookListModel';
import { FlchBookInfoModel } from './flch/FlchBookInfoModel';
import { JcnrDataBean } from './jcnr/JcnrBookListModel';
import { JcnrLessonDataBean, JcnrLessonModel, LessonsBean, TopicListBean } from './jcnr/JcnrLessonModel';
import { BookInfoModel } from './normal/BookInfoModel';
import { BookListDataBean, BookListModel } from './normal/BookListModel';
import { TovrahBookListDataBean, TovrakBookListModel } from './tovrak/TovrakBookListModel';
import { TovrakBookInfoModel } from './tovrak/TovrakBookInfoModel';

describe('textbook catalogue', () => {
  // The written text has no "rows" key, and the missing list appears as [] rather than null.
  it('reads {} as an empty book list', () => {
    const model = BookListModel.fromMap({})!;
    expect(model.data).toEqual([]);
    expect(JSON.stringify(model.toJson())).toBe('{"code":null,"msg":null,"total":null,"data":[]}');
  });

  // The same two keys follow different rules by level: a lesson takes them as text only, while the
  // book around it accepts the number 1.
  it("fails on a lesson type or status given as a number, but not on a book's", () => {
    expect(() => BookInfoModel.fromMap({ data: { lessons: [{ type: 1 }] } })).toThrow(TypeError);
    expect(() => BookInfoModel.fromMap({ data: { lessons: [{ status: 1 }] } })).toThrow(TypeError);
    expect(BookInfoModel.fromMap({ data: { type: 1, status: 1 } })!.data!.type).toBe(1);
  });

  it('keeps a null series and drops a "params" object', () => {
    const book = BookListDataBean.fromMap({ id: 1, bookSeries: null, params: { a: 1 } })!;
    // A null series stays null and is not replaced by an empty one.
    expect(book.bookSeries).toBeNull();
    expect(book.toJson()).not.toHaveProperty('params');
    expect(BookInfoModel.fromMap({ data: null })!.data).toBeNull();
  });
});

describe('vocabulary catalogue', () => {
  // Each row is an argument list, so the first case passes [1] as `rows` and the last passes null.
  it.each([[[1]], [{ a: 1 }], [5], [null]])('keeps "rows" %o as it came', (rows) => {
    expect(FlchBookListModel.fromMap({ rows })!.toJson()['rows']).toEqual(rows);
  });

  it("drops a book's cover", () => {
    expect(FlchBookDataBean.fromMap({ id: 1, coverUrl: 'c.jpg' })!.toJson()).not.toHaveProperty('coverUrl');
  });

  // The second parse is the counterpart: the text '1' is accepted and kept as text.
  it('fails on a lesson type given as a number', () => {
    expect(() => FlchBookInfoModel.fromMap({ data: { lessons: [{ type: 1 }] } })).toThrow(TypeError);
    expect(FlchBookInfoModel.fromMap({ data: { lessons: [{ type: '1' }] } })!.data!.lessons[0]!.type).toBe('1');
  });

  it("keeps only the name and params of the detail's series", () => {
    const series = FlchBookInfoModel.fromMap({ data: { bookSeries: { id: 13, name: '分类词汇', params: {} } } })!.data!
      .bookSeries!;
    // The id is dropped, and `params` comes before `name` although the input had them the other
    // way round, because the order follows the class.
    expect(JSON.stringify(series.toJson())).toBe('{"params":{},"name":"分类词汇"}');
  });
});

describe('flash-card catalogue', () => {
  // Null and a filled object differ for `params`: null is written as null, while { a: 1 } is
  // reduced to {}.
  it('reads a missing list as empty and writes a null params as null', () => {
    expect(TovrakBookListModel.fromMap({ code: 200 })!.data).toEqual([]);
    expect(TovrahBookListDataBean.fromMap({ params: null })!.toJson()['params']).toBeNull();
    expect(TovrahBookListDataBean.fromMap({ params: { a: 1 } })!.toJson()['params']).toEqual({});
  });

  it("keeps only the name and params of the detail's series", () => {
    const series = TovrakBookInfoModel.fromMap({
      data: { bookSeries: { createTime: 'x', id: 4388, name: 'Tovra闪卡', status: 1 } },
    })!.data!.bookSeries!;
    // The input has no `params` here, yet the key is written with null; the vocabulary series
    // above was given {} and writes {}.
    expect(JSON.stringify(series.toJson())).toBe('{"params":null,"name":"Tovra闪卡"}');
  });
});

describe('textbook-content catalogue', () => {
  // The lessons are not parsed into beans, so nested keys such as `topicList` come back exactly as
  // they arrived.
  it("keeps a book's lesson list as raw JSON", () => {
    const lessons = [{ id: 1, info: 'Unit 1', topicList: [] }];
    expect(JcnrDataBean.fromMap({ lessons })!.toJson()['lessons']).toEqual(lessons);
  });

  // One key, three treatments: the list book here keeps the number 5, the flash-card book rejects
  // it, and the lesson detail ignores it.
  it('takes an untyped name of a list book and drops it from the detail', () => {
    expect(JcnrDataBean.fromMap({ consumeBookTypeName: 5 })!.consumeBookTypeName).toBe(5);
    expect(() => TovrahBookListDataBean.fromMap({ consumeBookTypeName: 5 })).toThrow(TypeError);
    expect(JcnrLessonDataBean.fromMap({ consumeBookTypeName: 5 })!.toJson()).not.toHaveProperty('consumeBookTypeName');
  });

  // The id is not converted to a number, so code comparing series ids must allow for '12' as well
  // as 12.
  it('keeps a series id given as text', () => {
    expect(JcnrDataBean.fromMap({ bookSeries: { id: '12' } })!.bookSeries!.id).toBe('12');
  });

  // The choice belongs to the page alone. A true in the JSON is ignored on reading, and a true set
  // afterwards is left out on writing.
  it('starts every topic unchosen and never writes the choice', () => {
    const topic = TopicListBean.fromMap({ id: 11, isCheck: true })!;
    expect(topic.isCheck).toBe(false);
    topic.isCheck = true;
    expect(topic.toJson()).not.toHaveProperty('isCheck');
  });

  // A missing list and an explicit null both become [], so a lesson's topics can be looped over
  // without a null check. A null answer, by contrast, gives no model.
  it('gives a lesson without topics an empty list', () => {
    expect(LessonsBean.fromMap({ id: 1 })!.topicList).toEqual([]);
    expect(JSON.stringify(LessonsBean.fromMap({ topicList: null })!.toJson()['topicList'])).toBe('[]');
    expect(JcnrLessonModel.fromMap(null)).toBeNull();
  });
});
