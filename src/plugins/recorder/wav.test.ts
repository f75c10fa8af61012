/*
 * Checks the WAV writer against the reader, and the resampler against tones of known pitch and
 * level. Samples go through `encodeWav` or, piece by piece, through `PcmRecording`, and both ways
 * must give the same bytes. In the same manner a `StreamResampler` fed uneven pieces must match a
 * single `resample` call.
 */
import { describe, expect, it } from 'vitest';
import { decodeWav, encodeWav, PcmRecording, peakOf, resample, rmsOf, StreamResampler, toInt16 } from './wav';

const tone = (rate: number, hz: number, seconds: number, amp = 0.5) =>
  Float32Array.from({ length: Math.round(rate * seconds) }, (_, i) => amp * Math.sin((2 * Math.PI * hz * i) / rate));

describe('WAV files', () => {
  it('writes a 44-byte header and mono 16-bit samples that read back', () => {
    const samples = Float32Array.from([0, 0.5, -0.5, 1, -1, 2]);
    const bytes = encodeWav(samples, 16000);
    expect(bytes.length).toBe(44 + 12);
    const info = decodeWav(bytes);
    expect(info).toMatchObject({ sampleRate: 16000, channels: 1, bitsPerSample: 16 });
    // Rounded because 1 is stored as 32767 and read back as 32767/32768; the 2 was clipped to 1
    // when written.
    expect([...info.samples].map((x) => Math.round(x * 100) / 100)).toEqual([0, 0.5, -0.5, 1, -1, 1]);
  });

  it('a file made of chunks converted while recording reads back like one written at once', async () => {
    const samples = tone(16000, 300, 2.3);
    const recording = new PcmRecording();
    // The 36800 samples are folded twice on the way, after 16391 and 32775; `wav` folds the last
    // 4025.
    for (let at = 0, size = 7; at < samples.length; at += size, size = 512)
      recording.append(Int16Array.from(samples.subarray(at, at + size), toInt16));
    const blob = recording.wav(16000);
    expect(blob.type).toBe('audio/wav');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(encodeWav(samples, 16000));
  });

  it('refuses what is not a PCM WAV', () => {
    expect(() => decodeWav(new TextEncoder().encode('RIFF....WAVX'))).toThrow();
  });
});

describe('resampling to 16 kHz', () => {
  it.each([44100, 48000])('from %d Hz keeps a 440 Hz tone and its level', (rate) => {
    const out = resample(tone(rate, 440, 1), rate, 16000);
    expect(out.length).toBe(16000);
    // The ends are left out because the kernel is cut short there. A sine of amplitude 0.5 has an
    // RMS of about 0.354.
    expect(rmsOf(out, 100, 15900)).toBeCloseTo(0.5 / Math.SQRT2, 2);
    // Zero crossings of a 440 Hz tone in one second: 880.
    let crossings = 0;
    for (let i = 1; i < out.length; i++) if (out[i - 1] < 0 !== out[i] < 0) crossings++;
    expect(Math.abs(crossings - 880)).toBeLessThanOrEqual(2);
  });

  it.each([44100, 48000, 22050])('from %d Hz gives the same output however the audio arrives', (rate) => {
    const input = Float32Array.from({ length: rate / 2 }, (_, i) => Math.sin(i / 7) * 0.4 + Math.sin(i / 2.3) * 0.2);
    const whole = resample(input, rate, 16000);
    const r = new StreamResampler(rate, 16000);
    const pieces: number[] = [];
    let seed = 7;
    for (let at = 0; at < input.length;) {
      seed = (seed * 48271) % 2147483647;
      const size = [1, 128, 512, 3, 1000][seed % 5];
      // Spreading copies the samples out of the buffer that the next `push` writes over.
      pieces.push(...r.push(input.subarray(at, at + size)));
      at += size;
    }
    pieces.push(...r.flush());
    expect(pieces.length).toBe(whole.length);
    expect(pieces.length).toBe(Math.floor((input.length * 16000) / rate));
    expect(Float32Array.from(pieces)).toEqual(whole);
  });

  it('removes what lies above the new Nyquist frequency', () => {
    // 12 kHz lies above the new limit of 8 kHz; unfiltered, it would come back as a 4 kHz tone.
    const out = resample(tone(48000, 12000, 0.5), 48000, 16000);
    expect(peakOf(out.subarray(200, out.length - 200))).toBeLessThan(0.05);
  });
});
