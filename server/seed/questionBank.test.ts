/*
 * Checks the question bank in two ways: the app's own model classes must be able to decode each
 * question, and each media address in it must lead to a real file. A test server started once for
 * the whole file serves the media, and the addresses are gathered by walking the parsed JSON.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeJsonMap } from '../../src/model/json';
import { QbQuestionsBean } from '../../src/model/Teacher/practice/normal/BookExerciseModel';
import { ContentModel } from '../../src/model/Teacher/practice/normal/ContentModel';
import { SolutionModel } from '../../src/model/Teacher/practice/normal/SolutionModel';
import { STANDIN_START_LIMIT, startTestStandin, type TestStandin } from '../testing/standin';
import { SEED_ROOT } from './media';
import { questionBank } from './questionBank';

let standin: TestStandin;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  standin = await startTestStandin();
}, STANDIN_START_LIMIT);

afterAll(() => standin.close());

/** Every address a decoded value holds. */
function addresses(value: unknown, out: string[] = []): string[] {
  // typeof null is "object" too, so the last branch tests the value first; Object.values(null)
  // would throw.
  if (typeof value === 'string' && value.startsWith('http')) out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => addresses(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => addresses(v, out));
  return out;
}

describe('question-bank seed', () => {
  it('parses as the app reads it: question, content, key and sub-questions', () => {
    const bank = questionBank();
    expect(new Set(bank.map((q) => q.id)).size).toBe(bank.length);
    for (const q of bank) {
      const bean = QbQuestionsBean.fromMap(q as unknown as Record<string, unknown>)!;
      expect(bean.type).toBe(q.type);
      expect(ContentModel.fromMap(decodeJsonMap(q.content)), `content of ${q.type}`).not.toBeNull();
      // Questions such as "Listen and look." have no key, so null is accepted here.
      if (q.solution) expect(SolutionModel.fromMap(decodeJsonMap(q.solution)), `key of ${q.type}`).not.toBeNull();
      if (q.subQuestions) expect(Array.isArray(JSON.parse(q.subQuestions))).toBe(true);
    }
  });

  it('names only media the stand-in serves: pictures that decode at their size, spoken clips', async () => {
    // Several questions share a picture, so the set fetches each file once.
    const urls = [
      ...new Set(questionBank().flatMap((q) => addresses([JSON.parse(q.content), JSON.parse(q.subQuestions ?? '[]')]))),
    ];
    expect(urls.length).toBeGreaterThan(20);
    expect(urls.every((u) => u.startsWith(`${SEED_ROOT}/app/media/bank/`))).toBe(true);
    for (const url of urls) {
      // The bank names the seed root, while this server answers at its own.
      const res = await fetch(url.replace(SEED_ROOT, standin.root(0)));
      expect(res.status, url).toBe(200);
      const bytes = Buffer.from(await res.arrayBuffer());
      if (url.endsWith('.png')) {
        // Byte 0 of a PNG is not a letter; the name follows in bytes 1 to 3.
        expect(bytes.toString('latin1', 1, 4), url).toBe('PNG');
        // The PNG header stores width and height as big-endian integers at these offsets.
        expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], url).toEqual([584, 448]);
      } else {
        expect(url).toMatch(/\.mp3$/);
        // An MPEG audio frame (or an ID3 tag before one).
        expect(bytes.toString('latin1', 0, 3) === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0), url).toBe(
          true,
        );
        expect(bytes.length, url).toBeGreaterThan(2000);
      }
    }
  });
});
