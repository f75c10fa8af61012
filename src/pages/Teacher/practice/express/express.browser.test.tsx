/*
 * Renders the scoring pages in a real browser and checks what needs layout or computed style:
 * visible text, star count, scroll positions, ellipsis and word colours. API methods are replaced
 * on their prototypes before each render that loads data, and the route arguments go in encoded as
 * a route would carry them. The assertions then find elements by role, text or data-part
 * attribute. Many of them poll, because loading and ruler scrolling reach the page only after
 * further renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Student } from '../../../../api/Student';
import { Teacher } from '../../../../api/Teacher';
import { APP_PROVIDERS } from '../../../../providers';
import { bookProvider } from '../../../../providers/BookProvider';
import { Providers } from '../../../../providers/Providers';
import { FluroConvertUtils } from '../../../../routes/FluroConvertUtils';
import { ScoreScaleState } from '../../../../widget/ScoreScale';
import { Frame } from '../../../../widget/__tests__/harness';
import MediaTopicScorePage from './MediaTopicScorePage';
import StudentScore1Page from './StudentScore1Page';
import StudentScorePage from './StudentScorePage';

/**
 * `data` is the whole server body, with its own code and data inside; the outer 200 is the HTTP
 * status.
 */
const answered = (data: unknown) => ({ status: 200, data }) as never;
/**
 * A route argument is a list of encoded strings, so the object is encoded and wrapped in a list of
 * one.
 */
const arg = (value: object) => [FluroConvertUtils.object2string(value)];
const one = (selector: string) => document.querySelector(selector) as HTMLElement | null;
/**
 * Undefined while no star row is drawn, and otherwise the attribute's text, which is why the tests
 * compare with '5' and not 5.
 */
const lit = () => one('[data-part="stars"]')?.getAttribute('data-lit');

beforeEach(() => {
  Providers.register(APP_PROVIDERS);
  // Silences logging for the test; restoreAllMocks puts it back afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/** Scrolls the ruler's number strip to a score, as a drag would. */
function moveRuler(score: number) {
  // One pixel past the exact multiple, so the strip does not rest right on the boundary between
  // two scores. For 70 that is 70 scale widths plus 1.
  one('.score-numbers')!.scrollLeft = score * ScoreScaleState._scaleWidth + 1;
}

describe('submission scoring', () => {
  // State '1' is what makes this a reviewed submission. The two comma-separated URLs should become
  // two voice items.
  const reviewed = {
    broltExercise: {
      id: 8704,
      state: '1',
      studentId: 5005,
      systemScore: 92,
      teacherRating: 95,
      comment: '读得很流利',
      voiceComment: 'http://127.0.0.1/c1.mp3,http://127.0.0.1/c2.mp3',
      broltStudent: { stName: '陈小雨', stImgUrl: null },
      sysBook: { info: "Tom's Day" },
      question: [{ suggestedScore: '94', pronCompletion: 1, exerciseQuestionId: 870401 }],
    },
    broltPractice: { type: 1, contentType: 3 },
  };

  it('a reviewed submission shows the teacher\u2019s score, its comment, a voice item per URL and no foot bar', async () => {
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue(answered({ code: 200, data: reviewed }));
    // The route says isRead false on purpose: the loaded state '1' must win and turn the page
    // read-only.
    const screen = await render(
      <Frame>
        <StudentScorePage arguments={{ json: arg({ isRead: false, exerciseId: 8704, from: 'student_express' }) }} />
      </Frame>,
    );
    await expect.element(screen.getByText('陈小雨')).toBeVisible();
    const badges = [...document.querySelectorAll('[data-part="badge"]')].map((b) => b.textContent);
    // The exact list also checks the order, and that the teacher's badge is there at all, since an
    // open submission has only the system one.
    expect(badges).toEqual(['92系统评分', '95教师评分']);
    await expect.poll(() => (document.querySelector('textarea') as HTMLTextAreaElement)?.value).toBe('读得很流利');
    expect(document.querySelectorAll('[data-part="voice-comments"] .voice-icon')).toHaveLength(2);
    // query() gives null for a missing element, which lets the test assert absence; both ways to
    // act on a read submission must be gone.
    expect(screen.getByRole('button', { name: '提交评分' }).query()).toBeNull();
    expect(screen.getByRole('button', { name: '发回重做' }).query()).toBeNull();
    expect(lit()).toBe('5');
  });

  it('a waiting submission starts at 100 with five stars; the stars follow the ruler', async () => {
    // Comment and voice URLs stay in the fixture; with state '0' the page does not take them over,
    // and the score keeps its starting value of 100.
    const waiting = { ...reviewed, broltExercise: { ...reviewed.broltExercise, state: '0', teacherRating: null } };
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue(answered({ code: 200, data: waiting }));
    const screen = await render(
      <Frame>
        <StudentScorePage arguments={{ json: arg({ isRead: false, exerciseId: 8704, from: 'student_express' }) }} />
      </Frame>,
    );
    await expect.element(screen.getByRole('button', { name: '提交评分' })).toBeVisible();
    expect(one('[data-part="score"]')!.textContent).toBe('100');
    // 70 lights four stars and 81 five; the fifth star begins right above 80.
    moveRuler(70);
    await expect.poll(() => one('[data-part="score"]')!.textContent).toBe('70');
    expect(lit()).toBe('4');
    moveRuler(81);
    await expect.poll(lit).toBe('5');
  });
});

describe('the scoring pages\u2019 app bar', () => {
  // Carries no teacherRating, comment or voiceComment, as nothing has been reviewed yet.
  const waiting = {
    broltExercise: {
      id: 8704,
      state: '0',
      studentId: 5005,
      systemScore: 92,
      broltStudent: { stName: '陈小雨', stImgUrl: null },
      sysBook: { info: "Tom's Day" },
      question: [{ suggestedScore: '94', pronCompletion: 1, exerciseQuestionId: 870401 }],
    },
    broltPractice: { type: 1, contentType: 3 },
  };

  // Each row holds a function, so the page element is created inside its own test and not while
  // the table is being read.
  it.each([
    [
      'submission scoring',
      () => <StudentScorePage arguments={{ json: arg({ exerciseId: 8704, from: 'student_express' }) }} />,
    ],
    [
      'the micro-lesson sample',
      () => (
        <StudentScore1Page
          arguments={{ json: arg({ student: { name: '陈小雨', score: 90, scoreType: '系统评分' } }) }}
        />
      ),
    ],
  ])('%s keeps "返回" and "发回重做" in place while the list scrolls', async (_page, page) => {
    // Needed by the first row only; the sample page takes its student from the route and loads
    // nothing.
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue(answered({ code: 200, data: waiting }));
    const screen = await render(<Frame>{page()}</Frame>);
    await expect.element(screen.getByText('陈小雨')).toBeVisible();
    const back = screen.getByRole('button', { name: '返回' }).element();
    const redo = screen.getByRole('button', { name: '发回重做' }).element();
    const before = [back.getBoundingClientRect().top, redo.getBoundingClientRect().top];
    // ion-content scrolls an inner element, which it hands out through a promise; setting
    // scrollTop on the host would not move the list.
    const scroller = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // Makes sure there is something to prove: with less than 200 px of overflow the browser would
    // clamp the scroll below.
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight + 200);
    scroller.scrollTop = 200;
    // Waits until the name has left the top of the viewport, so the bar's positions are compared
    // after the list has really moved.
    await expect.poll(() => screen.getByText('陈小雨').element().getBoundingClientRect().top).toBeLessThan(0);
    expect([back.getBoundingClientRect().top, redo.getBoundingClientRect().top]).toEqual(before);
    // A hit test just inside the button's corner. An unchanged position alone would not show that
    // scrolled content had slid over it.
    expect(document.elementFromPoint(redo.getBoundingClientRect().left + 2, before[1] + 2)).toBe(redo);
  });
});

describe('long names on the review pages', () => {
  it('a long student name on the scoring page ends in an ellipsis inside the screen', async () => {
    // 3000 wide letters without a space cannot wrap at a word, so the name would run far past the
    // edge if it were not cut.
    const long = {
      broltExercise: {
        id: 8704,
        state: '0',
        studentId: 5005,
        systemScore: 92,
        broltStudent: { stName: 'W'.repeat(3000), stImgUrl: null },
        sysBook: { info: "Tom's Day" },
        question: [],
      },
      broltPractice: { type: 1, contentType: 3 },
    };
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue(answered({ code: 200, data: long }));
    await render(
      <Frame>
        <StudentScorePage arguments={{ json: arg({ exerciseId: 8704, from: 'student_express' }) }} />
      </Frame>,
    );
    await expect.poll(() => one('[data-part="student-name"]')).not.toBeNull();
    const name = one('[data-part="student-name"]')!;
    const box = name.getBoundingClientRect();
    expect(box.right).toBeLessThanOrEqual(375);
    // Less than two font sizes high means a single line: with a 14 px font the box must stay under
    // 28 px.
    expect(box.height).toBeLessThan(parseFloat(getComputedStyle(name).fontSize) * 2);
    expect(getComputedStyle(name).textOverflow).toBe('ellipsis');
  });
});

describe('recorded answer scoring', () => {
  it('draws the student\u2019s words in their match-tag colours, rounded as the replays round them', async () => {
    const book = bookProvider();
    // These book members are getters, so they are spied on with 'get'; the page reads its
    // sentences, words and scores from the three lists by the same index.
    vi.spyOn(book, 'questionsList', 'get').mockReturnValue([
      { nativeText: '早上好。', audioUrl: 'http://127.0.0.1/a.mp3' },
    ] as never);
    // The tags mix numbers and text and straddle a rounding edge: "2.4" rounds to 2 and 2.5 to 3,
    // so the two words must differ in colour. The line-break entry must not be drawn as a word.
    vi.spyOn(book, 'practiceWords', 'get').mockReturnValue([
      [
        { word: 'Good', matchTag: 0 },
        { word: 'morning', matchTag: '2.4' },
        { word: '\n', matchTag: 1 },
        { word: 'Tom', matchTag: 2.5 },
      ],
    ]);
    vi.spyOn(book, 'suggestedScore', 'get').mockReturnValue([88]);
    // An answer without a rating, so the sentence counts as not yet scored.
    vi.spyOn(Teacher.prototype, 'getExerciseQuestion').mockResolvedValue(answered({ code: 200, data: {} }));
    const screen = await render(
      <Frame>
        <MediaTopicScorePage
          arguments={{
            exerciseQuestionId: arg({ exerciseQuestionId: [870101] }),
            json: arg({ index: 0, type: 1, from: 'student_express' }),
          }}
        />
      </Frame>,
    );
    await expect.element(screen.getByRole('heading', { name: '1/1' })).toBeVisible();
    const words = [...document.querySelectorAll('[data-part="word"]')] as HTMLElement[];
    expect(words.map((w) => [w.textContent, getComputedStyle(w).color])).toEqual([
      ['Good', 'rgb(0, 255, 0)'],
      ['morning', 'rgb(220, 20, 60)'],
      ['Tom', 'rgb(255, 165, 0)'],
    ]);
    expect(screen.getByText('早上好。').query()).not.toBeNull();
  });
});

describe('micro-lesson scoring sample', () => {
  const student = { icon: null, name: '陈小雨', score: 88, scoreType: '系统评分' };

  it('the ruler moves its score and stars; the foot bar shows', async () => {
    const screen = await render(
      <Frame>
        <StudentScore1Page arguments={{ json: arg({ isRead: false, student }) }} />
      </Frame>,
    );
    await expect.element(screen.getByText('微课')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '提交评分' })).toBeVisible();
    // Polled because the state's own score field starts at 0, so the shown 30 need not be there on
    // the first render.
    await expect.poll(() => one('[data-part="score"]')!.textContent).toBe('30');
    expect(lit()).toBe('2');
    // 65 lies in the fourth group of twenty (61 to 80), hence four stars; the 30 before it lies in
    // the second.
    moveRuler(65);
    await expect.poll(() => one('[data-part="score"]')!.textContent).toBe('65');
    expect(lit()).toBe('4');
  });

  it('a read-only route hides the foot bar', async () => {
    // No load follows on this page, so the route's isRead alone decides whether the foot bar
    // shows.
    const screen = await render(
      <Frame>
        <StudentScore1Page arguments={{ json: arg({ isRead: true, student }) }} />
      </Frame>,
    );
    await expect.element(screen.getByText('陈小雨')).toBeVisible();
    expect(screen.getByRole('button', { name: '提交评分' }).query()).toBeNull();
  });
});
