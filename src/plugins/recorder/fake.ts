/*
 * Plays the recording service without a microphone, keeping a status per path that moves from
 * initialized to recording to stopped. Starting and stopping check that status and throw when
 * called out of order, while snapshots and releases accept any path. Test code sets the public
 * fields to steer the answers, then reads the call log and the list of held paths to check that
 * the app let its recorders go.
 */
import type { PermissionState } from '@capacitor/core';
import { FileUtil } from '../../utils/FileUtil';
import type { MicrophonePermission, RecorderPlugin, RecordingSnapshot, RecordingStatus } from './definitions';
import { encodeWav } from './wav';

export interface FakeRecorderCall {
  method: string;
  options?: unknown;
}

/**
 * A scriptable recording service for tests: permission state, the peak levels that successive snapshots
 * report, a delay before `init` answers, failures; it records every call and writes a short silent WAV
 * when a recording stops.
 */
export class FakeRecorder implements RecorderPlugin {
  permission: PermissionState = 'granted';
  /** What a request turns a "prompt" permission into. */
  grantOnRequest = true;
  /** Peak levels (dBFS) handed out by successive snapshots; the last one repeats. */
  levels: number[] = [-20];
  initDelayMs = 0;
  failInit = false;
  failStart = false;
  settingsOpened = 0;
  hasSettings = true;
  readonly calls: FakeRecorderCall[] = [];
  private readonly _status = new Map<string, RecordingStatus>();
  /**
   * Shared by all paths and not reset by `init`, so a second recording continues where the first
   * left off in `levels`.
   */
  private _levelIndex = 0;

  async hasPermissions() {
    this.calls.push({ method: 'hasPermissions' });
    // A "prompt" state is resolved here by asking, which adds a `requestPermissions` entry to the
    // log after this one; "prompt-with-rationale" is not asked about and answers false.
    if (this.permission === 'prompt') await this.requestPermissions();
    return { value: this.permission === 'granted' };
  }
  async checkPermissions(): Promise<MicrophonePermission> {
    this.calls.push({ method: 'checkPermissions' });
    return { microphone: this.permission };
  }
  async requestPermissions(): Promise<MicrophonePermission> {
    this.calls.push({ method: 'requestPermissions' });
    if (this.permission === 'prompt' || this.permission === 'prompt-with-rationale')
      this.permission = this.grantOnRequest ? 'granted' : 'denied';
    return { microphone: this.permission };
  }
  async openSettings() {
    this.calls.push({ method: 'openSettings' });
    if (this.hasSettings) this.settingsOpened++;
    return { opened: this.hasSettings };
  }
  async init(options: { path: string; sampleRate: number }): Promise<RecordingSnapshot> {
    this.calls.push({ method: 'init', options });
    // The status is set only after this wait, so a release that arrives meanwhile finds nothing to
    // stop and the path still ends up in `held`.
    if (this.initDelayMs) await new Promise((r) => setTimeout(r, this.initDelayMs));
    // Tested after the delay and before the status is set, so a failed `init` leaves a new path
    // "unset" and not held.
    if (this.failInit) throw new Error('init failed');
    this._status.set(options.path, 'initialized');
    return this._snap(options.path, -160);
  }
  async start(options: { path: string }) {
    this.calls.push({ method: 'start', options });
    // A path can start once per `init`; a second start, or one after a stop, throws.
    if (this.failStart || this._status.get(options.path) !== 'initialized') throw new Error('cannot start');
    this._status.set(options.path, 'recording');
  }
  async current(options: { path: string }): Promise<RecordingSnapshot> {
    this.calls.push({ method: 'current', options });
    // With levels [-30, -10], successive calls give -30, -10, -10, and so on. The list needs at
    // least one entry, or the level is undefined.
    const level = this.levels[Math.min(this._levelIndex++, this.levels.length - 1)];
    return this._snap(options.path, level);
  }
  async stop(options: { path: string }): Promise<RecordingSnapshot> {
    this.calls.push({ method: 'stop', options });
    if (this._status.get(options.path) !== 'recording') throw new Error('not recording');
    // Set before the file is written, so a second stop throws even while the first is still
    // writing.
    this._status.set(options.path, 'stopped');
    // 160 zero samples at 16000 Hz make 10 ms of silence.
    await FileUtil.writeFile(`${options.path}.wav`, encodeWav(new Float32Array(160), 16000));
    return this._snap(options.path, -160);
  }
  async release(options: { path: string }) {
    this.calls.push({ method: 'release', options });
    // Unknown paths are left out of the map, so they keep reporting "unset" rather than "stopped".
    if (this._status.has(options.path)) this._status.set(options.path, 'stopped');
  }

  /** Recorders prepared or recording that were neither stopped nor released. */
  get held(): string[] {
    return [...this._status].filter(([, s]) => s === 'initialized' || s === 'recording').map(([p]) => p);
  }

  private _snap(path: string, peakPower: number): RecordingSnapshot {
    return { path: `${path}.wav`, status: this._status.get(path) ?? 'unset', peakPower, duration: 0 };
  }
}
