/*
 * Checks the states behind custom listen-and-read: the chapter picker, the publish form and the
 * contents editor. Each test builds a fresh state and calls its methods directly, with no page
 * rendered. Toasts and navigation are replaced by spies, so a test can look at what was asked for
 * without anything opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { CustomBookPublishState, SAMPLE_CLASS } from './CustomBookPublishState';
import { CustomBookState } from './CustomBookState';
import { CustomContentsState } from './CustomContentsState';

let toasts: string[];

beforeEach(() => {
  // A new array for each test keeps one test's toasts out of the next one's exact comparison.
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
});

// Also removes the navigation spies that a test sets up in its own body.
afterEach(() => vi.restoreAllMocks());

describe('custom listen-and-read', () => {
  it('"全选" on the picker chooses every chapter of every book, again clears them; choices stay across books', () => {
    const state = new CustomBookState();
    expect(state._isAllCheck).toBe(false);
    state.setChapter(0, true);
    state.select(1);
    // The chapter was ticked before the switch to the second book, so this proves that selecting a
    // book does not reset the first.
    expect(state.books[0].chapter[0].status).toBe(true);
    // One chapter is already ticked here, so a partly ticked picker must go to fully ticked, not
    // to cleared.
    state._setAllCheck();
    expect(state.books.flatMap((b) => b.chapter.map((c) => c.status)).every((s) => s)).toBe(true);
    expect(state._isAllCheck).toBe(true);
    state._setAllCheck();
    expect(state.books.flatMap((b) => b.chapter.map((c) => c.status)).some((s) => s)).toBe(false);
  });

  it('the form names no person, adds a named textbook only, and does not pretend to publish', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const redirect = vi.spyOn(NavigatorUtils, 'redirectTo').mockImplementation(() => undefined);
    const state = new CustomBookPublishState();
    expect(state.classes.map((c) => [c.title, c.isCheck])).toEqual([
      [SAMPLE_CLASS, true],
      [SAMPLE_CLASS, false],
      [SAMPLE_CLASS, false],
    ]);
    expect(SAMPLE_CLASS).toBe('周六上午班 C301');
    state.addBook('');
    state.addBook('新课本');
    // Two calls were made but one title was added, after the two sample books.
    expect(state.books.map((b) => b.title)).toEqual(['自制听读课本1', '自制听读课本2', '新课本']);
    state.publish();
    expect(toasts).toEqual(['暂不支持发布自定义听读']);
    // Together with the toast, this shows that publishing leaves the user on the form.
    expect(redirect).not.toHaveBeenCalled();
    state.openSettings();
    expect(push).toHaveBeenCalledWith(null, TeacherRouter.mMediaMoreSettingPage, {});
  });

  it('the editor starts with its two sample entries', () => {
    const state = new CustomContentsState();
    expect(state.entries.map((e) => [e.name, e.origin.text, e.translate.text])).toEqual([
      ['音频一', 'I am a teacher', '我是一名老师。'],
      ['音频二', '', ''],
    ]);
  });
});
