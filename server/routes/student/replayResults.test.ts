// The replay seeds' practice results as the replays read them back: the stored sentences of the result
// answer and the teaching content of the practice answer, taken by the click-read state as the loader does.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { APP_PROVIDERS } from '../../../src/providers/index';
import { ClickProvider } from '../../../src/providers/ClickProvider';
import { Providers } from '../../../src/providers/Providers';
import { STANDIN_START_LIMIT, startTestStandin } from '../../testing/standin';

/**
 * Filled once by `beforeAll` and shared by the tests; `get` cannot be used before `root` and
 * `token` are set.
 */
let close: () => Promise<void>;
let root: string;
let token: string;

/**
 * Returns the parsed body whatever the HTTP status, so callers check the `code` field themselves.
 */
async function get(path: string): Promise<any> {
  const res = await fetch(`${root}${path}`, { headers: { AccessToken: token } });
  return res.json();
}

beforeAll(async () => {
  const standin = await startTestStandin();
  close = standin.close;
  // The root ends in a slash, so paths given to `get` start without one.
  root = `${standin.root(0)}/app/`;
  const res = await fetch(`${root}student/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ stTelephone: '13800000001', stPassword: '123456' }).toString(),
  });
  token = ((await res.json()) as any).data.AccessToken;
}, STANDIN_START_LIMIT);

// The arrow delays the lookup: `close` is still undefined when this hook is registered and gets
// its value in `beforeAll`.
afterAll(() => close());

/** The result map the result page hands to the replay: the result with the practice and its content. */
async function resultOf(id: number): Promise<any> {
  const result = await get(`exercise/resultExercise/${id}`);
  const info = await get(`exercise/info/${id}`);
  expect([result.code, info.code]).toEqual([200, 200]);
  // The practice and the content come last, so they win over fields of the same name in the
  // result.
  return { ...result.data, broltPractice: info.data.broltPractice, appTeachingEars: info.data.appTeachingEars };
}

describe('replay seeds', () => {
  it('8782 is a click-read result of 6 stored sentences on pages of 2, 3 and 1, read back in lesson order', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = await resultOf(8782);
    expect([r.broltPractice.type, r.broltExercise.sysBook.info, r.broltExercise.systemScore]).toEqual([
      3,
      'Happy English 1 快乐英语一',
      87,
    ]);
    // The providers are registered before the lookup below asks for one of them.
    Providers.register(APP_PROVIDERS);
    const click = Providers.of(ClickProvider);
    const urls = click.fromJson3(r.appTeachingEars, r.broltExercise);
    // The list mixes page images and recordings. Filtering by ending keeps the pages in replay
    // order, and the greedy pattern then strips everything up to the last slash.
    const pages = urls.filter((u) => String(u).endsWith('.png'));
    expect(pages.map((u) => String(u).replace(/.*\//, ''))).toEqual(['l2-p1.png', 'l2-p2.png', 'l2-p3.png']);
    // Six recordings match the six sentences, 2 + 3 + 1 over the three pages.
    expect(urls.filter((u) => String(u).includes('/works/5001/'))).toHaveLength(6);
    // The state holds the scores as numbers in lesson order, with the half point of 84.5 kept.
    expect(click.suggestedScore).toEqual([91, 84.5, 88, 79, 95, 90]);
    expect((click.practiceWords[0] as { word: string }[]).map((w) => w.word)).toEqual(['This', 'is', 'my', 'father']);
  });

  it('8781 stores its words as the sentence text, which the click-read state refuses', async () => {
    const r = await resultOf(8781);
    Providers.register(APP_PROVIDERS);
    // `JSON.parse` throws a SyntaxError on plain sentence text. The call sits in an arrow so that
    // `expect` can catch it.
    expect(() => Providers.of(ClickProvider).fromJson3(r.appTeachingEars, r.broltExercise)).toThrow(SyntaxError);
  });
});
