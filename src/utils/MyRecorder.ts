// Layer: device. Wraps one device layer; imports the ground, navigation and other device layers.
import { recorderService, type RecordingSnapshot, type RecordingStatus } from '../plugins/recorder';
import { FileUtil } from './FileUtil';

export interface MyRecorderOptions {
  /** Every 10 ms while recording: the tick count and the absolute peak level. */
  onProgress?: (tick: number, level: number) => void;
  /** When the recording ends: the tick count and the WAV file's path. */
  onStop?: (tick: number, path: string) => void;
}

/** One WAV recording (16 kHz) in the app folder, metered every 10 ms. One recorder stands for one file. */
export class MyRecorder {
  static readonly filePrefix = '/brolt_record_';

  onProgress?: (tick: number, level: number) => void;
  onStop?: (tick: number, path: string) => void;

  /** The file path without ".wav"; null until preparation has succeeded. */
  private _path: string | null = null;
  private _status: RecordingStatus | null = null;
  private _current: RecordingSnapshot | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _tick = -1;
  private _stopped = false;
  private _reportsAfterStop = 0;
  private _starting: Promise<void> | null = null;
  private _disposed = false;
  /** Settles when preparation has ended, well or not. */
  readonly ready: Promise<void>;

  constructor(opts: MyRecorderOptions = {}) {
    this.onProgress = opts.onProgress;
    this.onStop = opts.onStop;
    this.ready = this._init();
  }

  get tick(): number {
    return this._tick;
  }

  get status(): RecordingStatus | null {
    return this._status;
  }

  get current(): RecordingSnapshot | null {
    return this._current;
  }

  /** True once the recorder is prepared. */
  get prepared(): boolean {
    return this._path !== null;
  }

  async _init(): Promise<void> {
    try {
      const service = recorderService.plugin;
      if (!(await service.hasPermissions()).value || this._disposed) return;
      const folder = await FileUtil.findLocalPath();
      const path = `${folder}${MyRecorder.filePrefix}${Date.now()}`;
      await service.init({ path, sampleRate: 16000 });
      // Released while it was being prepared: the service must not keep it.
      if (this._disposed) return void (await service.release({ path }));
      this._path = path;
      this._store(await service.current({ path }));
    } catch (e) {
      console.log(e);
    }
  }

  async startRecord(): Promise<void> {
    const run = async () => {
      try {
        const path = this._path;
        if (this._disposed) throw new Error('录音器已释放');
        if (path === null) throw new Error('录音器未准备好');
        const service = recorderService.plugin;
        await service.start({ path });
        // Released while the microphone was opening: the release has ended the recording.
        if (this._disposed) return;
        await service.current({ path });
        this._startMetering(path);
      } catch (e) {
        console.log(e);
      }
    };
    this._starting = run();
    await this._starting;
  }

  private _startMetering(path: string): void {
    const started = Date.now();
    const timer = setInterval(async () => {
      // Ends on our own stop and on a stopped status the service reported by itself.
      if (this._stopped || this._status === 'stopped') {
        clearInterval(timer);
        if (this._timer === timer) this._timer = null;
      }
      try {
        const snapshot = await recorderService.plugin.current({ path });
        if (this._stopped && this._reportsAfterStop++ > 0) return;
        this._store(snapshot);
        this._tick = Math.floor((Date.now() - started) / 10);
        this.onProgress?.(this._tick, Math.abs(snapshot.peakPower));
      } catch (e) {
        console.log(e);
      }
    }, 10);
    this._timer = timer;
  }

  /** Ends the recording and reports the file; fails when nothing was recording. */
  async stopRecord(): Promise<void> {
    if (this._starting) await this._starting;
    const path = this._path;
    if (path === null) throw new Error('录音器未准备好');
    const snapshot = await recorderService.plugin.stop({ path });
    console.log(`Stop recording: ${snapshot.path}`);
    this._stopped = true;
    this._store(snapshot);
    this.onStop?.(this._tick, snapshot.path);
  }

  /**
   * Lets the recorder go at whatever stage it is (preparing, asking for the microphone, opening it,
   * recording, stopping): metering ends, a running recording ends without a file and without reporting
   * to the owner, and a start still under way records nothing.
   */
  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this.onProgress = this.onStop = undefined;
    if (this._timer) clearInterval(this._timer);
    this._timer = null;
    const path = this._path;
    const wasStopped = this._stopped;
    this._stopped = true;
    if (path !== null && !wasStopped) await recorderService.plugin.release({ path }).catch((e) => console.log(e));
  }

  private _store(snapshot: RecordingSnapshot): void {
    this._current = snapshot;
    // Once stopped, a late snapshot of an overlapping tick must not restart the metering.
    this._status = this._stopped ? 'stopped' : snapshot.status;
  }
}
