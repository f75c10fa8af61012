/*
 * Tests the state classes of the picture-book mode directly, without rendering their pages: the
 * reader, the sentence view, and follow-reading with a sentence view bound to it. Before each test
 * a fresh world and a lesson of three sentences are set up. The fixtures supply the outer edges: a
 * fake swiper that reports to onSwiped, an audio service whose events the tests send by hand, a
 * scripted recorder, and lists of toasts and opened routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TaiScriptStep } from '../../../../plugins/tai/fake';
import { BookProvider } from '../../../../providers/BookProvider';
import { PracticeProvider } from '../../../../providers/PracticeProvider';
import { Providers } from '../../../../providers/Providers';
import { result } from '../../../../providers/__fixtures__/lessons';
import {
  bindPictureLesson,
  evaluation,
  FakeSwiper,
  flush,
  lessonPageWorld,
  nothingHeard,
  played,
  serviceOf,
  type LessonPageWorld,
} from '../__fixtures__/lessonPages';
import { BooksModePreviewPageState } from './BooksModePreviewPageState';
import { BooksModeRecordPageState } from './BooksModeRecordPageState';
import { BookWidgetController } from './BookWidgetController';
import { BookWidgetState } from './BookWidgetState';

let world: LessonPageWorld;

beforeEach(() => {
  // Built anew for each test because tests compare lists such as world.pushes in full.
  world = lessonPageWorld();
  bindPictureLesson();
});

// Undoes spies such as the one placed on the reader's load.
afterEach(() => vi.restoreAllMocks());

/** The reader started, with its slider mounted as the page draws it. */
function openReader() {
  const reader = new BooksModePreviewPageState();
  reader.initState();
  // Attached after initState, so the jump to sentence 0 made by load is not among swiper.moves,
  // and the tests see only later moves.
  const swiper = new FakeSwiper((i) => reader.onSwiped(i));
  reader.swiper.attach(swiper);
  return { reader, swiper, service: serviceOf(reader.player) };
}

describe('picture-book reader', () => {
  it('opens on sentence 0 with its translation and plays it; the caption button flips to the English', () => {
    const { reader } = openReader();
    expect([reader.currentIndex, reader.text, reader.english]).toEqual([0, '早上好，妈妈。', false]);
    expect(played(reader.player)).toEqual(['s111.mp3']);
    reader.toggleTranslation();
    expect([reader.text, reader.english]).toEqual(['Good morning, Mum.', true]);
    // The caption language survives a change of sentence: English was switched on above, so
    // sentence 2 shows its English text.
    reader.onSwiped(2);
    expect([reader.currentIndex, reader.text]).toEqual([2, 'Time for school.']);
    expect(played(reader.player)).toEqual(['s111.mp3', 's121.mp3']);
  });

  it('auto-play steps on at each audio end, stays on the last, switches off and replays nothing', () => {
    const { reader, swiper, service } = openReader();
    // Switching auto-play on plays the current sentence again, which is why s111.mp3 appears twice
    // in the list at the end.
    reader.tapTool('2');
    expect(reader.autoPlay).toBe(true);
    // The end of the audio reaches _onStop, which shows the next sentence first and moves the
    // swiper afterwards. When the swiper reports that index back, it is already current and
    // nothing is played twice.
    service.state('completed');
    expect([reader.currentIndex, swiper.activeIndex]).toEqual([1, 1]);
    service.state('completed');
    expect([reader.currentIndex, swiper.activeIndex]).toEqual([2, 2]);
    // Auto-play moves are animated, seen here as speed 300; a jump without animation has speed 0.
    expect(swiper.moves.map(([, speed]) => speed)).toEqual([300, 300]);
    // The next index would be 3 while the last is 2, so auto-play ends and the current sentence
    // stays.
    service.state('completed');
    expect([reader.currentIndex, reader.autoPlay]).toEqual([2, false]);
    expect(played(reader.player)).toEqual(['s111.mp3', 's111.mp3', 's112.mp3', 's121.mp3']);
  });

  it.each(['0', '1', '3'])('tool "%s" switches auto-play off before its stop, so the stop never steps', (key) => {
    const { reader, service } = openReader();
    reader.tapTool('2');
    reader.tapTool(key);
    expect(reader.autoPlay).toBe(false);
    expect(service.methods().at(-1)).toBe('stop');
    // A stop event arrives after the tool was tapped. _onStop would take it for the end of a
    // sentence and step on if autoPlay were still true.
    service.state('stopped');
    expect(reader.currentIndex).toBe(0);
    // One play from opening the reader and one from switching auto-play on.
    expect(played(reader.player)).toHaveLength(2);
  });

  it('switching auto-play off stops the player (never the pause toggle) and leaves silence', () => {
    const { reader, service } = openReader();
    reader.tapTool('2');
    reader.tapTool('2');
    expect(reader.autoPlay).toBe(false);
    expect(service.methods()).not.toContain('pause');
    expect(service.methods()).not.toContain('resume');
    service.state('stopped');
    expect([reader.currentIndex, played(reader.player).length]).toEqual([0, 2]);
  });

  it('"跟读" shows both bars, opens follow-reading with type "1" and reports the study time', async () => {
    const { SystemChromeUtils } = await import('../../../../utils/SystemChromeUtils');
    const { RecordStudyTime } = await import('../../../../utils/StudAddTime');
    const { reader } = openReader();
    expect(SystemChromeUtils.statusBar).toHaveBeenLastCalledWith(['bottom']);
    reader.tapTool('3');
    expect(SystemChromeUtils.statusBar).toHaveBeenLastCalledWith();
    expect(world.pushes).toEqual(['/Student/Learning/BooksMode/Record?type=1']);
    expect(RecordStudyTime.dispose).toHaveBeenCalledTimes(1);
  });

  it('a lesson move refreshes the open reader to sentence 0; a closed one is never refreshed', () => {
    const { reader, swiper } = openReader();
    reader.onSwiped(2);
    const loader = reader.bookList.groupData!;
    expect(loader).not.toBeNull();
    // The page calls this on each entry, so registering twice must keep the same loader.
    reader.onVisible();
    expect(reader.bookList.groupData).toBe(loader);
    // The loader calls its owner back once the new lesson is bound.
    const refresh = vi.spyOn(reader, 'load');
    // Bracket access is exempt from TypeScript's private check, so the test can fire the refresh
    // itself. The spy still runs the real load, which brings state and swiper back from sentence 2
    // to 0.
    reader.refresh['refreshData']();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect([reader.currentIndex, swiper.activeIndex]).toEqual([0, 0]);
    reader.dispose();
    expect(reader.bookList.groupData).toBeNull();
  });

  it('an empty lesson shows nothing and plays nothing', () => {
    // Removes the lesson bound before the test, so the reader starts without sentences.
    BookProvider.reset();
    const { reader } = openReader();
    reader.tapTool('2');
    expect([reader.sentences.length, reader.text]).toEqual([0, '']);
    expect(played(reader.player)).toEqual([]);
  });
});

describe('picture-book sentence view', () => {
  // The view binds itself to the controller in initState, so the controller has an effect only
  // after that call.
  function openView(onChange = vi.fn()) {
    const controller = new BookWidgetController();
    const view = new BookWidgetState({ onChange, controller });
    view.initState();
    const swiper = new FakeSwiper((i) => view.onSwiped(i));
    view.swiper.attach(swiper);
    return { view, controller, onChange, swiper };
  }

  it('plays each sentence as it comes up and reports every change but the first', () => {
    const { view, controller, onChange, swiper } = openView();
    expect(played(view.player)).toEqual(['s111.mp3']);
    expect(onChange).not.toHaveBeenCalled();
    // The move is shown and reported first, then the swiper jumps. Its echo finds index 1 already
    // current, so onChange gets 1 once.
    controller.swiperMove(1);
    // A swipe by finger comes in through onSwiped and is not a move from code, so swiper.moves
    // keeps its single entry.
    swiper.swipe(2);
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    expect(swiper.moves).toEqual([[1, 0]]);
    expect(played(view.player)).toEqual(['s111.mp3', 's112.mp3', 's121.mp3']);
  });

  // Columns are start, direction and expected index. From 0 going back the target -1 is held at 0;
  // from 2 going on the target 3 is held at 2. The target then equals the current index and the
  // move returns before reporting anything.
  it.each([
    [0, 0, 0],
    [2, 1, 2],
  ])('from sentence %i a move %i stays at %i', (from, direction, to) => {
    const { view, controller, onChange } = openView();
    if (from) view.onSwiped(from);
    // Forgets the report caused by going to the start sentence, so that only the move itself is
    // judged.
    onChange.mockClear();
    controller.swiperMove(direction);
    expect(view.currentIndex).toBe(to);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a practice with the voice and translation off plays nothing and hides the translation', () => {
    // Set before the view opens, because initState copies the settings into the view once.
    Providers.of(PracticeProvider).fromJsonSetting({ playVoice: 0, showTranslation: 0, difficulty: 3 });
    Providers.of(BookProvider).fromJson2({ lessons: [] }, { id: 1 });
    const { view, controller } = openView();
    controller.swiperMove(1);
    expect([view.playVoice, view.showTranslation]).toEqual([false, false]);
    expect(played(view.player)).toEqual([]);
  });
});

describe('picture-book follow-reading', () => {
  // Joins page and view as the rendered page does: the view reports to page.onChange and binds
  // itself to page.viewController.
  function openPage(type = '1') {
    const page = new BooksModeRecordPageState(type);
    page.initState();
    const view = new BookWidgetState({ onChange: (i) => page.onChange(i), controller: page.viewController });
    view.initState();
    return { page, view };
  }

  // Records the current sentence with one scripted recorder step followed by a stop, and returns
  // once the recording has ended and pending promises have settled.
  async function recordWith(page: BooksModeRecordPageState, step: TaiScriptStep) {
    world.tai.script = [
      { after: 2, ...step },
      { after: 1, stop: '' },
    ];
    page.record();
    expect(page.recording).toBe(true);
    await vi.waitFor(() => expect(page.recording).toBe(false));
    await flush();
  }

  it('counts "已完成n/m", allows "预览" only when full, and a new recording replaces the result', async () => {
    const { page, view } = openPage();
    expect([page.title, page.complete]).toEqual(['已完成0/3', false]);
    await recordWith(page, evaluation('Good morning, Mum.', 70));
    expect(page.title).toBe('已完成1/3');
    // Sentence 0 again: the new result takes the same slot, so the count stays at 1 of 3 while the
    // score changes from 70 to 90.
    await recordWith(page, evaluation('Good morning, Mum.', 90));
    expect([page.title, page.currentResult?.suggestedScore]).toEqual(['已完成1/3', '90']);
    // Follow-reading always evaluates at difficulty 1.
    expect(world.tai.recordCalls().map((c) => c.args['scoreCoeff'])).toEqual([1, 1]);
    // With one of three slots filled the preview returns early, so no route is opened.
    page.preview();
    expect(world.pushes).toEqual([]);
    // Moving the view also updates the page's currentIndex through onChange, so the next result
    // goes into slot 1.
    view.swiperMove(1);
    await recordWith(page, evaluation('Good morning, Tom.', 80));
    view.swiperMove(1);
    await recordWith(page, evaluation('Time for school.', 85));
    expect([page.title, page.complete]).toEqual(['已完成3/3', true]);
    // Checks identity, not just equal content: page and provider must share one array, since
    // results are written into it in place.
    expect(Providers.of(BookProvider).recordData).toBe(page.records);
    page.preview();
    expect(world.pushes).toEqual(['/Student/Learning/AnswerCardWorksPage?type=2']);
  });

  it('a recording without a result leaves the recording state and keeps the earlier result', async () => {
    const { page } = openPage();
    await recordWith(page, evaluation('Good morning, Mum.', 75));
    await recordWith(page, nothingHeard);
    expect(world.toasts).toContain('什么都没有录到');
    expect([page.recording, page.currentResult?.suggestedScore, page.title]).toEqual([false, '75', '已完成1/3']);
  });

  it('"上一题" and "下一题" do nothing while recording', () => {
    const { page, view } = openPage();
    // With an empty script the recorder sends nothing, so the recording is still running when the
    // move is tried.
    world.tai.script = [];
    page.record();
    page.move(1);
    expect(view.currentIndex).toBe(0);
  });

  it('a denied microphone toasts, leaves the recording state and loses no result', async () => {
    const { page } = openPage();
    // Written straight into the provider's array after the page has opened; the page sees it
    // because it holds that same array.
    Providers.of(BookProvider).recordData![0] = result(88);
    world.tai.failRecord = new Error('denied');
    page.record();
    await vi.waitFor(() => expect(page.recording).toBe(false));
    expect(world.toasts.some((t) => t.includes('麦克风'))).toBe(true);
    expect(page.currentResult?.suggestedScore).toBe('88');
  });

  // Types "2" and "3" are both view-only and have an empty title, but only "2" publishes. Type "1"
  // is the learner's mode, with the counter as its title.
  it.each([
    ['3', '', false],
    ['2', '', true],
    ['1', '已完成0/3', false],
  ])('type "%s": title "%s", publish %s', (type, title, publish) => {
    const { page } = openPage(type);
    expect([page.title, page.publish, page.viewOnly]).toEqual([title, publish, type !== '1']);
  });
});
