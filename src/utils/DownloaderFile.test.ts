/*
 * Tests the queue's logic with a fake download service, an in-memory file backend, and toasts and
 * gauge values collected in arrays. A typical test starts a run without awaiting it, waits in
 * tasks(n) for the nth enqueue, reports statuses for that task id and only then awaits the
 * outcome. Awaiting earlier would hang, since a pending download ends only through a report, a
 * cancel or the stall timer. The fakes must be in place before a queue is constructed, because the
 * constructor begins initialization at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Downloader, DownloadTaskStatus } from '../plugins/downloader';
import { FakeDownloader } from '../plugins/downloader/fake';
import { DownloaderController } from '../widget/DownloaderController';
import { Alert } from './Alert';
import { DownloaderFile } from './DownloaderFile';
import { bus } from './EventBus';
import { FileUtil, MemoryFsBackend, type LocalFile } from './FileUtil';
import { overlayStore } from './overlayStore';
import { Permission } from './PermissionUtil';

const url = (name: string) => `https://cdn.example.com/lesson/${name}`;
/**
 * One timer turn, enough for pending promise callbacks to run. Used before asserting that
 * something has not happened.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let service: FakeDownloader;
let toasts: string[];
let shown: number[];
const queues: DownloaderFile[] = [];

function queue(onSuccess: (files: LocalFile[]) => void = () => undefined): DownloaderFile {
  const q = new DownloaderFile(onSuccess);
  queues.push(q);
  return q;
}

/** Waits until the service has `n` tasks. */
async function tasks(n: number) {
  // The count is exact and cumulative: finished and cancelled tasks stay in the list, so the
  // second download is tasks(2)[1] even when the first is over.
  await vi.waitFor(() => expect(service.tasks.length).toBe(n));
  return service.tasks;
}

async function present(name: string) {
  // Writes to the very path the queue hands back for this URL, so the queue finds the file and
  // skips the download.
  await FileUtil.writeFile((await FileUtil.getLocalFilePath(url(name))).path, new Blob(['x']));
}

beforeEach(() => {
  FileUtil.useBackend(new MemoryFsBackend());
  service = new FakeDownloader();
  Downloader.use(service);
  overlayStore.reset();
  toasts = [];
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
  // Granted unless a test overrides it; an override has to come before queue(), which starts the
  // permission check.
  vi.spyOn(Permission.storage, 'check').mockResolvedValue('granted');
  shown = [];
  const setValue = DownloaderController.prototype.setValue;
  vi.spyOn(DownloaderController.prototype, 'setValue').mockImplementation(function (
    this: DownloaderController,
    v: number,
  ) {
    // Rounded to two decimals so that thirds can be compared exactly, 16.666… as 16.67. The
    // controller still gets the unrounded value.
    shown.push(Math.round(v * 100) / 100);
    setValue.call(this, v);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Disposing cancels unfinished tasks through Downloader.plugin, so it has to come before the
  // fake is withdrawn.
  for (const q of queues.splice(0)) q.dispose();
  Downloader.use(null);
  vi.restoreAllMocks();
});

describe('DownloaderFile', () => {
  it('does nothing at all for an empty list or a list starting with null', async () => {
    const onSuccess = vi.fn();
    const q = queue(onSuccess);
    expect(await q.start([])).toBe('empty');
    // Only a null in first place counts as nothing to do; a later null lets the run start and then
    // fails it.
    expect(await q.start([null, url('a.mp3')])).toBe('empty');
    expect(await q.start(null)).toBe('empty');
    expect(overlayStore.entries).toHaveLength(0);
    expect(service.tasks).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('takes a single URL as a one-element list and shows its own percent', async () => {
    const onSuccess = vi.fn();
    const run = queue(onSuccess).start(url('a.mp3'));
    const [t] = await tasks(1);
    expect(t).toMatchObject({
      url: url('a.mp3'),
      fileName: FileUtil.getUrlFileName(url('a.mp3')),
      showNotification: false,
    });
    expect(t.savedDir).toBe(await FileUtil.findLocalPath());
    expect(overlayStore.entries).toHaveLength(1);
    service.report(t.taskId, DownloadTaskStatus.running, 40);
    service.report(t.taskId, DownloadTaskStatus.complete, 100);
    expect(await run).toBe('done');
    // With a single URL the percent is passed on unscaled.
    expect(shown).toEqual([40, 100]);
    expect(onSuccess.mock.calls[0][0]).toHaveLength(1);
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('runs the overall gauge from 0 to 100 without going backwards', async () => {
    const run = queue().start([url('a.mp3'), url('b.mp3'), url('c.mp3')]);
    for (let i = 0; i < 3; i++) {
      // The next file is enqueued only after the previous one completes, so the task at index i
      // appears during pass i.
      const t = (await tasks(i + 1))[i];
      service.report(t.taskId, DownloadTaskStatus.running, 50);
      service.report(t.taskId, DownloadTaskStatus.running, 30); // a report out of order
      service.report(t.taskId, DownloadTaskStatus.complete, 100);
    }
    expect(await run).toBe('done');
    // For the first file, 50 percent gives 0.5 / 3 = 16.67; the late 30 would give 10 and is held
    // at 16.67; completion gives 33.33. The second file then starts from there: 1.5 / 3 = 50, 1.3
    // / 3 = 43.33 held at 50, then 66.67.
    expect(shown).toEqual([16.67, 16.67, 33.33, 50, 50, 66.67, 83.33, 83.33, 100]);
  });

  it('ends with "下载错误" when the service reports a failed task', async () => {
    const onSuccess = vi.fn();
    const run = queue(onSuccess).start([url('a.mp3'), url('b.mp3')]);
    const [t] = await tasks(1);
    // One failed task ends the whole run: b.mp3 is not tried, and the file list is not handed over
    // even in part.
    service.report(t.taskId, DownloadTaskStatus.failed, 12);
    expect(await run).toBe('error');
    expect(toasts).toEqual(['下载错误']);
    expect(overlayStore.entries).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a task that sends nothing for the receive time-out is cancelled and ends the run with "当前网络不可用"', async () => {
    const realTimeout = globalThis.setTimeout;
    // vi.waitFor moves fake clocks; this waits in real time for the port's delivery.
    const delivered = async (n: number) => {
      // Each delivered report adds one entry to shown, even when the percent is unchanged, so its
      // length counts deliveries.
      while (shown.length < n) await new Promise((r) => realTimeout(r, 5));
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onSuccess = vi.fn();
      const run = queue(onSuccess).start([url('a.mp3')]);
      const [t] = await tasks(1);
      service.report(t.taskId, DownloadTaskStatus.running, 10);
      // The stall timer restarts when the report is delivered, not when it is sent, so the clock
      // may move only after this.
      await delivered(1);
      vi.advanceTimersByTime(DownloaderFile.receiveTimeout - 1);
      // Any report starts the wait again.
      service.report(t.taskId, DownloadTaskStatus.running, 10);
      await delivered(2);
      // By now almost twice the time-out has passed in total, yet no toast: silence is measured
      // from the last report.
      vi.advanceTimersByTime(DownloaderFile.receiveTimeout - 1);
      expect(toasts).toEqual([]);
      // Completes the full time-out since the second report.
      vi.advanceTimersByTime(1);
      expect(await run).toBe('error');
      expect(toasts).toEqual(['当前网络不可用']);
      expect(t.cancelled).toBe(true);
      expect(overlayStore.entries).toHaveLength(0);
      expect(onSuccess).not.toHaveBeenCalled();
    } finally {
      // Put back even when an assertion fails; otherwise later tests would wait on a frozen clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a null URL after the first', [url('a.mp3'), null]],
    ['a URL without a file name', ['https://cdn.example.com/']],
  ])('ends with "下载错误" for %s', async (_name, urls) => {
    // Lets the first case get past index 0 without the service, so that the null at index 1 is
    // what ends the run.
    await present('a.mp3');
    const onSuccess = vi.fn();
    expect(await queue(onSuccess).start(urls)).toBe('error');
    expect(toasts).toEqual(['下载错误']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('ends with "下载错误" when the service refuses the task', async () => {
    service.failEnqueue = true;
    // No report is needed here: the refused enqueue itself ends the run, so start can be awaited
    // directly.
    expect(await queue().start([url('a.mp3')])).toBe('error');
    expect(toasts).toEqual(['下载错误']);
  });

  it('with the storage permission refused, still hands back present files but fails a needed download', async () => {
    vi.mocked(Permission.storage.check).mockResolvedValue('denied');
    await present('a.mp3');
    const onSuccess = vi.fn();
    // A present file is handled before the queue looks at the permission result, so the refusal
    // does not matter. The repeated URL gives two entries.
    expect(await queue(onSuccess).start([url('a.mp3'), url('a.mp3')])).toBe('done');
    expect(onSuccess.mock.calls[0][0]).toHaveLength(2);

    expect(await queue(onSuccess).start([url('a.mp3'), url('b.mp3')])).toBe('error');
    expect(toasts).toEqual(['下载错误']);
    // The run fails before enqueue, so the service does not hear of b.mp3.
    expect(service.tasks).toHaveLength(0);
  });

  it('on a fresh install waits for the permission answer before the first download', async () => {
    let answer: (s: 'granted') => void = () => undefined;
    // Initialization consults the permission twice before asking, through PermissionUtil.get and
    // then directly, and beforeEach would otherwise answer 'granted'.
    vi.mocked(Permission.storage.check).mockResolvedValueOnce('prompt').mockResolvedValueOnce('prompt');
    // Keeps the resolver, so the test decides when the user answers.
    vi.spyOn(Permission.storage, 'request').mockImplementation(() => new Promise((r) => (answer = r)));
    const run = queue().start([url('a.mp3')]);
    await settle();
    await settle();
    expect(service.tasks).toHaveLength(0);
    // Changed before the answer is given, so a check made after it already sees the grant.
    vi.mocked(Permission.storage.check).mockResolvedValue('granted');
    answer('granted');
    const [t] = await tasks(1);
    service.report(t.taskId, DownloadTaskStatus.complete, 100);
    expect(await run).toBe('done');
  });

  it('gives each queue the messages of its own tasks only', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = queue(first);
    const b = queue(second);
    const ra = a.start([url('a.mp3')]);
    // Waiting for a's task before starting b fixes the order, so index 1 is surely b's.
    const [ta] = await tasks(1);
    const rb = b.start([url('b.mp3')]);
    const [, tb] = await tasks(2);
    // The later queue finishes first; a message routed to the wrong owner would settle the wrong
    // run.
    service.report(tb.taskId, DownloadTaskStatus.complete, 100);
    expect(await rb).toBe('done');
    expect(first).not.toHaveBeenCalled();
    service.report(ta.taskId, DownloadTaskStatus.complete, 100);
    expect(await ra).toBe('done');
    expect((first.mock.calls[0][0] as LocalFile[])[0].path).toMatch(/_a\.mp3$/);
    expect((second.mock.calls[0][0] as LocalFile[])[0].path).toMatch(/_b\.mp3$/);
  });

  it('a cancel stops every running queue once, with one toast and no callback; late reports change nothing', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const ra = queue(first).start([url('a.mp3')]);
    // Started without a gauge, to show that a cancel also reaches a run that has nothing on
    // screen.
    const rb = queue(second).start([url('b.mp3')], false);
    const [ta, tb] = await tasks(2);
    // Each queue's init removes the cancel listener before adding it again, so two queues still
    // leave one listener, and hence one toast.
    bus.emit('cancelDownloaderFile');
    expect(await ra).toBe('cancelled');
    expect(await rb).toBe('cancelled');
    expect(toasts).toEqual(['取消下载']);
    expect(service.tasks.every((t) => t.cancelled)).toBe(true);
    expect(overlayStore.entries).toHaveLength(0);
    service.report(ta.taskId, DownloadTaskStatus.complete, 100);
    service.report(tb.taskId, DownloadTaskStatus.complete, 100);
    // Gives the port a turn to deliver the late reports; checking at once would prove nothing.
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('treats the gauge closed by the back action as a cancel', async () => {
    const onSuccess = vi.fn();
    const run = queue(onSuccess).start([url('a.mp3')]);
    await tasks(1);
    // The gauge id is still set on the run when the overlay closes, which is how the queue tells
    // this from its own removal, where it clears the id first.
    overlayStore.closeTop();
    expect(await run).toBe('cancelled');
    expect(toasts).toEqual(['取消下载']);
  });

  it('a new start of the same queue drops the earlier run', async () => {
    const onSuccess = vi.fn();
    const q = queue(onSuccess);
    const first = q.start([url('a.mp3')]);
    const [t1] = await tasks(1);
    // start ends the earlier run before it sets up the new one, so the first promise settles as
    // 'cancelled' without a toast or callback.
    const second = q.start([url('b.mp3')]);
    expect(await first).toBe('cancelled');
    const [, t2] = await tasks(2);
    expect(t1.cancelled).toBe(true);
    // The old task's id is already retired, so this completion must neither advance the second run
    // nor call the owner.
    service.report(t1.taskId, DownloadTaskStatus.complete, 100);
    service.report(t2.taskId, DownloadTaskStatus.complete, 100);
    expect(await second).toBe('done');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect((onSuccess.mock.calls[0][0] as LocalFile[])[0].path).toMatch(/_b\.mp3$/);
  });
});

describe('DownloaderFile service start', () => {
  it('starts the service once, whether the app or a queue asks first, and a queue waits for it', async () => {
    // Holds the service start open until release is called, so the state in between can be
    // inspected.
    let release: () => void = () => undefined;
    const initialize = vi
      .spyOn(service, 'initialize')
      .mockImplementation(() => new Promise<void>((r) => (release = r)));
    const app = DownloaderFile.initialize();
    const q = queue();
    // Not awaited, since this download is never completed here; disposal in afterEach ends the
    // run.
    void q.start(url('a.mp3'));
    await settle();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(DownloaderFile.ready).toBe(false);
    // The queue is waiting on its own initialization, which shares the pending start.
    expect(service.tasks).toHaveLength(0);
    release();
    await app;
    expect(DownloaderFile.ready).toBe(true);
    await tasks(1);
    // The settled promise is kept after success, so a later call returns it instead of starting
    // the service again.
    await DownloaderFile.initialize();
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('a start that failed is tried again by the next caller', async () => {
    const initialize = vi
      .spyOn(service, 'initialize')
      .mockRejectedValueOnce(new Error('no service'))
      .mockResolvedValue(undefined);
    // The failure reaches the caller, but the stored promise is cleared first; were it kept, later
    // calls would get the same rejection.
    await expect(DownloaderFile.initialize()).rejects.toThrow('no service');
    expect(DownloaderFile.ready).toBe(false);
    await DownloaderFile.initialize();
    expect([initialize.mock.calls.length, DownloaderFile.ready]).toEqual([2, true]);
  });
});
