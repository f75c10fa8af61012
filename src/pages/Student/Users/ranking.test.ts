// The leaderboards' state without a screen: the requests of a load, the latest load, the teacher's set-up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../api/Student';
import { Teacher } from '../../../api/Teacher';
import { SchoolListBean } from '../../../model/Teacher/index/CampusModel';
import { StudentProvider, studentProvider } from '../../../providers/StudentProvider';
import { TeacherProvider, teacherProvider } from '../../../providers/TeacherProvider';
import { UserProvider } from '../../../providers/UserProvider';
import { FluroConvertUtils } from '../../../routes/FluroConvertUtils';
import { freshProviders } from '../../../testing/providers';
import { Alert } from '../../../utils/Alert';
import { MemoryStorageBackend, Storage } from '../../../utils/Storage';
import { PopBottomMenu } from '../../../widget/popwindow/PopBottomMenu';
import { RankingPageState } from './RankingPageState';

/**
 * Builds the envelope the page state unpacks: HTTP status 200 outside, code 200 inside, the
 * payload in the innermost "data". The cast to never lets one helper serve both getRankingList and
 * getClassList, whose return types differ.
 */
const answered = (data: unknown) => ({ status: 200, data: { code: 200, msg: 'ok', data } }) as never;
/**
 * Route arguments come as a list of strings per key, with the value encoded. In these tests "1"
 * opens the page for a student and "2" for a teacher.
 */
const args = (type: string) => ({ type: [FluroConvertUtils.fluroCnParamsEncode(type)] });
/**
 * Parameters of each ranking request in call order. Tests assign a new array midway to count from
 * zero; the mock reads the variable at call time, so later requests land in the new array.
 */
let sent: Record<string, unknown>[];

beforeEach(() => {
  freshProviders(StudentProvider, UserProvider, TeacherProvider);
  Storage.useBackend(new MemoryStorageBackend());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation(() => undefined);
  sent = [];
  // The answer carries the request's own type, so board 2 gets a row named "b2" and a list in the
  // wrong position shows up.
  vi.spyOn(Student.prototype, 'getRankingList').mockImplementation(async (p) => {
    sent.push(p as Record<string, unknown>);
    return answered([{ stName: `b${String((p as { type: number }).type)}` }]);
  });
  studentProvider().setSchoolInfo({ deptName: '阳光小学', deptId: 100 });
  // Two classes are needed: the first, 301, is the one the class scope starts with, and the
  // second, 302, is what the sheet picks later.
  studentProvider().setClassList([
    { clName: '三年级一班', clId: 301 },
    { clName: '三年级二班', clId: 302 },
  ]);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Returns once the opening load has filled all four boards. Tests that count requests afterwards
 * depend on this wait, or requests of the opening load would mix with theirs.
 */
async function opened(type = '1') {
  const state = new RankingPageState(args(type));
  state.initState();
  await vi.waitFor(() => expect(state.rankLists).toHaveLength(4));
  return state;
}

describe('leaderboard requests', () => {
  it('a student: {type k, type3 0, type1 100} for k = 0 to 3, keys in that order; the lists in board order', async () => {
    const state = await opened();
    expect(sent).toEqual([0, 1, 2, 3].map((k) => ({ type: k, type3: 0, type1: 100 })));
    // toEqual ignores the order of keys in an object, so the order needs this separate check on
    // Object.keys.
    expect(sent.map((p) => Object.keys(p))).toEqual(Array(4).fill(['type', 'type3', 'type1']));
    expect(state.rankLists.map((l) => l[0].stName)).toEqual(['b0', 'b1', 'b2', 'b3']);
    expect(state.schoolName).toBe('阳光小学');
  });

  it('"班级榜" sends type2 301 and no type1; "日榜" there sends type3 2; the sheet picks another class', async () => {
    const state = await opened();
    // Drops the four opening requests, so the totals below read 4 after the scope change, 8 after
    // the period change and 12 after the class change.
    sent = [];
    state.chooseScope(1);
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(sent[0]).toEqual({ type: 0, type3: 0, type2: 301 });
    state.choosePeriod(2);
    await vi.waitFor(() => expect(sent).toHaveLength(8));
    expect(sent.slice(4)).toEqual([0, 1, 2, 3].map((k) => ({ type: k, type3: 2, type2: 301 })));
    // The first sheet answers index 1, the second class. The second sheet answers undefined, as
    // when it is closed without a choice, and must start no load.
    vi.spyOn(PopBottomMenu, 'show').mockResolvedValueOnce({ index: 1 }).mockResolvedValueOnce(undefined);
    await state.showClassList();
    await vi.waitFor(() => expect(sent).toHaveLength(12));
    expect(sent[8]).toMatchObject({ type2: 302 });
    expect(state.className).toBe('三年级二班');
    await state.showClassList();
    expect(sent).toHaveLength(12);
  });

  it("a second choice while the first load runs: only the second load's four lists, in board order", async () => {
    const state = await opened();
    // Each request parks its resolver here, so the test decides when and in which order answers
    // arrive.
    const pending: (() => void)[] = [];
    // The row's name joins period and board: period 2, board 0 gives "2-0". A row left over from
    // the period 1 load would start with "1-".
    vi.mocked(Student.prototype.getRankingList).mockImplementation(
      (p) =>
        new Promise((resolve) =>
          pending.push(() =>
            resolve(
              answered([
                { stName: `${String((p as { type3: number }).type3)}-${String((p as { type: number }).type)}` },
              ]),
            ),
          ),
        ) as never,
    );
    state.choosePeriod(1);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    state.choosePeriod(2);
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The first load's answer comes late and is dropped; the second load goes on one request at a time.
    pending[0]();
    // Entry 0 belongs to the dropped load, entries 1 to 4 to the second one. Request i + 1 appears
    // only after answer i - 1 was given, so a load that sent its boards together, or a first load
    // that went on, would miss the exact length.
    for (let i = 1; i <= 4; i++) {
      await vi.waitFor(() => expect(pending).toHaveLength(i + 1));
      pending[i]();
    }
    await vi.waitFor(() => expect(state.rankLists).toHaveLength(4));
    expect(state.rankLists.map((l) => l[0].stName)).toEqual(['2-0', '2-1', '2-2', '2-3']);
  });

  it('a teacher: the class list first, its first class chosen, the campus as the school', async () => {
    teacherProvider().setSchoolInfo(SchoolListBean.fromMap({ schoolId: 100, schoolName: '阳光小学' })!);
    const order: string[] = [];
    // Adds one entry per call, so the check below also shows that opening the page asks for the
    // class list once.
    vi.spyOn(Teacher.prototype, 'getClassList').mockImplementation(async () => {
      order.push('classes');
      return answered({
        classesList: [
          { classId: 301, className: '三年级一班' },
          { classId: 302, className: '三年级二班' },
        ],
      });
    });
    const state = await opened('2');
    expect(order).toEqual(['classes']);
    expect([state.className, state.classId, state.schoolName, state.schoolId]).toEqual([
      '三年级一班',
      301,
      '阳光小学',
      100,
    ]);
  });

  it('a teacher\'s campus without classes: "班级榜" sends nothing and shows empty boards', async () => {
    teacherProvider().setSchoolInfo(SchoolListBean.fromMap({ schoolId: 101, schoolName: '东校区' })!);
    vi.spyOn(Teacher.prototype, 'getClassList').mockResolvedValue(answered({ classesList: [] }));
    const state = await opened('2');
    // Opening has already loaded the school boards; clearing here limits the final check to what
    // the class scope sends.
    sent = [];
    state.chooseScope(1);
    // The opening load left one row in each board, so this wait can pass only after the scope
    // change replaced them. Four empty lists are expected, not an empty array: each board keeps
    // its place.
    await vi.waitFor(() => expect(state.rankLists).toEqual([[], [], [], []]));
    expect(sent).toEqual([]);
    expect(state.className).toBe('');
  });

  // The student row has to undo the school that beforeEach stored. The teacher row has nothing to
  // undo, since no campus was set on the fresh provider.
  it.each([
    ['a student without a school', '1', () => studentProvider().clear()],
    ['a teacher without a campus', '2', () => undefined],
  ])(
    '%s: the school boards are asked for with an empty "type1", four requests in board order',
    async (_, role, setUp) => {
      setUp();
      vi.spyOn(Teacher.prototype, 'getClassList').mockResolvedValue(answered({ classesList: [] }));
      const state = await opened(role);
      expect(sent).toEqual([0, 1, 2, 3].map((k) => ({ type: k, type3: 0, type1: '' })));
      expect([state.schoolName, state.schoolId]).toEqual(['', null]);
    },
  );

  it('a board whose answer failed shows an empty list beside the others', async () => {
    // A null answer for board 1 still has to yield a list: the helper waits for four, and the
    // lengths 1, 0, 1, 1 show that the later boards do not move up.
    vi.mocked(Student.prototype.getRankingList).mockImplementation(async (p) =>
      (p as { type: number }).type === 1 ? (null as never) : answered([{ stName: 'x' }]),
    );
    const state = await opened();
    expect(state.rankLists.map((l) => l.length)).toEqual([1, 0, 1, 1]);
  });
});
