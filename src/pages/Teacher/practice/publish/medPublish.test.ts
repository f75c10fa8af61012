/*
 * Exercises the publish form through MedPublishState and a real RecordCardState, with uploads,
 * navigation and toasts replaced by recorders. Content and settings reach the form as bus events,
 * while the class list comes from a stubbed load. publish checks the fields in order, uploads the
 * recordings and then releases the practice, so the tests compare toasts, upload paths and release
 * calls to see how far it got. The mode sheet is followed through the shared overlay store and
 * router stack, whose changes hide it, restore it or close it.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Teacher } from '../../../../api/Teacher';
import { Application } from '../../../../routes/Application';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { freshProviders } from '../../../../testing/providers';
import { Alert } from '../../../../utils/Alert';
import { BusEvent, type ChosenContent } from '../../../../utils/busEvents';
import { bus } from '../../../../utils/EventBus';
import { overlayStore } from '../../../../utils/overlayStore';
import { RecordCard, RecordCardState, type UploadAnswer } from '../../../../widget/RecordCard';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { Practice, type ClassEntry } from '../../../../providers/PublishPractice';
import { MedPublishState, modesOf } from './MedPublishState';

let toasts: string[];
let pushed: { path: string; args: any }[];
let uploads: string[];
/**
 * Paths listed here are answered with a failure. A test can empty the set between two taps to let
 * a retry succeed.
 */
let uploadFails: Set<string>;
/**
 * Every form built by the helper is listed so that it can be disposed afterwards and stops
 * listening to the shared bus.
 */
let forms: MedPublishState[];

beforeEach(() => {
  freshProviders();
  toasts = [];
  pushed = [];
  uploads = [];
  uploadFails = new Set();
  forms = [];
  // The voice card makes a player; nothing plays here.
  vi.stubGlobal(
    'Audio',
    class {
      addEventListener(): void {}
    },
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
  // The context argument is dropped; only the path and the first argument after it are kept.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((_c, path, ...rest) => {
    pushed.push({ path, args: rest[0] });
  });
  // A failure is reported through code 500 and null data, not by throwing. A success returns an
  // address ending in the file's own name, so each URL can be traced to its recording.
  vi.spyOn(RecordCard, 'uploader').mockImplementation(async (path: string): Promise<UploadAnswer> => {
    uploads.push(path);
    if (uploadFails.has(path)) return { code: 500, msg: 'down', data: null };
    return { code: 200, msg: 'ok', data: `http://127.0.0.1:8082/voice/${path.split('/').pop()}` };
  });
});

afterEach(() => {
  for (const f of forms) f.dispose();
  // One test fakes setTimeout, and settle in the next test would hang if that were left in place.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Ids count up from 301 in argument order, so classes(true, false) is class 301 ticked and 302
 * not.
 */
const classes = (...ticked: boolean[]): ClassEntry[] =>
  ticked.map((isCheck, i) => ({ classId: 301 + i, title: `c${i}`, isCheck }));

/**
 * Each call builds a new object, so a test can compare against a fresh content() even if the form
 * changed the one it was sent.
 */
const content = (over: Partial<ChosenContent> = {}): ChosenContent => ({
  lesson: [
    { id: 22011, topics: [{ id: 1 }, { id: 2 }] },
    { id: 22012, topics: [{ id: 5 }] },
  ],
  contentType: 3,
  title: '点读三上',
  type: 3,
  ptitle: 'Unit 1 Hello',
  bookId: 2201,
  cover: 'http://127.0.0.1:8082/cover/2201.jpg',
  main: { title: '发布课本练习', category: 'JCNR' },
  ...over,
});

/** A form of `category` with a voice card holding `records`, its classes loaded. */
async function form(category: string | null = 'JCNR', records: string[] = [], list = classes(true, false)) {
  // With the default list one class is already ticked, so the class check passes unless a test
  // unticks it.
  vi.spyOn(Practice, 'getClassList').mockResolvedValue(list);
  // The cast makes current writable. No component is mounted to fill the ref, so the card is put
  // in by hand.
  const card = createRef<RecordCardState | null>() as { current: RecordCardState | null };
  card.current = new RecordCardState({ title: '语音要求', isCard: false, voice: records });
  const launcher = { loadPracticePreview: vi.fn(async () => undefined) };
  const state = new MedPublishState(category === null ? null : { title: '发布课本练习', category }, {
    card,
    // Passing the launcher in keeps the real one from loading and gives the test a preview
    // function to inspect.
    launcher: async () => launcher as never,
  });
  forms.push(state);
  state.initState();
  // The class list arrives after initState returns, so the form is handed over only once that load
  // has settled.
  await settle();
  return { state, card, launcher };
}

/** Fills every field the checks read. */
function fill(state: MedPublishState): void {
  state.title.text = '第一课';
  state.requirement.text = '读三遍';
  // The picked time has seconds and milliseconds, but the release gets '2030-01-02 08:05', cut to
  // the minute.
  state.picked('2030-01-02 08:05:00.000');
  bus.emit(BusEvent.currentPractice, content());
  // The content event has just overwritten the title with its ptitle 'Unit 1 Hello', so the title
  // is typed in again.
  state.title.text = '第一课';
}

describe('the textbook-content form', () => {
  it.each([
    ['MED', 4],
    ['JCNR', 3],
  ])('%s offers click-read, listen-read and dubbing with contentType %i', (category, contentType) => {
    // The three types keep the order 3, 1, 2 in both categories, and only contentType follows the
    // category. A row's index is therefore not its type.
    expect(modesOf(category)).toEqual([
      { name: '点读', title: '点读课本', icon: 'images/teacher/practice/dd_icon@2x.png', type: 3, contentType },
      { name: '听读', title: '听读课本', icon: 'images/teacher/practice/td_icon@2x.png', type: 1, contentType },
      { name: '配音', title: '配音课本', icon: 'images/teacher/practice/py_icon@2x.png', type: 2, contentType },
    ]);
  });

  // An unknown, empty or absent category falls through to an empty list instead of failing.
  it.each(['TZXT', 'KQYX', '', undefined])('category %s offers no mode', (category) => {
    expect(modesOf(category)).toEqual([]);
  });

  it('opened without an argument shows "标题" and no modes', async () => {
    const { state } = await form(null);
    expect(state.barTitle).toBe('标题');
    expect(state.modes).toEqual([]);
  });

  describe('更多设置', () => {
    it.each(['MED', 'JCNR'])('%s before a mode was tapped toasts and opens nothing', async (category) => {
      const { state } = await form(category);
      // These two categories need a tapped mode first, so the toast takes the place of a page.
      state.openSettings();
      expect(toasts).toEqual(['请选择类型与内容']);
      expect(pushed).toEqual([]);
    });

    it.each([
      ['MED', 2, TeacherRouter.mMedMoreSettingPage, undefined],
      ['JCNR', 1, TeacherRouter.mMediaMoreSettingPage, { json: { title: '发布课本练习', category: 1 } }],
    ])('%s after a mode opens its page, with or without content', async (category, mode, path, args) => {
      const { state } = await form(category);
      // _linkTo takes a row index, so it is looked up by type: type 2 sits at index 2 and type 1
      // at index 1.
      state._linkTo(state.modes.findIndex((m) => m.type === mode));
      // Drops the book-list push made by the tap, leaving only what openSettings pushes. For JCNR
      // the category sent on is the mode's type, here 1, not the form's own category text.
      pushed = [];
      state.openSettings();
      expect(pushed).toEqual([{ path, args }]);
      expect(toasts).toEqual([]);
    });

    it('TZXT opens the exercise settings with its title and category; another category nothing', async () => {
      const { state } = await form('TZXT');
      state.openSettings();
      expect(pushed).toEqual([
        { path: TeacherRouter.mBookMoreSettingPage, args: { json: { title: '发布课本练习', category: 'TZXT' } } },
      ]);
      const other = (await form('KQYX')).state;
      // Clears the push of the first form so that the second can be seen to add none, and no toast
      // either.
      pushed = [];
      other.openSettings();
      expect(pushed).toEqual([]);
      expect(toasts).toEqual([]);
    });
  });

  it('a mode opens its book list with the form map, its type, title and contentType', async () => {
    const { state } = await form('MED');
    // Index 2 is the dubbing row. The form's own map travels under main, while title becomes the
    // book list's own title.
    state._linkTo(2);
    expect(state.modeType).toBe(2);
    expect(pushed).toEqual([
      {
        path: TeacherRouter.mMedBookListPage,
        args: {
          json: { main: { title: '发布课本练习', category: 'MED' }, type: 2, title: '配音课本', contentType: 4 },
        },
      },
    ]);
  });

  it('confirmed content replaces the chosen one and names the practice, unless it names no lesson', async () => {
    const { state } = await form();
    state.title.text = '我的标题';
    // An empty choice still replaces the content, but its null ptitle must not wipe the title the
    // teacher typed.
    bus.emit(BusEvent.currentPractice, content({ lesson: [], ptitle: null }));
    expect(state.title.text).toBe('我的标题');
    expect(state.content?.lesson).toEqual([]);
    bus.emit(BusEvent.currentPractice, content());
    expect(state.title.text).toBe('Unit 1 Hello');
    expect(state.content?.bookId).toBe(2201);
  });

  describe('发布练习', () => {
    // Each row empties one field of a complete form, so the toast can come only from that check.
    // An unpicked deadline is held as the prompt text itself, which is why it is cleared with that
    // text.
    it.each([
      ['title', '请输入练习标题', (s: MedPublishState) => (s.title.text = '')],
      ['requirement', '请输入练习要求', (s: MedPublishState) => (s.requirement.text = '')],
      ['deadline', '请选择练习截止时间', (s: MedPublishState) => (s.deadline = '请选择练习截止时间')],
      ['content', '请选择类型内容', (s: MedPublishState) => (s.content = null)],
      ['classes', '请选择班级', (s: MedPublishState) => s.onClasses(classes(false, false))],
    ])('without %s toasts "%s" and uploads nothing', async (_field, text, clear) => {
      const { state, card } = await form('JCNR', ['/app/rec/a.wav']);
      const release = vi.spyOn(Practice, 'upload');
      fill(state);
      clear(state);
      await state.publish();
      expect(toasts).toEqual([text]);
      // The checks have to come before the upload; a form that is turned down must cost no
      // transfer and leave the recordings where they were.
      expect(uploads).toEqual([]);
      expect(release).not.toHaveBeenCalled();
      expect(card.current?._records).toEqual(['/app/rec/a.wav']);
    });

    it('the checks run in order: an empty form asks for the title first', async () => {
      const { state } = await form('JCNR', ['/app/rec/a.wav']);
      // Requirement, deadline and content are missing too, yet a single toast appears, so the
      // first failed check ends the run.
      await state.publish();
      expect(toasts).toEqual(['请输入练习标题']);
      expect(uploads).toEqual([]);
    });

    it('sends the content, the texts, the uploaded voice and the settings, then goes back to the grid', async () => {
      const { state } = await form('JCNR', ['/app/rec/a.wav', 'http://127.0.0.1:8082/voice/old.wav']);
      // Faked only after form() has settled, because settle itself waits on a real setTimeout.
      // Promises are left alone, so publish can still be awaited.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // This version also runs the toast's callBack after its own delay, or after 2000 ms when
      // none is given, which makes the step that follows the message visible.
      vi.mocked(Alert.toast).mockImplementation((t: string, o) => {
        toasts.push(t);
        if (o?.callBack) setTimeout(o.callBack, o.milliseconds ?? 2000);
      });
      const redirect = vi.spyOn(NavigatorUtils, 'redirectTo').mockImplementation(() => undefined);
      const release = vi.spyOn(Practice, 'upload').mockResolvedValue(true);
      fill(state);
      await state.publish();
      // The voice addresses are joined with a comma in card order, and options is null because no
      // settings event was sent.
      expect(release).toHaveBeenCalledWith({
        bookId: 2201,
        clazzs: state.classes,
        contentType: 3,
        deadLine: '2030-01-02 08:05',
        lesson: content().lesson,
        title: '第一课',
        type: 3,
        requirement: '读三遍',
        voiceRequirement: 'http://127.0.0.1:8082/voice/a.wav,http://127.0.0.1:8082/voice/old.wav',
        options: null,
      });
      expect(toasts).toEqual(['发布成功']);
      // The redirect waits for the toast to end, so it is still missing here and appears once the
      // clock has moved on 2000 ms.
      expect(redirect).not.toHaveBeenCalled();
      vi.advanceTimersByTime(2000);
      expect(redirect).toHaveBeenCalledWith(TeacherRouter.mPublishCategoryPage);
      // After a success the form must not release again, even while it still exists and its fields
      // are filled.
      await state.publish();
      expect(release).toHaveBeenCalledTimes(1);
    });

    it('a failed voice upload toasts, releases nothing and keeps the recordings', async () => {
      const release = vi.spyOn(Practice, 'upload').mockResolvedValue(true);
      const { state, card } = await form('JCNR', ['/app/rec/a.wav', '/app/rec/b.wav']);
      fill(state);
      uploadFails.add('/app/rec/b.wav');
      await state.publish();
      expect(toasts).toEqual(['语音上传失败']);
      expect(release).not.toHaveBeenCalled();
      // The first file did get through, yet both local paths stay on the card, so the user still
      // sees every recording after the failure.
      expect(card.current?._records).toEqual(['/app/rec/a.wav', '/app/rec/b.wav']);

      // The retry sends only what did not get through.
      uploadFails.clear();
      await state.publish();
      // The first tap sends a and b, and b fails. The second sends b alone, because the address of
      // a was kept.
      expect(uploads).toEqual(['/app/rec/a.wav', '/app/rec/b.wav', '/app/rec/b.wav']);
      expect(release).toHaveBeenCalledTimes(1);
      // The order is still a then b although b arrived on a later tap, so addresses follow the
      // card and not the time of upload.
      expect(release.mock.calls[0][0].voiceRequirement).toBe(
        'http://127.0.0.1:8082/voice/a.wav,http://127.0.0.1:8082/voice/b.wav',
      );
    });

    it('a failed release and a second tap upload each recording once, and both releases carry the URLs', async () => {
      // False stands for a refused release and true for an accepted one, so the form has to allow
      // the second tap after the first.
      const release = vi.spyOn(Practice, 'upload').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      const { state } = await form('JCNR', ['/app/rec/a.wav', '/app/rec/b.wav']);
      fill(state);
      await state.publish();
      await state.publish();
      // Two entries, not four: the addresses from the first tap are reused when only the release
      // failed.
      expect(uploads).toEqual(['/app/rec/a.wav', '/app/rec/b.wav']);
      expect(release).toHaveBeenCalledTimes(2);
      expect(release.mock.calls.map((c) => c[0].voiceRequirement)).toEqual([
        'http://127.0.0.1:8082/voice/a.wav,http://127.0.0.1:8082/voice/b.wav',
        'http://127.0.0.1:8082/voice/a.wav,http://127.0.0.1:8082/voice/b.wav',
      ]);
    });

    it('a recording made after a failed release is uploaded on the retry, the earlier ones are not', async () => {
      vi.spyOn(Practice, 'upload').mockResolvedValue(false);
      const { state, card } = await form('JCNR', ['/app/rec/a.wav']);
      fill(state);
      await state.publish();
      // Added after the first upload, so the second tap finds one known recording and one new one
      // and sends only the new one.
      card.current!._addRecord('/app/rec/c.wav');
      await state.publish();
      expect(uploads).toEqual(['/app/rec/a.wav', '/app/rec/c.wav']);
    });

    it('a second tap while one is under way does nothing', async () => {
      let answer: (ok: boolean) => void = () => undefined;
      // The release stays pending until the test calls answer, which keeps the first publish under
      // way for the second tap.
      const release = vi.spyOn(Practice, 'upload').mockImplementation(() => new Promise((r) => (answer = r)));
      const { state } = await form('JCNR', ['/app/rec/a.wav']);
      fill(state);
      const first = state.publish();
      // Lets the first publish get past its upload and reach the release. Before that answer is
      // still the empty function, and calling it would leave first waiting for good.
      await settle();
      await state.publish();
      answer(false);
      // The first run is finished before counting; one upload and one release show that the tap in
      // between was dropped and not queued.
      await first;
      expect(uploads).toEqual(['/app/rec/a.wav']);
      expect(release).toHaveBeenCalledTimes(1);
    });

    it('a release time in the settings wins, and a second settings payload replaces the first', async () => {
      const sent: Record<string, unknown>[] = [];
      // Stubs the API method beneath Practice.upload rather than that method itself, so the
      // request body is the one really built from content and settings.
      vi.spyOn(Teacher.prototype, 'practiceRelease').mockImplementation(async (body) => {
        sent.push(body as Record<string, unknown>);
        return { status: 200, data: { code: 200, msg: 'ok', data: null } } as never;
      });
      const { state } = await form('MED');
      fill(state);
      bus.emit(BusEvent.publishSetting, { playNums: '3', isSpoken: 1, releaseTime: '2030-01-01 09:00' });
      // This payload has no isSpoken. If the two were merged, the 1 from the first would survive;
      // the body must carry 0.
      bus.emit(BusEvent.publishSetting, { playNums: 0, repeatRelease: 0, releaseTime: '2030-01-01 10:30' });
      await state.publish();
      expect(sent).toHaveLength(1);
      const body = sent[0];
      expect(body.releaseTime).toBe('2030-01-01 10:30');
      // A zero must be sent as zero and not be taken for a missing value and swapped for the
      // earlier '3' or a default.
      expect(body.playNums).toBe(0);
      expect(body.isSpoken).toBe(0);
      expect(Object.keys(body).filter((k) => k === 'releaseTime')).toHaveLength(1);
      // With no recordings the field is an empty text, not null or left out.
      expect(body.voiceRequirement).toBe('');
    });
  });

  describe('the mode sheet', () => {
    // Sets the stack to the grid, the form and, unless the form itself is named, that page above
    // them. Naming the form gives two entries, naming the book list three.
    const top = (name: string) =>
      Application.router.setStack([
        { key: 'a', name: TeacherRouter.mPublishCategoryPage, url: '' },
        { key: 'b', name: TeacherRouter.mMedPublishPage, url: '' },
        ...(name === TeacherRouter.mMedPublishPage ? [] : [{ key: 'c', name, url: '' }]),
      ]);

    it('is put away while the book list is open and comes back when the teacher backs out', async () => {
      const { state } = await form('JCNR');
      top(TeacherRouter.mMedPublishPage);
      state.openSheet();
      expect(overlayStore.entries).toHaveLength(1);
      // Tapping a mode takes the sheet off the overlay but remembers it as 'hidden', which is what
      // later allows it to return.
      state._linkTo(0);
      expect(state.sheet).toBe('hidden');
      expect(overlayStore.entries).toHaveLength(0);
      top(TeacherRouter.mMedBookListPage);
      // Moving between the book list and a book changes the stack without bringing the form to the
      // top, so the sheet must stay away.
      top(TeacherRouter.mMedBookPage);
      top(TeacherRouter.mMedBookListPage);
      expect(overlayStore.entries).toHaveLength(0);
      // The form is on top again with no content confirmed, so the hidden sheet comes back as a
      // single entry.
      top(TeacherRouter.mMedPublishPage);
      expect(state.sheet).toBe('open');
      expect(overlayStore.entries).toHaveLength(1);
    });

    it('a confirmation closes it for good', async () => {
      const { state } = await form('JCNR');
      state.openSheet();
      state._linkTo(1);
      top(TeacherRouter.mMedBookPage);
      // The event turns 'hidden' into 'closed' while the form is still covered. The stack change
      // that follows then finds nothing to restore.
      bus.emit(BusEvent.currentPractice, content());
      top(TeacherRouter.mMedPublishPage);
      expect(state.sheet).toBe('closed');
      expect(overlayStore.entries).toHaveLength(0);
    });

    it('the back key closes the open sheet only; the close icon and any other removal close it too', async () => {
      const { state } = await form('JCNR');
      // Calls the handler at once, as if the back key had been pressed the moment it was
      // registered.
      const register = vi.fn((_p: number, handler: () => void) => handler());
      state.onBackKey(register);
      // With no sheet open the form registers no handler and leaves the key to others.
      expect(register).not.toHaveBeenCalled();
      state.openSheet();
      state.onBackKey(register);
      expect(register).toHaveBeenCalledTimes(1);
      // The priority has to be above zero for the sheet's handler.
      expect(register.mock.calls[0][0]).toBeGreaterThan(0);
      expect(state.sheet).toBe('closed');
      expect(overlayStore.entries).toHaveLength(0);
      state.openSheet();
      // Removes the sheet from outside the form, whose own state must follow. If it stayed 'open'
      // or became 'hidden', the form would be wrong about what is on screen.
      overlayStore.closeTop();
      expect(state.sheet).toBe('closed');
      // Bringing the form to the top restores only a hidden sheet, so a closed one stays gone.
      top(TeacherRouter.mMedPublishPage);
      expect(overlayStore.entries).toHaveLength(0);
    });

    it('closes with the form', async () => {
      const { state } = await form('JCNR');
      state.openSheet();
      // The clean-up after each test disposes this form a second time, so dispose has to put up
      // with being called twice.
      state.dispose();
      expect(overlayStore.entries).toHaveLength(0);
    });
  });

  it('"预览练习" hands the chosen content to the preview loader', async () => {
    const { state, launcher } = await form('MED');
    // Without content there is nothing to show, so preview returns without calling the launcher.
    await state.preview();
    expect(launcher.loadPracticePreview).not.toHaveBeenCalled();
    bus.emit(BusEvent.currentPractice, content({ contentType: 4 }));
    await state.preview();
    expect(launcher.loadPracticePreview).toHaveBeenCalledWith(content({ contentType: 4 }));
  });

  it('a failed class load leaves the list empty and the all-check mark on', async () => {
    vi.spyOn(Practice, 'getClassList').mockRejectedValue(new Error('offline'));
    // Built by hand because form() would replace the failing class load with one that succeeds.
    const state = new MedPublishState({ title: 't', category: 'JCNR' });
    state.initState();
    await settle();
    expect(state.classes).toEqual([]);
    // No class is unticked in an empty list, so the mark counts as on even though nothing was
    // loaded.
    expect(state.isAllCheck).toBe(true);
  });
});
