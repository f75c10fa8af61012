/*
 * Checks the state classes behind the teacher's question bank, topic preview and self-made
 * textbook pages without rendering a page. Navigation and pop-up cards are replaced by spies
 * before each test, so a case drives a state object directly and then reads its fields, the
 * recorded pushes or the recorded card props. Every case builds its own state objects, and the
 * spies are restored afterwards, so no marks or calls carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { PopCard } from '../../../widget/popwindow/PopCard';
import { Add2MyTopicRepoState } from './Add2MyTopicRepoState';
import { SchoolTopicRepoState } from './SchoolTopicRepoState';
import { SelfMakeBookState } from './SelfMakeBookState';
import { TopicPreviewState } from './TopicPreviewState';

let push: ReturnType<typeof vi.spyOn>;
let cards: unknown[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  cards = [];
  // Resolves as soon as the props are recorded, so code that awaits a card goes on as if the user
  // had closed it at once.
  vi.spyOn(PopCard, 'show').mockImplementation(async (props) => {
    cards.push(props);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('question bank pages', () => {
  it('opens with "Unit1" ticked; a tap flips a mark; "预览" passes 共4道题', () => {
    const s = new SchoolTopicRepoState();
    expect(s.list.map((x) => x.isCheck)).toEqual([true, false, false, false]);
    // A copy with the mark turned off: the list's own entry stays ticked until `onCheck` takes the
    // change, so the next expectation tests the state and not this edit.
    const item = { ...s.list[0], isCheck: false };
    s.onCheck(0, item);
    expect(s.list[0].isCheck).toBe(false);
    s.preview();
    // The first argument of `push` is dropped; only the route and its arguments matter here.
    expect(push.mock.calls[0].slice(1)).toEqual([
      '/Teacher/user/TopicPreview',
      { json: { title: '共4道题', type: 'mine' } },
    ]);
    s.addToMine();
    expect(push.mock.calls[1].slice(1)).toEqual(['/Teacher/user/Add2MyTopicRepoPage']);
  });

  it('"题集1" starts selected and "题集3" takes the selection', () => {
    const s = new Add2MyTopicRepoState();
    expect(s.selected).toBe(0);
    s.select(2);
    expect(s.sets[s.selected]).toBe('题集3');
  });
});

describe('topic preview', () => {
  it('"下一题" on 04 shows 01, "上一题" on 01 shows 04, each moving its own slider', () => {
    const a = new TopicPreviewState({ title: '共4道题' });
    const b = new TopicPreviewState({ title: '共4道题' });
    expect(a.swiper).not.toBe(b.swiper);
    expect(a.swiper.loop).toBe(true);
    // These spies have no replacement body, so the real slider methods still run while their calls
    // are recorded.
    const back = vi.spyOn(a.swiper, 'previous');
    const on = vi.spyOn(a.swiper, 'next');
    a.previous();
    expect(a.current.topicId).toBe('04');
    a.next();
    expect(a.current.topicId).toBe('01');
    expect([back.mock.calls, on.mock.calls]).toEqual([[[true]], [[true]]]);
    expect(a.title).toBe('共4道题');
  });

  // Each row gives the topic, how many `next()` steps lead to it from 01, and the looks of options
  // A, B and C after the reveal. Option A is the chosen one in both.
  it.each([
    ['02', 1, ['right', 'other', 'other']],
    ['01', 0, ['wrong', 'other', 'other']],
  ])('"确定" on %s reveals it: option A draws %s', (topicId, index, looks) => {
    const s = new TopicPreviewState({});
    for (let i = 0; i < index; i++) s.next();
    expect(s.current.topicId).toBe(topicId);
    const look = () =>
      s.current.answers.map((a) =>
        TopicPreviewState.look(a.id, s.current.studentAnswer, s.current.correctAnswer, s.current.isCorrect),
      );
    expect(look()).toEqual(['chosen', 'other', 'other']);
    s.reveal();
    // Turns true on 01 as well, where the chosen A differs from the correct C, so the flag tells
    // that the answer is revealed, not that it is right.
    expect(s.current.isCorrect).toBe(true);
    expect(look()).toEqual(looks);
    expect(s.current.correctAnswer).toBe(topicId === '01' ? 'C' : 'A');
  });
});

describe('self-made textbook', () => {
  const names = (s: SelfMakeBookState) => s.books.map((b) => b.bookName);
  const inDeleteMode = async () => {
    const s = new SelfMakeBookState({ title: '自制听读单元1', type: 'mine' });
    await s.onMenu(1);
    return s;
  };

  it('the fifth unit opens the editor titled 自制听读单元5', () => {
    // The index counts from zero, so 4 gives the title ending in 5.
    new SelfMakeBookState().openUnit(4);
    expect(push.mock.calls[0].slice(1)).toEqual([
      '/Teacher/user/SelfMakeBook',
      { json: { title: '自制听读单元5', type: 'mine' } },
    ]);
  });

  it('marking only the seventh-grade book and "删除" removes it and ends delete mode', async () => {
    const s = await inDeleteMode();
    s.mark(0, true);
    s.bottom();
    expect(names(s)).toEqual(['初中八年级课本', '初中九年级课本']);
    expect(s.deleteMode).toBe(false);
  });

  it('a marked book in use stops the delete with a tip, keeping marks and delete mode', async () => {
    const s = await inDeleteMode();
    s.mark(0, true);
    // The book at index 0 can be deleted alone, as the case above shows, so this second mark is
    // what blocks the delete, and it blocks it for both books.
    s.mark(1, true);
    s.bottom();
    expect(cards).toEqual([{ title: '提示', tipText: '单元有课本素材，不可删除！' }]);
    expect(names(s)).toHaveLength(3);
    expect(s.books.map((b) => b.isDelete)).toEqual([true, true, false]);
    expect(s.deleteMode).toBe(true);
  });

  it('"删除" with nothing marked keeps every book and ends delete mode', async () => {
    const s = await inDeleteMode();
    s.bottom();
    expect(names(s)).toHaveLength(3);
    expect(s.deleteMode).toBe(false);
  });

  it('"编辑信息" shows the edit card and leaves delete mode when it closes; closing the menu leaves it too', async () => {
    const s = await inDeleteMode();
    await s.onMenu(0);
    expect(cards).toEqual([{ title: '编辑单元' }]);
    expect(s.deleteMode).toBe(false);
    await s.onMenu(1);
    // Entry 2 must leave the mode as it is, so that the cancel below is what ends it.
    await s.onMenu(2);
    expect(s.deleteMode).toBe(true);
    s.onMenuCanceled();
    expect(s.deleteMode).toBe(false);
    s.bottom();
    expect(names(s)).toHaveLength(3);
  });
});
