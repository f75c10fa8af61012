// Mono 16-bit PCM WAV writing and reading, resampling and level measures. Pure code, no browser APIs.

/** The 44-byte header of a 16-bit PCM WAV file of one channel holding `sampleCount` samples. */
export function wavHeader(sampleCount: number, sampleRate: number): Uint8Array<ArrayBuffer> {
  const dataBytes = sampleCount * 2;
  const v = new DataView(new ArrayBuffer(44));
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  v.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, dataBytes, true);
  return new Uint8Array(v.buffer);
}

/** A sample in [-1, 1] as a 16-bit integer (values beyond full scale are clipped). */
export function toInt16(sample: number): number {
  const s = Math.max(-1, Math.min(1, sample));
  return s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff);
}

/** A 16-bit PCM WAV file of one channel. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(44 + samples.length * 2);
  out.set(wavHeader(samples.length, sampleRate));
  const pcm = new DataView(out.buffer, 44);
  for (let i = 0; i < samples.length; i++) pcm.setInt16(i * 2, toInt16(samples[i]), true);
  return out;
}

/** Samples held as separate pieces until there are this many; then they are folded into one Blob. */
const FOLD_SAMPLES = 16000;

/**
 * 16-bit mono samples kept as they arrive during a recording, folded into a Blob about every second, so
 * that the WAV file at the end is only a header put in front of them. (WAV data is little-endian, like
 * every platform the app runs on.)
 */
export class PcmRecording {
  /** Samples received. */
  length = 0;
  private _data = new Blob([]);
  private _pending: Int16Array<ArrayBuffer>[] = [];
  private _pendingLength = 0;

  append(chunk: Int16Array): void {
    this._pending.push(chunk as Int16Array<ArrayBuffer>);
    this._pendingLength += chunk.length;
    this.length += chunk.length;
    if (this._pendingLength >= FOLD_SAMPLES) this._fold();
  }

  /** The WAV file of everything received so far. */
  wav(sampleRate: number): Blob {
    this._fold();
    return new Blob([wavHeader(this.length, sampleRate), this._data], { type: 'audio/wav' });
  }

  private _fold(): void {
    if (this._pending.length === 0) return;
    this._data = new Blob([this._data, ...this._pending]);
    this._pending = [];
    this._pendingLength = 0;
  }
}

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Channel 0 as floats in [-1, 1]. */
  samples: Float32Array;
}

/** Reads a PCM WAV (any chunk order); throws on anything else. */
export function decodeWav(bytes: Uint8Array): WavInfo {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a WAV file');
  let at = 12;
  let fmt: { channels: number; sampleRate: number; bits: number; format: number } | null = null;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = v.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      fmt = {
        format: v.getUint16(body, true),
        channels: v.getUint16(body + 2, true),
        sampleRate: v.getUint32(body + 4, true),
        bits: v.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      if (!fmt || fmt.format !== 1 || (fmt.bits !== 16 && fmt.bits !== 8)) throw new Error('unsupported WAV format');
      const frameBytes = (fmt.bits / 8) * fmt.channels;
      const end = Math.min(bytes.length, body + size);
      const frames = Math.floor((end - body) / frameBytes);
      const samples = new Float32Array(frames);
      for (let i = 0; i < frames; i++) {
        const p = body + i * frameBytes;
        samples[i] = fmt.bits === 16 ? v.getInt16(p, true) / 0x8000 : (v.getUint8(p) - 128) / 128;
      }
      return { sampleRate: fmt.sampleRate, channels: fmt.channels, bitsPerSample: fmt.bits, samples };
    }
    at = body + size + (size & 1);
  }
  throw new Error('WAV file without data');
}

/**
 * Band-limited resampling as the audio arrives: each output sample is a Blackman-windowed sinc
 * interpolation of the input, with the cut-off below the lower of the two Nyquist frequencies. `push`
 * gives the samples that the input so far allows; `flush` the rest, as though the input had ended there.
 * The whole output is the same however the input is cut into pieces.
 *
 * The class uses nothing from outside itself, so that the capture worklet can carry its source.
 */
export class StreamResampler {
  readonly ratio: number;
  private readonly _half: number;
  private readonly _cutoff: number;
  /** The kernel sampled every 1/`_steps` input sample from 0 to `_half`. */
  private readonly _table: Float32Array;
  private readonly _steps = 512;
  private _buf = new Float32Array(4096);
  /** Input index of `_buf[0]`, and how many input samples `_buf` holds. */
  private _bufStart = 0;
  private _bufLength = 0;
  private _inCount = 0;
  private _outIndex = 0;
  private _scratch = new Float32Array(1024);

  constructor(
    readonly fromRate: number,
    readonly toRate: number,
  ) {
    this.ratio = fromRate / toRate;
    this._cutoff = 0.95 * Math.min(1, 1 / this.ratio);
    this._half = Math.ceil(16 * Math.max(1, this.ratio));
    const n = this._half * this._steps;
    this._table = new Float32Array(n + 2);
    for (let i = 0; i <= n; i++) {
      const x = i / this._steps;
      const px = Math.PI * this._cutoff * x;
      const sinc = x === 0 ? 1 : Math.sin(px) / px;
      const w = 0.42 + 0.5 * Math.cos((Math.PI * x) / this._half) + 0.08 * Math.cos((2 * Math.PI * x) / this._half);
      this._table[i] = sinc * w;
    }
  }

  /** The output the input so far allows, in a buffer that the next call reuses. */
  push(input: Float32Array): Float32Array {
    if (this.ratio === 1) return input;
    this._append(input);
    return this._produce(false);
  }

  /** The rest of the output; the resampler is then at its end. */
  flush(): Float32Array {
    if (this.ratio === 1) return new Float32Array(0);
    return this._produce(true);
  }

  private _append(input: Float32Array): void {
    // Keep only what later outputs still read.
    const keepFrom = Math.max(0, Math.floor(this._outIndex * this.ratio) - this._half + 1);
    const drop = Math.min(this._bufLength, Math.max(0, keepFrom - this._bufStart));
    if (drop > 0) {
      this._buf.copyWithin(0, drop, this._bufLength);
      this._bufStart += drop;
      this._bufLength -= drop;
    }
    if (this._bufLength + input.length > this._buf.length) {
      const bigger = new Float32Array(Math.max(this._buf.length * 2, this._bufLength + input.length));
      bigger.set(this._buf.subarray(0, this._bufLength));
      this._buf = bigger;
    }
    this._buf.set(input, this._bufLength);
    this._bufLength += input.length;
    this._inCount += input.length;
  }

  private _produce(atEnd: boolean): Float32Array {
    const ratio = this.ratio;
    const half = this._half;
    const last = atEnd ? Math.floor(this._inCount / ratio) : Infinity;
    let count = 0;
    for (;;) {
      const n = this._outIndex;
      if (n >= last) break;
      const t = n * ratio;
      const centre = Math.floor(t);
      if (!atEnd && centre + half >= this._inCount) break;
      const from = Math.max(0, centre - half + 1);
      const to = Math.min(centre + half, this._inCount - 1);
      let sum = 0;
      let norm = 0;
      for (let k = from; k <= to; k++) {
        const at = Math.abs(t - k) * this._steps;
        const i = Math.floor(at);
        const h = this._table[i] + (at - i) * (this._table[i + 1] - this._table[i]);
        sum += this._buf[k - this._bufStart] * h;
        norm += h;
      }
      if (count === this._scratch.length) {
        const bigger = new Float32Array(this._scratch.length * 2);
        bigger.set(this._scratch);
        this._scratch = bigger;
      }
      this._scratch[count++] = norm !== 0 ? sum / norm : 0;
      this._outIndex++;
    }
    return this._scratch.subarray(0, count);
  }
}

/** The whole of `input` resampled (see `StreamResampler`). */
export function resample(input: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate) return input.slice();
  const r = new StreamResampler(fromRate, toRate);
  const head = r.push(input).slice();
  const tail = r.flush();
  const out = new Float32Array(head.length + tail.length);
  out.set(head);
  out.set(tail, head.length);
  return out;
}

/** Largest absolute sample value. */
export function peakOf(samples: Float32Array): number {
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    const a = Math.abs(samples[i]);
    if (a > peak) peak = a;
  }
  return peak;
}

/** Root mean square of the samples. */
export function rmsOf(samples: Float32Array, from = 0, to = samples.length): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i] * samples[i];
  return to > from ? Math.sqrt(sum / (to - from)) : 0;
}

/** A linear level as decibels relative to full scale, never below -160. */
export function dbfs(level: number): number {
  return level > 0 ? Math.max(-160, 20 * Math.log10(level)) : -160;
}
