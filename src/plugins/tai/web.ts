import { WebPlugin } from '@capacitor/core';
import { Config } from '../../config/Config';
import { AudioCapture, rmsOfPcm } from '../recorder/capture';
import { dbfs } from '../recorder/wav';
import type { TaiArguments, TaiPlugin } from './definitions';
import { FrameAnalyzer, scoreFrames } from './evaluate';

/** Where recordings are stored for other devices to fetch: the upload path of the student root. */
export function uploadUrl(): string {
  return `${Config.STUDENT_BASE_URL}/app/tai/upload`;
}

/** Speech needed before a silence can end the recording, and the longest wait for speech to begin. */
const MIN_SPEECH_MS = 100;
const LEAD_IN_MS = 7000;
const PROGRESS_EVERY_MS = 100;
/** The rate the engine records and scores at. */
const RATE = 16000;

interface Session {
  id: string;
  refText: string;
  scoreCoeff: number;
  vadEnable: boolean;
  vadInterval: number;
  capture: AudioCapture | null;
  /** Measures the audio as it arrives, so that scoring at the end is quick. */
  analyzer: FrameAnalyzer;
  floorDb: number;
  speechMs: number;
  silenceMs: number;
  elapsedMs: number;
  sinceProgressMs: number;
  ending: Promise<void> | null;
}

/** A volume from 0 to 100 for a level in dBFS: -60 dB and below read 0, full scale 100. */
export function volumeOf(db: number): number {
  return Math.round(Math.min(100, Math.max(0, ((db + 60) / 60) * 100)));
}

async function upload(wav: Blob, sessionId: string): Promise<string> {
  const form = new FormData();
  form.append('file', wav, `${sessionId}.wav`);
  const res = await fetch(uploadUrl(), { method: 'POST', body: form });
  const body = (await res.json()) as { code?: number; data?: unknown };
  if (body.code !== 200 || typeof body.data !== 'string') throw new Error(`upload answered ${res.status}`);
  return body.data;
}

/**
 * The browser evaluation engine, for development: records the microphone, reports its volume, ends on
 * voice activity ("vadEnable", "vadInterval") or "stop", stores the 16 kHz WAV on the upload path and
 * scores the words by the voiced stretches and syllable-like peaks heard for them (`evaluate.ts`). Not a
 * pronunciation assessment. The account values in "record" are not used here. A recording in which
 * nothing was heard is not stored.
 */
export class TaiWeb extends WebPlugin implements TaiPlugin {
  private readonly _sessions = new Map<string, Session>();

  async record(options: TaiArguments): Promise<void> {
    const id = options.id;
    // A second "record" while that id records: the running recording goes on.
    if (this._sessions.has(id)) return;
    const s: Session = {
      id,
      refText: String(options['refText'] ?? ''),
      scoreCoeff: Number(options['scoreCoeff'] ?? 1),
      vadEnable: options['vadEnable'] !== false,
      vadInterval: Number(options['vadInterval'] ?? 3000),
      capture: null,
      analyzer: new FrameAnalyzer(),
      floorDb: 0,
      speechMs: 0,
      silenceMs: 0,
      elapsedMs: 0,
      sinceProgressMs: 0,
      ending: null,
    };
    this._sessions.set(id, s);
    const capture = new AudioCapture(RATE, (chunk) => this._onChunk(s, chunk));
    s.capture = capture;
    try {
      await capture.start();
    } catch (e) {
      if (this._sessions.get(id) === s) this._sessions.delete(id);
      await capture.cancel();
      throw new Error(`无法使用麦克风：${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
  }

  async stop(options: TaiArguments): Promise<void> {
    const s = this._sessions.get(options.id);
    if (s) await this._finish(s);
  }

  private _onChunk(s: Session, chunk: Int16Array): void {
    if (s.ending) return;
    s.analyzer.push(chunk);
    const db = dbfs(rmsOfPcm(chunk));
    const ms = (chunk.length / RATE) * 1000;
    s.floorDb = s.elapsedMs === 0 ? db : Math.min(s.floorDb, db);
    s.elapsedMs += ms;
    if (db > Math.max(-48, s.floorDb + 15)) {
      s.speechMs += ms;
      s.silenceMs = 0;
    } else {
      s.silenceMs += ms;
    }
    s.sinceProgressMs += ms;
    if (s.sinceProgressMs >= PROGRESS_EVERY_MS) {
      s.sinceProgressMs = 0;
      this.notifyListeners('onProgress', { id: s.id, volume: volumeOf(db) });
    }
    if (!s.vadEnable) return;
    const spoke = s.speechMs >= MIN_SPEECH_MS;
    if ((spoke && s.silenceMs >= s.vadInterval) || (!spoke && s.elapsedMs >= s.vadInterval + LEAD_IN_MS))
      void this._finish(s);
  }

  private _finish(s: Session): Promise<void> {
    s.ending ??= (async () => {
      const audio = await s.capture!.stop();
      this._sessions.delete(s.id);
      this.notifyListeners('onStop', { id: s.id, err: '' });
      const sessionId =
        typeof crypto.randomUUID === 'function'
          ? crypto.randomUUID()
          : `${Date.now()}-${Math.random().toString(16).slice(2)}`;
      const result = scoreFrames(s.analyzer.finish(), s.refText, { scoreCoeff: s.scoreCoeff, audioUrl: '', sessionId });
      if (result.words.length > 0) {
        try {
          result.audioUrl = await upload(audio.pcm.wav(audio.sampleRate), sessionId);
        } catch (e) {
          console.log(e);
          this.notifyListeners('onResult', { id: s.id, err: '录音上传失败' });
          return;
        }
      }
      this.notifyListeners('onEvaluationData', { id: s.id, seqId: 1, end: 1, err: '', ret: JSON.stringify(result) });
      this.notifyListeners('onResult', { id: s.id, err: '' });
    })();
    return s.ending;
  }
}
