/*
 * Drives the state classes behind the score page, the answer card and the teacher choice without
 * rendering them, then checks the practice link through which lessons are handed in. API methods
 * are replaced on their prototypes, while toasts, navigation and link calls are recorded in shared
 * variables that are renewed before each test. A typical test sets the answers or fills a lesson
 * provider, builds a state, calls initState, lets pending promises run and compares fields with
 * recorded calls. Lessons must be in their provider before a card opens, because the card keeps
 * the results it finds then.
 */
import { handedReplay } from '../../../../providers/lessonEngine';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Student } from '../../../../api/Student';
import { Teacher } from '../../../../api/Teacher';
import { BookInfoModel } from '../../../../model/Student/BookInfoModel';
import type { JsonMap } from '../../../../model/json';
import { BookProvider } from '../../../../providers/BookProvider';
import { ClickProvider } from '../../../../providers/ClickProvider';
import { Providers } from '../../../../providers/Providers';
import { UserProvider } from '../../../../providers/UserProvider';
import { result } from '../../../../providers/__fixtures__/lessons';
import { Application } from '../../../../routes/Application';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { GroupData } from '../GroupData';
import { AnswerCardWorksPageState } from './AnswerCardWorksPageState';
import { GroupPracticeData } from '../../Class/Practice/GroupPracticeData';
import { practiceLinkOf, setPracticeLink, type PracticeLink } from './practiceLink';
import { NO_TEACHER_LOGO, ScorePageState } from './ScorePageState';
import { SelectTeacherState } from './SelectTeacherState';
import { freshProviders } from '../../../../testing/providers';

/**
 * "never" keeps a request open, which lets a test look at a page while it is still waiting; null
 * is a request that ended without a response.
 */
type Answer = JsonMap | null | 'never';

let toasts: string[];
let push: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
/**
 * Each member is a mock with the signature of the real link, so the object can be installed as the
 * link and its calls can still be inspected.
 */
let link: { [K in keyof PracticeLink]: Mock<PracticeLink[K]> };

/** Lets the pending answers and what they start run. */
const settle = async () => {
  // Promise callbacks run even though the timers are faked, whereas waiting on setTimeout here
  // would hang. Several turns are needed because one answer can start the next request, as the
  // work score does with the evaluation.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Answers an endpoint with `answer` (a body under status 200, no response for null, never for "never"). */
function answering<T extends object>(proto: T, name: keyof T, answer: Answer | ((p: unknown) => Answer)) {
  // The caller gets this list at once and the replaced method fills it later, so it is read after
  // the page has made its requests.
  const calls: unknown[] = [];
  vi.spyOn(proto, name as never).mockImplementation((async (params: unknown) => {
    calls.push(params);
    // A function answer is worked out per call from the parameters; a plain one is the same for
    // each call.
    const a = typeof answer === 'function' ? answer(params) : answer;
    if (a === 'never') return new Promise(() => undefined);
    return a === null ? null : { status: 200, data: a };
  }) as never);
  return calls;
}

/**
 * The body carries its own code beside the response status. A refusal in these tests is therefore
 * status 200 with a body code such as 400 or 500.
 */
const ok = (data: unknown, msg = 'ok') => ({ code: 200, msg, data });

beforeEach(() => {
  // Messages close after two seconds and navigation follows; the fake clock lets tests step
  // through that delay without waiting.
  vi.useFakeTimers();
  freshProviders(ClickProvider, BookProvider, GroupData);
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation((t: string, o) => {
    toasts.push(t);
    // Keeps the timing of a toast: the callback runs after the given time, or 2000 ms by default,
    // and only once a test advances the clock.
    if (o?.callBack) setTimeout(o.callBack, o.milliseconds ?? 2000);
  });
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  back = vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => undefined);
  vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
  // By default both hand-ins succeed. A test that needs a failure overrides a single call.
  link = {
    getTitle: vi.fn((p) => (p?.['type'] === 3 ? '点读练习' : '听读练习')),
    groupClickUploadData: vi.fn(async () => true),
    groupBookUploadData: vi.fn(async () => true),
    loadPracticeEarInfo: vi.fn(async () => undefined),
  };
  setPracticeLink(link);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The link is installed for the module as a whole, so it is removed here or it would remain set
  // for whatever runs next.
  setPracticeLink(null);
});

// ---- score page

const work = ok({
  broltSpokenShow: { showId: 7011, suggestedScore: 89 },
  broltSpokenShowList: [
    { broltStudent: { stImgUrl: 'http://img.test/a.png', stName: '李小明' }, suggestedScore: 89 },
    { broltStudent: { stImgUrl: '', stName: '王小红' }, suggestedScore: 90 },
  ],
});
/**
 * A null argument leaves the key out of the answer altogether, which differs from a record whose
 * fields are null. Without a second argument the answer includes a teacher.
 */
const sent = (own: JsonMap | null, teacher: JsonMap | null = { teImgUrl: 'http://img.test/t.png', teName: '张老师' }) =>
  ok({ ...(own ? { exerciseOwns: own } : {}), ...(teacher ? { teacher } : {}) });
const rated = sent({ teacherRating: 95, comment: '发音很标准', voiceComment: 'a,b' });
const notSent = { code: 400, msg: '该作品未发送给老师', data: null };

/**
 * The overrides are spread after the defaults, so a case can replace a rating or a comment. No
 * state is set by default; each case supplies it. The exercise id 8861 and practice id 6745 differ
 * from the route id 7011, which shows which of them a page passes on.
 */
const practice = (broltPractice: JsonMap, broltExercise: JsonMap) =>
  ok({
    broltPractice: { title: 'Happy English 1 点读练习', ...broltPractice },
    broltExercise: {
      id: 8861,
      practiceId: 6745,
      systemScore: 88,
      teacherRating: 90,
      comment: '读得好',
      ...broltExercise,
    },
    broltExercises: [{ broltStudent: { stImgUrl: null, stName: '王小红' }, systemScore: 91 }],
    teacher: { teImgUrl: 'http://img.test/t.png', teName: '张老师' },
  });

/**
 * Expected view for one page type and set of answers. A request left out stays unanswered; badges
 * are label and value in display order, send is whether sending to a teacher is offered, and
 * teacher is whether the teacher card exists.
 */
interface ScoreCase {
  name: string;
  type: string;
  score?: Answer;
  own?: Answer;
  end?: Answer;
  badges: [string, string][];
  send: boolean;
  teacher: boolean;
  label: string;
}

/**
 * Types "1" and "4" read a work and its evaluation, "2" and "3" a practice result. The teacher
 * badge disappears when the work was not sent, when the practice state is 0, or for practice types
 * 7, 8 and 13, and numbers and texts count alike. A work that was sent but has no rating keeps the
 * badge with "--". Sending is offered only once the work has loaded and no sent record was found.
 */
const SCORE_CASES: ScoreCase[] = [
  {
    name: 'before any answer',
    type: '1',
    score: 'never',
    badges: [
      ['系统评分', '0'],
      ['教师评分', '0'],
    ],
    send: false,
    teacher: false,
    label: '回到首页',
  },
  {
    name: '"4", evaluation not 200',
    type: '4',
    score: work,
    own: notSent,
    badges: [['系统评分', '89']],
    send: true,
    teacher: false,
    label: '查看练习',
  },
  {
    name: '"4", evaluation 200 without the sent record',
    type: '4',
    score: work,
    own: sent(null),
    badges: [['系统评分', '89']],
    send: true,
    teacher: false,
    label: '查看练习',
  },
  {
    name: '"1", evaluation 200',
    type: '1',
    score: work,
    own: rated,
    badges: [
      ['系统评分', '89'],
      ['教师评分', '95'],
    ],
    send: false,
    teacher: true,
    label: '回到首页',
  },
  {
    name: 'sent, rating empty',
    type: '4',
    score: work,
    own: sent({ teacherRating: null, comment: null, voiceComment: null }),
    badges: [
      ['系统评分', '89'],
      ['教师评分', '--'],
    ],
    send: false,
    teacher: true,
    label: '查看练习',
  },
  {
    name: '"3", state "0"',
    type: '3',
    end: practice({ type: 3, contentType: 3 }, { state: '0', teacherRating: null }),
    badges: [['系统评分', '88']],
    send: false,
    teacher: false,
    label: '查看练习',
  },
  {
    name: '"3", state 0 as a number',
    type: '3',
    end: practice({ type: 3, contentType: 3 }, { state: 0 }),
    badges: [['系统评分', '88']],
    send: false,
    teacher: false,
    label: '查看练习',
  },
  ...['1', 1].map((state): ScoreCase => ({
    name: `"3", state ${JSON.stringify(state)}`,
    type: '3',
    end: practice({ type: 3, contentType: 3 }, { state }),
    badges: [
      ['系统评分', '88'],
      ['教师评分', '90'],
    ],
    send: false,
    teacher: true,
    label: '查看练习',
  })),
  ...[7, 8, 13, '8'].map((type): ScoreCase => ({
    name: `"3", practice type ${JSON.stringify(type)}`,
    type: '3',
    end: practice({ type, contentType: 2 }, { state: '1' }),
    badges: [['系统评分', '88']],
    send: false,
    teacher: false,
    label: '查看练习',
  })),
  {
    name: '"2", reviewed',
    type: '2',
    end: practice({ type: 1, contentType: 3 }, { state: '1' }),
    badges: [
      ['系统评分', '88'],
      ['教师评分', '90'],
    ],
    send: false,
    teacher: true,
    label: '回到首页',
  },
];

/**
 * Replaces all three endpoints, including those the type should not use, so that an unexpected
 * request is recorded. A second call within one test sets new answers and returns new call lists.
 */
async function scorePage(type: string, answers: { score?: Answer; own?: Answer; end?: Answer }) {
  const calls = {
    score: answering(Student.prototype, 'spokenShowScore', answers.score ?? 'never'),
    own: answering(Teacher.prototype, 'ownShow', answers.own ?? 'never'),
    end: answering(Student.prototype, 'readEndExercise', answers.end ?? 'never'),
  };
  const state = new ScorePageState({ type, id: '7011' });
  state.initState();
  await settle();
  return { state, calls };
}

describe('score page', () => {
  it.each(SCORE_CASES)('$name', async (c) => {
    const { state } = await scorePage(c.type, c);
    expect(state.badges.map((b) => [b.label, b.value])).toEqual(c.badges);
    expect(state.sendShown).toBe(c.send);
    // Only the presence of the card is compared here; its contents have their own tests below.
    expect(state.teacherCard !== null).toBe(c.teacher);
    expect(state.bottomLabel).toBe(c.label);
  });

  it('asks for the work score, then the evaluation, or for the practice result with the student', async () => {
    const work1 = await scorePage('1', { score: work, own: notSent });
    // The route id goes out as text in both requests, and the practice endpoint is not asked at
    // all for a work.
    expect([work1.calls.score, work1.calls.own, work1.calls.end]).toEqual([
      [{ showId: '7011' }],
      [{ showId: '7011' }],
      [],
    ]);
    const practice3 = await scorePage('3', { end: practice({ type: 3, contentType: 3 }, { state: '1' }) });
    // For a practice the same route id is sent as practiceId, together with the signed-in
    // student's id.
    expect(practice3.calls.end).toEqual([{ practiceId: '7011', studentId: 5001 }]);
    expect(practice3.state.title).toBe('Happy English 1 点读练习');
  });

  it('lists the classmates in order with their scores', async () => {
    const { state } = await scorePage('4', { score: work, own: notSent });
    // A work takes each classmate's score from suggestedScore, a practice from systemScore. An
    // empty picture stays '' and a null one stays null.
    expect(state.classmates).toEqual([
      { logo: 'http://img.test/a.png', name: '李小明', Score: 89 },
      { logo: '', name: '王小红', Score: 90 },
    ]);
    const p = await scorePage('3', { end: practice({ type: 1, contentType: 3 }, { state: '0' }) });
    expect(p.state.classmates).toEqual([{ logo: null, name: '王小红', Score: 91 }]);
  });

  // The text is split at commas and empty pieces are dropped, so 'a,,b,' gives two items and not
  // four. Both sources are checked because the comment sits in differently shaped answers.
  it.each([
    ['a,b', ['a', 'b']],
    ['', []],
    [null, []],
    ['a,,b,', ['a', 'b']],
  ])('voice comment %j gives the voice items %j', async (voiceComment, voices) => {
    const w = await scorePage('4', { score: work, own: sent({ teacherRating: 95, comment: 'x', voiceComment }) });
    expect(w.state.teacherCard?.voices).toEqual(voices);
    const p = await scorePage('3', { end: practice({ type: 3, contentType: 3 }, { state: '1', voiceComment }) });
    expect(p.state.teacherCard?.voices).toEqual(voices);
  });

  it('shows the teacher card with the comment, and the stand-in picture and no name without a teacher', async () => {
    const withTeacher = await scorePage('4', { score: work, own: rated });
    expect(withTeacher.state.teacherCard).toMatchObject({
      logo: 'http://img.test/t.png',
      name: '张老师',
      comment: '发音很标准',
    });
    const without = await scorePage('4', { score: work, own: sent({ teacherRating: 80, comment: null }, null) });
    // The evaluation record alone is enough for the card to appear. A missing teacher gives the
    // default picture and an empty name, and a null comment becomes an empty text.
    expect(without.state.teacherCard).toEqual({ logo: NO_TEACHER_LOGO, name: '', comment: '', voices: [] });
  });

  it.each([
    ['a failed work score', '4', { score: null }],
    ['a work score with another code', '4', { score: { code: 500, msg: 'x', data: null } }],
    ['a failed practice result', '3', { end: null }],
  ])('%s leaves the first view', async (_n, type, answers) => {
    const { state } = await scorePage(type, answers);
    // The first view has no result, the score as the text '0', no sending and both badges; a
    // failed answer must not change part of it.
    expect([state.result, state.systemScore, state.sendShown, state.badges.length]).toEqual([null, '0', false, 2]);
  });

  // What push receives after its first argument when a page returns to the student's home.
  const HOME = ['/Student', null, true, 'fadeIn'];
  // For "1" and "2" both controls lead home. For "4" the bottom button opens the answer card with
  // the route id. For "3" the target depends on contentType, 3 for the work preview and 1 or 2 for
  // the topic details, and the id passed on is the exercise's 8861 as text, not the route's 7011.
  it.each([
    ['"1" bottom', '1', { score: work, own: rated }, 'bottom', HOME],
    ['"1" back', '1', { score: work, own: rated }, 'back', HOME],
    ['"2" bottom', '2', { end: practice({ type: 1, contentType: 3 }, { state: '0' }) }, 'bottom', HOME],
    ['"2" back', '2', { end: practice({ type: 1, contentType: 3 }, { state: '0' }) }, 'back', HOME],
    [
      '"4" bottom',
      '4',
      { score: work, own: notSent },
      'bottom',
      ['/Student/Learning/AnswerCardWorksPage', { id: '7011', type: '3' }],
    ],
    [
      '"3" contentType 3',
      '3',
      { end: practice({ type: 3, contentType: 3 }, { state: '1' }) },
      'bottom',
      ['/Student/Learning/WorkPreviewPage', { id: '8861', type: '4' }],
    ],
    [
      '"3" contentType 1',
      '3',
      { end: practice({ type: 8, contentType: 1 }, { state: '1' }) },
      'bottom',
      ['/Student/Practice/TopicDetails', { id: '8861', type: '2' }],
    ],
    [
      '"3" contentType "2"',
      '3',
      { end: practice({ type: 8, contentType: '2' }, { state: '1' }) },
      'bottom',
      ['/Student/Practice/TopicDetails', { id: '8861', type: '2' }],
    ],
  ])('%s opens %j', async (_n, type, answers, tap, where) => {
    const { state } = await scorePage(type, answers);
    if (tap === 'bottom') state._backHome();
    else state._backButton();
    // The whole call list is compared, so a second navigation from one tap would fail too.
    expect(push.mock.calls).toEqual([[null, ...where]]);
    expect(back).not.toHaveBeenCalled();
  });

  it('"3" with contentType 4 reopens the listening practice through the launcher', async () => {
    const { state } = await scorePage('3', { end: practice({ type: 1, contentType: 4, id: 6738 }, { state: '1' }) });
    // The launcher gets the practiceId of the exercise, 6745 as text, and not the id 6738 of the
    // practice object, which is passed whole as the second argument.
    state._backHome();
    expect(link.loadPracticeEarInfo).toHaveBeenCalledExactlyOnceWith(
      '6745',
      expect.objectContaining({ contentType: 4, id: 6738 }),
    );
    expect(push).not.toHaveBeenCalled();
  });

  it.each(['3', '4'])(
    '"%s": the back control closes the page; before the result the bottom does nothing',
    async (type) => {
      // With no answers given, all three requests stay open, so both controls are tried before any
      // result exists.
      const { state } = await scorePage(type, {});
      state._backHome();
      if (type === '3') expect(push).not.toHaveBeenCalled();
      state._backButton();
      expect(back).toHaveBeenCalledOnce();
    },
  );

  it('"发送老师" opens the teacher choice for the work', async () => {
    const { state } = await scorePage('4', { score: work, own: notSent });
    state.sendToTeacher();
    expect(push).toHaveBeenCalledExactlyOnceWith(null, '/Student/Learning/SelectTeacherPage', { id: '7011' });
  });

  it('applies nothing that arrives after the page closed', async () => {
    // Holds the resolver of the pending request, so that the test decides when the answer arrives.
    let release: (v: unknown) => void = () => undefined;
    vi.spyOn(Student.prototype, 'spokenShowScore').mockImplementation(() => new Promise((r) => (release = r)) as never);
    const state = new ScorePageState({ type: '4', id: '7011' });
    state.initState();
    // The page closes while its request is still open. The answer released next is a valid one, so
    // only the check for a closed page can keep result null.
    state.dispose();
    release({ status: 200, data: work });
    await settle();
    expect(state.result).toBeNull();
  });
});

// ---- answer card

function recorded(scores: (string | null)[], completion: unknown[] = []) {
  // A null score keeps its place as a null slot, so positions still match the sentences.
  // Completeness is 1 unless given, and the audio address carries the index to tell the results
  // apart.
  return scores.map((s, i) =>
    s === null
      ? null
      : result(Number(s), { pronCompletion: completion[i] ?? 1, audioUrl: `https://tai.test/${i}.mp3` }),
  );
}

/**
 * With a practice map the provider holds a practice lesson, without one a free lesson that has
 * only book data. That difference decides whether a card publishes the results itself or hands
 * them in through the link.
 */
function holdLesson(provider: ClickProvider | BookProvider, scores: (string | null)[], practiceMap?: JsonMap) {
  if (practiceMap) provider.fromJson2({ lessons: [] }, practiceMap);
  else provider.bookData = BookInfoModel.fromJson({ data: { id: 22011, bookId: 2201, info: 'Unit 1 Hello' } });
  provider.updateRecord(recorded(scores));
}

/**
 * Lesson cards can be checked as soon as this returns, since they read the provider directly. A
 * published work is requested, so its tests call settle first.
 */
const card = (type: string, id = '') => {
  const state = new AnswerCardWorksPageState({ type, id });
  state.initState();
  return state;
};

describe('answer card', () => {
  // Functions, because this object is built while the tests are being collected, before beforeEach
  // has set up the providers.
  const lessonOf = { '1': () => Providers.of(ClickProvider), '2': () => Providers.of(BookProvider) };

  it.each(['1', '2'] as const)('type "%s": "80", "91" and "70" give 80 over three cells in order', (type) => {
    holdLesson(lessonOf[type](), ['80', '91', '70']);
    const state = card(type);
    // (80 + 91 + 70) / 3 = 80.33, and the total drops the fraction.
    expect(state.total).toBe(80);
    expect(state.sheet).toEqual([
      { suggestedScore: '80', pronCompletion: 1 },
      { suggestedScore: '91', pronCompletion: 1 },
      { suggestedScore: '70', pronCompletion: 1 },
    ]);
    expect(state.bottomLabel).toBe('提交');
  });

  it('draws a slot without a result as an empty cell and totals the slots that hold one', () => {
    holdLesson(Providers.of(ClickProvider), ['80', null, '91']);
    const state = card('1');
    expect(state.sheet[1]).toEqual({ suggestedScore: null, pronCompletion: null });
    // The divisor is the number of slots holding a result: (80 + 91) / 2 = 85.5, kept as 85.
    // Dividing by all three slots would give 57.
    expect(state.total).toBe(85);
  });

  it('titles a free lesson by its name and a practice by its kind, two spaces and its title', () => {
    holdLesson(Providers.of(ClickProvider), ['80']);
    expect(card('1').title).toBe('Unit 1 Hello');
    const book = Providers.of(BookProvider);
    const stop = vi.spyOn(book, 'studyTimeStop');
    holdLesson(book, ['80'], { id: 6701, type: 1, contentType: 3, title: "Tom's Day 绘本跟读" });
    expect(card('2').title).toBe("听读练习  Tom's Day 绘本跟读");
    // Preparing the lesson and opening its card must stop the study time once in total, not once
    // per step.
    expect(stop).toHaveBeenCalledOnce();
    holdLesson(Providers.of(ClickProvider), ['80'], { id: 6704, type: 3, contentType: 3, title: 'Happy English 1' });
    expect(card('1').title).toBe('点读练习  Happy English 1');
  });

  it('keeps the results as they were when it opened', () => {
    const click = Providers.of(ClickProvider);
    holdLesson(click, ['80', '90']);
    const state = card('1');
    // Recording again while the card is open replaces the provider's results. The card must still
    // show (80 + 90) / 2 = 85, or it would submit other scores than it displayed.
    click.updateRecord(recorded(['10', '10']));
    expect([state.total, state.sheet[0].suggestedScore]).toEqual([85, '80']);
  });

  describe('"提交"', () => {
    let posts: unknown[];
    // Read at the moment of each request, so a test can change it between two taps.
    let answer: Answer;

    beforeEach(() => {
      posts = [];
      answer = ok({ showId: 9001 }, '上传成功');
      vi.spyOn(Student.prototype, 'spokenShowAdd').mockImplementation(async (body) => {
        posts.push(body);
        return answer === null ? null : ({ status: 200, data: answer } as never);
      });
      // The student's own works, asked after an answer was lost: none stored yet.
      vi.spyOn(Student.prototype, 'spokenShowUserList').mockResolvedValue({
        status: 200,
        data: { code: 200, total: 0, rows: [] },
      } as never);
    });

    it('publishes a free lesson once; later taps on this card or a new one send nothing', async () => {
      const click = Providers.of(ClickProvider);
      holdLesson(click, ['80', '91', '70']);
      const state = card('1');
      // Both taps start before either has an answer, so the second must be stopped by a mark set
      // before the first waits for its response.
      await Promise.all([state._submit(), state._submit()]);
      expect(posts).toHaveLength(1);
      expect(posts[0]).toMatchObject({ suggestedScore: 80, lessonId: null, bookId: 2201 });
      await state._submit();
      // A tap while the success message is still up is ignored without a message of its own.
      expect([posts.length, toasts]).toEqual([1, ['上传成功']]);
      vi.advanceTimersByTime(2000);
      // The score page opens only after the message has run its two seconds, with the showId from
      // the answer as text.
      expect(push).toHaveBeenCalledExactlyOnceWith(null, '/Student/Learning/ScorePage', { type: '1', id: '9001' });
      await state._submit();
      // A new card over the same results is refused as well, so the record of the submission has
      // to outlive a single card state.
      await card('1')._submit();
      expect([posts.length, toasts]).toEqual([1, ['上传成功', '作品已提交', '作品已提交']]);
    });

    it('sends a card of a new recording', async () => {
      const click = Providers.of(ClickProvider);
      holdLesson(click, ['80', '91']);
      await card('1')._submit();
      vi.advanceTimersByTime(2000);
      // The copy keeps the first result and replaces only the second. One changed sentence is
      // enough for the lesson to count as a new recording.
      const records = [...(click.recordData ?? [])];
      records[1] = result(60);
      click.updateRecord(records);
      await card('1')._submit();
      expect(posts).toHaveLength(2);
    });

    // Neither failure may mark the lesson as submitted, or the student could not try again.
    it.each([
      ['a refusal', { code: 500, msg: '作品内容不完整', data: null }],
      ['no answer', null],
    ])('after %s the same card sends again', async (_n, refused) => {
      holdLesson(Providers.of(BookProvider), ['80']);
      const state = card('2');
      answer = refused;
      await state._submit();
      answer = ok({ showId: 9002 });
      await state._submit();
      expect(posts).toHaveLength(2);
      // The failed attempt adds no toast here. The success text is fixed: the second answer's msg
      // is 'ok', yet the toast reads '上传成功'.
      expect(toasts).toEqual(['上传成功']);
    });

    it.each([
      ['1', 'groupClickUploadData'],
      ['2', 'groupBookUploadData'],
    ] as const)('type "%s" hands a practice lesson in through %s, once', async (type, op) => {
      holdLesson(lessonOf[type](), ['80'], { id: 6704, type: 3, contentType: 3, title: 'x' });
      const state = card(type);
      await Promise.all([state._submit(), state._submit()]);
      vi.advanceTimersByTime(2000);
      await state._submit();
      expect(link[op]).toHaveBeenCalledOnce();
      // A practice does not use the publishing endpoint. The one toast comes from the third tap,
      // made after the hand-in had succeeded.
      expect([posts, toasts]).toEqual([[], ['作品已提交']]);
    });

    describe('a card left during the toast', () => {
      // A minimal stack entry; its key is what attachPage uses to tie a state to its page.
      const entry = (key: string) => ({ key, name: '/' + key, url: '/' + key });
      let state: AnswerCardWorksPageState;
      /** The card drawn as "card" over the record page, its results handed in. */
      async function handedIn(type: '1' | '2', practice?: JsonMap) {
        holdLesson(lessonOf[type](), ['80'], practice);
        Application.router.setStack([entry('record'), entry('card')]);
        state = new AnswerCardWorksPageState({ type, id: '' });
        // The key must match the entry in the stack, so that the state can be linked to the page
        // that is later removed.
        state.attachPage('card');
        state.initState();
        await state._submit();
        expect(toasts).toEqual(practice ? [] : ['上传成功']);
        // Leaves the card as closing it would: first out of the stack, then disposed. The delayed
        // opening of the score page is still due at this point.
        Application.router.setStack([entry('record')]);
        state.dispose();
      }
      // The router is shared by the tests, so its stack is emptied again for those that follow.
      afterEach(() => Application.router.setStack([]));

      it('a free lesson opens no score page over the record page', async () => {
        await handedIn('2');
        // Goes well past the two seconds of the message, so a late navigation would have happened
        // by now.
        await vi.advanceTimersByTimeAsync(5000);
        expect([posts.length, push.mock.calls]).toEqual([1, []]);
      });

      it.each([
        ['1', 'groupClickUploadData'],
        ['2', 'groupBookUploadData'],
      ] as const)(
        'type "%s": %s opens its score page through the card, so not once it has closed',
        async (type, op) => {
          await handedIn(type, { id: 6704, type: 3, contentType: 3, title: 'x' });
          // The card gives the link a function that takes a delay and an action. The link uses it
          // to open the score page, which leaves the decision whether the card is still there with
          // the card.
          const opener = link[op].mock.calls[0][0];
          const open = vi.fn();
          // Called only after the card has closed, as when a hand-in finishes late; the action
          // must then not run even after its delay.
          opener!(2000, open);
          await vi.advanceTimersByTimeAsync(5000);
          expect(open).not.toHaveBeenCalled();
        },
      );
    });

    it('hands a practice in again after a failed submission', async () => {
      // Only the first call fails and later ones return to the default true, so the second tap
      // shows that a failed hand-in is not remembered as done.
      link.groupClickUploadData.mockResolvedValueOnce(false);
      holdLesson(Providers.of(ClickProvider), ['80'], { id: 6704, type: 3, contentType: 3, title: 'x' });
      const state = card('1');
      await state._submit();
      await state._submit();
      expect(link.groupClickUploadData).toHaveBeenCalledTimes(2);
    });
  });

  describe('a published work ("3")', () => {
    const info = (data: unknown) => ok(data);
    // The stored total 89 differs on purpose from the average of the sentences, (92 + 84.5) / 2 =
    // 88.25, so a card that recomputed it would be noticed.
    const stored = {
      showId: 7011,
      suggestedScore: 89,
      sysBook: { info: 'Happy English 1 快乐英语一', type: 3 },
      questions: [
        { suggestedScore: '92', pronCompletion: 1 },
        { suggestedScore: '84.5', pronCompletion: 0.8 },
      ],
    };

    it('shows the stored scores and replays the work as it came', async () => {
      const calls = answering(Student.prototype, 'spokenShowInfo', info(stored));
      const state = card('3', '7011');
      expect(state.bottomLabel).toBe('查看作品');
      // Tapped while the work is still loading: there is nothing to replay yet, so no page may
      // open.
      await state._submit();
      expect(push).not.toHaveBeenCalled();
      await settle();
      expect(calls).toEqual([{ showId: '7011' }]);
      expect([state.title, state.total, state.sheet]).toEqual(['Happy English 1 快乐英语一', 89, stored.questions]);
      await state._submit();
      expect(push).toHaveBeenCalledExactlyOnceWith(null, '/Student/Learning/BooksPreviewWorkPage', {
        type: '1',
        id: '7011',
      });
      // The loaded work is left for the replay page under the same type and id as the route
      // arguments, unchanged from the answer.
      expect(handedReplay('1', '7011')).toEqual(stored);
    });

    // A wrong shape rejects the work as a whole: with questions as a text, even the valid title
    // and total are not shown.
    it.each([
      ['no work', { code: 500, msg: '作品不存在', data: null }],
      ['no answer', null],
      ['a work of the wrong shape', info({ ...stored, questions: 'x' })],
    ])('%s leaves the card empty', async (_n, a) => {
      answering(Student.prototype, 'spokenShowInfo', a);
      const state = card('3', '7011');
      await settle();
      await state._submit();
      expect([state.title, state.total, state.sheet, push.mock.calls]).toEqual(['', 0, [], []]);
    });

    it('a work without sentences shows its title and total and no sheet', async () => {
      // null counts as a work without sentences and not as a wrong shape, so the rest of the work
      // is kept.
      answering(Student.prototype, 'spokenShowInfo', info({ ...stored, questions: null }));
      const state = card('3', '7011');
      await settle();
      expect([state.title, state.total, state.sheet]).toEqual(['Happy English 1 快乐英语一', 89, []]);
    });
  });

  // No lesson is put into the provider here, which is the state after a reload. The tap must end
  // in a message, not in an empty work being published.
  it('a lesson card without results (the lesson state emptied by a reload) sends nothing and says so', async () => {
    const add = vi.spyOn(Student.prototype, 'spokenShowAdd');
    const state = card('1');
    await state._submit();
    expect([state.sheet, add.mock.calls, toasts]).toEqual([[], [], ['内容暂时无法查看']]);
  });

  it.each(['4', ''])('type %j is an empty card whose "提交" does nothing', async (type) => {
    // A lesson is present on purpose: an unknown type must not fall back to it.
    holdLesson(Providers.of(ClickProvider), ['80']);
    const state = card(type);
    await state._submit();
    expect([state.title, state.total, state.sheet, push.mock.calls, toasts]).toEqual(['', 0, [], [], []]);
  });
});

// ---- teacher choice

describe('teacher choice', () => {
  const teachers = ok([
    { teId: 4001, teName: '张老师', teImgUrl: 'http://img.test/t.png' },
    { teId: 4002, teName: '刘老师', teImgUrl: null },
  ]);

  // Both endpoints are set before the state starts, and the list has been handled when this
  // returns, so a test can choose a row at once.
  async function choice(list: Answer, add: Answer) {
    const asked = answering(Student.prototype, 'selectTeacherList', list);
    const sends = answering(Student.prototype, 'selectTeacherListAdd', add);
    const state = new SelectTeacherState({ id: '7012' });
    state.initState();
    await settle();
    return { state, asked, sends };
  }

  it("lists the student's teachers unticked", async () => {
    const { state, asked } = await choice(teachers, ok(null));
    // This endpoint takes the student id itself, not an object holding it.
    expect(asked).toEqual([5001]);
    expect(state.teachers.map((t) => [t['teName'], t.isCheck])).toEqual([
      ['张老师', false],
      ['刘老师', false],
    ]);
  });

  // The three answers carry an object, nothing and a text where a list is expected; each must give
  // an empty list.
  it.each([
    ['no list', ok({ rows: [] })],
    ['no answer', null],
    ['a refusal', { code: 500, msg: 'x', data: 'x' }],
  ])('%s leaves the list empty: "发送" only asks for a teacher', async (_n, list) => {
    const { state, sends } = await choice(list, ok(null));
    // Choosing a row that does not exist must be harmless.
    state.choose(0);
    await state._submit();
    expect([state.teachers, sends, toasts]).toEqual([[], [], ['请选择老师']]);
  });

  it('"发送" without a tick says "请选择老师" and sends nothing', async () => {
    const { state, sends } = await choice(teachers, ok(null));
    await state._submit();
    expect([sends, toasts]).toEqual([[], ['请选择老师']]);
  });

  it('row 2 then row 1 ticks row 1 only and sends its teacher; the page closes 2 s after the message', async () => {
    const { state, sends } = await choice(teachers, ok(null, '发送成功'));
    state.choose(1);
    state.choose(0);
    // Choosing the ticked row again leaves it ticked: this is a single choice, not a toggle.
    state.choose(0);
    expect(state.teachers.map((t) => t.isCheck)).toEqual([true, false]);
    // Two taps at once must give one request, as the second comes before the first is answered.
    await Promise.all([state._submit(), state._submit()]);
    expect(sends).toEqual([{ showId: '7012', studentId: 5001, teacherId: 4001 }]);
    expect(toasts).toEqual(['发送成功']);
    // Steps to just before the two seconds and then one millisecond further, which pins the moment
    // of closing.
    vi.advanceTimersByTime(1999);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledOnce();
  });

  it('a refusal toasts its reason and then closes', async () => {
    const { state } = await choice(teachers, { code: 400, msg: '发送失败', data: '该作品已发送给老师，请勿重复发送' });
    state.choose(1);
    await state._submit();
    // The reason is taken from data and not from msg, which only says '发送失败'. A successful answer
    // with null data shows its msg instead.
    expect(toasts).toEqual(['该作品已发送给老师，请勿重复发送']);
    vi.advanceTimersByTime(2000);
    expect(back).toHaveBeenCalledOnce();
  });

  it('a request that got no answer keeps the page open to send again', async () => {
    const { state, sends } = await choice(teachers, null);
    state.choose(0);
    await state._submit();
    vi.advanceTimersByTime(5000);
    // Without an answer there is no message whose end could close the page, and the next tap has
    // to be free to send.
    expect([toasts, back.mock.calls]).toEqual([[], []]);
    await state._submit();
    expect(sends).toHaveLength(2);
  });

  it('does not close a page the student already left', async () => {
    const { state } = await choice(teachers, ok(null, '发送成功'));
    state.choose(0);
    await state._submit();
    // The message's callback is still waiting when the page is disposed. Going back then would
    // close whatever page the student has moved to.
    state.dispose();
    vi.advanceTimersByTime(2000);
    expect(back).not.toHaveBeenCalled();
  });
});

// ---- the practice area as these pages reach it

describe('practice link', () => {
  it.each([
    ['stored', ok(9001, '提交成功'), true],
    ['refused', { code: 500, msg: '练习不存在', data: null }, false],
    ['not answered', null, false],
  ])('a practice hand-in completes with whether it was %s', async (_n, answer, stored) => {
    // Clears what an earlier test may have left in this shared class before the real link is built
    // on it.
    GroupPracticeData.reset();
    const posts = answering(Student.prototype, 'exerciseAdd', answer);
    Providers.of(BookProvider).fromJson2({ lessons: [] }, { id: 6764, type: 1, contentType: 4, title: 'x' });
    const practice = practiceLinkOf(GroupPracticeData);
    // The result is true only for a body code of 200; a refusal and a missing answer both give
    // false, which is what lets the answer card offer the hand-in again.
    expect(await practice.groupBookUploadData()).toBe(stored);
    expect(posts).toHaveLength(1);
    expect(practice.getTitle({ type: 1, contentType: 4 })).toBe('磨耳朵');
  });

  it('a lesson that cannot be handed in completes with false and sends nothing', async () => {
    GroupPracticeData.reset();
    // The endpoint would accept the hand-in, so the false below can only come from a check made
    // before sending: no lesson was loaded.
    const posts = answering(Student.prototype, 'exerciseAdd', ok(9001));
    expect(await practiceLinkOf(GroupPracticeData).groupClickUploadData()).toBe(false);
    expect(posts).toEqual([]);
  });
});
