/*
 * Walks the extended-exercise screens by building their state objects directly and reading the
 * pushes they make, with nothing rendered. NavigatorUtils.push is stubbed before each test, so
 * leaving a screen is just a recorded call. lastPush turns that call back into the argument the
 * next screen receives, and the test feeds it to the next state's constructor. The chain runs from
 * an opener to the list, then to a detail or the search, and on from the search. The last suite
 * covers the detail's ticks and what its confirm passes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FluroConvertUtils } from '../../../../routes/FluroConvertUtils';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { argsOf, route, type JsonArg } from '../../../../routes/RoutePath';
import { printedJsonOrEmpty } from '../../../../routes/printedArgs';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { UserState } from '../../user/UserState';
import { PublishPracticeState } from './CategoryState';
import { ExtendedSearchState, ExtendedTopicDetailState, ExtendedTopicListState, SAMPLE_BOOK } from './ExtendedState';

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/** The last push: its path and its "json" as the next screen decodes it from the address. */
function lastPush(): { path: string; json: Record<string, any> | undefined } {
  // Calls add up within a test, so the newest one is taken. With no push at all the destructuring
  // throws and the test fails here.
  const [, path, args] = push.mock.calls.at(-1)!;
  const raw = (args as { json?: object } | undefined)?.json;
  // The map is written to text and read back, so a value that does not survive the address is lost
  // here as well. A push without json stays undefined, distinct from an empty map.
  const json =
    raw === undefined
      ? undefined
      : printedJsonOrEmpty(
          argsOf(route<{ json: JsonArg }>(path), { json: [FluroConvertUtils.object2string(raw)] }),
          'json',
        );
  return { path, json };
}

type Bottom = '全选 预览 确认' | '发布练习';
/**
 * The bar depends on flow alone: 'publishing' gives the three actions, any other value the single
 * button.
 */
const bottomOf = (s: ExtendedTopicDetailState): Bottom => (s.flow === 'publishing' ? '全选 预览 确认' : '发布练习');

describe('the extended exercises, by opener and screen', () => {
  const openers: [string, () => void][] = [
    ['own bank ("我的题库")', () => new UserState().tapMenu('我的题库')],
    ['publishing ("拓展习题")', () => new PublishPracticeState().open('拓展习题')],
  ];

  // The own bank names each detail after its set and its search leaves for another page;
  // publishing uses one fixed title and its search leads to the detail.
  it.each([
    {
      opener: openers[0],
      list: '我的题集',
      detailFromList: ['题集1', '题集2', '题集3', '题集4'],
      bottom: '发布练习' as Bottom,
      search: { goes: TeacherRouter.mSchoolTopicRepoPage as string, detail: undefined },
    },
    {
      opener: openers[1],
      list: '选择练习范围',
      detailFromList: ['选择题目', '选择题目', '选择题目', '选择题目'],
      bottom: '全选 预览 确认' as Bottom,
      search: { goes: TeacherRouter.mExtendedTopicDetailPage as string, detail: '选择题目' },
    },
  ])('$opener.0: list "$list", bottom "$bottom"', ({ opener: [, open], list, detailFromList, bottom, search }) => {
    open();
    const first = lastPush();
    expect(first.path).toBe(TeacherRouter.mExtendedTopicListPage);
    const listState = new ExtendedTopicListState(first.json!);
    expect(listState.title).toBe(list);
    expect(listState.sets.map((s) => [s.title, s.count])).toEqual([1, 2, 3, 4].map((n) => [`题集${n}`, '共5题']));

    // Each set opens a detail with the flow's title and the flow's bottom bar.
    detailFromList.forEach((title, i) => {
      listState.open(i);
      const d = lastPush();
      expect(d.path).toBe(TeacherRouter.mExtendedTopicDetailPage);
      const detail = new ExtendedTopicDetailState(d.json!);
      expect(detail.title).toBe(title);
      expect(bottomOf(detail)).toBe(bottom);
    });

    // The hint row opens the search, which shows no title of its own and leads on by the flow.
    listState.openSearch();
    const s = lastPush();
    expect(s.path).toBe(TeacherRouter.mExtendedSearchPage);
    const searchState = new ExtendedSearchState(s.json!);
    expect(searchState.results).toHaveLength(7);
    expect(searchState.results.every((r) => r.title === SAMPLE_BOOK && r.count === '共7题')).toBe(true);
    searchState.open();
    const goes = lastPush();
    // For the own bank the title is undefined, whether the push had no json or a map without a
    // title.
    expect({ goes: goes.path, detail: goes.json?.title }).toEqual(search);
    if (search.detail !== undefined) {
      expect(bottomOf(new ExtendedTopicDetailState(goes.json!))).toBe(bottom);
    }
  });

  it('a search opened with neither flow opens nothing', () => {
    // The map has a title but neither type nor category, the keys that the other searches are
    // opened with, so open has no flow to follow.
    new ExtendedSearchState({ title: '选择题目' }).open();
    expect(push).not.toHaveBeenCalled();
  });

  it('the sample results name no real textbook edition', () => {
    expect(SAMPLE_BOOK).toBe('示例教材三年级下册');
  });

  it('the search field keeps its text across openings', () => {
    const first = new ExtendedSearchState({ type: 'mine' });
    first.inputController.text = 'Unit';
    // Disposing must leave the text alone, because the next instance reads it back even when
    // opened with the other key.
    first.dispose();
    expect(new ExtendedSearchState({ category: 'TZXT' }).inputController.text).toBe('Unit');
    // The text outlives its instance, so without this 'Unit' would carry over into later tests.
    first.inputController.clear();
  });
});

describe('the question-set detail', () => {
  const publishing = () => new ExtendedTopicDetailState({ title: '选择题目', category: 'TZXT' });

  it('starts from Unit1 ticked on every opening; a row flips its own mark', () => {
    const a = publishing();
    // The row's mark is set before onCheck receives the row and is still true afterwards, so
    // onCheck must not flip it again.
    a.units[1].isCheck = true;
    a.onCheck(1, a.units[1]);
    // A new state must build its own units; marks shared between instances would show Unit2 ticked
    // here.
    expect(publishing().units.map((u) => [u.title, u.isCheck])).toEqual([
      ['Unit1', true],
      ['Unit2', false],
      ['Unit3', false],
      ['Unit4', false],
    ]);
    expect(a.units.map((u) => u.isCheck)).toEqual([true, true, false, false]);
  });

  it('"全选" with Unit1 alone ticked ticks all four, again clears them', () => {
    const s = publishing();
    expect(s._isAllCheck).toBe(false);
    // One of four ticked is not "all", so this call fills the gaps rather than inverting each row.
    // Only from four of four does the next call clear.
    s.setAllCheck();
    expect(s.units.map((u) => u.isCheck)).toEqual([true, true, true, true]);
    expect(s._isAllCheck).toBe(true);
    s.setAllCheck();
    expect(s.units.map((u) => u.isCheck)).toEqual([false, false, false, false]);
    expect(s._isAllCheck).toBe(false);
  });

  it('"确认" opens the publish form of extended exercises; the units are not handed on', () => {
    publishing().confirm();
    // toEqual rejects an extra defined key, so the ticked Unit1 cannot slip into the map.
    expect(lastPush()).toEqual({
      path: TeacherRouter.mMedPublishPage,
      json: { title: '发布拓展练习', category: 'TZXT' },
    });
  });
});
