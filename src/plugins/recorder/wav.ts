// Mono 16-bit PCM WAV writing and reading, resampling and level measures. Pure code, no browser APIs.

/** A 16-bit PCM WAV file of one channel. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array<ArrayBuffer> {
  const dataBytes = samples.length * 2;
  const buf = new ArrayBuffer(44 + dataBytes);
  const v = new DataView(buf);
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
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    v.setInt16(44 + i * 2, s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff), true);
  }
  return new Uint8Array(buf);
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

const HALF_TAPS = 16;

/**
 * Band-limited resampling: each output sample is a Blackman-windowed sinc interpolation of the input,
 * with the cut-off below the lower of the two Nyquist frequencies.
 */
export function resample(input: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate) return input.slice();
  const ratio = fromRate / toRate;
  const outLength = Math.floor(input.length / ratio);
  const out = new Float32Array(outLength);
  const cutoff = 0.95 * Math.min(1, 1 / ratio); // in cycles per input sample * 2
  const half = Math.ceil(HALF_TAPS * Math.max(1, ratio));
  for (let n = 0; n < outLength; n++) {
    const t = n * ratio;
    const centre = Math.floor(t);
    let sum = 0;
    let norm = 0;
    for (let k = centre - half + 1; k <= centre + half; k++) {
      if (k < 0 || k >= input.length) continue;
      const x = t - k;
      const s = x === 0 ? 1 : Math.sin(Math.PI * cutoff * x) / (Math.PI * cutoff * x);
      const w = 0.42 + 0.5 * Math.cos((Math.PI * x) / half) + 0.08 * Math.cos((2 * Math.PI * x) / half);
      const h = s * w;
      sum += input[k] * h;
      norm += h;
    }
    out[n] = norm !== 0 ? sum / norm : 0;
  }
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

/** Concatenates chunks into one buffer. */
export function joinChunks(chunks: Float32Array[]): Float32Array {
  const out = new Float32Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
