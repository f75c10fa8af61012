/*
 * Tests the states behind the micro-lesson editor, its publish form and its more-settings screen
 * without rendering them. The picker, the player, file writing, navigation and uploads are
 * replaced, and toasts, log lines, emitted content and steps back are collected in variables that
 * are reset before each test. The editor hands its content to the form over the event bus.
 * Publishing takes the recordings from a record card reached through a ref, and its result is read
 * from a log line.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker, ImagePickError, type ImagePickerPlugin } from '../../../../plugins/imagepicker';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { freshProviders } from '../../../../testing/providers';
import { Alert } from '../../../../utils/Alert';
import { BusEvent, type WeLessonContentMap } from '../../../../utils/busEvents';
import { FakePlaybackService } from '../../../../utils/__fixtures__/FakePlaybackService';
import { Player } from '../../../../utils/Audioplayer';
import { bus } from '../../../../utils/EventBus';
import { FileUtil } from '../../../../utils/FileUtil';
import { JhPickerTool } from '../../../../utils/jhPickerTool';
import { RecordCard, RecordCardState } from '../../../../widget/RecordCard';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { Practice } from '../../../../providers/PublishPractice';
import { WeLessonContentState } from './WeLessonContentState';
import { WeLessonMoreSettingState } from './WeLessonMoreSettingState';
import { PublishWeLessonState, tickSeconds } from './WeLessonState';

let toasts: string[];
let logs: string[];
let emitted: WeLessonContentMap[][];
let backs: number;

/** A picker whose next answers are scripted: a value, or a failure. */
function picker(next: { pick?: (File | null | Error)[]; video?: (string | null | Error)[] }) {
  // Each opening of a picker is noted here, including one that is cancelled or fails.
  const calls: string[] = [];
  const take = <T>(list: (T | Error)[] | undefined): T => {
    // Answers are used up from the front, and an Error is thrown inside the async method, so the
    // caller sees a rejected promise. An exhausted list gives undefined.
    const v = list?.shift();
    if (v instanceof Error) throw v;
    return v as T;
  };
  const plugin: ImagePickerPlugin = {
    // The comma expression notes the source before the answer is taken, so a failing pick is
    // counted as well.
    pick: async (source) => (calls.push(source), take<File | null>(next.pick)),
    pickVideo: async () => (calls.push('video'), take<string | null>(next.video)),
  };
  ImagePicker.use(plugin);
  return calls;
}

/**
 * The extension is in capitals on purpose for the checks below, which expect a stored name ending
 * in .png.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'cover.PNG', { type: 'image/png' });
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Kept so that afterEach can put it back: the factory is replaced by plain assignment, which
 * restoreAllMocks does not undo.
 */
const realFactory = Player.serviceFactory;

beforeEach(() => {
  freshProviders();
  Player.serviceFactory = () => new FakePlaybackService();
  toasts = [];
  logs = [];
  emitted = [];
  backs = 0;
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => void backs++);
  // With a fixed folder and no real writing, the expected paths can start with /app.
  vi.spyOn(FileUtil, 'findLocalPath').mockResolvedValue('/app');
  vi.spyOn(FileUtil, 'writeFile').mockResolvedValue(undefined);
  const collect = (list: WeLessonContentMap[]) => void emitted.push(list);
  bus.on(BusEvent.weLessonContent, collect);
  // Vitest runs a function returned from beforeEach as cleanup after the test. It removes the same
  // collect function that was added, so no listener lives on into the next test.
  return () => bus.off(BusEvent.weLessonContent, collect);
});

afterEach(() => {
  Player.serviceFactory = realFactory;
  ImagePicker.use(null);
  vi.restoreAllMocks();
});

describe('the content editor', () => {
  function editor() {
    const state = new WeLessonContentState();
    state.initState();
    return state;
  }

  it('will not save without text, whatever else was added', async () => {
    // Everything except text is supplied, to show that media cannot make up for missing text.
    picker({ pick: [png()], video: ['/app/clip.mp4'] });
    const state = editor();
    state.onRecorded(230, '/app/a.wav');
    await state.pickVideo();
    await state.pickImage();
    await state.save();
    expect(toasts).toEqual(['请输入文本内容']);
    expect(emitted).toEqual([]);
    expect(backs).toBe(0);
  });

  it('saves the typed text with what was added (waiting for picks under way), the voice keeping its tick count, and goes back once', async () => {
    const calls = picker({ pick: [png()], video: ['/app/clip.mp4'] });
    const state = editor();
    state.controller.text = 'Hello';
    state.controller.text = 'Hello class';
    // A later recording replaces the earlier one, so only 345 and second.wav are saved.
    state.onRecorded(120, '/app/first.wav');
    state.onRecorded(345, '/app/second.wav');
    // The picks are started but not awaited, so saving begins while both are still open and has to
    // wait for their results.
    const picks = [state.pickVideo(), state.pickImage()];
    // Two saves at once must act as one: a single emission and a single step back.
    await Promise.all([state.save(), state.save()]);
    await Promise.all(picks);
    expect(calls).toEqual(['video', 'gallery']);
    expect(emitted).toHaveLength(1);
    // The image is stored under a new name built from two numbers, so a pattern is used, while the
    // video keeps its path. The tick count goes out as text.
    expect(emitted[0]).toEqual([
      {
        text: 'Hello class',
        image: expect.stringMatching(/^\/app\/\d+_\d+_picture\.png$/),
        video: '/app/clip.mp4',
        audio: { tick: '345', url: '/app/second.wav' },
      },
    ]);
    expect(backs).toBe(1);
  });

  it('keeps its content when a pick is cancelled, and says why a pick failed', async () => {
    // The answers are used in this order: a cancelled pick, a denied one and a failed one for
    // pictures; a cancelled and a failed one for videos.
    picker({
      pick: [null, new ImagePickError('denied', 'no'), new ImagePickError('failed', 'broken')],
      video: [null, new ImagePickError('failed', 'full')],
    });
    const state = editor();
    await state.pickImage();
    await state.pickVideo();
    // Cancelling is no error, so no message appears up to this point.
    expect(toasts).toEqual([]);
    await state.pickImage();
    await state.pickImage();
    await state.pickVideo();
    // A denied pick points to the system settings, while other failures ask for another try, with
    // separate texts for picture and video.
    expect(toasts).toEqual(['无法访问相册，请在系统设置中允许', '图片读取失败，请重试', '视频读取失败，请重试']);
    expect(state.content).toEqual({ text: '', image: null, video: null, audio: null });
  });

  it('labels a voice in whole seconds, at least one', () => {
    // Ticks are divided by 100 and rounded: 149 gives 1, 150 gives 2 and 1234 gives 12. Zero, a
    // negative count and empty text are raised to 1.
    const cases: [string, string][] = [
      ['0', '1'],
      ['-1', '1'],
      ['49', '1'],
      ['149', '1'],
      ['150', '2'],
      ['1234', '12'],
      ['', '1'],
    ];
    // The tick is part of both pairs so that a failing comparison shows which input it was.
    for (const [tick, seconds] of cases) expect([tick, tickSeconds(tick)]).toEqual([tick, seconds]);
  });
});

describe('the publish form', () => {
  const content = (): WeLessonContentMap => ({
    text: 'Hello',
    image: '/app/p.png',
    video: '/app/v.mp4',
    audio: { tick: '250', url: '/app/a.wav' },
  });

  // The default ref is empty, which is enough for tests that do not publish. Settling lets the
  // class list arrive, or fail, before the form is returned.
  async function form(card = createRef<RecordCardState | null>()) {
    const state = new PublishWeLessonState(() => new Date(2026, 0, 30, 22, 10), card);
    state.initState();
    await settle();
    return state;
  }

  it('takes the first saved content, until it closes; deleting the voice keeps the rest', async () => {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
    const state = await form();
    bus.emit(BusEvent.weLessonContent, [content(), { ...content(), text: 'second' }]);
    // Of the two entries sent, the first is taken and the second is ignored.
    expect(state.content?.text).toBe('Hello');
    state.deleteAudio();
    expect(state.content).toEqual({ ...content(), audio: null });
    state.dispose();
    // Disposing the form ends its listening, so this later content must not change what it holds.
    bus.emit(BusEvent.weLessonContent, [{ ...content(), text: 'late' }]);
    expect(state.content?.text).toBe('Hello');
  });

  it('has the all-check mark on with no classes, also when the list cannot be loaded', async () => {
    vi.spyOn(Practice, 'getClassList').mockRejectedValue(new Error('offline'));
    const state = await form();
    expect(state.classes).toEqual([]);
    expect(state.isAllCheck).toBe(true);
    // The failed request is silent: the form shows no message and stays usable without classes.
    expect(toasts).toEqual([]);
  });

  it('ticks classes and follows them with the all-check mark', async () => {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([
      { classId: 301, title: '三年级一班', isCheck: false },
      { classId: 302, title: '三年级二班', isCheck: false },
    ]);
    const state = await form();
    // A single unticked class is enough to turn the mark off; here both are unticked.
    expect(state.isAllCheck).toBe(false);
    state.onClasses(state.classes.map((c) => ({ ...c, isCheck: true })));
    expect(state.isAllCheck).toBe(true);
  });

  it('sets the cover once: later taps open no picker', async () => {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
    // The first pick is cancelled and leaves the cover open for another try; the second sets it,
    // and the third file must remain unused.
    const calls = picker({ pick: [null, png(), png()] });
    const state = await form();
    await state.pickCover();
    expect(state.cover).toBeNull();
    await state.pickCover();
    const cover = state.cover;
    expect(cover).toMatch(/^\/app\/.*_picture\.png$/);
    await state.pickCover();
    // Three taps opened the picker twice, since a cover was already set at the third.
    expect(calls).toEqual(['gallery', 'gallery']);
    expect(state.cover).toBe(cover);
  });

  it('opens the editor and the settings by their routes', async () => {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
    const pushed: string[] = [];
    vi.spyOn(NavigatorUtils, 'push').mockImplementation((_c, path) => void pushed.push(path));
    const state = await form();
    state.openContent();
    state.openSettings();
    expect(pushed).toEqual([TeacherRouter.mWeLessonContent, TeacherRouter.mWeLessonMoreSettingPage]);
  });

  describe('"发布练习"', () => {
    const card = (records: string[]) => {
      // The cast makes current writable, so a card state built by hand can be put into the ref
      // without rendering the card. Its recordings come in through voice.
      const ref = createRef<RecordCardState | null>() as { current: RecordCardState | null };
      ref.current = new RecordCardState({ title: '语音要求', isCard: false, voice: records });
      return ref;
    };

    it('uploads nothing without a recording and writes the empty result', async () => {
      vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
      const upload = vi.spyOn(RecordCard, 'uploader');
      const state = await form(card([]));
      await state.publish();
      expect(upload).not.toHaveBeenCalled();
      // The result line is the prefix 3333, a space and the joined URLs, so without recordings the
      // space is all that follows the prefix.
      expect(logs).toContain('3333 ');
      expect(toasts).toEqual([]);
    });

    it('uploads each recording and writes the URLs; sends nothing else', async () => {
      vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
      const upload = vi
        .spyOn(RecordCard, 'uploader')
        .mockImplementation(async (path) => ({ code: 200, msg: 'ok', data: `http://127.0.0.1/v${path.slice(-5)}` }));
      const state = await form(card(['/app/1.wav', '/app/2.wav']));
      await state.publish();
      expect(upload.mock.calls.map((c) => c[0])).toEqual(['/app/1.wav', '/app/2.wav']);
      // The URLs are joined with commas in the order of the recordings.
      expect(logs).toContain('3333 http://127.0.0.1/v1.wav,http://127.0.0.1/v2.wav');
      expect(toasts).toEqual([]);
    });

    it('says "语音上传失败" when an upload fails, and keeps the recordings', async () => {
      vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
      vi.spyOn(RecordCard, 'uploader').mockResolvedValue({ code: 500, msg: 'x' });
      const ref = card(['/app/1.wav']);
      const state = await form(ref);
      await state.publish();
      expect(toasts).toEqual(['语音上传失败']);
      // One failed upload stops the result line altogether, and the recordings stay on the card
      // for another try.
      expect(logs.some((l) => l.startsWith('3333'))).toBe(false);
      expect(ref.current?._records).toEqual(['/app/1.wav']);
    });

    describe('on a later tap', () => {
      /** Uploads stored as "http://127.0.0.1/v<n>-<file>", n counting every upload; `refuse` fails those paths once. */
      function uploads(refuse: string[] = []) {
        let n = 0;
        return vi.spyOn(RecordCard, 'uploader').mockImplementation(async (path) => {
          if (refuse.includes(path)) {
            // Takes the path off the list, so the same recording is accepted on the next attempt.
            refuse.splice(refuse.indexOf(path), 1);
            return { code: 500, msg: 'down' };
          }
          // The number rises only when an upload is stored; a refused one uses none up. The slice
          // removes the leading /app/.
          return { code: 200, msg: 'ok', data: `http://127.0.0.1/v${++n}-${path.slice(5)}` };
        });
      }
      const written = () => logs.filter((l) => l.startsWith('3333'));

      it('sends no stored recording again and writes the same URLs', async () => {
        vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
        const upload = uploads();
        const state = await form(card(['/app/1.wav', '/app/2.wav']));
        await state.publish();
        await state.publish();
        // Two taps with two recordings make two uploads, not four: the second tap reuses the
        // stored URLs.
        expect(upload).toHaveBeenCalledTimes(2);
        expect(written()).toEqual([
          '3333 http://127.0.0.1/v1-1.wav,http://127.0.0.1/v2-2.wav',
          '3333 http://127.0.0.1/v1-1.wav,http://127.0.0.1/v2-2.wav',
        ]);
      });

      it('retries only the recording whose upload failed', async () => {
        vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
        const upload = uploads(['/app/2.wav']);
        const ref = card(['/app/1.wav', '/app/2.wav']);
        const state = await form(ref);
        await state.publish();
        expect(toasts).toEqual(['语音上传失败']);
        // The first recording was stored, but a partial result is not written.
        expect(written()).toEqual([]);
        expect(ref.current?._records).toEqual(['/app/1.wav', '/app/2.wav']);
        await state.publish();
        // The second tap sends 2.wav alone, and the URL of 1.wav from the first tap still comes
        // first in the result.
        expect(upload.mock.calls.map((c) => c[0])).toEqual(['/app/1.wav', '/app/2.wav', '/app/2.wav']);
        expect(written()).toEqual(['3333 http://127.0.0.1/v1-1.wav,http://127.0.0.1/v2-2.wav']);
        // Still the single message from the first tap, as the retry succeeded.
        expect(toasts).toEqual(['语音上传失败']);
      });

      it('uploads a new recording and leaves out a deleted one', async () => {
        vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
        // Keeps the deletions below away from the file system.
        vi.spyOn(FileUtil, 'delFile').mockResolvedValue(true);
        const upload = uploads();
        const ref = card(['/app/1.wav', '/app/2.wav']);
        const state = await form(ref);
        await state.publish();
        // Removes 1.wav, so the card holds 2.wav followed by the new 3.wav.
        ref.current!._delete(0);
        ref.current!._addRecord('/app/3.wav');
        await state.publish();
        expect(upload.mock.calls.map((c) => c[0])).toEqual(['/app/1.wav', '/app/2.wav', '/app/3.wav']);
        // 2.wav keeps its URL from the first tap, 3.wav gets the third number, and the URL of the
        // deleted 1.wav is left out although it had been uploaded.
        expect(written().at(-1)).toBe('3333 http://127.0.0.1/v2-2.wav,http://127.0.0.1/v3-3.wav');
        // The list moves up after the first deletion, so index 0 twice empties a card with two
        // recordings.
        ref.current!._delete(0);
        ref.current!._delete(0);
        await state.publish();
        expect(upload).toHaveBeenCalledTimes(3);
        expect(written().at(-1)).toBe('3333 ');
      });

      it('does nothing on a tap while the uploads are under way', async () => {
        vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
        const upload = uploads();
        const state = await form(card(['/app/1.wav']));
        // Both calls start before any upload has finished, so the first has to mark itself as busy
        // before it waits for anything.
        await Promise.all([state.publish(), state.publish()]);
        expect(upload).toHaveBeenCalledTimes(1);
        expect(written()).toEqual(['3333 http://127.0.0.1/v1-1.wav']);
      });
    });
  });
});

describe('the date pickers', () => {
  it('run from now to the end of 2030 and keep the picked time to the minute', async () => {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
    // Nothing opens; the spy only keeps the arguments, so the test can call the completion
    // callbacks itself.
    const show = vi.spyOn(JhPickerTool, 'showDatePicker').mockImplementation(() => undefined);
    const now = new Date(2026, 0, 30, 22, 10, 41);
    const form = new PublishWeLessonState(() => now);
    const settings = new WeLessonMoreSettingState(() => now);
    form._dateChange();
    settings._dateChange();
    // Skips the first two arguments to reach the limits. The lower one is the clock's exact time,
    // including its 41 seconds.
    for (const [, , max, min] of show.mock.calls) expect([max, min]).toEqual([new Date(2030, 11, 31, 0, 0), now]);
    show.mock.calls[0][1]('', '2026-02-01 09:05:00.000');
    // The 59 seconds are cut off, not rounded up to 18:31.
    show.mock.calls[1][1]('', '2026-03-02 18:30:59.000');
    // A value without a readable time is ignored, and the release time picked just before stays.
    show.mock.calls[1][1]('', 'no time here');
    expect([form.deadline, settings.releaseTime]).toEqual(['2026-02-01 09:05', '2026-03-02 18:30']);
  });
});

describe('the more-settings screen', () => {
  it('starts from its defaults on every visit', () => {
    // Changes one instance before a second is made, which would reveal values shared between the
    // two.
    const first = new WeLessonMoreSettingState();
    first.setRepeatRelease(true);
    first.setSeeEachOther(true);
    const again = new WeLessonMoreSettingState();
    expect([again.repeatRelease, again.seeEachOther, again.releaseTime]).toEqual([false, false, '可选择预约发布时间']);
  });
});
