import { describe, expect, it } from 'vitest';
import { decodeWav, encodeWav, peakOf, resample, rmsOf } from './wav';

const tone = (rate: number, hz: number, seconds: number, amp = 0.5) =>
  Float32Array.from({ length: Math.round(rate * seconds) }, (_, i) => amp * Math.sin((2 * Math.PI * hz * i) / rate));

describe('WAV files', () => {
  it('writes a 44-byte header and mono 16-bit samples that read back', () => {
    const samples = Float32Array.from([0, 0.5, -0.5, 1, -1, 2]);
    const bytes = encodeWav(samples, 16000);
    expect(bytes.length).toBe(44 + 12);
    const info = decodeWav(bytes);
    expect(info).toMatchObject({ sampleRate: 16000, channels: 1, bitsPerSample: 16 });
    expect([...info.samples].map((x) => Math.round(x * 100) / 100)).toEqual([0, 0.5, -0.5, 1, -1, 1]);
  });

  it('refuses what is not a PCM WAV', () => {
    expect(() => decodeWav(new TextEncoder().encode('RIFF....WAVX'))).toThrow();
  });
});

describe('resampling to 16 kHz', () => {
  it.each([44100, 48000])('from %d Hz keeps a 440 Hz tone and its level', (rate) => {
    const out = resample(tone(rate, 440, 1), rate, 16000);
    expect(out.length).toBe(16000);
    expect(rmsOf(out, 100, 15900)).toBeCloseTo(0.5 / Math.SQRT2, 2);
    // Zero crossings of a 440 Hz tone in one second: 880.
    let crossings = 0;
    for (let i = 1; i < out.length; i++) if (out[i - 1] < 0 !== out[i] < 0) crossings++;
    expect(Math.abs(crossings - 880)).toBeLessThanOrEqual(2);
  });

  it('removes what lies above the new Nyquist frequency', () => {
    const out = resample(tone(48000, 12000, 0.5), 48000, 16000);
    expect(peakOf(out.subarray(200, out.length - 200))).toBeLessThan(0.05);
  });
});
