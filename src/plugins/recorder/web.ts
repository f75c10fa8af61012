import { WebPlugin } from '@capacitor/core';
import { FileUtil } from '../../utils/FileUtil';
import { AudioCapture } from './capture';
import type { MicrophonePermission, RecorderPlugin, RecordingSnapshot, RecordingStatus } from './definitions';
import { dbfs, encodeWav, resample } from './wav';

interface Session {
  path: string;
  sampleRate: number;
  status: RecordingStatus;
  peakPower: number;
  duration: number;
  capture: AudioCapture | null;
}

/** Reads the microphone permission without asking. */
export async function microphoneState(): Promise<PermissionState> {
  try {
    return (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state;
  } catch {
    return 'prompt';
  }
}

/** Asks for the microphone by opening it once; true when it was given. */
export async function askMicrophone(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch {
    return false;
  }
}

/** Browser recording service: AudioWorklet capture, resampled to the asked rate, written to the app folder. */
export class RecorderWeb extends WebPlugin implements RecorderPlugin {
  private readonly _sessions = new Map<string, Session>();

  async hasPermissions(): Promise<{ value: boolean }> {
    const state = await microphoneState();
    if (state === 'granted') return { value: true };
    if (state === 'denied') return { value: false };
    return { value: await askMicrophone() };
  }

  async checkPermissions(): Promise<MicrophonePermission> {
    return { microphone: await microphoneState() };
  }

  async requestPermissions(): Promise<MicrophonePermission> {
    if ((await microphoneState()) === 'prompt') await askMicrophone();
    return { microphone: await microphoneState() };
  }

  async openSettings(): Promise<{ opened: boolean }> {
    return { opened: false };
  }

  async init(options: { path: string; sampleRate: number }): Promise<RecordingSnapshot> {
    const session: Session = {
      path: options.path,
      sampleRate: options.sampleRate,
      status: 'initialized',
      peakPower: -160,
      duration: 0,
      capture: null,
    };
    this._sessions.set(options.path, session);
    return this._snapshot(session);
  }

  async start(options: { path: string }): Promise<void> {
    const s = this._session(options.path);
    if (s.status !== 'initialized') throw new Error(`recording cannot start in state ${s.status}`);
    const capture = new AudioCapture((chunk, peak, rate) => {
      s.peakPower = dbfs(peak);
      s.duration += (chunk.length / rate) * 1000;
    });
    s.capture = capture;
    s.status = 'recording';
    try {
      await capture.start();
    } catch (e) {
      s.status = 'initialized';
      s.capture = null;
      throw e;
    }
  }

  async current(options: { path: string }): Promise<RecordingSnapshot> {
    return this._snapshot(this._session(options.path));
  }

  async stop(options: { path: string }): Promise<RecordingSnapshot> {
    const s = this._session(options.path);
    if (s.status !== 'recording' || !s.capture) throw new Error('no recording is running');
    const audio = await s.capture.stop();
    s.capture = null;
    s.status = 'stopped';
    const samples = audio.sampleRate ? resample(audio.samples, audio.sampleRate, s.sampleRate) : new Float32Array(0);
    await FileUtil.writeFile(`${s.path}.wav`, encodeWav(samples, s.sampleRate));
    return this._snapshot(s);
  }

  private _session(path: string): Session {
    const s = this._sessions.get(path);
    if (!s) throw new Error(`no recorder for ${path}`);
    return s;
  }

  private _snapshot(s: Session): RecordingSnapshot {
    return { path: `${s.path}.wav`, status: s.status, peakPower: s.peakPower, duration: Math.round(s.duration) };
  }
}
