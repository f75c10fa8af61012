/*
 * Tests `Tai` with a fake recorder, evaluation plugin and player, so no sound or network is
 * involved. A test typically fills `fake.script` with the callbacks the plugin should send, starts
 * an evaluator, lets pending work run, and then reads the delivered results, the collected toasts
 * and the log. The cases follow a recording from the arguments sent, through the matching and
 * colouring of words, to the endings that give no result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EvaluationDataResultModel } from '../model/Student/TaiRecordModel';
import { FakeRecorder } from '../plugins/recorder/fake';
import { recorderService } from '../plugins/recorder';
import { FakeTai } from '../plugins/tai/fake';
import { TaiChannel } from '../tai/TaiChannel';
import { Alert } from './Alert';
import { Player } from './Audioplayer';
import { FakePlaybackService } from './__fixtures__/FakePlaybackService';
import { Tai, lineBreakPositions } from './Tai';

let fake: FakeTai;
/** Every evaluator a test made: disposed when it ends, so no start-up timer of one fires in the next test. */
const made: Tai[] = [];
const newTai = (): Tai => {
  const tai = new Tai();
  made.push(tai);
  return tai;
};
let toasts: string[];
let logs: string[];

beforeEach(() => {
  fake = new FakeTai();
  TaiChannel.usePlugin(fake);
  recorderService.use(new FakeRecorder());
  Player.serviceFactory = () => new FakePlaybackService();
  toasts = [];
  logs = [];
  // Toasts and log lines are collected rather than shown, since for several failures they are the
  // only visible outcome.
  vi.spyOn(Alert, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.map(String).join(' ')));
  vi.stubEnv('VITE_TAI_APP_ID', '1234567890');
  vi.stubEnv('VITE_TAI_SECRET_ID', 'AKID' + 'x'.repeat(32));
  vi.stubEnv('VITE_TAI_SECRET_KEY', 'y'.repeat(32));
});

afterEach(() => {
  // Disposal comes before the real clock returns, so an evaluator made under fake timers is ended
  // under the same clock.
  for (const tai of made.splice(0)) tai.dispose();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/**
 * Waits for one timer turn; promise callbacks already queued run before it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `matchTag` is typed unknown so that a test can pass 1.5 or a text, which the parser has to
 * refuse.
 */
function word(w: string, matchTag: unknown = 0) {
  return { word: w, matchTag, beginTime: 0, endTime: 100, pronAccuracy: 90, pronFluency: 0.9 };
}

/**
 * Leaving `words` undefined omits the key altogether, unlike an empty list. `extra` is spread
 * last, so it can replace a standard field such as the score.
 */
function ret(words: unknown[] | undefined, extra: Record<string, unknown> = {}) {
  return JSON.stringify({
    audioUrl: 'http://h/a.wav',
    sessionId: 's',
    pronAccuracy: 80,
    pronCompletion: 1,
    pronFluency: 0.9,
    suggestedScore: 85.5,
    ...(words ? { words } : {}),
    ...extra,
  });
}

/** Makes an evaluator listening for results and starts it on `text`. */
async function evaluate(text: string, data: { end?: unknown; ret?: unknown }[]) {
  const tai = newTai();
  const results: EvaluationDataResultModel[] = [];
  tai.listenTai({ evaluat: (m) => results.push(m) });
  // Entries count as final (`end: 1`) unless they bring their own `end`, as those for intermediate
  // results do.
  fake.script = data.map((d) => ({ data: { end: 1, ...d } }));
  await tai.start(text);
  await flush();
  await flush();
  return { tai, results };
}

describe('start', () => {
  // In these rows the coefficient is one below the difficulty but not below 1: 4 gives 3, while 0
  // gives 1. A capital followed by its own small letter is sent as the small letter alone, whereas
  // "ab" and "Abc" go out unchanged.
  it.each([
    ['Aa', 3, 'a', 2],
    ['Bb', 1, 'b', 1],
    ['ab', 0, 'ab', 1],
    ['Abc', 2, 'Abc', 1],
    ['Good morning', 4, 'Good morning', 3],
  ])('%s at difficulty %d sends %s with coefficient %d', async (text, difficulty, refText, coeff) => {
    const tai = newTai();
    await tai.start(text, { difficulty });
    const [call] = fake.recordCalls();
    expect(call.args.refText).toBe(refText);
    expect(call.args.scoreCoeff).toBe(coeff);
    expect(tai.isRecording).toBe(true);
  });

  it('sends the account values from the build settings and never prints them', async () => {
    const tai = newTai();
    await tai.start('Hi');
    await tai.taiStop();
    expect(fake.calls[0].args).toMatchObject({
      appId: '1234567890',
      secretId: 'AKID' + 'x'.repeat(32),
      secretKey: 'y'.repeat(32),
    });
    // The pattern holds only a fragment of the two longer values, so printing part of one would
    // fail the test too.
    expect(logs.join('\n')).not.toMatch(/1234567890|AKIDx|yyyyyyyy/);
  });

  it('a second tap while recording resends the first text and the first coefficient', async () => {
    const tai = newTai();
    await tai.start('Good morning', { difficulty: 4 });
    await tai.start('Other sentence', { difficulty: 4 });
    const [a, b] = fake.recordCalls();
    expect([a.args.refText, b.args.refText]).toEqual(['Good morning', 'Good morning']);
    // Both starts ask for difficulty 4; a second 3 shows that the coefficient is not lowered a
    // further step.
    expect([a.args.scoreCoeff, b.args.scoreCoeff]).toEqual([3, 3]);
    expect(b.args.id).toBe(a.args.id);
  });

  it('a null difficulty fails before anything is sent', async () => {
    const tai = newTai();
    // Unlike a refused "record", this rejects the promise of `start` itself, and the recording
    // state is not entered.
    await expect(tai.start('Hi', { difficulty: null })).rejects.toThrow();
    expect(fake.calls).toEqual([]);
    expect(tai.isRecording).toBe(false);
  });

  it('a failed "record" ends the recording state and tells the user', async () => {
    fake.failRecord = new Error('no plugin');
    const tai = newTai();
    await tai.start('Hi');
    // `start` resolves even though the plugin refused, so the effects of the failure are read one
    // turn later.
    await flush();
    expect(tai.isRecording).toBe(false);
    expect(logs).toContain('start ERROR Error: no plugin');
    expect(toasts).toEqual(['无法开始录音，请检查麦克风权限']);
  });

  it('the stop callback and taiStop end the recording state', async () => {
    const tai = newTai();
    tai.listenTai();
    fake.script = [{ stop: '' }];
    await tai.start('Hi');
    await flush();
    expect(tai.isRecording).toBe(false);
    await tai.start('Hi');
    await tai.taiStop();
    expect(tai.isRecording).toBe(false);
    // The stop request carries no argument but the id.
    expect(fake.calls.at(-1)).toMatchObject({ method: 'stop', keys: ['id'] });
  });

  it('asks for the microphone 500 ms after it is made', async () => {
    // Has to precede `newTai`, or the 500 ms timer would run on the real clock.
    vi.useFakeTimers();
    const rec = new FakeRecorder();
    // "prompt" leaves the permission undecided, which is why a request appears among the calls.
    rec.permission = 'prompt';
    recorderService.use(rec);
    newTai();
    await vi.advanceTimersByTimeAsync(499);
    expect(rec.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rec.calls.map((c) => c.method)).toEqual([
      'checkPermissions',
      'checkPermissions',
      'requestPermissions',
      'checkPermissions',
    ]);
  });
});

describe('result pipeline', () => {
  it("replaces the words with the reference text's own forms and colours them", async () => {
    const { results } = await evaluate('I like apples.', [
      { ret: ret([word('i', 0), word('like', 3), word('apples', 2)]) },
    ]);
    expect(results).toHaveLength(1);
    // Three words came back for three in the text, so each takes the form at its own index: "i"
    // becomes "I" and "apples" becomes "apples.".
    expect(results[0].words!.map((w) => w.word)).toEqual(['I', 'like', 'apples.']);
    expect(results[0].colorWords).toEqual(['#00FF00', '#FFA500', '#DC143C']);
    // A score of 85.5 is delivered as the text "85": the fraction is cut off, not rounded up.
    expect(results[0].suggestedScore).toBe('85');
  });

  it('drops "*" words before counting; with other counts the service\'s texts stay', async () => {
    // Five entries less two "*" leave three, which matches the text; counted with the "*" entries
    // they would not, and the words would stay as sent.
    const { results } = await evaluate('I like apples.', [
      { ret: ret([word('*', 4), word('i'), word('like', 1), word('apples'), word('*')]) },
    ]);
    expect(results[0].words!.map((w) => w.word)).toEqual(['I', 'like', 'apples.']);
    expect(results[0].colorWords).toEqual(['#00FF00', '#54B2F0', '#00FF00']);
    // The text has four words and the result three, so they cannot be paired and "i" stays small.
    const other = await evaluate('I like red apples.', [{ ret: ret([word('i'), word('like', 4), word('apples', 9)]) }]);
    expect(other.results[0].words!.map((w) => w.word)).toEqual(['i', 'like', 'apples']);
    // Tag 9 has no colour; its empty string keeps the list aligned with the words.
    expect(other.results[0].colorWords).toEqual(['#00FF00', '#EDC859', '']);
  });

  it.each([
    ['a break after a letter', 'Hello!\nGood morning.', [], ['Hello!', 'Good', 'morning.']],
    // Two breaks leave an empty token, so the counts differ and the service's texts stay.
    ['a second break alone', 'Hello!\n\nGood morning.', [1], ['hello', '\n', 'good', 'morning']],
  ])('line breaks: %s', async (_what, text, positions, words) => {
    // A single break right after "Hello!" gives no position. With two in a row only the second
    // counts, at 1, the index after the one word before it.
    expect(lineBreakPositions(text)).toEqual(positions);
    const { results } = await evaluate(text, [{ ret: ret([word('hello'), word('good'), word('morning')]) }]);
    expect(results[0].words!.map((w) => w.word)).toEqual(words);
    // Inserted breaks get no colour: the second row has four words, one of them "\n", but three
    // colours. Code that pairs the two lists by index has to allow for that.
    expect(results[0].colorWords).toHaveLength(3);
  });

  it('a line break position past the end of the words is put at the end', async () => {
    const text = 'A B C \n\n';
    // Here a space stands before the first break, so both breaks count and take the places after
    // the three words, 3 and 4.
    expect(lineBreakPositions(text)).toEqual([3, 4]);
    // Dropping the two "*" leaves one word, so positions 3 and 4 both lie past the end.
    const { results } = await evaluate(text, [{ ret: ret([word('a'), word('*'), word('*')]) }]);
    expect(results[0].words!.map((w) => w.word)).toEqual(['a', '\n', '\n']);
    expect(results[0].colorWords).toEqual(['#00FF00']);
  });

  it('intermediate results and "null" never reach the screen', async () => {
    const { results } = await evaluate('Hi', [
      { end: 0, ret: ret([word('hi')]) },
      { ret: undefined },
      { end: '0', ret: ret([word('hi')]) },
    ]);
    // An `end` of 0 is taken as intermediate whether it comes as a number or as text. The middle
    // entry is final but carries no `ret`, and it is passed over without a toast.
    expect(results).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['all words "*"', ret([word('*'), word('*')])],
    ['no "words" key', ret(undefined)],
  ])('"什么都没有录到" for %s', async (_what, r) => {
    const { results } = await evaluate('Good morning', [{ ret: r }]);
    expect(results).toEqual([]);
    // An emptied word list and an absent `words` key end the same way, with one toast and no
    // result.
    expect(toasts).toEqual(['什么都没有录到']);
  });

  it.each([
    ['text that is not JSON', 'nope'],
    ['a JSON list', '[1]'],
    ['a match tag that is not whole', ret([word('hi', 1.5)])],
    ['a match tag sent as text', ret([word('hi', '0')])],
    ['a score sent as text', ret([word('hi')], { suggestedScore: '80' })],
  ])('%s is printed and dropped', async (_what, r) => {
    const { results } = await evaluate('Hi', [{ ret: r }]);
    expect(results).toEqual([]);
    // A payload of the wrong shape is logged under this prefix rather than handed on half parsed.
    expect(logs.some((l) => l.startsWith('**ERROR****EvaluationDataResultModel.fromJson***************'))).toBe(true);
  });

  it('a match tag that is absent gives no colour', async () => {
    const { results } = await evaluate('Hi', [{ ret: ret([{ word: 'hi' }]) }]);
    // An absent tag is accepted, unlike one of the wrong type, and gives the same empty entry as
    // an unknown number.
    expect(results[0].colorWords).toEqual(['']);
  });

  it('a closed screen no longer receives results', async () => {
    const tai = newTai();
    const results: unknown[] = [];
    tai.listenTai({ evaluat: (m) => results.push(m) });
    // The first result is due 5 ms after the start, when the screen is already closed. The second
    // has no words and would give a toast on an open screen.
    fake.script = [{ after: 5, data: { end: 1, ret: ret([word('hi')]) } }, { data: { end: 1, ret: ret([]) } }];
    await tai.start('Hi');
    tai.dispose();
    // Outlasts the 5 ms delay, so a result that still got through would show up in the checks
    // below.
    await new Promise((r) => setTimeout(r, 20));
    expect(results).toEqual([]);
    expect(toasts).toEqual([]);
    // `dispose` sends the stop itself; the test makes no call to `taiStop`.
    expect(fake.calls.map((c) => c.method)).toEqual(['record', 'stop']);
  });

  it('two evaluators get only their own results', async () => {
    const a = newTai();
    const b = newTai();
    const got: string[] = [];
    a.listenTai({ evaluat: (m) => got.push(`a:${m.words![0].word}`) });
    b.listenTai({ evaluat: (m) => got.push(`b:${m.words![0].word}`) });
    await a.start('Apple');
    await b.start('Banana');
    // Sent by hand to the id of `b` while both are started, so a listener that ignored the id
    // would add an "a:" entry as well.
    fake.emit('onEvaluationData', { id: b.channel.id, seqId: 1, end: 1, err: '', ret: ret([word('banana')]) });
    await flush();
    expect(got).toEqual(['b:Banana']);
  });

  it('an error reported on the result callback is shown', async () => {
    const tai = newTai();
    tai.listenTai();
    // An empty `result` reports no error, so only the first entry gives a toast.
    fake.script = [{ result: '录音上传失败' }, { result: '' }];
    await tai.start('Hi');
    await flush();
    expect(toasts).toEqual(['评测失败：录音上传失败']);
  });
});

describe('a recording without a result', () => {
  async function noResultAfter(setUp: () => void) {
    const tai = newTai();
    const results: EvaluationDataResultModel[] = [];
    let ended = 0;
    tai.listenTai({ evaluat: (m) => results.push(m), noResult: () => ended++ });
    // Runs before `start`, because the script or the refusal has to be in place when the plugin is
    // called.
    setUp();
    await tai.start('Good morning');
    await flush();
    await flush();
    return { results, ended, tai };
  }

  it.each<[string, () => void, string]>([
    ['no words', () => void (fake.script = [{ data: { end: 1, ret: ret([]) } }, { stop: '' }]), '什么都没有录到'],
    [
      'an evaluation error',
      () => void (fake.script = [{ result: '录音上传失败' }, { stop: '' }]),
      '评测失败：录音上传失败',
    ],
    ['a refused "record"', () => void (fake.failRecord = new Error('denied')), '无法开始录音，请检查麦克风权限'],
    [
      'a final result that cannot be read',
      () => void (fake.script = [{ data: { end: 1, ret: 'nope' } }, { stop: '' }]),
      '评测失败：评测结果无法读取',
    ],
  ])('%s calls the no-result listener once and toasts', async (_name, setUp, toast) => {
    const { results, ended, tai } = await noResultAfter(setUp);
    expect(results).toEqual([]);
    // The scripted rows send a stop after the failure, and that stop must not count as a second
    // ending.
    expect(ended).toBe(1);
    expect(toasts).toEqual([toast]);
    expect(tai.isRecording).toBe(false);
  });

  it('a final result does not call it', async () => {
    const { results, ended } = await noResultAfter(() => {
      // The empty `result` that follows a final result is not an ending without one, so the
      // listener stays silent.
      fake.script = [{ data: { end: 1, ret: ret([word('Good'), word('morning')]) } }, { result: '' }];
    });
    expect(results).toHaveLength(1);
    expect(ended).toBe(0);
  });
});

describe('word colours', () => {
  // Tags 0 to 4 each have a colour. Numbers outside that range and absent tags give null, which
  // appears as an empty string in a result's `colorWords`.
  it.each([
    [0, '#00FF00'],
    [1, '#54B2F0'],
    [2, '#DC143C'],
    [3, '#FFA500'],
    [4, '#EDC859'],
    [5, null],
    [-1, null],
    [null, null],
    [undefined, null],
  ])('match tag %s gives %s', (tag, color) => {
    expect(Tai.getWordsColor(tag)).toBe(color);
  });
});
