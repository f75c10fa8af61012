/*
 * Drives the click-read page view, preview, practice dialog and work page as plain state objects,
 * without rendering them. Before each test a new world is built and a lesson of five sentences is
 * bound, whose result slots the tests reach through ClickProvider. Sliders and the playback
 * service are fakes: a test swipes or sends player events by hand, then reads the calls that
 * followed. Recordings run from a script placed in the world's fake recorder, so a test has to set
 * the script before it calls `record`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TaiScriptStep } from '../../../../plugins/tai/fake';
import { ClickProvider } from '../../../../providers/ClickProvider';
import { PracticeProvider } from '../../../../providers/PracticeProvider';
import { Providers } from '../../../../providers/Providers';
import { result } from '../../../../providers/__fixtures__/lessons';
import {
  bindClickLesson,
  evaluation,
  FakeSwiper,
  flush,
  lessonPageWorld,
  nothingHeard,
  played,
  serviceOf,
  type LessonPageWorld,
} from '../__fixtures__/lessonPages';
import { BookWidgetController } from './BookWidgetController';
import { BookWidgetState, type BookWidgetProps } from './BookWidgetState';
import { CilckModePreviewPageState } from './CilckModePreviewPageState';
import { CilckModeRecordPageState } from './CilckModeRecordPageState';
import { CilckModeWorkPageState } from './CilckModeWorkPageState';
import { DialogWidgetState, type DialogWidgetProps } from './DialogWidgetState';

/**
 * Replaced before each test, so the pushed routes, toasts and recorder calls read from it belong
 * to the current test alone.
 */
let world: LessonPageWorld;

beforeEach(async () => {
  world = lessonPageWorld();
  // Awaited, so the lesson is bound before a test opens a view on it.
  await bindClickLesson();
});

// Takes off spies such as the one on `GroupData.uploadWork`, so a mocked upload does not carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

/** The page view started, with its page slider mounted. */
function openView(props: BookWidgetProps = {}) {
  // The preview and practice helpers bring the controller their page already owns. View and page
  // must share one controller, or the page's commands would not reach this view.
  const controller = props.controller ?? new BookWidgetController();
  const view = new BookWidgetState({ ...props, controller });
  // Starting the view already plays sentence 0 when the voice is on, so the play lists checked
  // below often begin with s211.mp3.
  view.initState();
  const swiper = new FakeSwiper((p) => view.onPageSwiped(p));
  view.pageSwiper.attach(swiper);
  return { view, controller, swiper };
}

// In these cases direction 0 steps back, 1 steps on and 2 replays. The audio names follow the page
// layout: s211 and s212 belong to page 0, s221 to s223 to page 1, so sentence 3 is s222.mp3.
describe('click-read page view: changeQuestionsIndex', () => {
  // Sentences 0, 1 on page 0 and 2, 3, 4 on page 1.
  it.each([
    {
      name: '0 on the first selects and replays it',
      from: 0,
      direction: 0,
      auto: false,
      to: 0,
      plays: 's211.mp3',
      end: 0,
    },
    { name: '1 on the last replays it', from: 4, direction: 1, auto: false, to: 4, plays: 's223.mp3', end: 0 },
    { name: '1 on the last with auto stops instead', from: 4, direction: 1, auto: true, to: 4, plays: null, end: 1 },
    { name: '2 replays the current one', from: 3, direction: 2, auto: false, to: 3, plays: 's222.mp3', end: 0 },
    { name: '1 steps on within a page', from: 2, direction: 1, auto: true, to: 3, plays: 's222.mp3', end: 0 },
  ])('$name', ({ from, direction, auto, to, plays, end }) => {
    const onAutoPlayEnd = vi.fn();
    const onChange = vi.fn();
    const { view, controller } = openView({ onAutoPlayEnd, onChange });
    view.select(from);
    const service = serviceOf(view.player);
    // Opening the view and selecting the start sentence have already played and reported
    // something. Both logs are emptied here so that only the step under test is counted.
    service.calls.length = 0;
    onChange.mockClear();
    controller.changeQuestionsIndex(direction, auto);
    expect(view.currentIndex).toBe(to);
    // A null in `plays` stands for no playback at all, which is the auto case on the last
    // sentence.
    expect(played(view.player)).toEqual(plays ? [plays] : []);
    expect(onAutoPlayEnd).toHaveBeenCalledTimes(end);
    // The end of auto-play sends one stop and reports no selection. In the other cases the
    // sentence is reported once even if it was already the current one: direction 2 on sentence 3
    // gives [[3]].
    if (end) expect(service.methods()).toEqual(['stop']);
    else expect(onChange.mock.calls).toEqual([[to]]);
  });

  it('a step onto another page sets moving and turns the page once, with one selection', () => {
    const onChange = vi.fn();
    const { view, controller, swiper } = openView({ onChange });
    // Sentence 1 is the last on page 0, so one step forward has to turn the page.
    view.select(1);
    onChange.mockClear();
    // The spy replaces the method on the view object. It sees the slider's reports because the
    // callback in `openView` looks the method up at each call.
    const turn = vi.spyOn(view, 'onPageSwiped');
    controller.changeQuestionsIndex(1);
    expect(swiper.moves).toEqual([[1, 300]]);
    expect(turn).toHaveBeenCalledTimes(1);
    // Once the slider has reported page 1, `moving` is false again. Sentence 2 is selected by the
    // step alone; if the page report selected too, `onChange` would show a second entry.
    expect([view.currentIndex, view.currentPage, view.moving]).toEqual([2, 1, false]);
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(played(view.player).slice(-1)).toEqual(['s221.mp3']);
  });

  it("a student's page turn selects and plays that page's first sentence; a turn back selects page 0's", () => {
    const onChange = vi.fn();
    const { view, swiper } = openView({ onChange });
    swiper.swipe(1);
    expect([view.currentIndex, view.currentPage, view.translation]).toEqual([2, 1, '很高兴认识你。']);
    swiper.swipe(0);
    expect(view.currentIndex).toBe(0);
    expect(onChange.mock.calls).toEqual([[2], [0]]);
    // The first s211.mp3 comes from opening the view; the two swipes add s221.mp3 and then
    // s211.mp3 again.
    expect(played(view.player)).toEqual(['s211.mp3', 's221.mp3', 's211.mp3']);
  });

  it('turning to a page without sentences selects and plays nothing', async () => {
    const click = Providers.of(ClickProvider);
    // Becomes page 2, after the lesson's two pages, and its empty `pos` gives it no sentence to
    // select.
    click.topicsList!.push({ pos: [], cover: '/CACHE/brolt/blank.png', covers: null, coverWidth: 10, coverHeight: 10 });
    const { view, swiper } = openView();
    swiper.swipe(2);
    // The page follows the swipe while the selection stays on sentence 0, and the one playback is
    // that of the opening.
    expect([view.currentIndex, view.currentPage]).toEqual([0, 2]);
    expect(played(view.player)).toEqual(['s211.mp3']);
  });

  it('a reload shows sentence 0 on page 0 of the new lesson', () => {
    const { view, controller, swiper } = openView();
    controller.changeQuestionsIndex(2);
    view.select(4);
    controller.changeQuestionsIndex(2);
    // Sentence 4 lies on page 1, so the view is known to be away from its start before the reload
    // puts it back.
    expect(view.currentPage).toBe(1);
    ClickProvider.reset();
    view.load();
    expect([view.currentIndex, view.currentPage, swiper.activeIndex, view.moving]).toEqual([0, 0, 0, false]);
  });

  it('with playRecord a selection plays the student recording; an empty slot plays nothing', () => {
    const click = Providers.of(ClickProvider);
    // Only slot 1 is filled. Opening the view selects sentence 0, whose slot is empty, so 90.mp3
    // from the later selection is the sole playback.
    click.recordData![1] = result(90);
    const { view } = openView({ playRecord: true });
    view.select(1);
    expect(played(view.player)).toEqual(['90.mp3']);
  });

  it('a practice with the voice off plays nothing and hides the translation', () => {
    Providers.of(PracticeProvider).fromJsonSetting({ playVoice: 0, showTranslation: 0 });
    Providers.of(ClickProvider).fromJson2({ lessons: [] }, { id: 1 });
    const { view } = openView();
    view.select(3);
    expect([view.showTranslation, played(view.player)]).toEqual([false, []]);
  });
});

describe('click-read preview', () => {
  // Closes the loop that auto-play runs on: the view tells the preview when a sentence's audio has
  // ended, and the preview steps the view on through the shared controller while auto-play is set.
  // `onAutoPlayEnd` comes back when there is no further sentence.
  function openPreview() {
    const preview = new CilckModePreviewPageState('1');
    preview.initState();
    const { view, swiper } = openView({
      controller: preview.viewController,
      onAudioEnd: () => preview.onAudioEnd(),
      onAutoPlayEnd: () => preview.onAutoPlayEnd(),
    });
    return { preview, view, swiper, service: serviceOf(view.player) };
  }

  it('auto-play crosses pages and switches off after the last sentence', () => {
    const { preview, view, swiper, service } = openPreview();
    preview.tapTool('2');
    // Auto-play begins at sentence 0, so four completions finish sentences 0 to 3 and leave
    // sentence 4 playing. The fifth one below ends the last sentence.
    for (let i = 0; i < 4; i++) service.state('completed');
    expect([view.currentIndex, swiper.activeIndex, preview.autoPlay]).toEqual([4, 1, true]);
    service.state('completed');
    expect(preview.autoPlay).toBe(false);
    // s211.mp3 stands twice because opening the view plays it and tool "2" then starts it again.
    expect(played(view.player)).toEqual(['s211.mp3', 's211.mp3', 's212.mp3', 's221.mp3', 's222.mp3', 's223.mp3']);
  });

  it.each(['0', '1', '3'])('tool "%s" switches auto-play off first, so its stop never steps', (key) => {
    const { preview, view, service } = openPreview();
    preview.tapTool('2');
    preview.tapTool(key);
    // The stop event arrives after the tap. Were auto-play still on, it could be taken for the end
    // of a sentence and move the selection to 1.
    service.state('stopped');
    expect([preview.autoPlay, view.currentIndex]).toEqual([false, 0]);
  });

  it('switching auto-play off stops the player rather than toggling pause', () => {
    const { preview, service } = openPreview();
    preview.tapTool('2');
    preview.tapTool('2');
    expect(service.methods().slice(-1)).toEqual(['stop']);
    expect(service.methods()).not.toContain('resume');
  });

  it('"跟读" opens the practice page without arguments', () => {
    const { preview } = openPreview();
    preview.tapTool('3');
    expect(world.pushes).toEqual(['/Student/Learning/ClickMode/Record']);
  });
});

describe('click-read practice and its dialog', () => {
  // Joins the practice page, its page view and the dialog. A change in the dialog goes to the
  // page, which selects the sentence on the view; the view's own selections return to the same
  // page method, so that method has to cope with an index it already holds.
  function openPractice() {
    const page = new CilckModeRecordPageState();
    page.initState();
    const { view } = openView({ controller: page.viewController, onChange: (i) => page.changeDialogSwiperIndex(i) });
    // The callbacks ask the page at each call, but the index, translation and difficulty are read
    // once here. Practice settings therefore have to be in place before this helper runs.
    const props: DialogWidgetProps = {
      questionsIndex: page.currentIndex,
      changeSwiperIndex: (i) => page.changeDialogSwiperIndex(i),
      changeRecord: () => page.changeRecord(),
      audioStop: () => page.viewController.audioStop(),
      showTranslation: page.showTranslation,
      difficulty: page.difficulty,
    };
    const dialog = new DialogWidgetState(props);
    dialog.initState();
    const swiper = new FakeSwiper((i) => dialog.onSwiped(i));
    dialog.swiper.attach(swiper);
    return { page, view, dialog, swiper };
  }

  async function recordWith(dialog: DialogWidgetState, step: TaiScriptStep) {
    // Written anew for each recording: the given outcome comes first, then the recorder's stop.
    world.tai.script = [
      { after: 2, ...step },
      { after: 1, stop: '' },
    ];
    dialog.record();
    // The flag is up as soon as `record` returns, so a button tapped straight afterwards is
    // already held back.
    expect(dialog.recording).toBe(true);
    // The scripted events arrive later, so the helper waits for the flag to fall. Without this
    // wait, the next `move` or `record` would meet a recording still running.
    await vi.waitFor(() => expect(dialog.recording).toBe(false));
    await flush();
  }

  it('counts results on the page; "预览" only when full; a new recording replaces the result', async () => {
    const { page, dialog } = openPractice();
    expect([page.title, page.complete, dialog.header]).toEqual(['已完成0/5', false, '1/5']);
    await recordWith(dialog, evaluation('Hello!', 60));
    // Lands in slot 0 again, so the count stays at 1 and the score reads 95 rather than 60.
    await recordWith(dialog, evaluation('Hello!', 95));
    expect([page.title, dialog.currentResult?.suggestedScore]).toEqual(['已完成1/5', '95']);
    // Slot 0 is filled already; the four passes step to sentences 1 to 4 and fill the rest.
    for (let i = 1; i < 5; i++) {
      dialog.move(1);
      await recordWith(dialog, evaluation('x', 80));
    }
    expect([page.title, page.complete, dialog.header]).toEqual(['已完成5/5', true, '5/5']);
    page.preview();
    expect(world.pushes).toEqual(['/Student/Learning/AnswerCardWorksPage?type=1']);
  });

  it('swiping the dialog to sentence 4 selects it on the page view, plays it and turns the page', () => {
    const { page, view, swiper } = openPractice();
    // Index 3 is the second sentence on page 1, hence the page turn and s222.mp3.
    swiper.swipe(3);
    expect([page.currentIndex, view.currentIndex, view.currentPage]).toEqual([3, 3, 1]);
    expect(played(view.player).slice(-1)).toEqual(['s222.mp3']);
  });

  it('while recording the dialog buttons do nothing; a recording without a result frees them again', async () => {
    const { dialog } = openPractice();
    world.tai.script = [
      { after: 5, ...nothingHeard },
      { after: 1, stop: '' },
    ];
    dialog.record();
    // Refused while the recording runs, so the index stays 0. The same call succeeds further down,
    // once the recording has ended without a result.
    dialog.move(1);
    expect(dialog.currentIndex).toBe(0);
    await vi.waitFor(() => expect(dialog.recording).toBe(false));
    await flush();
    expect(world.toasts).toContain('什么都没有录到');
    dialog.move(1);
    expect(dialog.currentIndex).toBe(1);
  });

  it('a result arriving after the recorder stopped is filed under its own sentence; the moves wait for it', async () => {
    const { page, dialog } = openPractice();
    // The script only stops the recorder and gives no result. That leaves `tai.isRecording` false
    // while `recording` is still true, and `move` checks both, so the dialog stays on sentence 0.
    world.tai.script = [{ stop: '' }];
    dialog.record();
    await vi.waitFor(() => expect(dialog.tai.isRecording).toBe(false));
    dialog.move(1);
    expect(dialog.currentIndex).toBe(0);
    const late = evaluation('Hello!', 77) as { data: { end: number; ret: string } };
    // The event carries the id of the first record call, which ties the late result to the
    // sentence it was recorded for: slot 0 gets 77 and slot 1 stays null.
    world.tai.emit('onEvaluationData', { id: world.tai.recordCalls()[0].args.id, seqId: 1, err: '', ...late.data });
    await vi.waitFor(() => expect(dialog.recording).toBe(false));
    const slots = Providers.of(ClickProvider).recordData!;
    expect([slots[0]?.suggestedScore, slots[1]]).toEqual(['77', null]);
    dialog.move(1);
    expect([dialog.currentIndex, dialog.currentResult, page.title]).toEqual([1, null, '已完成1/5']);
  });

  it.each([
    [null, 1, true],
    [{ difficulty: 3, showTranslation: 0 }, 2, false],
  ])('records at the practice difficulty (setting %j gives coefficient %i)', async (setting, coeff, translation) => {
    // The null row leaves the practice settings alone and so covers the defaults, coefficient 1
    // with the translation shown. In the other row difficulty 3 gives coefficient 2.
    if (setting) {
      Providers.of(PracticeProvider).fromJsonSetting(setting);
      Providers.of(ClickProvider).fromJson2({ lessons: [] }, { id: 1 });
    }
    const { page, dialog } = openPractice();
    await recordWith(dialog, evaluation('Hello!', 70));
    expect(page.showTranslation).toBe(translation);
    expect(world.tai.recordCalls()[0].args['scoreCoeff']).toBe(coeff);
  });

  it('"上一题" on the first sentence leaves it there', () => {
    const { dialog } = openPractice();
    // The target of -1 is clamped to 0, which equals the current index, so `move` returns before
    // it notifies anyone or touches the swiper.
    dialog.move(0);
    expect(dialog.currentIndex).toBe(0);
  });
});

describe('click-read work page', () => {
  it('"提交" acts only when every slot holds a result', async () => {
    const group = await import('../GroupData');
    const upload = vi.spyOn(group.GroupData, 'uploadWork').mockResolvedValue(true);
    const work = new CilckModeWorkPageState();
    work.initState();
    expect(work.title).toBe('1/5');
    work.submit();
    expect(upload).not.toHaveBeenCalled();
    const records = Providers.of(ClickProvider).recordData!;
    // Gives sentences 0 to 4 the scores 80 to 84. As they all differ, the upload can be matched to
    // its sentence: after `onChange(2)` it has to be 82.
    records.forEach((_, i) => (records[i] = result(80 + i)));
    work.onChange(2);
    expect(work.title).toBe('3/5');
    work.submit();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][0]).toMatchObject({ suggestedScore: 82 });
  });

  it('opens the score page through its own page: never once it has closed', async () => {
    // With fake timers the wait before the score page opens can be run through at once.
    vi.useFakeTimers();
    const group = await import('../GroupData');
    const upload = vi.spyOn(group.GroupData, 'uploadWork').mockResolvedValue(true);
    const records = Providers.of(ClickProvider).recordData!;
    records.forEach((_, i) => (records[i] = result(80)));
    const work = new CilckModeWorkPageState();
    work.initState();
    work.submit();
    const open = vi.fn();
    // Calls the function that `submit` handed to the upload, with 2000 and an opener. The page is
    // disposed before any time passes, and the 5000 ms that follow would be long enough to run an
    // opener left waiting.
    upload.mock.calls[0][1]!(2000, open);
    work.dispose();
    vi.advanceTimersByTime(5000);
    // Real timers return before the assertion, so a failure here cannot leave later tests on fake
    // ones.
    vi.useRealTimers();
    expect(open).not.toHaveBeenCalled();
  });
});
