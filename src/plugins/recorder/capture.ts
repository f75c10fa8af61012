// Microphone capture in the browser. An AudioWorklet resamples channel 0 to the asked rate and converts it
// to 16-bit samples as the audio arrives, so that the end of a recording only has to write a header.
import { PcmRecording, StreamResampler } from './wav';

const PROCESSOR = `
const Resampler = ${StreamResampler.toString()};
class BroltCapture extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.resampler = new Resampler(sampleRate, options.processorOptions.targetRate);
    this.out = new Int16Array(512);
    this.n = 0;
    this.port.onmessage = (e) => {
      if (e.data === 'flush') {
        this.emit(this.resampler.flush());
        this.send(true);
      }
    };
  }
  emit(samples) {
    for (let i = 0; i < samples.length; i++) {
      const s = Math.max(-1, Math.min(1, samples[i]));
      this.out[this.n++] = s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff);
      if (this.n === this.out.length) this.send(false);
    }
  }
  send(last) {
    const chunk = this.n === this.out.length ? this.out : this.out.slice(0, this.n);
    if (chunk === this.out) this.out = new Int16Array(512);
    this.n = 0;
    this.port.postMessage({ chunk, last }, [chunk.buffer]);
  }
  process(inputs) {
    const ch = inputs[0] && inputs[0][0];
    if (ch) this.emit(this.resampler.push(ch));
    return true;
  }
}
registerProcessor('brolt-capture', BroltCapture);
`;

// One module for the whole app, made on first use.
let processorUrl: string | undefined;

/** Where capture gets its audio. Tests may replace it with a stream of their own. */
export const captureSource = {
  open: (): Promise<MediaStream> =>
    navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
    }),
};

/** What a capture recorded: 16-bit mono samples at the capture's rate. */
export interface CapturedPcm {
  pcm: PcmRecording;
  sampleRate: number;
}

/** Lets the event loop run other tasks before going on, so that no one task grows long. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type CaptureState = 'idle' | 'starting' | 'running' | 'ended';

/**
 * One capture from start to stop, at `sampleRate` (16-bit mono). `onChunk` gets every block as it arrives.
 * A stop or cancel ends it at any stage (the microphone still being asked for or opened included): once it
 * has ended no track of its stream is live and its audio context is closed, or is closed the moment the
 * stream it was waiting for arrives.
 */
export class AudioCapture {
  private _ctx: AudioContext | null = null;
  private _stream: MediaStream | null = null;
  private _node: AudioWorkletNode | null = null;
  private _source: MediaStreamAudioSourceNode | null = null;
  private readonly _pcm = new PcmRecording();
  private _state: CaptureState = 'idle';
  private _flushed: (() => void) | null = null;
  private _stopping: Promise<CapturedPcm> | null = null;

  constructor(
    readonly sampleRate: number,
    private readonly onChunk?: (chunk: Int16Array) => void,
  ) {}

  get ended(): boolean {
    return this._state === 'ended';
  }

  /**
   * Opens the microphone and starts capturing. Fails when the microphone cannot be had; a capture
   * stopped while this runs releases what it opened and completes without failing.
   */
  async start(): Promise<void> {
    if (this._state !== 'idle') throw new Error('a capture starts once');
    this._state = 'starting';
    let stream: MediaStream;
    try {
      stream = await captureSource.open();
    } catch (e) {
      if (this.ended) return;
      this._state = 'ended';
      throw e;
    }
    this._stream = stream;
    if (this.ended) return this._release();
    try {
      const ctx = new AudioContext();
      this._ctx = ctx;
      processorUrl ??= URL.createObjectURL(new Blob([PROCESSOR], { type: 'text/javascript' }));
      await ctx.audioWorklet.addModule(processorUrl);
      if (this.ended) return this._release();
      const source = ctx.createMediaStreamSource(stream);
      const node = new AudioWorkletNode(ctx, 'brolt-capture', {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        channelCount: 1,
        channelCountMode: 'explicit',
        channelInterpretation: 'speakers',
        processorOptions: { targetRate: this.sampleRate },
      });
      node.port.onmessage = (e: MessageEvent<{ chunk: Int16Array; last: boolean }>) => {
        const { chunk, last } = e.data;
        if (chunk.length) {
          this._pcm.append(chunk);
          this.onChunk?.(chunk);
        }
        if (last) this._flushed?.();
      };
      // The node must reach the destination to be pulled; a silent gain keeps the speakers quiet.
      const mute = ctx.createGain();
      mute.gain.value = 0;
      source.connect(node).connect(mute).connect(ctx.destination);
      this._source = source;
      this._node = node;
      if (ctx.state !== 'running') await ctx.resume();
      if (this.ended) return this._release();
      this._state = 'running';
    } catch (e) {
      const stopped = this.ended;
      this._state = 'ended';
      await this._release();
      if (!stopped) throw e;
    }
  }

  /** Ends the capture and gives everything captured, nothing of the last block lost. */
  stop(): Promise<CapturedPcm> {
    this._stopping ??= this._stop();
    return this._stopping;
  }

  /** Ends the capture at once, keeping nothing more. */
  async cancel(): Promise<void> {
    this._state = 'ended';
    await this._release();
  }

  private async _stop(): Promise<CapturedPcm> {
    const node = this._node;
    if (this._state === 'running' && node) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 500);
        this._flushed = () => {
          clearTimeout(timer);
          resolve();
        };
        node.port.postMessage('flush');
      });
    }
    this._state = 'ended';
    await this._release();
    return { pcm: this._pcm, sampleRate: this.sampleRate };
  }

  /** Stops the tracks and closes the context, each in a task of its own (each takes a while on a phone). */
  private async _release(): Promise<void> {
    const { _ctx: ctx, _stream: stream, _node: node, _source: source } = this;
    this._ctx = this._node = this._source = this._stream = null;
    this._flushed?.();
    source?.disconnect();
    node?.disconnect();
    if (node) node.port.onmessage = null;
    if (stream) {
      stream.getTracks().forEach((t) => t.stop());
      if (ctx) await nextTask();
    }
    if (ctx && ctx.state !== 'closed') {
      // A suspended context closes quickly; closing a running one holds the page while audio stops.
      if (ctx.state === 'running') await ctx.suspend().catch(() => undefined);
      await nextTask();
      await ctx.close().catch(() => undefined);
    }
  }
}

/** The largest absolute value of 16-bit samples, as a fraction of full scale. */
export function peakOfPcm(chunk: Int16Array): number {
  let peak = 0;
  for (let i = 0; i < chunk.length; i++) {
    const a = Math.abs(chunk[i]);
    if (a > peak) peak = a;
  }
  return peak / 0x8000;
}

/** Root mean square of 16-bit samples, as a fraction of full scale. */
export function rmsOfPcm(chunk: Int16Array): number {
  let sum = 0;
  for (let i = 0; i < chunk.length; i++) sum += chunk[i] * chunk[i];
  return chunk.length ? Math.sqrt(sum / chunk.length) / 0x8000 : 0;
}
