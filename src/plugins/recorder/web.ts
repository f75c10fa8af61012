import { Capacitor, WebPlugin } from '@capacitor/core';
import { FileUtil } from '../../utils/FileUtil';
import { AudioCapture, peakOfPcm } from './capture';
import type { MicrophonePermission, RecorderPlugin, RecordingSnapshot, RecordingStatus } from './definitions';
import { dbfs } from './wav';

interface Session {
  path: string;
  sampleRate: number;
  status: RecordingStatus;
  peakPower: number;
  duration: number;
  capture: AudioCapture | null;
}

/**
 * Reads the microphone permission without asking. In the app's web view on a phone the page's permission
 * state does not follow the system's, so there only "granted" is believed: otherwise the microphone is
 * asked for, and the system's own request (made by the web view) decides.
 */
export async function microphoneState(): Promise<PermissionState> {
  try {
    const { state } = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return Capacitor.isNativePlatform() && state !== 'granted' ? 'prompt' : state;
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

/**
 * Browser recording service: AudioWorklet capture at the asked rate, written to the app folder. A recorder
 * is kept from `init` until its recording is stopped or it is released, and not after.
 */
export class RecorderWeb extends WebPlugin implements RecorderPlugin {
  private readonly _sessions = new Map<string, Session>();

  /** Recorders held now (prepared, recording or stopping). */
  get sessionCount(): number {
    return this._sessions.size;
  }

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
    const capture = new AudioCapture(s.sampleRate, (chunk) => {
      s.peakPower = dbfs(peakOfPcm(chunk));
      s.duration += (chunk.length / s.sampleRate) * 1000;
    });
    s.capture = capture;
    s.status = 'recording';
    try {
      await capture.start();
    } catch (e) {
      if (s.capture === capture) {
        s.status = 'initialized';
        s.capture = null;
      }
      throw e;
    }
  }

  /** A recorder no longer held (stopped or released) reads as "unset". */
  async current(options: { path: string }): Promise<RecordingSnapshot> {
    const s = this._sessions.get(options.path);
    if (!s) return { path: `${options.path}.wav`, status: 'unset', peakPower: -160, duration: 0 };
    return this._snapshot(s);
  }

  async stop(options: { path: string }): Promise<RecordingSnapshot> {
    const s = this._session(options.path);
    if (s.status !== 'recording' || !s.capture) throw new Error('no recording is running');
    const capture = s.capture;
    s.capture = null;
    s.status = 'stopped';
    try {
      const audio = await capture.stop();
      await FileUtil.writeFile(`${s.path}.wav`, audio.pcm.wav(audio.sampleRate));
      return this._snapshot(s);
    } finally {
      if (this._sessions.get(s.path) === s) this._sessions.delete(s.path);
    }
  }

  async release(options: { path: string }): Promise<void> {
    const s = this._sessions.get(options.path);
    if (!s) return;
    this._sessions.delete(options.path);
    const capture = s.capture;
    s.capture = null;
    s.status = 'stopped';
    await capture?.cancel();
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
