/*
 * Drives the download queue in a browser over HTTP and reads the gauge and toasts from the DOM. A
 * new mark before each test goes into its URLs and its app folder's name; the overlay host has to
 * be rendered before a run starts, or there would be no gauge element to find. Outcomes are
 * checked against the owner callback, the files in the app folder and the server's request log.
 * Queues made through queue() are collected so that they are disposed even when a test fails
 * midway.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { DownloaderController } from '../widget/DownloaderController';
import { OverlayHost } from '../widget/OverlayHost';
import { DownloaderFile } from './DownloaderFile';
import { FileUtil, type LocalFile } from './FileUtil';
import { overlayStore } from './overlayStore';
import { useIsolatedAppFolder } from './__fixtures__/isolatedAppFolder';

const [studentPort] = inject('standinPorts');
const root = `http://127.0.0.1:${studentPort}`;
// Test files share one server: every test marks its URLs and reads only its own requests. A file is named by
// its address without the query, so every test also downloads into an app folder of its own.
let mark = '';
/**
 * Reads mark at call time, so a URL has to be built inside a test: one built at module level would
 * carry the empty initial mark. Within one test the same name gives the same URL each time.
 */
const media = (name: string) => `${root}/app/media/${name}?m=${mark}`;
const slow = (name: string, chunkMs = 100) => `${root}/app/media-slow/${name}?chunkMs=${chunkMs}&m=${mark}`;

async function mediaRequests(): Promise<string[]> {
  const all = (await (await fetch(`${root}/__test/requests`)).json()) as {
    method: string;
    path: string;
    query: Record<string, string[]>;
  }[];
  // Counts GET only, so a preflight or HEAD request would not disturb the expected lists. Query
  // values are arrays, and a request without m is skipped.
  return all.filter((r) => r.method === 'GET' && r.query.m?.[0] === mark).map((r) => r.path);
}

/**
 * The message sits in the toast's shadow root, which a document-wide selector does not reach.
 * Gives undefined while there is no toast, so it can be polled.
 */
const toastText = () =>
  document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')?.textContent?.trim();
const gauge = () => document.querySelector<HTMLElement>('[data-overlay-id="downloaderWidgetID"]');
const paths = (files: LocalFile[]) => files.map((f) => f.path);
const localPath = async (url: string) => (await FileUtil.getLocalFilePath(url)).path;

const queues: DownloaderFile[] = [];
function queue(onSuccess: (files: LocalFile[]) => void): DownloaderFile {
  const q = new DownloaderFile(onSuccess);
  queues.push(q);
  return q;
}

beforeEach(async () => {
  // Has to be set first: the folder name on the next line is built from it.
  mark = crypto.randomUUID();
  useIsolatedAppFolder(`DOWNLOADS-${mark}`);
  overlayStore.reset();
  // A toast left over from an earlier test would satisfy toastText at once.
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
  await render(<OverlayHost />);
});

afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list while handing back its content, so no queue is carried into the
  // next test.
  for (const q of queues.splice(0)) q.dispose();
});

describe('download queue against the stand-in server', () => {
  it('hands back one file per URL in URL order, fetching nothing for a file already present', async () => {
    const urls = [
      media('lesson-page.png'),
      media('lesson-sentence.mp3'),
      media('lesson-sentence.mp3'),
      media('lesson-photo.jpg'),
    ];
    // Only three bytes are written, so the size check of 3 further down shows that the run left
    // this file alone.
    await FileUtil.writeFile(await localPath(urls[0]), new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    // Each of the four URLs is worth 25 points: the second file at 50 percent gives (1 + 0.5) / 4
    // = 37.5.
    const shown: number[] = [];
    // Taken before the spy is installed; read afterwards it would be the spy itself, and the call
    // inside would recurse without end.
    const setValue = DownloaderController.prototype.setValue;
    vi.spyOn(DownloaderController.prototype, 'setValue').mockImplementation(function (
      this: DownloaderController,
      v: number,
    ) {
      shown.push(v);
      setValue.call(this, v);
    });
    const onSuccess = vi.fn();

    const outcome = await queue(onSuccess).start(urls);

    expect(outcome).toBe('done');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const files: LocalFile[] = onSuccess.mock.calls[0][0];
    expect(paths(files)).toEqual([
      await localPath(urls[0]),
      await localPath(urls[1]),
      await localPath(urls[1]),
      await localPath(urls[3]),
    ]);
    // The present file was not fetched, and the repeated one only once.
    expect(await mediaRequests()).toEqual(['/app/media/lesson-sentence.mp3', '/app/media/lesson-photo.jpg']);
    expect(await FileUtil.fileSize(files[1].path)).toBe(6496);
    expect(await FileUtil.fileSize(files[0].path)).toBe(3);
    // The gauge climbs to 100 % and never goes back.
    expect(shown.at(-1)).toBe(100);
    expect(shown.every((v, i) => i === 0 || v >= shown[i - 1])).toBe(true);
    expect(shown.every((v) => v >= 0 && v <= 100)).toBe(true);
    expect(gauge()).toBeNull();
  });

  it('shows the gauge while it works; a tap toasts "取消下载" and never calls the owner back', async () => {
    const onSuccess = vi.fn();
    const url = slow('lesson-sentence.mp3');
    const run = queue(onSuccess).start([url]);
    await expect.poll(() => gauge()).not.toBeNull();
    // Waits for real progress, so the tap lands in the middle of a transfer and not before the
    // task exists. A missing attribute counts as 0.
    await expect.poll(() => Number(gauge()?.getAttribute('aria-valuenow') ?? 0)).toBeGreaterThan(0);
    expect(gauge()!.textContent).toMatch(/^\d+%$/);

    gauge()!.click();

    expect(await run).toBe('cancelled');
    await expect.poll(toastText).toBe('取消下载');
    expect(gauge()).toBeNull();
    await new Promise((r) => setTimeout(r, 2500)); // longer than the whole file would take
    expect(onSuccess).not.toHaveBeenCalled();
    // A cancelled transfer must not leave a file under this URL's local path, or the next run
    // would skip it as already present.
    expect(await FileUtil.checkFileExists(url)).toBe(false);
  });

  it('toasts "下载错误" for a failing URL and ends the run', async () => {
    const onSuccess = vi.fn();
    const outcome = await queue(onSuccess).start([
      media('lesson-page.png'),
      media('no-such-file.mp3'),
      media('lesson-photo.jpg'),
    ]);
    expect(outcome).toBe('error');
    await expect.poll(toastText).toBe('下载错误');
    expect(gauge()).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    // The third URL is missing from the log because files are fetched one at a time and the
    // failure ends the run before its turn.
    expect(await mediaRequests()).toEqual(['/app/media/lesson-page.png', '/app/media/no-such-file.mp3']);
    expect(await FileUtil.checkFileExists(media('no-such-file.mp3'))).toBe(false);
  });

  it('lets two queues made one after the other each finish with their own files', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = queue(first);
    const b = queue(second);
    const slowUrl = slow('lesson-sentence.mp3', 30);
    // Both runs overlap on one shared port, so each list below is right only if messages reach the
    // queue that owns the task. The second run shows no gauge.
    const [ra, rb] = await Promise.all([
      a.start([slowUrl]),
      b.start([media('lesson-page.png'), media('lesson-photo.jpg')], false),
    ]);
    expect([ra, rb]).toEqual(['done', 'done']);
    expect(paths(first.mock.calls[0][0])).toEqual([await localPath(slowUrl)]);
    expect(paths(second.mock.calls[0][0])).toEqual([
      await localPath(media('lesson-page.png')),
      await localPath(media('lesson-photo.jpg')),
    ]);
    expect(await FileUtil.fileSize(await localPath(slowUrl))).toBe(6496);
  });
});
