/*
 * Drives the recording controls, the record card, the voice icon and the score ruler as drawn
 * components in a real browser. Setup gives a test its own app folder, a recorder that notes
 * captured audio and an uploader that posts to a local test server; teardown puts the uploader and
 * the recorder service back. Pointer events are dispatched by hand, and results are mostly polled
 * because recording, playback and scrolling settle asynchronously.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { useState } from 'react';
import { recorderService, type RecordingSnapshot } from '../plugins/recorder';
import { decodeWav } from '../plugins/recorder/wav';
import { RecorderWeb } from '../plugins/recorder/web';
import { bus } from '../utils/EventBus';
import { FileUtil } from '../utils/FileUtil';
import { useIsolatedAppFolder } from '../utils/__fixtures__/isolatedAppFolder';
import { PopRecordButton } from './PopRecordButton';
import { RecordButton } from './RecordButton';
import { RecordCard, VoiceUploadError, type UploadAnswer } from './RecordCard';
import { ScoreScale, ScoreScaleController, ScoreScaleState } from './ScoreScale';
import { VoiceIcon } from './VoiceIcon';

/**
 * The ports come from the test run's setup through `inject`. The order matters: the first serves
 * the voice media, the second takes the teacher login and the uploads.
 */
const [studentPort, teacherPort] = inject('standinPorts');
const teacherRoot = `http://127.0.0.1:${teacherPort}`;
/**
 * `RecordCard.uploader` is shared by all cards, so the original is kept here before a test
 * replaces it.
 */
const realUploader = RecordCard.uploader;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The browser recorder, noting how much audio the running recording (the one started last) has captured. */
class HeardRecorder extends RecorderWeb {
  private _path = '';
  /**
   * Milliseconds captured by the latest recording. It advances only when the code under test calls
   * `current`, so waiting on it also depends on that code asking for progress.
   */
  heardMs = 0;
  override async start(options: { path: string }): Promise<void> {
    this._path = options.path;
    // Cleared before the recorder starts; otherwise a wait for the next recording could pass on
    // the previous one's count.
    this.heardMs = 0;
    await super.start(options);
  }
  override async stop(options: { path: string }): Promise<RecordingSnapshot> {
    // Stopping an older recording must not wipe the count of the one now running.
    if (options.path === this._path) this.heardMs = 0;
    return super.stop(options);
  }
  override async current(options: { path: string }): Promise<RecordingSnapshot> {
    const snapshot = await super.current(options);
    // The path is compared after the await, because another recording may have started meanwhile.
    // A late answer for the old one is then ignored.
    if (options.path === this._path && snapshot.status === 'recording') this.heardMs = snapshot.duration;
    return snapshot;
  }
}
let recorder: HeardRecorder;
/** Waits until the running recording has captured `ms` of audio (opening the microphone takes a while). */
const heard = (ms: number) => expect.poll(() => recorder.heardMs, { timeout: 20_000 }).toBeGreaterThanOrEqual(ms);

/**
 * Dispatches a touch-like event straight on the element. It must bubble, since React listens at
 * its root container and not on the element itself.
 */
function pointer(el: Element, type: string, x = 0, y = 0) {
  el.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      pointerId: 1,
      isPrimary: true,
      pointerType: 'touch',
      clientX: x,
      clientY: y,
    }),
  );
}

/** A seeded teacher's session on the stand-in. */
async function teacherToken(): Promise<string> {
  // Signs in afresh on each call, so an upload does not depend on a token left by an earlier test.
  const form = new URLSearchParams({ teTelephone: '13900000001', tePassword: '123456' });
  const res = await fetch(`${teacherRoot}/app/teacher/login/`, { method: 'POST', body: form });
  return (await res.json()).data.accessToken;
}

/** Posts the recording to the teacher voice endpoint of the stand-in server, as the upload service does. */
async function uploadToStandIn(path: string, data: Record<string, string>): Promise<UploadAnswer> {
  // Only the token header is set. The content type is left to `fetch`, which has to add the
  // multipart boundary itself.
  const form = new FormData();
  for (const [k, v] of Object.entries(data)) form.append(k, v);
  form.append('file', await FileUtil.readFile(path), path.slice(path.lastIndexOf('/') + 1));
  const res = await fetch(`${teacherRoot}/app/teacher/practice/uploadVoiceRequirement`, {
    method: 'POST',
    body: form,
    headers: { AccessToken: await teacherToken() },
  });
  return (await res.json()) as UploadAnswer;
}

// The folder, recorder and uploader are in place before a test renders, because the controls
// prepare a recorder as soon as they are mounted.
beforeEach(() => {
  useIsolatedAppFolder('CARDTEST');
  recorder = new HeardRecorder();
  recorderService.use(recorder);
  RecordCard.uploader = uploadToStandIn;
});

afterEach(() => {
  RecordCard.uploader = realUploader;
  recorderService.reset();
  vi.restoreAllMocks();
});

describe('record card', () => {
  it('records, plays, deletes and uploads in order', async () => {
    // The callback below stores copies, so the lengths 1, 2, 3 checked later are those at the time
    // of each report, even if the card goes on changing the same array.
    const lists: string[][] = [];
    const deleted: string[] = [];
    const screen = await render(
      <RecordCard
        title="语音评分"
        isCard
        ref={RecordCard.recordCardState}
        localRecords={(r) => lists.push([...r])}
        onDelete={(e) => deleted.push(e)}
      />,
    );
    // Both helpers look things up again on each call: the ref is filled only on mounting, and rows
    // come and go during the test.
    const card = () => RecordCard.recordCardState.current!;
    const rows = () => [...screen.container.querySelectorAll<HTMLElement>('.record-card-row')];
    expect(screen.container.textContent).toContain('暂无语音');
    const button = screen.container.querySelector('.record-button')!;

    for (let n = 1; n <= 3; n++) {
      pointer(button, 'pointerdown');
      // Waits for captured audio and not for elapsed time, since the long-press delay and opening
      // the microphone both pass before any sound is recorded.
      await heard(1000);
      pointer(button, 'pointerup');
      // The row appears only after the release has stopped the recorder and the path was handed
      // over, so the next press must wait for it.
      await expect.poll(() => rows().length, { timeout: 20_000 }).toBe(n);
    }
    // A copy, so that `paths[1]` still names the removed recording after the card has dropped it
    // from its own list.
    const paths = card()._records.slice();
    expect(new Set(paths).size).toBe(3);
    expect(lists.map((l) => l.length)).toEqual([1, 2, 3]);
    for (const p of paths)
      expect(decodeWav(new Uint8Array(await (await FileUtil.readFile(p)).arrayBuffer())).sampleRate).toBe(16000);

    // Each row plays; tapping another row stops the first and moves the speaking state.
    for (let i = 0; i < 3; i++) {
      (rows()[i].querySelector('[aria-label="语音"]') as HTMLElement).click();
      await expect.poll(() => rows()[i].dataset.speaking).toBe('true');
      expect(rows().filter((r) => r.dataset.speaking === 'true')).toHaveLength(1);
    }

    // Each recording is stored on its own and served back as it was recorded.
    const urls = (await card().upload()).split(',');
    expect(new Set(urls).size).toBe(3);
    for (const [i, url] of urls.entries()) {
      const served = new Uint8Array(await (await fetch(url)).arrayBuffer());
      expect(served).toEqual(new Uint8Array(await (await FileUtil.readFile(paths[i])).arrayBuffer()));
    }

    // Deleting the playing row stops it and removes the row and its file.
    (rows()[1].querySelector('[aria-label="语音"]') as HTMLElement).click();
    // Deleting before playback has begun would not test that a playing row is stopped.
    await expect.poll(() => rows()[1].dataset.speaking).toBe('true');
    (rows()[1].querySelector('[aria-label="删除"]') as HTMLElement).click();
    await expect.poll(() => rows().length).toBe(2);
    expect(card()._player.isPlaying).toBe(false);
    // The flags keep their positions; the player's stop event clears them.
    await expect.poll(() => rows().map((r) => r.dataset.speaking)).toEqual(['false', 'false']);
    expect(deleted).toEqual([paths[1]]);
    // The tap does not wait for the file's removal, so the row can be gone before the file is.
    await expect.poll(() => FileUtil.backend.kind(paths[1])).toBeNull();
    await screen.unmount();
  });

  it('upload fails as a whole when one voice upload fails; entries that are URLs are kept', async () => {
    // One byte is enough: the uploader is replaced below and nothing decodes the file.
    await FileUtil.writeFile((await FileUtil.findLocalPath()) + '/a.wav', new Uint8Array([1]));
    const local = (await FileUtil.findLocalPath()) + '/a.wav';
    const sent: string[] = [];
    RecordCard.uploader = async (path) => {
      // The path is pushed before the length is tested, so the first call sees 1 and succeeds, and
      // the second sees 2 and fails.
      sent.push(path);
      return sent.length === 1 ? { code: 200, data: 'http://h/1.wav' } : { code: 500, msg: '服务器内部错误' };
    };
    const screen = await render(
      <RecordCard
        title="语音要求"
        isCard={false}
        voice={['http://h/old.wav', local, local]}
        ref={RecordCard.recordCardState2}
      />,
    );
    const card = RecordCard.recordCardState2.current!;
    await expect(card.upload()).rejects.toBeInstanceOf(VoiceUploadError);
    // The same file listed twice is sent twice, and the entry that is already an address is not
    // sent at all.
    expect(sent).toEqual([local, local]);
    sent.length = 0;
    RecordCard.uploader = async () => ({ code: 200, data: 'http://h/new.wav' });
    // Both local entries come back with the new address. The one that succeeded in the failed
    // attempt was therefore sent again, and its earlier address was not kept.
    expect(await card.upload()).toBe('http://h/old.wav,http://h/new.wav,http://h/new.wav');
    // A null answer counts as a failure just like an error code.
    RecordCard.uploader = async () => null;
    await expect(card.upload()).rejects.toThrow('语音上传失败');
    await screen.unmount();
  });
});

describe('score scale', () => {
  function Page(props: {
    defaultScore?: number;
    controller?: ScoreScaleController;
    onReport: (rate: number, score: number) => void;
    onDrag?: (what: string) => void;
  }) {
    // Feeds the reported score back in as the default, as a controlling page would. The ruler must
    // not jump or report in a loop when its default changes to the score it has just reported.
    const [score, setScore] = useState(props.defaultScore);
    return (
      <ScoreScale
        defaultScore={score}
        controller={props.controller}
        onScoreListener={(rate, s) => {
          props.onReport(rate, s);
          setScore(s);
        }}
        onTouchDown={() => props.onDrag?.('down')}
        onTouchUp={() => props.onDrag?.('up')}
      />
    );
  }

  const numbers = (c: HTMLElement) => c.querySelector<HTMLElement>('.score-numbers')!;
  const ticks = (c: HTMLElement) => c.querySelector<HTMLElement>('.score-ticks')!;
  const needle = (c: HTMLElement) => c.querySelector('.score-value')!.textContent;

  it('reports 100 with rate 5 for a default of 100, jumps to 60 through its controller', async () => {
    const reports: [number, number][] = [];
    const controller = new ScoreScaleController();
    const screen = await render(
      <Page defaultScore={100} controller={controller} onReport={(r, s) => reports.push([r, s])} />,
    );
    // The rate is the score divided by 20: 100 gives 5, 60 gives 3 and 85 gives 4.25.
    await expect.poll(() => reports.at(-1)).toEqual([5, 100]);
    const sw = ScoreScaleState._scaleWidth;
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // the browser's rounding of scroll offsets.
    expect(numbers(screen.container).scrollLeft).toBeCloseTo(100 * sw + 5, 0);
    expect(needle(screen.container)).toBe('100');

    controller.jumpTo(60);
    await expect.poll(() => reports.at(-1)).toEqual([3, 60]);
    expect(numbers(screen.container).scrollLeft).toBeCloseTo(60 * sw + 1, 0);
    // Numbers and ticks are separate scrolling strips and have to stand at the same offset, or the
    // labels would drift from their marks.
    expect(ticks(screen.container).scrollLeft).toBe(numbers(screen.container).scrollLeft);
    await expect.poll(() => needle(screen.container)).toBe('60');

    controller.jumpTo(85);
    await expect.poll(() => reports.at(-1)).toEqual([4.25, 85]);
    await screen.unmount();
  });

  it('is at its default once drawn; a move made before its later check is kept', async () => {
    const reports: [number, number][] = [];
    // Only the timeout functions are faked. Scroll events and drawing still run for real, while
    // the ruler's delayed check waits until the clock is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const screen = await render(<Page defaultScore={100} onReport={(r, s) => reports.push([r, s])} />);
      const strip = numbers(screen.container);
      const sw = ScoreScaleState._scaleWidth;
      expect(strip.scrollLeft).toBeCloseTo(100 * sw + 5, 0);
      // Moves the strip while the check is still pending. Advancing by 200 ms must then leave it
      // at 0 and not pull it back to 100.
      strip.scrollLeft = 0;
      vi.advanceTimersByTime(200);
      expect(strip.scrollLeft).toBe(0);
    } finally {
      vi.useRealTimers();
    }
    await expect.poll(() => reports.at(-1)).toEqual([0, 0]);
  });

  it("both end texts take the strip's full height, centred alike", async () => {
    const screen = await render(<Page onReport={() => undefined} />);
    const cells = [...numbers(screen.container).children] as HTMLElement[];
    // The end texts are children 0 and 22, with 21 cells between them; a change in the number of
    // cells moves the second index.
    const [low, high] = [cells[0], cells[22]];
    expect(low.textContent).toBe('没有更低评分了');
    expect(high.textContent).toBe('没有更高评分了');
    const strip = numbers(screen.container).getBoundingClientRect();
    for (const cell of [low, high]) expect(cell.getBoundingClientRect().height).toBeCloseTo(strip.height, 0);
    await screen.unmount();
  });

  it('without a default it stays at 0 and reports nothing', async () => {
    const reports: unknown[] = [];
    const screen = await render(<Page onReport={(r, s) => reports.push([r, s])} />);
    // The absence of a report cannot be polled for, so a fixed real wait gives a late one time to
    // arrive.
    await sleep(300);
    expect(reports).toEqual([]);
    expect(numbers(screen.container).scrollLeft).toBe(0);
    expect(needle(screen.container)).toBe('0');
    await screen.unmount();
  });

  it('a drag past either end snaps back to 100 or stops at 0, with the drag reported', async () => {
    const reports: [number, number][] = [];
    const drags: string[] = [];
    const screen = await render(
      <Page defaultScore={50} onReport={(r, s) => reports.push([r, s])} onDrag={(d) => drags.push(d)} />,
    );
    await expect.poll(() => reports.at(-1)).toEqual([2.5, 50]);
    const ruler = screen.container.querySelector('.score-scale')!;
    pointer(ruler, 'pointerdown', 300, 50);
    pointer(ruler, 'pointermove', 250, 50);
    // Dragging left raises the score. This move goes far beyond the end, yet the offset must
    // settle at 100 and no report may exceed it.
    pointer(ruler, 'pointermove', -2000, 50);
    await expect.poll(() => reports.at(-1)).toEqual([5, 100]);
    expect(numbers(screen.container).scrollLeft).toBeCloseTo(100 * ScoreScaleState._scaleWidth + 5, 0);
    expect(Math.max(...reports.map(([, s]) => s))).toBe(100);
    // The pointer was not lifted in between, so this is still the same drag. That is why one
    // "down" and one "up" are expected at the end.
    pointer(ruler, 'pointermove', 3000, 50);
    pointer(ruler, 'pointerup', 3000, 50);
    await expect.poll(() => reports.at(-1)).toEqual([0, 0]);
    expect(ticks(screen.container).scrollLeft).toBe(0);
    expect(drags).toEqual(['down', 'up']);
    await screen.unmount();
  });
});

describe('score scale from the keyboard and for a screen reader', () => {
  // As a page that keeps its own default: the ruler alone must say where it stands.
  const ruler = (c: HTMLElement) => c.querySelector<HTMLElement>('[role="slider"]')!;

  it('takes focus; arrows step by one, Page keys by ten, Home and End go to the ends, each reported', async () => {
    const reports: number[] = [];
    // No page wraps the ruler here, so `defaultScore` stays 50 while the score moves, and the
    // attribute cannot simply mirror the prop.
    const screen = await render(<ScoreScale defaultScore={50} onScoreListener={(_r, s) => reports.push(s)} />);
    await expect.poll(() => reports.at(-1)).toBe(50);
    const slider = screen.getByRole('slider', { name: '评分刻度' });
    // Clicking gives focus but must not move the score: the first arrow key is expected to lead
    // from 50 to 51.
    await slider.click();
    expect(document.activeElement).toBe(ruler(screen.container));
    // The steps build on one another: 50, 51, 53, 52, 62, then two Page Downs to 42, and 100. A
    // further step at either end stays at 100 or 0.
    const steps: [string, number][] = [
      ['{ArrowRight}', 51],
      ['{ArrowRight}{ArrowRight}', 53],
      ['{ArrowLeft}', 52],
      ['{PageUp}', 62],
      ['{PageDown}{PageDown}', 42],
      ['{End}', 100],
      ['{ArrowRight}', 100],
      ['{Home}', 0],
      ['{ArrowLeft}', 0],
      ['{ArrowUp}', 1],
      ['{ArrowDown}', 0],
    ];
    for (const [keys, score] of steps) {
      await userEvent.keyboard(keys);
      // The attribute is awaited first, after which the last report is read directly. At the ends
      // this holds whether or not the repeated score is reported again.
      await expect.element(slider).toHaveAttribute('aria-valuenow', String(score));
      expect(reports.at(-1)).toBe(score);
    }
    await screen.unmount();
  });

  it('aria-valuenow follows a drag and the controller, not the starting score', async () => {
    const reports: number[] = [];
    const controller = new ScoreScaleController();
    const screen = await render(
      <ScoreScale defaultScore={50} controller={controller} onScoreListener={(_r, s) => reports.push(s)} />,
    );
    await expect.poll(() => reports.at(-1)).toBe(50);
    const el = ruler(screen.container);
    expect(el.getAttribute('aria-valuenow')).toBe('50');
    const sw = ScoreScaleState._scaleWidth;
    pointer(el, 'pointerdown', 300, 50);
    pointer(el, 'pointermove', 290, 50);
    // The pointer ends 20 tick widths left of where it was pressed, so the score goes from 50 to
    // 70.
    pointer(el, 'pointermove', 300 - 20 * sw, 50);
    pointer(el, 'pointerup', 300 - 20 * sw, 50);
    await expect.poll(() => reports.at(-1)).toBe(70);
    await expect.poll(() => el.getAttribute('aria-valuenow')).toBe('70');
    controller.jumpTo(15);
    await expect.poll(() => el.getAttribute('aria-valuenow')).toBe('15');
    await screen.unmount();
  });
});

describe('hold-to-record', () => {
  it('a redraw during a long press keeps the recording; a second gauge is never added', async () => {
    const stops: string[] = [];
    const screen = await render(<RecordButton onStop={(_t, p) => stops.push(`first:${p}`)} />);
    const button = screen.container.querySelector('.record-button')!;
    pointer(button, 'pointerdown');
    // The gauge shows that the long press was recognised, so the redraw on the next line really
    // falls within a press.
    await expect.poll(() => document.querySelectorAll('.record-gauge').length).toBe(1);
    await screen.rerender(<RecordButton onStop={(_t, p) => stops.push(`second:${p}`)} />);
    await heard(1000);
    expect(document.querySelectorAll('.record-gauge')).toHaveLength(1);
    pointer(button, 'pointerup');
    await expect.poll(() => stops.length, { timeout: 20_000 }).toBe(1);
    // The recorder calls whatever `onStop` the state holds when it stops, and a render writes the
    // current props there, so the second callback gets the path.
    expect(stops[0]).toMatch(/^second:.*\.wav$/);
    const wav = decodeWav(
      new Uint8Array(await (await FileUtil.readFile(stops[0].slice('second:'.length))).arrayBuffer()),
    );
    // At 16000 samples a second this is 6400 samples, or 0.4 seconds. It lies well below the 1000
    // ms awaited, so a slightly short file still passes.
    expect(wav.samples.length).toBeGreaterThan(16000 * 0.4);
    await screen.unmount();
  });
});

describe('voice icon and tap-to-record', () => {
  it('plays a voice from its address, stops on "VoiceIconStop" and restarts on a tap', async () => {
    const url = `http://127.0.0.1:${studentPort}/app/media/lesson-sentence.mp3`;
    const screen = await render(<VoiceIcon url={url} />);
    const bubble = screen.container.querySelector<HTMLElement>('[aria-label="语音"]')!;
    // Playback is judged by the picture alone: the bubble shows the animated image while it is
    // speaking.
    const speaking = () => bubble.querySelector('img')!.getAttribute('src')!.endsWith('speaking.gif');
    bubble.click();
    await expect.poll(speaking).toBe(true);
    // Stopping comes from the bus here and not from a tap, so the next click must start playback
    // anew.
    bus.emit('VoiceIconStop');
    await expect.poll(speaking).toBe(false);
    bubble.click();
    await expect.poll(speaking).toBe(true);
    await screen.unmount();
    // Unmounting has to remove the bus listener, or icons that are gone would still be called.
    expect(bus.count('VoiceIconStop')).toBe(0);
  });

  it('tap starts, tap stops and hands over one file', async () => {
    const stops: string[] = [];
    const screen = await render(<PopRecordButton onStop={(_t, p) => stops.push(p)} />);
    const image = screen.container.querySelector<HTMLElement>('.pop-record-button img')!;
    image.click();
    await expect.poll(() => image.dataset.image).toBe('images/Student/ArtboardCopy.gif');
    // The picture changes before the recorder is ready. A second tap in that gap would start
    // nothing and hand over no file, so audio is awaited first.
    await heard(500);
    image.click();
    await expect.poll(() => stops.length, { timeout: 20_000 }).toBe(1);
    // No polling is needed: the state leaves recording before it waits for the recorder to stop,
    // so the picture is back by the time the path arrives.
    expect(image.dataset.image).toBe('images/teacher/practice/yy_icon@2x.png');
    expect(decodeWav(new Uint8Array(await (await FileUtil.readFile(stops[0])).arrayBuffer()))).toMatchObject({
      sampleRate: 16000,
      channels: 1,
    });
    await screen.unmount();
  });
});
