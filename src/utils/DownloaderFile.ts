// Layer: services. Opens pages, calls the server or draws kit views; imports anything below the pages.
import { BusEvent } from './busEvents';
import { createElement } from 'react';
import { Downloader, DownloadTaskStatus, PortRegistry, ReceivePort } from '../plugins/downloader';
import { DownloaderController } from '../widget/DownloaderController';
import { DownloaderWidget } from '../widget/DownloaderWidget';
import { Alert } from './Alert';
import { Console } from './Console';
import { bus } from './EventBus';
import { FileUtil, type LocalFile } from './FileUtil';
import { overlayStore } from './overlayStore';
import { Permission, PermissionUtil } from './PermissionUtil';
import { resettable } from './resettable';

/** How a run ended. "empty": nothing to do, nothing shown, no callback. */
export type DownloadOutcome = 'done' | 'error' | 'cancelled' | 'empty';

type ProgressMessage = [string, number, number];

interface Run {
  showGauge: boolean;
  gauge: number | null;
  taskId: string | null;
  /** Highest overall percent shown so far: the gauge never goes back. */
  shown: number;
  ended: boolean;
  finish: (outcome: DownloadOutcome) => void;
  /** Ends the run when its task sends nothing for the receive time-out. */
  idle: ReturnType<typeof setTimeout> | null;
}

const PORT_NAME = 'downloader_send_port';

/** The download service's start: under way or done. */
let starting: Promise<void> | null = null;
let started = false;
const CANCEL_EVENT = BusEvent.cancelDownloaderFile;

function isMessage(m: unknown): m is ProgressMessage {
  return (
    Array.isArray(m) &&
    m.length === 3 &&
    typeof m[0] === 'string' &&
    typeof m[1] === 'number' &&
    typeof m[2] === 'number'
  );
}

/**
 * Brings a lesson's media into the app folder before the lesson opens: one file at a time, files
 * already there skipped, a gauge over the screen while it works, and finally one local file per URL in
 * URL order. Progress arrives as [task id, status, percent] on the port named "downloader_send_port";
 * each message goes to the queue that enqueued that task, so any number of queues can run.
 */
export class DownloaderFile {
  static readonly portName = PORT_NAME;
  static readonly gaugeId = 'downloaderWidgetID';
  /** A task that reports nothing for this long has stalled, as a request past its receive time-out. */
  static receiveTimeout = 15000;

  /** The app's one receive side of the named port, shared by every queue. */
  private static _port: ReceivePort | null = null;
  /** Which queue enqueued each task still under way. */
  private static readonly _owners = new Map<string, DownloaderFile>();
  /** Messages that arrived before their queue learned the task id. */
  private static readonly _early = new Map<string, ProgressMessage[]>();
  /** Tasks whose run is over; their late messages are dropped. */
  private static readonly _retired = new Set<string>();
  private static readonly _running = new Set<DownloaderFile>();
  private static _live = 0;

  onSuccess: (files: LocalFile[]) => void;
  _savedDir = '';
  _urls: (string | null)[] = [];
  _files: LocalFile[] = [];
  _index = 0;
  _fileName = '';
  readonly _controller = new DownloaderController();
  /** Settles with whether files may be written (storage permission answered and the port registered). */
  private readonly _init: Promise<boolean>;
  private _run: Run | null = null;
  private _disposed = false;

  /**
   * Starts the background download service, once: the app starts it after its first screen, and a
   * queue that comes first starts it itself. A failed start is tried again by the next caller.
   */
  static initialize(): Promise<void> {
    starting ??= Downloader.plugin.initialize().then(
      () => {
        started = true;
      },
      (e) => {
        starting = null;
        throw e;
      },
    );
    return starting;
  }

  static get ready(): boolean {
    return started;
  }

  constructor(onSuccess: (files: LocalFile[]) => void) {
    this.onSuccess = onSuccess;
    DownloaderFile._live++;
    this._init = this.init();
  }

  /** Takes the cancel event, asks for the storage permission and registers the port. */
  async init(): Promise<boolean> {
    bus.off(CANCEL_EVENT);
    bus.on(CANCEL_EVENT, DownloaderFile._cancelAll);
    try {
      await DownloaderFile.initialize();
      let granted = await PermissionUtil.get(Permission.storage);
      // A first run waits for the user's answer; a final refusal is not asked again here.
      if (!granted && (await Permission.storage.check()) !== 'denied')
        granted = await PermissionUtil.set(Permission.storage);
      if (!granted) {
        console.log('downloader: storage permission refused');
        return false;
      }
      this._savedDir = await FileUtil.findLocalPath();
      DownloaderFile._registerPort();
      return true;
    } catch (e) {
      console.log('downloader: init failed', e);
      return false;
    }
  }

  private static _registerPort(): void {
    let port = DownloaderFile._port;
    if (!port) {
      port = new ReceivePort();
      port.listen((m) => DownloaderFile._dispatch(m));
      DownloaderFile._port = port;
    }
    if (PortRegistry.lookupPortByName(PORT_NAME) === port.sendPort) return;
    if (!PortRegistry.registerPortWithName(port.sendPort, PORT_NAME)) {
      void Console.log(['下载注册失败', false]);
      PortRegistry.removePortNameMapping(PORT_NAME);
      PortRegistry.registerPortWithName(port.sendPort, PORT_NAME);
    }
  }

  /** Runs in the download service's worker: only hands the report to the named port. */
  static downloadCallback(id: string, status: number, progress: number): void {
    const send = PortRegistry.lookupPortByName(PORT_NAME);
    void Console.log(['downloadCallback', [id, status, progress]]);
    if (!send) {
      console.log(`downloader: no port for task ${id}`);
      return;
    }
    send.send([id, status, progress]);
  }

  private static _dispatch(message: unknown): void {
    if (!isMessage(message)) {
      console.log('downloader: malformed message dropped');
      return;
    }
    const owner = DownloaderFile._owners.get(message[0]);
    if (owner) {
      owner._downloadProgress(message);
      return;
    }
    if (DownloaderFile._retired.has(message[0])) return;
    const early = DownloaderFile._early.get(message[0]) ?? [];
    early.push(message);
    DownloaderFile._early.set(message[0], early);
    if (DownloaderFile._early.size > 64) DownloaderFile._early.delete(DownloaderFile._early.keys().next().value!);
  }

  private static _retire(taskId: string): void {
    DownloaderFile._owners.delete(taskId);
    DownloaderFile._retired.add(taskId);
    if (DownloaderFile._retired.size > 256)
      DownloaderFile._retired.delete(DownloaderFile._retired.values().next().value!);
  }

  /** The user cancelled: every task stops, every gauge goes, no owner is called back. */
  private static _cancelAll = (): void => {
    void Downloader.plugin.cancelAll().catch((e) => console.log('downloader: cancel failed', e));
    Alert.toast('取消下载');
    for (const q of [...DownloaderFile._running]) q._endRun('cancelled');
  };

  /**
   * Downloads `urls` (a list, or one URL) and calls `onSuccess` with their local files. The result
   * tells how the run ended; callers need not wait for it.
   */
  async start(urls: (string | null)[] | string | null, showDownloader = true): Promise<DownloadOutcome> {
    const list = urls == null ? [] : typeof urls === 'string' ? [urls] : [...urls];
    void Console.log(['downloaderArr', list]);
    if (list.length === 0 || list[0] == null) return 'empty';
    if (this._disposed) return 'empty';
    this._endRun(null);

    const outcome = new Promise<DownloadOutcome>((resolve) => {
      this._run = {
        showGauge: showDownloader,
        gauge: null,
        taskId: null,
        shown: 0,
        ended: false,
        finish: resolve,
        idle: null,
      };
    });
    const run = this._run!;
    DownloaderFile._running.add(this);
    this._controller.reset();
    if (showDownloader) this._showGauge(run);
    void Downloader.plugin
      .registerCallback({ callback: DownloaderFile.downloadCallback })
      .catch((e) => console.log('downloader: callback not registered', e));
    this._index = 0;
    this._files = [];
    this._urls = list;
    void this._downloader(run);
    return outcome;
  }

  /** One step: the next file, or the end of the run. */
  private async _downloader(run: Run): Promise<void> {
    if (run.ended) return;
    if (this._urls.length === 0) {
      this._endRun(null);
      return;
    }
    if (this._index >= this._urls.length) {
      this._endRun('done');
      return;
    }
    try {
      const url = this._urls[this._index];
      if (url == null) throw new Error(`no URL at ${this._index}`);
      this._fileName = FileUtil.getUrlFileName(url);
      this._savedDir = await FileUtil.findLocalPath();
      if (run.ended) return;
      if (this._savedDir === '') throw new Error('the app folder cannot be named');
      const exists = await FileUtil.checkFileExists(url);
      if (run.ended) return;
      if (exists) {
        console.log('查找文件存在');
        this.setProgress(100);
        await this._downloadNextFile(run);
        return;
      }
      console.log('查找文件不存在需要去下载');
      void Console.log(['下载路径========' + url, '保存路径======' + this._savedDir, '文件名======' + this._fileName]);
      // A first run waits here for the permission answer and the port.
      if (!(await this._init)) throw new Error('no storage permission');
      if (run.ended) return;
      if (PortRegistry.lookupPortByName(PORT_NAME) !== DownloaderFile._port?.sendPort)
        throw new Error('no download port');
      const { taskId } = await Downloader.plugin.enqueue({
        url,
        savedDir: this._savedDir,
        fileName: this._fileName,
        showNotification: false,
        openFileFromNotification: false,
      });
      if (run.ended) {
        DownloaderFile._retire(taskId);
        void Downloader.plugin.cancel({ taskId }).catch(() => undefined);
        return;
      }
      run.taskId = taskId;
      DownloaderFile._owners.set(taskId, this);
      this._watch(run);
      const early = DownloaderFile._early.get(taskId);
      DownloaderFile._early.delete(taskId);
      for (const m of early ?? []) this._downloadProgress(m);
    } catch (e) {
      console.log('downloader:', (e as Error)?.message ?? e);
      this._fail(run);
    }
  }

  /** A progress message of this queue's current task. */
  _downloadProgress(message: ProgressMessage): void {
    const run = this._run;
    const [id, status, progress] = message;
    if (!run || run.ended || id !== run.taskId) return;
    this._watch(run);
    void Console.log(message);
    this.setProgress(progress);
    if (status === DownloadTaskStatus.complete) {
      DownloaderFile._retire(id);
      run.taskId = null;
      void this._downloadNextFile(run);
    } else if (status === DownloadTaskStatus.failed) {
      console.log('error');
      DownloaderFile._retire(id);
      run.taskId = null;
      this._fail(run);
    } else if (status === DownloadTaskStatus.running) {
      console.log('progress');
    }
  }

  private async _downloadNextFile(run: Run): Promise<void> {
    try {
      const url = this._urls[this._index];
      if (url == null) throw new Error(`no URL at ${this._index}`);
      const file = await FileUtil.getLocalFilePath(url);
      if (run.ended) return;
      this._files.push(file);
      this._index++;
    } catch (e) {
      console.log('downloader:', (e as Error)?.message ?? e);
      this._fail(run);
      return;
    }
    await this._downloader(run);
  }

  /** Turns one file's percent into the run's overall percent, which only goes up, and shows it. */
  setProgress(progress: number): void {
    const run = this._run;
    const n = this._urls.length;
    const p = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
    let value = n < 2 ? p : ((this._index + p / 100) / n) * 100;
    value = Math.min(100, value);
    if (run) {
      if (value < run.shown) value = run.shown;
      run.shown = value;
    }
    this._controller.setValue(value);
  }

  /** Detaches the queue: its run stops without a callback and its tasks are cancelled. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._endRun(null);
    DownloaderFile._live--;
    if (DownloaderFile._live <= 0) {
      DownloaderFile._live = 0;
      PortRegistry.removePortNameMapping(PORT_NAME);
    }
  }

  private _fail(run: Run, text = '下载错误'): void {
    if (run.ended) return;
    this._endRun('error');
    Alert.toast(text);
  }

  /** (Re)starts the stall timer of the run's task: silence past the receive time-out fails the run. */
  private _watch(run: Run): void {
    if (run.idle !== null) clearTimeout(run.idle);
    run.idle = null;
    if (run.ended || !run.taskId) return;
    const taskId = run.taskId;
    run.idle = setTimeout(() => {
      if (run.ended || run.taskId !== taskId) return;
      console.log(`downloader: task ${taskId} sent nothing for ${DownloaderFile.receiveTimeout} ms`);
      // Cancelling the task drops what it had received.
      this._fail(run, '当前网络不可用');
    }, DownloaderFile.receiveTimeout);
  }

  /** Ends the current run: gauge removed, task forgotten (and cancelled unless it finished). */
  private _endRun(outcome: DownloadOutcome | null): void {
    const run = this._run;
    if (!run || run.ended) return;
    run.ended = true;
    if (run.idle !== null) clearTimeout(run.idle);
    run.idle = null;
    DownloaderFile._running.delete(this);
    if (run.taskId) {
      DownloaderFile._retire(run.taskId);
      if (outcome !== 'done') void Downloader.plugin.cancel({ taskId: run.taskId }).catch(() => undefined);
      run.taskId = null;
    }
    this._removeGauge(run);
    if (outcome === 'done') {
      try {
        this.onSuccess([...this._files]);
      } catch (e) {
        console.log('downloader: onSuccess failed', e);
      }
    }
    run.finish(outcome ?? 'cancelled');
  }

  private _showGauge(run: Run): void {
    run.gauge = overlayStore.open({
      kind: 'custom',
      render: () => createElement(DownloaderWidget, { controller: this._controller }),
      onClosed: () => {
        const closedByOthers = run.gauge !== null;
        run.gauge = null;
        // Closed from outside (the back action): the same as a tap on the gauge.
        if (closedByOthers && !run.ended) bus.emit(CANCEL_EVENT);
      },
    });
  }

  private _removeGauge(run: Run): void {
    const id = run.gauge;
    if (id === null) return;
    run.gauge = null;
    overlayStore.close(id);
  }
}

resettable(() => {
  starting = null;
  started = false;
});
