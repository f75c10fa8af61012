// Microphone capture in the browser: an AudioWorklet hands over channel 0 at the context's own rate.
import { joinChunks, peakOf, resample } from './wav';

const WORKLET = `
class BroltCapture extends AudioWorkletProcessor {
  constructor() {
    super();
    this.buf = new Float32Array(512);
    this.n = 0;
    this.port.onmessage = (e) => {
      if (e.data === 'flush') {
        const rest = this.buf.slice(0, this.n);
        this.n = 0;
        this.port.postMessage({ chunk: rest, last: true }, [rest.buffer]);
      }
    };
  }
  process(inputs) {
    const ch = inputs[0] && inputs[0][0];
    if (ch) {
      for (let i = 0; i < ch.length; i++) {
        this.buf[this.n++] = ch[i];
        if (this.n === this.buf.length) {
          const full = this.buf;
          this.buf = new Float32Array(512);
          this.n = 0;
          this.port.postMessage({ chunk: full }, [full.buffer]);
        }
      }
    }
    return true;
  }
}
registerProcessor('brolt-capture', BroltCapture);
`;

let workletUrl: string | undefined;

/** Where capture gets its audio. Tests may replace it with a stream of their own. */
export const captureSource = {
  open: (): Promise<MediaStream> =>
    navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
    }),
};

export interface CapturedAudio {
  samples: Float32Array;
  sampleRate: number;
}

/** One capture from start to stop. `onChunk` gets every block with its peak (0..1). */
export class AudioCapture {
  private _ctx: AudioContext | null = null;
  private _stream: MediaStream | null = null;
  private _node: AudioWorkletNode | null = null;
  private _source: MediaStreamAudioSourceNode | null = null;
  private readonly _chunks: Float32Array[] = [];
  private _flushed: (() => void) | null = null;
  private _stopped = false;

  constructor(private readonly onChunk?: (chunk: Float32Array, peak: number, sampleRate: number) => void) {}

  get sampleRate(): number {
    return this._ctx?.sampleRate ?? 0;
  }

  async start(): Promise<void> {
    const stream = await captureSource.open();
    this._stream = stream;
    try {
      const ctx = new AudioContext();
      this._ctx = ctx;
      workletUrl ??= URL.createObjectURL(new Blob([WORKLET], { type: 'text/javascript' }));
      await ctx.audioWorklet.addModule(workletUrl);
      const source = ctx.createMediaStreamSource(stream);
      const node = new AudioWorkletNode(ctx, 'brolt-capture', {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        channelCount: 1,
        channelCountMode: 'explicit',
        channelInterpretation: 'speakers',
      });
      node.port.onmessage = (e: MessageEvent<{ chunk: Float32Array; last?: boolean }>) => {
        const { chunk, last } = e.data;
        if (chunk.length) {
          this._chunks.push(chunk);
          this.onChunk?.(chunk, peakOf(chunk), ctx.sampleRate);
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
    } catch (e) {
      await this._release();
      throw e;
    }
  }

  /** Ends the capture and gives everything captured, nothing of the last block lost. */
  async stop(): Promise<CapturedAudio> {
    const sampleRate = this.sampleRate;
    if (!this._stopped && this._node) {
      this._stopped = true;
      const node = this._node;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 500);
        this._flushed = () => {
          clearTimeout(timer);
          resolve();
        };
        node.port.postMessage('flush');
      });
    }
    await this._release();
    return { samples: joinChunks(this._chunks), sampleRate };
  }

  private async _release(): Promise<void> {
    this._stopped = true;
    this._source?.disconnect();
    this._node?.disconnect();
    if (this._node) this._node.port.onmessage = null;
    this._stream?.getTracks().forEach((t) => t.stop());
    const ctx = this._ctx;
    this._ctx = this._node = this._source = this._stream = null;
    if (ctx && ctx.state !== 'closed') await ctx.close().catch(() => undefined);
  }
}

/** Captured audio as 16 kHz mono. */
export function to16k(audio: CapturedAudio): Float32Array {
  return audio.sampleRate ? resample(audio.samples, audio.sampleRate, 16000) : new Float32Array(0);
}
