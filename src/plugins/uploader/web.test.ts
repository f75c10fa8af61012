/*
 * Checks the idle time-out of UploaderWeb with fake timers and a scripted XMLHttpRequest, so that
 * long silences pass at once. Each test starts an upload, moves the clock and may let FakeXhr.last
 * send bytes or answer; most then read the events gathered in `reports`. The last test goes
 * through UploaderFile instead, to see what a stall means for its caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../utils/Alert';
import { FileUtil, MemoryFsBackend } from '../../utils/FileUtil';
import { Loading } from '../../utils/Loading';
import { UploaderFile } from '../../utils/UploaderFile';
import { Uploader, type UploadError, type UploadRequest, type UploadResult } from '.';
import { IDLE_TIMEOUT_MESSAGE, UploaderWeb } from './web';

/** A scripted XMLHttpRequest: the test makes bytes go out, an answer come back, or nothing at all. */
class FakeXhr {
  /**
   * The service creates its request object inside enqueue; the constructor leaves it here so that
   * the test can reach it.
   */
  static last: FakeXhr;
  static readonly DONE = 4;
  readonly upload: { onprogress?: (e: ProgressEvent) => void; onload?: () => void } = {};
  onprogress?: () => void;
  onreadystatechange?: () => void;
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;
  readyState = 0;
  status = 0;
  responseText = '';
  aborted = false;

  constructor() {
    FakeXhr.last = this;
  }
  open() {
    this.readyState = 1;
  }
  setRequestHeader() {}
  send() {}
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  abort() {
    this.aborted = true;
    this.readyState = FakeXhr.DONE;
    // Abort ends in onabort, as in a browser; there the service turns a stall into its error
    // report.
    this.onabort?.();
  }
  sent(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
  }
  answer(status: number, body: string) {
    this.readyState = FakeXhr.DONE;
    this.status = status;
    this.responseText = body;
    this.onload?.();
  }
}

const IDLE = 15000;
let web: UploaderWeb;
let reports: { kind: string; value: UploadResult | UploadError }[];

function request(over: Partial<UploadRequest> = {}): UploadRequest {
  return {
    url: 'http://h/app/upload',
    method: 'POST',
    headers: {},
    fields: {},
    fileField: 'file',
    fileName: 'a.wav',
    data: new Blob(['x']),
    tag: 't1',
    showNotification: false,
    idleTimeoutMs: IDLE,
    ...over,
  };
}

beforeEach(async () => {
  // Must precede enqueue, or the idle clock would run in real time.
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  web = new UploaderWeb();
  reports = [];
  await web.addListener('result', (value) => reports.push({ kind: 'result', value }));
  await web.addListener('error', (value) => reports.push({ kind: 'error', value }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Undoes the `Uploader.use(web)` of the last test, which would otherwise outlive it.
  Uploader.use(null);
});

describe('a stalled upload', () => {
  it('fails once nothing has moved for the idle time-out', async () => {
    await web.enqueue(request());
    // 14999 ms of silence must report nothing; the next millisecond completes the 15000.
    await vi.advanceTimersByTimeAsync(IDLE - 1);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeXhr.last.aborted).toBe(true);
    expect(reports).toEqual([
      { kind: 'error', value: expect.objectContaining({ status: 'failed', message: IDLE_TIMEOUT_MESSAGE, tag: 't1' }) },
    ]);
  });

  it('keeps going while bytes go out, and an answer ends the clock', async () => {
    await web.enqueue(request());
    // Four gaps of 14000 ms add up to 56000, far past the limit, yet each ends with a report of
    // sent bytes that restarts the clock.
    for (let sent = 1; sent <= 4; sent++) {
      await vi.advanceTimersByTimeAsync(IDLE - 1000);
      FakeXhr.last.sent(sent, 4);
    }
    await vi.advanceTimersByTimeAsync(IDLE - 1000);
    FakeXhr.last.answer(200, '{"code":200}');
    // A clock left running after the answer would abort within these 45000 ms and add an error
    // report.
    await vi.advanceTimersByTimeAsync(IDLE * 3);
    expect(reports.map((r) => r.kind)).toEqual(['result']);
    expect(FakeXhr.last.aborted).toBe(false);
  });

  it('without an idle time-out waits for the answer however long', async () => {
    // The explicit undefined replaces the default of 15000, because the spread in `request` copies
    // the key with its value.
    await web.enqueue(request({ idleTimeoutMs: undefined }));
    await vi.advanceTimersByTimeAsync(IDLE * 10);
    expect(reports).toEqual([]);
  });

  it("ends the caller's wait as a lost connection, closes the overlay and leaves the file", async () => {
    const toast = vi.spyOn(Alert, 'toast').mockImplementation(() => undefined);
    FileUtil.useBackend(new MemoryFsBackend('/CACHE'));
    const path = `${await FileUtil.findLocalPath()}/brolt_record_1.wav`;
    await FileUtil.writeFile(path, new Uint8Array(64));
    Uploader.use(web);
    const answer = new UploaderFile().start('http://h/app/teacher/practice/uploadVoiceRequirement', {
      file: path,
      data: {},
      receiveTimeout: 5000,
    });
    // Gives `start` time to reach enqueue; until then FakeXhr.last is not this upload's request.
    await vi.advanceTimersByTimeAsync(10);
    FakeXhr.last.sent(1, 2);
    expect(Loading.visible).toBe(true);
    // The bytes just sent restarted the clock, so the whole 5000 ms of `receiveTimeout` must pass
    // from here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await answer).toBeNull();
    expect(Loading.visible).toBe(false);
    expect(toast).toHaveBeenCalledWith('当前网络不可用');
    // Still the 64 bytes written above, so the recording can be uploaded again.
    expect(await FileUtil.fileSize(path)).toBe(64);
  });
});
