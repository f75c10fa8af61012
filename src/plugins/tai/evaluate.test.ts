import { describe, expect, it } from 'vitest';
import { EvaluationDataResultModel } from '../../model/Student/TaiRecordModel';
import { evaluateRecording, referenceWords, voicedFrames } from './evaluate';
import { volumeOf } from './web';
import { vi } from 'vitest';

const RATE = 16000;

/** Silence and tone segments: [ms, amplitude]. */
function signal(parts: [number, number][]): Float32Array {
  const out: number[] = [];
  for (const [ms, amp] of parts) {
    const n = (RATE * ms) / 1000;
    for (let i = 0; i < n; i++)
      out.push(amp * Math.sin((2 * Math.PI * 220 * out.length) / RATE) + (Math.random() - 0.5) * 1e-4);
  }
  return Float32Array.from(out);
}

const opts = { audioUrl: 'http://h/a.wav', sessionId: 's1' };

describe('development scoring', () => {
  it('reference words drop surrounding punctuation and keep inner apostrophes', () => {
    expect(referenceWords("Good morning,  how're you? -")).toEqual(['good', 'morning', "how're", 'you']);
  });

  it('voiced frames follow the level', () => {
    const v = voicedFrames(
      signal([
        [100, 0],
        [100, 0.3],
        [100, 0],
      ]),
      RATE,
    );
    expect(v.slice(0, 10).some(Boolean)).toBe(false);
    expect(v.slice(11, 19).every(Boolean)).toBe(true);
    expect(v.slice(21).some(Boolean)).toBe(false);
  });

  it('fully voiced speech scores every word as read', () => {
    const r = evaluateRecording(
      signal([
        [300, 0],
        [1200, 0.3],
        [500, 0],
      ]),
      RATE,
      'Good morning!',
      opts,
    );
    expect(r.words.map((w) => [w.word, w.matchTag])).toEqual([
      ['good', 0],
      ['morning', 0],
    ]);
    expect(r.words[0].beginTime).toBe(300);
    expect(r.words[1].endTime).toBe(1500);
    expect(r).toMatchObject({ pronAccuracy: 100, pronCompletion: 1, suggestedScore: 100, ...opts });
  });

  it('a word whose share is silent is missing, and lowers completion and score', () => {
    // "aaaa bbbb cccc": three equal shares; the middle one silent.
    const r = evaluateRecording(
      signal([
        [400, 0.3],
        [400, 0],
        [400, 0.3],
      ]),
      RATE,
      'aaaa bbbb cccc',
      opts,
    );
    expect(r.words.map((w) => w.matchTag)).toEqual([0, 2, 0]);
    expect(r.pronCompletion).toBe(0.67);
    expect(r.suggestedScore).toBeLessThan(70);
  });

  it('a higher coefficient is more lenient', () => {
    const s = signal([
      [200, 0.3],
      [200, 0],
      [200, 0.3],
      [200, 0],
      [200, 0.3],
    ]);
    const strict = evaluateRecording(s, RATE, 'aaaaa', opts);
    const lenient = evaluateRecording(s, RATE, 'aaaaa', { ...opts, scoreCoeff: 3 });
    expect(lenient.words[0].pronAccuracy).toBeGreaterThan(strict.words[0].pronAccuracy);
  });

  it('silence gives no words', () => {
    expect(evaluateRecording(signal([[2000, 0]]), RATE, 'Good morning', opts).words).toEqual([]);
    expect(evaluateRecording(new Float32Array(0), RATE, 'Good morning', opts).words).toEqual([]);
  });

  it("the result reads as the service's result form", () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = evaluateRecording(signal([[1000, 0.3]]), RATE, 'Hello there', opts);
    const m = EvaluationDataResultModel.fromJson(JSON.parse(JSON.stringify(r)));
    expect(m.words!.map((w) => w.word)).toEqual(['hello', 'there']);
    expect(m.suggestedScore).toBe('100');
  });

  it.each([
    [-160, 0],
    [-60, 0],
    [-30, 50],
    [0, 100],
  ])('a level of %d dBFS reads volume %d', (db, v) => {
    expect(volumeOf(db)).toBe(v);
  });
});
