/*
 * Drives the state objects behind the replay screens directly, without rendering, and checks
 * titles, scores, calls to the swiper or video, and the recordings played. A test follows the life
 * of a mounted screen: fill the data, build the state, call initState, feed it events, and in some
 * cases dispose it. Fakes for the slider, scroll list and video record what a state asks of them,
 * and `services` lists the players in the order they were made. Starting a recording is
 * asynchronous, so play lists are read after `tick()`. The pure helpers for line timing, word
 * colours and scores are tested by value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../../api/Student';
import type { JsonMap } from '../../../../model/json';
import { BookProvider } from '../../../../providers/BookProvider';
import { ClickProvider, type Question } from '../../../../providers/ClickProvider';
import { Providers } from '../../../../providers/Providers';
import { Screen } from '../../../../utils/Screen';
import { FileUtil, ImagesInfo, LocalFile } from '../../../../utils/FileUtil';
import { groupTopics, WorksWidget, type WorksBuilt } from '../../../../utils/LoadWorksData';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { handedReplay, handOverReplay } from '../../../../providers/lessonEngine';
import { BooksPreviewWorkPageState } from './BooksPreviewWorkPageState';
import { WorkPreviewPageState } from './WorkPreviewPageState';
import type { SwiperLike } from '../../../../widget/SwiperController';
import { BookPracticePageState } from './Widget/BookPracticePageState';
import { ClickDialogWidgetState } from './Widget/ClickDialogState';
import { ClickPracticeDialogState } from './Widget/ClickPracticeDialogState';
import { ClickPracticePageState } from './Widget/ClickPracticePageState';
import { UserWorksBookPageState } from './Widget/UserWorksBookPageState';
import { UserWorksClickPageState } from './Widget/UserWorksClickPageState';
import { UserWorksVideoPageState } from './Widget/UserWorksVideoPageState';
import { VideoPracticePageState } from './Widget/VideoPracticePageState';
import { lineOffset, lineSync } from './Widget/lineSync';
import { VideoWidgetController } from '../../../../widget/video/VideoWidgetController';
import { _VideoWidgetState } from '../../../../widget/video/VideoWidgetState';
import { fakePlayers } from '../../../../widget/video/__fixtures__/FakeVideo';
import { VideoProvider } from '../../../../providers/VideoProvider';
import { scoreText, wordColor, wordViews } from '../../../../utils/wordColors';
import { played, replayWorld, services } from './__fixtures__/players';

/**
 * A zero timeout runs after the pending promise callbacks. Reading a play list without it could
 * miss a recording whose start is still waiting on one.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  replayWorld();
  // groupTopics works with local image files that do not exist here, so every page is reported as
  // 600 × 900.
  vi.spyOn(FileUtil, 'getLocalImageInfo').mockResolvedValue(new ImagesInfo(600, 900));
});

afterEach(() => vi.restoreAllMocks());

/** A slider as the swiper library drives it: a move from code reports one change, whatever it crosses. */
function slider(onChange: (i: number) => void): SwiperLike & { moves: number[] } {
  // The methods refer to `s` by name and not to `this`, so they keep working when a caller
  // detaches them.
  const s = {
    activeIndex: 0,
    allowTouchMove: true,
    moves: [] as number[],
    // Reports synchronously: onChange has already run when slideTo returns. A state that wants to
    // ignore the report of its own move must therefore set its flag before calling this. A move
    // from 0 to 2 gives one report with 2 and none with 1.
    slideTo(i: number) {
      s.moves.push(i);
      s.activeIndex = i;
      onChange(i);
    },
  };
  return s;
}

/**
 * Scores and tags follow from n, which makes expected values easy to derive: record 4 has score
 * '84' and tag 4, record 5 has tag 0. Fields in `extra` are spread last and win.
 */
const record = (n: number, image: string, extra: JsonMap = {}): JsonMap => ({
  id: n,
  topicId: 1,
  foreignText: `Sentence ${n}.`,
  nativeText: `第${n}句`,
  audioUrl: new LocalFile(`/CACHE/rec${n}.mp3`),
  imgUrl: new LocalFile(`/CACHE/${image}`),
  clickReadInfo: JSON.stringify({ top: 0.1, bottom: 0.2, left: 0.1, right: 0.9 }),
  words: [{ word: `W${n}`, matchTag: n % 5 }],
  suggestedScore: String(80 + n),
  ...extra,
});

/** A published click-read work of three pages with 2, 3 and 1 sentences, opened. */
async function openedClickWork(): Promise<{ state: UserWorksClickPageState; swiper: ReturnType<typeof slider> }> {
  const pages = ['A.png', 'B.png', 'C.png'];
  const groups = [
    [record(1, 'A.png'), record(2, 'A.png')],
    [record(3, 'B.png'), record(4, 'B.png'), record(5, 'B.png')],
    [record(6, 'C.png')],
  ];
  // groups[i] holds the sentences of pages[i], so both lists have to stay in the same order.
  const built = await groupTopics(
    pages.map((p) => new LocalFile(`/CACHE/${p}`)),
    groups,
  );
  const state = new UserWorksClickPageState(built);
  // Moves made by the state come back through _changeSwiperIndex, the same entry point the tests
  // call for a swipe by hand.
  const swiper = slider((i) => state._changeSwiperIndex(i));
  state.swiper.attach(swiper);
  state.initState();
  return { state, swiper };
}

describe('click-read replay', () => {
  // `index` counts sentences over all pages, while `rIndex` is the page a sentence lies on. The
  // first sentence of page 1 therefore has index 2, after the two of page 0.
  it('pages of 2, 3 and 1 sentences give indexes 0-5 on pages 0, 0, 1, 1, 1, 2; the first recording plays', async () => {
    const { state } = await openedClickWork();
    expect(state.sentences.map((q) => [q.index, q.rIndex])).toEqual([
      [0, 0],
      [1, 0],
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 2],
    ]);
    expect(state.title).toBe('1/6');
    await tick();
    expect(played(services[0])).toEqual(['/CACHE/rec1.mp3']);
  });

  // Turning to a page selects its first sentence. Page 1 starts at index 2, hence 3/6, and page 2
  // at index 5, hence 6/6. Coming back to page 1 selects index 2 again and not the last sentence
  // of that page.
  it('swiping to page 1 shows 3/6 and plays it; on to page 2 shows 6/6; back to page 1 shows 3/6', async () => {
    const { state } = await openedClickWork();
    const titles: string[] = [];
    for (const page of [1, 2, 1]) {
      state._changeSwiperIndex(page);
      titles.push(state.title);
    }
    expect(titles).toEqual(['3/6', '6/6', '3/6']);
    await tick();
    expect(played(services[0])).toEqual(['/CACHE/rec1.mp3', '/CACHE/rec3.mp3', '/CACHE/rec6.mp3', '/CACHE/rec3.mp3']);
  });

  // Sentence 4 lies on page 1, so the state moves the swiper there. The swiper reports that move
  // through _changeSwiperIndex(1), which by itself would select the page's first sentence and turn
  // 5/6 into 3/6. `skip` swallows this one report and has to be false again afterwards, or the
  // next swipe by hand would be lost.
  it("choosing 4 in the dialog while page 0 shows turns to page 1 and keeps 5/6; the move's report is absorbed", async () => {
    const { state, swiper } = await openedClickWork();
    state._changeDialogSwiperIndex(4);
    expect(swiper.moves).toEqual([1]);
    expect([state.currentPage, state.title, state.skip]).toEqual([1, '5/6', false]);
    await tick();
    expect(played(services[0]).at(-1)).toBe('/CACHE/rec5.mp3');
    // The next turn by hand counts again.
    state._changeSwiperIndex(2);
    expect(state.title).toBe('6/6');
  });

  // After the choice come the titles before and after it, then the total number of plays. Opening
  // the screen accounts for one play, so choosing the current sentence adds none.
  it.each([
    ['another sentence of the page shown', 1, ['1/6', '2/6'], 2],
    ['the current sentence', 0, ['1/6', '1/6'], 1],
  ])('choosing %s in the dialog does not move the swiper', async (_, choice, titles, plays) => {
    const { state, swiper } = await openedClickWork();
    const before = state.title;
    state._changeDialogSwiperIndex(choice);
    expect([before, state.title]).toEqual(titles);
    expect(swiper.moves).toEqual([]);
    await tick();
    expect(played(services[0])).toHaveLength(plays);
  });

  // Unlike choosing the current sentence in the dialog, which starts nothing, a tap on its
  // rectangle goes through _setQuestionsIndex and restarts the recording.
  it('a tap on the current rectangle plays it again from the start', async () => {
    const { state } = await openedClickWork();
    await tick();
    state._setQuestionsIndex(0);
    await tick();
    // One start consists of a stop followed by a play, so two starts leave this sequence of four.
    expect(services[0].methods().filter((m) => m === 'stop' || m === 'play')).toEqual(['stop', 'play', 'stop', 'play']);
  });

  it('a practice page without sentences keeps the current sentence and plays nothing', async () => {
    // ClickPracticePageState takes no arguments and reads the shared provider, so lesson, answers
    // and files have to be stored there before it is built.
    const click = Providers.of(ClickProvider);
    const content = {
      lessons: [
        {
          topics: [
            {
              imgUrl: 'http://m/p1.png',
              questions: [{ id: 1, clickReadInfo: '{"top":0,"bottom":0.1,"left":0,"right":1}' }],
            },
            { imgUrl: 'http://m/p2.png', questions: [] },
          ],
        },
      ],
    };
    const urls = click.fromJson3(content, {
      question: [{ audioUrl: 'http://m/r1.mp3', words: '[]', suggestedScore: '90' }],
    });
    await click.groupTopics(urls.map((u) => new LocalFile(`/CACHE/${String(u).slice(9)}`)));
    const state = new ClickPracticePageState();
    state.initState();
    expect(state.title).toBe('1/1');
    state._changeSwiperIndex(1);
    // The page does change to 1. The sentence stays because page 1 has none to select, so the
    // title keeps counting the one sentence there is.
    expect([state.currentPage, state.title]).toEqual([1, '1/1']);
    await tick();
    expect(played(services[0])).toEqual(['/CACHE/r1.mp3']);
  });

  it('closing the screen with the dialog open closes the dialog and releases the player', async () => {
    const { state } = await openedClickWork();
    await tick();
    const popped = vi.fn();
    // An open dialog is held as an object with a `pop` method, which dispose calls so that the
    // dialog does not outlive its screen.
    state.dialog = { pop: popped };
    state.dispose();
    expect(popped).toHaveBeenCalled();
    expect(services[0].methods().at(-1)).toBe('stop');
    // A listener left behind would keep reporting player events to a closed screen.
    expect(services[0].listenerCount).toBe(0);
    // A page reached later plays nothing on the closed screen.
    state._changeSwiperIndex(1);
    await tick();
    expect(played(services[0])).toHaveLength(1);
  });

  // The index stays 0 on an empty work, so the title reads 0 + 1 over 0. The guard is seen in
  // `render` not being called: there would be no sentence for it to show.
  it('"查看评测" does nothing while there is no sentence', () => {
    const state = new UserWorksClickPageState({ pages: [], questions: [] });
    state.initState();
    const render = vi.fn(() => null);
    state.showDialogWidget(render);
    expect(state.title).toBe('1/0');
    expect(render).not.toHaveBeenCalled();
  });
});

/**
 * Gives a dialog or book state a slider whose reports arrive in onSwiped. The parameter type is
 * structural, so any state with a swiper and onSwiped fits.
 */
function dialogOn(state: { swiper: { attach(s: SwiperLike): void }; onSwiped(i: number): void }) {
  const s = slider((i) => state.onSwiped(i));
  state.swiper.attach(s);
  return s;
}

describe('click-read sentence dialogs', () => {
  // Opens a whole click-read screen to get its sentences, so that screen's player comes first in
  // `services` and the dialog built afterwards has the last one.
  async function sentences(): Promise<Question[]> {
    return (await openedClickWork()).state.sentences;
  }

  // Index 3 is the fourth sentence, made by record(4), hence the header 4/6 and the score 80 + 4.
  it("opened on sentence 3 of 6 it reads 4/6 with that sentence's score, and plays nothing yet", async () => {
    const questions = await sentences();
    const state = new ClickDialogWidgetState({ questions, questionsIndex: 3 });
    state.initState();
    expect([state.header, state.record]).toEqual(['4/6', { suggestedScore: '84' }]);
    expect(played(services.at(-1)!)).toEqual([]);
  });

  // Direction 1 means forward and 0 means back; there is no -1. At either end the move is dropped,
  // so the screen hears nothing. From 3, a forward move reports index 4.
  it.each([
    ['"下一题" on the last', 5, 1, []],
    ['"上一题" on the first', 0, 0, []],
    ['"下一题" on 3', 3, 1, [4]],
  ])('%s reports %j', async (_, start, direction, reported) => {
    const questions = await sentences();
    const seen: number[] = [];
    const state = new ClickDialogWidgetState({
      questions,
      questionsIndex: start,
      changeSwiperIndex: (i) => seen.push(i),
    });
    state.initState();
    // _swiperMove works through the swiper, and the report that follows reaches changeSwiperIndex
    // by way of onSwiped. Without an attached slider nothing would be reported.
    dialogOn(state);
    state._swiperMove(direction);
    expect(seen).toEqual(reported);
  });

  // The index travels from the dialog's onSwiped to the screen's _changeDialogSwiperIndex, which
  // turns the page and plays on services[0]. The dialog plays on its own player when play() is
  // called, so both lists end with the same file.
  it('a swipe from 3 to 4 reports 4, which the screen plays on its own player', async () => {
    const { state: screen } = await openedClickWork();
    const state = new ClickDialogWidgetState({
      questions: screen.sentences,
      questionsIndex: 3,
      changeSwiperIndex: (i) => screen._changeDialogSwiperIndex(i),
    });
    state.initState();
    state.onSwiped(4);
    state.play();
    await tick();
    expect([state.header, screen.title]).toEqual(['5/6', '5/6']);
    expect(played(services[0]).at(-1)).toBe('/CACHE/rec5.mp3');
    expect(played(services.at(-1)!)).toEqual(['/CACHE/rec5.mp3']);
    // Closing the dialog stops its player only.
    state.dispose();
    expect(services.at(-1)!.methods().at(-1)).toBe('stop');
    // The screen's player was last told to play and must not be stopped along with the dialog.
    expect(services[0].methods().at(-1)).toBe('play');
  });

  // Answers are matched by position across all lessons, not by question id or page. Index 2 is the
  // single question of the second lesson and gets the third answer.
  it("the practice dialog shows the i-th stored answer's words and score, counted over all pages", async () => {
    const click = Providers.of(ClickProvider);
    const q = (id: number) => ({ id, clickReadInfo: '{"top":0,"bottom":0.1,"left":0,"right":1}' });
    const content = {
      lessons: [
        { topics: [{ imgUrl: 'http://m/p1.png', questions: [q(1), q(2)] }] },
        { topics: [{ imgUrl: 'http://m/p2.png', questions: [q(3)] }] },
      ],
    };
    // The words are JSON text, as stored, and the score ends in a half: answer 3 has '73.5', which
    // is shown as '74'.
    const answer = (n: number) => ({
      audioUrl: `http://m/r${n}.mp3`,
      words: JSON.stringify([{ word: `w${n}`, matchTag: n }]),
      suggestedScore: `${70 + n}.5`,
    });
    const urls = click.fromJson3(content, { question: [answer(1), answer(2), answer(3)] });
    await click.groupTopics(urls.map((u) => new LocalFile(`/CACHE/${String(u).slice(9)}`)));
    // The list passed in is empty, so the total in 3/3 can only come from the answers held by the
    // provider.
    const state = new ClickPracticeDialogState({ questions: [], questionsIndex: 2 });
    state.initState();
    expect([state.header, state.record, state.words(2)]).toEqual([
      '3/3',
      { suggestedScore: '74' },
      [{ word: 'w3', matchTag: 3 }],
    ]);
  });
});

describe('picture-book replays', () => {
  const files = (names: string[]) => names.map((n) => new LocalFile(`/CACHE/${n}`));
  // The score is built as text: entry 1 has '81.5', shown as '82'.
  const entry = (n: number): JsonMap => ({ nativeText: `第${n}句`, suggestedScore: `8${n}.5`, words: [] });

  // One recording, cover and question per sentence, so p1.png appears twice for the two sentences
  // that share it. A question may be null, which stands for an entry without data.
  function published(questions: (JsonMap | null)[] = [entry(1), entry(2), entry(3)]) {
    return new UserWorksBookPageState({
      audioList: files(['r1.mp3', 'r2.mp3', 'r3.mp3']),
      coverList: files(['p1.png', 'p1.png', 'p2.png']),
      questions,
    });
  }

  it('the published screen plays sentence 1 as it opens; the practice screen stays silent', async () => {
    // The published state is built first and so owns services[0]; the practice state built later
    // owns services[1].
    const work = published();
    work.initState();
    const book = Providers.of(BookProvider);
    // The score is a number here and not text, and still comes out as the string '90'.
    const urls = book.fromJson3(
      { lessons: [{ topics: [{ imgUrl: 'http://m/p.png', questions: [{ id: 1, nativeText: '一' }] }] }] },
      { question: [{ audioUrl: 'http://m/r.mp3', words: '[]', suggestedScore: 90 }] },
    );
    book.groupTopics(urls.map((u) => new LocalFile(`/CACHE/${String(u).slice(9)}`)));
    const practice = new BookPracticePageState();
    practice.initState();
    await tick();
    expect(played(services[0])).toEqual(['/CACHE/r1.mp3']);
    expect(played(services[1])).toEqual([]);
    expect([practice.title, practice.record(0), practice.cover(0)]).toEqual([
      '1/1',
      { suggestedScore: '90' },
      '/CACHE/p.png',
    ]);
  });

  // The columns are the starting index, the direction (1 forward, 0 back) and the title expected
  // afterwards.
  it.each([
    ['"上一题" on the first', 0, 0, '1/3'],
    ['"下一题" on the last', 2, 1, '3/3'],
    ['"下一题" on the first', 0, 1, '2/3'],
  ])('%s gives %s', async (_, start, direction, title) => {
    const state = published();
    const s = slider((i) => state.onSwiped(i));
    state.swiper.attach(s);
    state.initState();
    // Starting at 2 goes through the slider, so slider and state agree on the position and the
    // state has handled the report before the move under test.
    if (start) s.slideTo(start);
    await tick();
    // Opening and moving to the start have already played something, so the number of plays so far
    // is taken off below.
    const plays = played(services[0]).length;
    state.swiperMove(direction);
    await tick();
    expect(state.title).toBe(title);
    // An unchanged title means no new play. Start 0 with 1/3 expects 0, while start 0 with 2/3
    // expects 1.
    expect(played(services[0]).length - plays).toBe(title === `${start + 1}/3` ? 0 : 1);
  });

  // A null entry must not throw. Its score and words come back as null and its text as an empty
  // string, so the view can tell "no score" from a score.
  it("the score badge shows the entry's rounded score, and the placeholder for an empty entry", () => {
    const state = published([entry(1), null, entry(3)]);
    expect([state.record(0), state.record(1), state.nativeText(1), state.words(1)]).toEqual([
      { suggestedScore: '82' },
      null,
      '',
      null,
    ]);
  });

  it('closing the screen while a recording plays stops it and ends its subscriptions', async () => {
    const state = published();
    state.initState();
    await tick();
    state.dispose();
    expect(services[0].methods().at(-1)).toBe('stop');
    expect(services[0].listenerCount).toBe(0);
  });
});

describe('word colours and scores', () => {
  // Tags are rounded to the nearest whole number with halves going up, so 1.6 gives the colour of
  // 2 and 2.5 that of 3. Number('') and Number(null) are both 0 in JavaScript, so these two need
  // separate handling or they would take the colour of tag 0.
  it.each([
    [0, '#00FF00'],
    [1, '#54B2F0'],
    [2, '#DC143C'],
    [3, '#FFA500'],
    [4, '#EDC859'],
    [1.6, '#DC143C'],
    ['2', '#DC143C'],
    [2.5, '#FFA500'],
    [7, null],
    ['', null],
    [null, null],
    ['x', null],
  ])('tag %j gives %s', (tag, color) => {
    expect(wordColor(tag)).toBe(color);
  });

  // The line break is recognised by its text before the tag is looked at, which is why an object
  // as its tag does no harm. A tag outside the known range, such as 7, keeps the word and drops
  // just the colour.
  it('a "\\n" word gives an empty element and its tag is never read', () => {
    expect(
      wordViews([
        { word: 'Good', matchTag: 0 },
        { word: '\n', matchTag: {} },
        { word: 'night', matchTag: 7 },
      ]),
    ).toEqual([
      { text: 'Good', color: '#00FF00', empty: false },
      { text: '', color: null, empty: true },
      { text: 'night', color: null, empty: false },
    ]);
  });

  // Numbers and numeric text are rounded to a whole number, null gives an empty string, and text
  // that is not a number passes through unchanged.
  it.each([
    ['84.5', '85'],
    [84.4, '84'],
    ['90', '90'],
    [null, ''],
    ['--', '--'],
  ])('score %j shows %s', (value, shown) => {
    expect(scoreText(value)).toBe(shown);
  });
});

describe('work preview pages', () => {
  // Wraps a payload the way the client delivers it: the outer `data` is the response body, the
  // inner one its content. The cast to never lets one helper serve mocks with different return
  // types.
  const answer = (data: unknown) => ({ data: { code: 200, msg: '', data } }) as never;
  // Route parameters arrive as a list with one string, which is the JSON array of the text's UTF-8
  // bytes: encode('1') gives ['[49]'].
  const encode = (text: string) => [JSON.stringify(Array.from(new TextEncoder().encode(text)))];

  // The calls depend on each other: the result supplies title, score and questions, and the
  // practice is then requested under the same id. `order` proves the sequence, which separate call
  // counts could not.
  it('the practice result page asks for the result, then the practice, and hands both to the replay', async () => {
    const order: string[] = [];
    // Spying on the prototype catches the call whichever Student instance the page uses.
    vi.spyOn(Student.prototype, 'resultExercise').mockImplementation(async (id) => {
      order.push(`result ${String(id)}`);
      return answer({
        broltExercise: {
          systemScore: 86,
          sysBook: { info: 'Happy English 1' },
          question: [{ suggestedScore: '90' }, {}],
        },
      });
    });
    vi.spyOn(Student.prototype, 'exerciseInfo').mockImplementation(async (id) => {
      order.push(`info ${String(id)}`);
      return answer({ broltPractice: { type: 3 }, appTeachingEars: { lessons: [] } });
    });
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const state = new WorkPreviewPageState({ id: encode('8761') });
    // Before the data has arrived there is nothing to hand over, so opening the work must not
    // navigate.
    state.openWork();
    expect(push).not.toHaveBeenCalled();
    await state._loadData();
    expect(order).toEqual(['result 8761', 'info 8761']);
    expect([state.title, state.scoreText, state.questions.length]).toEqual(['Happy English 1', '86', 2]);
    state.openWork();
    // The route carries just type and id. The data itself is left with handOverReplay's
    // counterpart under the same pair, where the replay page can pick it up.
    expect(push).toHaveBeenCalledWith(null, StudentRouter.booksPreviewWorkPage, { type: '2', id: '8761' });
    expect(handedReplay('2', '8761')).toEqual(
      expect.objectContaining({ broltPractice: { type: 3 }, appTeachingEars: { lessons: [] } }),
    );
  });

  // In the second case the first answer does hold a score of 90, yet the page still shows '0'.
  // Nothing from the result may be applied until both answers have arrived with data.
  it.each([
    ['the result answer has no data', null, {}],
    ['the practice answer has no data', { broltExercise: { systemScore: 90 } }, null],
  ])('when %s the page keeps its first view', async (_, first, second) => {
    vi.spyOn(Student.prototype, 'resultExercise').mockResolvedValue(answer(first));
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue(answer(second));
    const state = new WorkPreviewPageState({ id: encode('1') });
    await state._loadData();
    expect([state.result, state.title, state.scoreText, state.questions]).toEqual([null, '', '0', []]);
  });

  it.each([
    ['"1": a published work', '1', 'downloaderData'],
    ['"2": a practice result', '2', 'downPracticeData'],
  ] as const)('the replay host with type %s loads it as such', (_, type, call) => {
    // Replaced by an empty function, so no download starts and the arguments alone are checked.
    const load = vi.spyOn(WorksWidget, call).mockImplementation(() => undefined);
    // Must come before initState, which looks up the data under the same type and id.
    handOverReplay(type, '5', { a: 1 });
    const state = new BooksPreviewWorkPageState({ type: encode(type), id: encode('5') });
    state.initState();
    // downloaderData takes a second argument, here 2, while downPracticeData receives the data
    // alone.
    expect(load).toHaveBeenCalledWith({ a: 1 }, ...(call === 'downloaderData' ? [2] : []));
  });

  // Two different outcomes share one text: for the user, a failed download and an unreadable work
  // both mean that loading failed.
  it.each([
    ['nothing to replay', '暂无可回放的内容'],
    ['download failed', '作品加载失败'],
    ['unreadable', '作品加载失败'],
  ] as const)('the outcome "%s" shows "%s"', async (outcome, text) => {
    vi.spyOn(WorksWidget, 'downloaderData').mockImplementation(() => {
      WorksWidget.downloaderFile = null;
    });
    let callback: ((b: WorksBuilt) => void) | null = null;
    // Captures the listener instead of registering it, so the test decides when an outcome
    // arrives. `void` makes the arrow return undefined and not the assigned callback.
    vi.spyOn(WorksWidget, 'listenBuildWidget').mockImplementation((cb) => void (callback = cb));
    handOverReplay('1', '5', {});
    const state = new BooksPreviewWorkPageState({ type: encode('1'), id: encode('5') });
    state.initState();
    // Without an outcome there is no message yet, which the host has to keep apart from a failure.
    expect(state.message).toBeNull();
    callback!({ kind: 'outcome', outcome });
    expect(state.message).toBe(text);
  });

  // Nothing was handed over for this id, so the host asks the service, and an answer without data
  // ends the attempt before the loader is reached.
  it('a result id that cannot be had ends in "作品加载失败" without a load', async () => {
    vi.spyOn(Student.prototype, 'resultExercise').mockResolvedValue(answer(null));
    const load = vi.spyOn(WorksWidget, 'downPracticeData');
    const state = new BooksPreviewWorkPageState({ type: encode('2'), id: encode('404') });
    state.initState();
    // The request is asynchronous and initState does not return its promise to the test, so the
    // message is waited for.
    await vi.waitFor(() => expect(state.message).not.toBeNull());
    expect(load).not.toHaveBeenCalled();
    expect(state.message).toBe('作品加载失败');
  });

  // No handover precedes these cases, so the id in the route is all the host has. It asks for the
  // data again, and the loader for that type receives it.
  it.each([
    ['a work, by its show id', '1', { sysBook: { type: 1 }, questions: [] }, 'downloaderData'],
    ['a practice result, by its submission id', '2', { broltExercise: { question: [] } }, 'downPracticeData'],
  ] as const)('after a reload %s is loaded again and replayed', async (_, type, data, call) => {
    // All three requests are mocked for both rows, although which of them is needed depends on the
    // type.
    vi.spyOn(Student.prototype, 'spokenShowInfo').mockResolvedValue(answer(data));
    vi.spyOn(Student.prototype, 'resultExercise').mockResolvedValue(answer(data));
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue(answer({ broltPractice: { type: 1 } }));
    const load = vi.spyOn(WorksWidget, call).mockImplementation(() => undefined);
    const state = new BooksPreviewWorkPageState({ type: encode(type), id: encode('77') });
    state.initState();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    expect(load.mock.calls[0][0]).toEqual(expect.objectContaining(data));
  });
});

describe('dubbing replays', () => {
  /** A video view's controller that records what the screen asks of it. */
  class FakeVideoControl {
    /**
     * `muted` holds the latest state, while `calls` keeps the order in which the screen asked for
     * things.
     */
    muted = false;
    calls: string[] = [];
    /**
     * Just a literal true mutes; null and undefined count as audible.
     */
    setMute(mute?: boolean | null) {
      this.muted = mute === true;
      this.calls.push(`mute ${this.muted}`);
    }
    seekTo(start: number, stop: number) {
      this.calls.push(`seek ${start}-${stop}`);
    }
    stop() {
      this.calls.push('stop');
    }
  }
  class FakeScroll {
    /**
     * The limit of the scroll range. A target beyond it has to be clamped by the caller, because
     * this fake records whatever it is given.
     */
    maxScrollExtent = 100;
    targets: number[] = [];
    animateTo(offset: number) {
      this.targets.push(offset);
    }
    dispose() {}
  }

  beforeEach(() => Screen.init({ width: 375, height: 667 }));

  const timeline = (start: number, stop: number) => JSON.stringify({ start, stop });
  // Times are milliseconds, stored as JSON text like the real questions. The score is a half, so
  // every line shows 85.
  const line = (n: number, start: number, stop: number): JsonMap => ({
    nativeText: `第${n}行`,
    suggestedScore: '84.5',
    words: [],
    timeline: timeline(start, stop),
  });

  // The default lines leave a gap of one second between a stop and the next start, so a position
  // can also lie outside all of them.
  function workScreen(lines = [line(1, 2000, 4000), line(2, 5000, 7000), line(3, 8000, 9000)]) {
    const video = new FakeVideoControl();
    const scroll = new FakeScroll();
    const state = new UserWorksVideoPageState(
      {
        video: new LocalFile('/CACHE/v.mp4'),
        audioUrl: lines.map((_, i) => new LocalFile(`/CACHE/rec${i + 1}.mp3`)),
        timePoint: lines.map((l, i) => ({ ...(JSON.parse(l['timeline'] as string) as JsonMap), index: i }) as never),
        work: { questions: lines },
      },
      video,
      scroll,
    );
    state.initState();
    return { state, video, scroll };
  }

  // The window of a line is shifted ahead of its timing. 1600 is 400 ms before the start and
  // already inside, and 3600 is 400 ms before the stop and already outside. Leaving the window
  // gives the video its sound back without starting another recording.
  it('at 1600 ms on a line timed 2000-4000 the video is muted and line 0 plays; at 3600 ms it is audible again', async () => {
    const { state, video } = workScreen();
    expect(state.title).toBe('1/3');
    state._videoProgress({ position: 1600 });
    await tick();
    expect([video.muted, state.currentIndex, played(services[0])]).toEqual([true, 0, ['/CACHE/rec1.mp3']]);
    state._videoProgress({ position: 3600 });
    expect(video.muted).toBe(false);
    expect(played(services[0])).toHaveLength(1);
  });

  // 2500 lies inside both stretches. The result carries the `index` field of the first match, 3,
  // and not its place in the list, 0, so the order of the timings decides.
  it('when two timings hold the position, the first one wins', () => {
    expect(
      lineSync({
        position: 2500,
        timings: [
          { start: 1000, stop: 4000, index: 3 },
          { start: 2000, stop: 5000, index: 1 },
        ],
        muted: false,
        currentIndex: 0,
        played: false,
        rule: 'work',
      }),
    ).toEqual({ mute: true, play: 3, played: true });
  });

  it('a published work starts a line once: seeking back inside it plays nothing, another line plays at once', async () => {
    const { state } = workScreen();
    for (const position of [1600, 2500, 1800, 3000]) state._videoProgress({ position });
    await tick();
    expect(played(services[0])).toEqual(['/CACHE/rec1.mp3']);
    state._videoProgress({ position: 4600 });
    await tick();
    expect([state.title, played(services[0]).at(-1)]).toEqual(['2/3', '/CACHE/rec2.mp3']);
  });

  it('a practice result plays a line again only once its recording has stopped, while the video is still inside it', async () => {
    const book = Providers.of(VideoProvider);
    // `id` and `idx` run against each other on purpose, so that a mix-up of stored and shown order
    // changes the result.
    const q = (id: number, idx: number, start: number, stop: number) => ({
      id,
      idx,
      nativeText: `行${id}`,
      timeline: timeline(start, stop),
    });
    // Stored in lesson order, shown in `idx` order: the line shown first is the second stored.
    const content = {
      lessons: [{ topics: [{ mediaUrl: 'http://m/v.mp4', questions: [q(1, 2, 5000, 7000), q(2, 1, 2000, 4000)] }] }],
    };
    // Answers are matched in stored order, so question 1 gets r1.mp3 with 81 and question 2 gets
    // r2.mp3 with 82.
    const answers = {
      question: [1, 2].map((n) => ({ audioUrl: `http://m/r${n}.mp3`, words: '[]', suggestedScore: `${80 + n}` })),
    };
    const urls = book.fromJson3(content, answers);
    book.groupTopics2(urls.map((u) => new LocalFile(`/CACHE/${String(u).slice(9)}`)));
    const video = new FakeVideoControl();
    const state = new VideoPracticePageState(video, new FakeScroll());
    state.initState();
    // Question 2 has idx 1 and comes first on screen. It has to bring its own recording and score
    // along, so position 0 shows r2.mp3 and 82.
    expect([state.nativeText(0), state.recording(0), state.record]).toEqual([
      '行2',
      '/CACHE/r2.mp3',
      { suggestedScore: '82' },
    ]);
    // Both positions lie inside the line from 2000 to 4000. The second one starts nothing because
    // the recording is still playing.
    state._videoProgress({ position: 1600 });
    state._videoProgress({ position: 2000 });
    await tick();
    expect([state.currentIndex, played(services[0])]).toEqual([0, ['/CACHE/r2.mp3']]);
    // Reports the end of the recording. The video is still inside the line at 2400, so this time
    // the same recording starts again; a published work would stay silent.
    services[0].state('completed');
    state._videoProgress({ position: 2400 });
    await tick();
    expect(played(services[0])).toEqual(['/CACHE/r2.mp3', '/CACHE/r2.mp3']);
    state._videoProgress({ position: 4600 });
    await tick();
    // A recording still playing keeps the next line silent.
    expect([state.currentIndex, played(services[0]).length]).toEqual([0, 2]);
  });

  // Offsets are held between 0 and the scroll range. Math.min and Math.max both pass NaN on, so an
  // offset that is not a number needs its own case and ends at the maximum.
  it.each([
    ['a line the list can bring to the top', 0, 100, 0],
    ['a line past the scroll range', 2, 100, 100],
    ['an offset that is not a number', Number.NaN, 100, 100],
  ])('a tap on %s seeks, mutes and scrolls to the clamped offset', (_, index, max, offset) => {
    expect(lineOffset(index, 50, max)).toBe(offset);
  });

  it('a tap on a line mutes, seeks to its stretch, makes it current and plays its recording', async () => {
    const { state, video, scroll } = workScreen();
    state.tapLine(2);
    await tick();
    // Muting comes before the seek, so the video's own sound is not heard at the new position
    // while the recording starts.
    expect(video.calls).toEqual(['mute true', 'seek 8000-9000']);
    // The target for the third line is held to the scroll range of 100.
    expect(scroll.targets).toEqual([100]);
    expect([state.title, state.record, played(services[0])]).toEqual([
      '3/3',
      { suggestedScore: '85' },
      ['/CACHE/rec3.mp3'],
    ]);
    // The video's report inside that line starts nothing more.
    state._videoProgress({ position: 8000 });
    await tick();
    expect(played(services[0])).toHaveLength(1);
  });

  // Joins the real video view and controller with a fake player, to show that a tap travels from
  // the state through the controller to the player. The stretch is 8000 to 9000, so the pause is
  // due at 8500: 8499 must not trigger it, 8500 must, and 8600 must not repeat it.
  it('over the lesson video view, a tap seeks, mutes and pauses at the first report at or past stop - 500', () => {
    const { factory, last } = fakePlayers();
    const controller = new VideoWidgetController();
    // View and state need each other: the view wants its progress callback when it is built, the
    // state comes later. Until then the optional call drops any report.
    let state: UserWorksVideoPageState | null = null;
    const view = new _VideoWidgetState(
      { file: '/CACHE/v.mp4', autoPlay: true, controller, onProgress: (v) => state?._videoProgress(v) },
      factory,
    );
    // Called by hand in the order the view's life cycle has when mounted, and before a player is
    // taken from last().
    view.initState();
    view.didChangeDependencies();
    const lines = [line(1, 2000, 4000), line(2, 5000, 7000), line(3, 8000, 9000)];
    state = new UserWorksVideoPageState(
      {
        video: new LocalFile('/CACHE/v.mp4'),
        audioUrl: lines.map((_, i) => new LocalFile(`/CACHE/rec${i + 1}.mp3`)),
        timePoint: lines.map((l, i) => ({ ...(JSON.parse(l['timeline'] as string) as JsonMap), index: i }) as never),
        work: { questions: lines },
      },
      controller,
      new FakeScroll(),
    );
    state.initState();
    const { video, frame } = last();
    // Puts the player into a running state at 0 before the tap, as it would be for a user who taps
    // during playback.
    video.emitAt(0, { isPlaying: true });
    state.tapLine(2);
    expect(frame.calls).toEqual(['setVolume 0', 'seekTo 8000', 'play']);
    video.emitAt(8499, { isPlaying: true });
    expect(frame.calls).not.toContain('pause');
    video.emitAt(8500, { isPlaying: true });
    // Counting the pauses, and not just finding one, is what shows that the report at 8600 adds no
    // second.
    expect(frame.calls.filter((c) => c === 'pause')).toHaveLength(1);
    video.emitAt(8600, { isPlaying: true });
    expect(frame.calls.filter((c) => c === 'pause')).toHaveLength(1);
  });

  it('closing the screen while a recording plays stops it; later reports play nothing', async () => {
    const { state } = workScreen();
    state._videoProgress({ position: 1600 });
    await tick();
    state.dispose();
    expect(services[0].methods().at(-1)).toBe('stop');
    expect(services[0].listenerCount).toBe(0);
    // On an open screen this position would start the second line, so the unchanged count shows
    // that a disposed state ignores progress reports.
    state._videoProgress({ position: 4600 });
    await tick();
    expect(played(services[0])).toHaveLength(1);
  });
});
