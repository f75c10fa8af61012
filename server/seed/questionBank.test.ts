import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeJsonMap } from '../../src/model/json';
import { QbQuestionsBean } from '../../src/model/Teacher/practice/normal/BookExerciseModel';
import { ContentModel } from '../../src/model/Teacher/practice/normal/ContentModel';
import { SolutionModel } from '../../src/model/Teacher/practice/normal/SolutionModel';
import { freePorts } from '../testing/freePorts';
import { questionBank } from './questionBank';

let root = '';
let close: () => Promise<void>;

beforeAll(async () => {
  const ports = await freePorts(4);
  process.env.STANDIN_PORTS = ports.join(',');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { startServer } = await import('../main');
  close = (await startServer()).close;
  root = `http://127.0.0.1:${ports[0]}/app/media/`;
});

afterAll(() => close());

/** Every address a decoded value holds. */
function addresses(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string' && value.startsWith('http')) out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => addresses(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => addresses(v, out));
  return out;
}

describe('question-bank seed', () => {
  it('parses as the app reads it: question, content, key and sub-questions', () => {
    const bank = questionBank(root);
    expect(new Set(bank.map((q) => q.id)).size).toBe(bank.length);
    for (const q of bank) {
      const bean = QbQuestionsBean.fromMap(q as unknown as Record<string, unknown>)!;
      expect(bean.type).toBe(q.type);
      expect(ContentModel.fromMap(decodeJsonMap(q.content)), `content of ${q.type}`).not.toBeNull();
      if (q.solution) expect(SolutionModel.fromMap(decodeJsonMap(q.solution)), `key of ${q.type}`).not.toBeNull();
      if (q.subQuestions) expect(Array.isArray(JSON.parse(q.subQuestions))).toBe(true);
    }
  });

  it('names only media the stand-in serves: pictures that decode at their size, spoken clips', async () => {
    const urls = [
      ...new Set(
        questionBank(root).flatMap((q) => addresses([JSON.parse(q.content), JSON.parse(q.subQuestions ?? '[]')])),
      ),
    ];
    expect(urls.length).toBeGreaterThan(20);
    for (const url of urls) {
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      const bytes = Buffer.from(await res.arrayBuffer());
      if (url.endsWith('.png')) {
        expect(bytes.toString('latin1', 1, 4), url).toBe('PNG');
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
