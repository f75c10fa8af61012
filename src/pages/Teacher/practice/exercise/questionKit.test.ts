/*
 * Checks the question views of the exercise page without rendering them: a type code picks a view
 * and an answer kind, starting answers are built from content and stored text, and state objects
 * turn taps or recordings into answer text. Most cases take content from the seeded question bank
 * or build a small model by hand, drive a state through its methods, then read the reported JSON
 * or the line it would show. Tests that tap several times must feed each report back as the new
 * answer, because the states expect their host to do so. Screen size, layout and toasts are set up
 * afresh before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { questionBank } from '../../../../../server/seed/questionBank';
import type { JsonMap } from '../../../../model/json';
import { EvaluationDataResultModel, Words } from '../../../../model/Student/TaiRecordModel';
import { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { COMPLETION_MARK, SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { Alert } from '../../../../utils/Alert';
import { Screen } from '../../../../utils/Screen';
import { TopicFactory } from '../TopicFactory';
import { rowOf, viewInputs, type BuildQuestionsProps } from './BuildQuestionsState';
import { lineText } from './common/SentenceLine';
import type { StandardProps } from './common/props';
import { _groupUploadData } from './common/spokenAnswer';
import { LineConnectState } from './LineConnectState';
import { PaddingChar4SentenceState } from './PaddingChar4SentenceState';
import { PaddingChar4WordState } from './PaddingChar4WordState';
import { PaddingWord4SentenceState } from './PaddingWord4SentenceState';
import { PaddingWords4SentenceState } from './PaddingWords4SentenceState';
import { ReadJudgmentState, readTitle } from './ReadJudgmentState';
import { TOVRAKState, trimLookAndSay } from './TOVRAKState';
import { unknownTypeText } from './UnKnownUI';
import { ExerciseTool } from './util/ExerciseTool';
import { questionContent } from './util/questionContent';
import { splitForeignText } from './xiti/PreviewAudioState';
import { FakeTai } from '../../../../plugins/tai/fake';
import { TaiChannel } from '../../../../tai/TaiChannel';
import { Player } from '../../../../utils/Audioplayer';
import { FakePlaybackService } from '../../../../utils/__fixtures__/FakePlaybackService';

const bank = questionBank();
/**
 * Returns the first seeded question of a code. The non-null assertion hides a missing code from
 * the compiler, so a code absent from the bank surfaces as a property access on undefined.
 */
const question = (type: number) => bank.find((q) => q.type === type)!;
/**
 * Parses the seeded text anew on every call, so a state that changes its model, as TOVRAKState
 * does, leaves the bank's text as it was for later tests.
 */
const contentOf = (type: number) => ContentModel.fromMap(JSON.parse(question(type).content) as JsonMap)!;

/** A content with one rich-text stem item and the given parts. */
function content(richText: string | null, parts: JsonMap = {}): ContentModel {
  // A null text gives a stem with no items, not an item with a null text. The parts are spread
  // last, so a part keyed "stem" would replace the stem built here.
  return ContentModel.fromMap({ stem: { items: richText === null ? [] : [{ richText }] }, ...parts })!;
}

/**
 * Reduces a reported answer to the first string of every blank, in blank order, so that a report
 * reads as ['x', ''].
 */
const blanksOf = (text: string) =>
  (JSON.parse(text) as { inputStringSolution: { blanks: { strings: string[] }[] } }).inputStringSolution.blanks.map(
    (b) => b.strings[0],
  );

/** A host as the pages are: every reported answer comes back as the view's answer at the next build. */
function host<S extends { _initData(p: StandardProps): void }>(state: S, model: ContentModel, solution: JsonMap) {
  // Collects every report in order, so tests can check the steps on the way and not just the final
  // answer.
  const reports: string[] = [];
  const props: StandardProps = {
    model,
    title: '1. ',
    status: 1,
    solution,
    stSolution: null,
    // Runs inside the tap that reports. The new answer has to be stored in props before _initData
    // is called, or the state would be rebuilt from the previous answer and the next tap would
    // lose this one.
    onSolutionCallback: (text) => {
      reports.push(text);
      props.solution = JSON.parse(text) as JsonMap;
      state._initData(props);
    },
  };
  // The first build comes before any tap, so the state knows its model, its starting answer and
  // the callback to report to.
  state._initData(props);
  return { props, reports };
}

let toasts: string[];

// Screen, TopicFactory and Alert are used through the class itself, not through an instance, so
// what they hold would carry over from one test to the next without this setup.
beforeEach(() => {
  Screen.reset();
  Screen.init({ width: 750, height: 1334 });
  TopicFactory._resetLayout();
  toasts = [];
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes the spies on Alert and console, so the spies set in beforeEach start from the real
// functions again.
afterEach(() => vi.restoreAllMocks());

describe('type codes', () => {
  // Each row lists codes that share a view and an answer kind. The row of codes without a view of
  // their own must stay last, because the seed check below drops the last row by position.
  const table: [number[], string, string][] = [
    [[40], 'PaddingChar4Word1', 'selection'],
    [[41], 'SelectPicture', 'selection'],
    [[42], 'Judgment', 'selection'],
    [[43, 49, 61, 62, 81], 'SelectWord', 'selection'],
    [[44, 72, 94], 'PaddingWord4Sentence', 'blanks'],
    [[46, 47, 48], 'AudioPicture', 'played'],
    [[51, 52, 96], 'FollowContent', 'spoken'],
    [[63, 85], 'LineConnect', 'matching'],
    [[64, 77], 'ReadJudgment', 'subQuestions'],
    [[71, 82, 88, 89], 'PaddingChar4Word', 'blanks'],
    [[73], 'Flch', 'played'],
    [[74, 75, 76], 'SelectWordAndVoice', 'selection'],
    [[83], 'PaddingWords4Sentence', 'selection'],
    [[87], 'PaddingChar4Sentence', 'blanks'],
    [[95], 'TOVRAK', 'none'],
    [[45, 50, 84, 86, 97, 0, -1], 'UnKnownUI', 'none'],
  ];
  // Spreads the rows into one case per code, so a wrong mapping is reported under its own code
  // instead of failing a whole row.
  it.each(table.flatMap(([codes, view, kind]) => codes.map((c) => [c, view, kind] as const)))(
    '%i builds %s on %s answers',
    (code, view, kind) => {
      expect(rowOf(code)).toEqual({ view, kind });
    },
  );

  it('names an unknown code with three blanks before "type"', () => {
    expect(unknownTypeText(45)).toBe('暂无此题型UI   type = 45');
  });

  it('has a seeded question of every listed code and of 97', () => {
    // Leaves out the last row, since codes such as 0 and -1 need no question. Code 97 is added
    // back by hand: it shows the unknown view and yet has a seeded question.
    const codes = table.slice(0, -1).flatMap(([c]) => c);
    for (const code of [...codes, 97])
      expect(
        bank.some((q) => q.type === code),
        `type ${code}`,
      ).toBe(true);
  });
});

describe('starting answers', () => {
  // Builds the input of an unanswered question. The extra fields are spread last, so a case can
  // override the status, the answer or even the model.
  const props = (type: number, extra: Partial<BuildQuestionsProps> = {}): BuildQuestionsProps => ({
    type,
    status: 1,
    title: '1. ',
    solution: null,
    model: contentOf(type),
    onSolutionChange: () => undefined,
    ...extra,
  });

  // The empty answer takes its size from the content: two blanks give two empty strings and three
  // pairs give three entries with empty ids, so later taps have a slot to fill.
  it.each([
    ['a choice', 43, { selectionSolution: { ids: [''] } }],
    ['a word of two blanks', 71, { inputStringSolution: { blanks: [{ strings: [''] }, { strings: [''] }] } }],
    ['a sentence of two blanks', 44, { inputStringSolution: { blanks: [{ strings: [''] }, { strings: [''] }] } }],
    ['three pairs', 63, { matchingMatrixSolution: { shouldMatchEntries: Array(3).fill({ columnId: '', rowId: '' }) } }],
  ])('status 1 without an answer: %s', (_n, type, expected) => {
    expect(viewInputs(props(type)).solution).toEqual(expected);
  });

  it('takes each part of a record as a fragment', () => {
    // The parts of a student record are JSON texts, not objects. viewInputs picks the part that
    // fits the question's kind, parses it and wraps it under the part's name, so 43 yields the
    // selection and 44 the blanks.
    const record = {
      questionId: 1,
      selectionSolution: '{"ids":["C"]}',
      inputStringSolution: '{"blanks":[{"strings":["has"]}]}',
      matchingMatrixSolution: '{"shouldMatchEntries":[{"columnId":"c1","rowId":"r1"}]}',
      audioEvalSolution: '',
    };
    const review = (type: number) => viewInputs(props(type, { status: 2, stSolution: record })).stSolution;
    expect(review(43)).toEqual({ selectionSolution: { ids: ['C'] } });
    expect(review(44)).toEqual({ inputStringSolution: { blanks: [{ strings: ['has'] }] } });
    expect(review(63)).toEqual({ matchingMatrixSolution: { shouldMatchEntries: [{ columnId: 'c1', rowId: 'r1' }] } });
    // A spoken view is given the record itself.
    expect(review(51)).toBe(record);
  });

  // An empty string stands for a part without an answer. A choice view then gets the same empty
  // selection as an unanswered question, while blanks and pairs get null.
  it('gives an empty part the empty selection and no student answer elsewhere', () => {
    const record = { questionId: 1, selectionSolution: '', inputStringSolution: '', matchingMatrixSolution: '' };
    const review = (type: number) => viewInputs(props(type, { status: 2, stSolution: record })).stSolution;
    expect(review(43)).toEqual({ selectionSolution: { ids: [''] } });
    expect(review(44)).toBeNull();
    expect(review(63)).toBeNull();
  });

  // The stored model wins even when the text beside it is unreadable, and it is handed back as the
  // same instance. Text that is valid JSON but has the wrong shape, such as a numeric stem, gives
  // null just like broken JSON.
  it('takes the stored content first, else the content text, and none for a text that cannot be read', () => {
    const stored = contentOf(43);
    expect(questionContent({ content: '{oops', contentModel: stored })).toBe(stored);
    expect(questionContent({ content: question(43).content, contentModel: null })?.selection?.items).toHaveLength(3);
    expect(questionContent({ content: '{oops', contentModel: null })).toBeNull();
    expect(questionContent({ content: '{"stem": 3}', contentModel: null })).toBeNull();
  });

  // The two failures differ in weight: an unreadable answer costs the student's earlier input and
  // the view still opens, but without a model there is nothing to show and the view is 'failed'.
  it('starts from the empty answer when the answer text cannot be read, and fails a question without content', () => {
    expect(viewInputs(props(43, { solution: '{oops' })).solution).toEqual({ selectionSolution: { ids: [''] } });
    expect(viewInputs(props(43, { model: null })).view).toBe('failed');
  });
});

describe('verify', () => {
  const ok = '{"selectionSolution":{"ids":["B"]}}';
  // One filled and one empty blank, which counts as unfinished: a single empty string is enough.
  const oneEmpty = '{"inputStringSolution":{"blanks":[{"strings":["have"]},{"strings":[""]}]}}';

  it('names the first unfinished question', () => {
    const seen: number[] = [];
    // Entries 1 and 3 are both unfinished, but checking stops at the first. The callback gets the
    // zero-based index 1, while the toast counts from one and names question 2.
    expect(ExerciseTool.verify([ok, null, ok, oneEmpty], (i) => seen.push(i))).toBe(false);
    expect(toasts).toEqual(['请完成第2题']);
    expect(seen).toEqual([1]);
  });

  // An empty selection standing alone passes as finished, but an empty id inside a sub-question
  // list does not. Text that cannot be parsed is treated as unfinished instead of throwing.
  it.each([
    ['the empty selection', JSON.stringify(SolutionModel.ids(null)), true],
    ['played answers', COMPLETION_MARK, true],
    ['a spoken record', '{"suggestedScore":"80","audioUrl":"http://x/a.wav","words":[]}', true],
    [
      'a sub-question set with an empty sub-answer',
      '[{"selectionSolution":{"ids":["B"]}},{"selectionSolution":{"ids":[""]}}]',
      false,
    ],
    [
      'a sub-question set all picked',
      '[{"selectionSolution":{"ids":["B"]}},{"selectionSolution":{"ids":["A"]}}]',
      true,
    ],
    ['an unreadable text', '{"selection', false],
  ])('%s', (_n, answer, finished) => {
    // The same answer is passed twice, so an unfinished one also shows that a single toast
    // appears, for question 1.
    expect(ExerciseTool.verify([answer, answer], () => undefined)).toBe(finished);
    expect(toasts).toEqual(finished ? [] : ['请完成第1题']);
  });
});

describe('cursors', () => {
  // The cursor wraps after the last blank and overwrites just the blank it lands on. With two
  // blanks, x goes to 0, y to 1 and z to 0 again, so y stays in place.
  it('PaddingChar4Word: x, y, z over two blanks leaves z, y', () => {
    // Two blank markers stand side by side with no text between them, so the parser must split
    // them into two blanks and keep the letters b and k around them.
    const model = content('b$-{blank}-$$-{blank}-$k', { selectTextCandidates: { candidates: ['x', 'y', 'z'] } });
    const state = new PaddingChar4WordState();
    const { reports } = host(state, model, SolutionModel.blanks(null, 2));
    for (const c of ['x', 'y', 'z']) state.tap(c);
    expect(reports.map(blanksOf)).toEqual([
      ['x', ''],
      ['x', 'y'],
      ['z', 'y'],
    ]);
    expect(lineText(state.line())).toBe('bzyk');
  });

  // Unlike the word view, a tap after the last blank starts the sentence over: C clears B and
  // gives (C,""), then D fills the second blank.
  it('PaddingChar4Sentence: A, B, C, D reports (A,""), (A,B), (C,""), (C,D), keeping the stem spacing', () => {
    const model = content('Go $-{blank}-$ home and $-{blank}-$.', {
      selectTextCandidates: { candidates: ['A', 'B', 'C', 'D'] },
    });
    const state = new PaddingChar4SentenceState({ model } as StandardProps);
    const { reports } = host(state, model, SolutionModel.blanks(null, 2));
    for (const c of ['A', 'B', 'C']) state.tap(c);
    // Read between the third and fourth tap, while the second blank is empty again. An empty blank
    // is drawn as six underscores, and the spaces around the blanks come through unchanged.
    expect(lineText(state.line())).toBe('Go C home and ______.');
    state.tap('D');
    expect(reports.map(blanksOf)).toEqual([
      ['A', ''],
      ['A', 'B'],
      ['C', ''],
      ['C', 'D'],
    ]);
    expect(lineText(state.line())).toBe('Go C home and D.');
  });

  it('PaddingWord4Sentence: have, has, is reports (have,""), (have,has), (is,has)', () => {
    const model = contentOf(44);
    const state = new PaddingWord4SentenceState();
    // The starting answer needs as many slots as the stem has blanks, so the count is taken from
    // the stem itself.
    const { reports } = host(state, model, SolutionModel.blanks(null, TopicFactory.getEmptyCount(model.stem)));
    // Here wrapping keeps the other blank: the third word replaces "have" in blank 0 and leaves
    // "has" in blank 1.
    for (const w of ['have', 'has', 'is']) state._updateSolution(w);
    expect(reports.map(blanksOf)).toEqual([
      ['have', ''],
      ['have', 'has'],
      ['is', 'has'],
    ]);
    expect(lineText(state.line())).toBe('I is a cat and she has a dog.');
  });

  it('PaddingWord4Sentence reaches both blanks of one word', () => {
    // With just a comma between them, both blanks belong to one piece of text when the stem is cut
    // at spaces. Both must still be counted and filled in turn.
    const model = content('$-{blank}-$,$-{blank}-$ cat', { selectTextCandidates: { candidates: ['a', 'b', 'c'] } });
    const state = new PaddingWord4SentenceState();
    const { reports } = host(state, model, SolutionModel.blanks(null, TopicFactory.getEmptyCount(model.stem)));
    for (const w of ['a', 'b', 'c']) state._updateSolution(w);
    expect(reports.map(blanksOf)).toEqual([
      ['a', ''],
      ['a', 'b'],
      ['c', 'b'],
    ]);
  });

  // One option carries the words for all blanks, split at a comma or a semicolon. Two words for
  // three blanks leave the last one as underscores, but a single word is repeated in every blank.
  it.each([
    ['am,is', ['am', 'is', '______']],
    ['are;is', ['are', 'is', '______']],
    ['big', ['big', 'big', 'big']],
  ])('PaddingWords4Sentence fills three blanks from %s', (words, shown) => {
    const model = content('$-{blank}-$ $-{blank}-$ $-{blank}-$', {
      selection: { items: [{ id: 'A', mediaItem: { richText: words } }] },
    });
    const state = new PaddingWords4SentenceState();
    const { reports } = host(state, model, SolutionModel.ids(null));
    state.tap(state.options[0]);
    // The report holds the option's id, not its words. The words shown below are found again from
    // that id when the host rebuilds the state.
    expect(JSON.parse(reports[0]).selectionSolution).toEqual({ ids: ['A'] });
    expect(
      state
        .line()
        .filter((r) => r.blank)
        .map((r) => r.text),
    ).toEqual(shown);
  });
});

describe('TOVRAK', () => {
  // The last complete pair of brackets decides, and whatever follows it is dropped, so '[x]
  // [cat]!!' gives 'cat'. Without a closing bracket the text comes back unchanged.
  it.each([
    ['Look and say. [panda]\r\n', 'panda'],
    ['Look and say. panda', 'Look and say. panda'],
    ['Look [ab', 'Look [ab'],
    ['[x] [cat]!!', 'cat'],
  ])('%j gives %j', (text, trimmed) => {
    expect(trimLookAndSay(text)).toBe(trimmed);
  });

  it('trims the model itself once and shows the word in the record row', () => {
    // The constructor writes the trimmed word back into the model it was given. Building a second
    // state on that model is harmless, since 'panda' has no brackets left and passes through
    // unchanged.
    const model = contentOf(95);
    const state = new TOVRAKState(model);
    expect(model.stem!.items[0]!.richText).toBe('panda');
    expect(state.recordText).toBe('panda');
    expect(new TOVRAKState(model).recordText).toBe('panda');
  });
});

describe('spoken answer', () => {
  // The result is compared as text, so key order matters as much as the values. The score 80.4 is
  // written as the string "80", while the other numbers keep their type and decimals.
  it('writes the evaluation in the submission form', () => {
    const result = EvaluationDataResultModel.fromJson({
      audioUrl: 'http://127.0.0.1:8081/app/tai/audio/1.wav',
      pronAccuracy: 81.5,
      pronCompletion: 1,
      pronFluency: 0.92,
      sessionId: 'session-1',
      suggestedScore: 80.4,
      words: [
        {
          word: 'good',
          matchTag: 0,
          beginTime: 10,
          endTime: 300,
          pronAccuracy: 90,
          pronFluency: 0.9,
          phoneInfos: [{ phone: 'g', beginTime: 10, endTime: 80, pronAccuracy: 88 }],
        },
        { word: 'morning', pronAccuracy: 70 },
      ],
    });
    // Puts a line-break word between the two real ones. Fields a word lacks are written as empty
    // strings and its phones as an empty list, whereas the stress fields a phone lacks become
    // null.
    result.words!.splice(1, 0, Object.assign(new Words(), { word: '\n' }));
    expect(_groupUploadData([result])).toBe(
      '{"suggestedScore":"80","pronFluency":0.92,"pronAccuracy":81.5,"pronCompletion":1,' +
        '"audioUrl":"http://127.0.0.1:8081/app/tai/audio/1.wav","words":[' +
        '{"pronFluency":0.9,"matchTag":0,"beginTime":10,"endTime":300,"phoneInfos":[{"phone":"g","endTime":80,' +
        '"beginTime":10,"pronAccuracy":88,"detectedStress":null,"stress":null}],"pronAccuracy":90,"word":"good"},' +
        '{"pronFluency":"","matchTag":"","beginTime":"","endTime":"","phoneInfos":[],"pronAccuracy":"","word":"\\n"},' +
        '{"pronFluency":"","matchTag":"","beginTime":"","endTime":"","phoneInfos":[],"pronAccuracy":70,"word":"morning"}]}',
    );
    // A missing result still gives valid JSON, the text 'null', and does not throw.
    expect(_groupUploadData([null])).toBe('null');
  });
});

describe('ReadJudgment', () => {
  const props = (type: number, status = 1, extra: object = {}) => ({
    model: contentOf(type),
    title: `3. ${question(type).title}`,
    status,
    subQuestion: question(type).subQuestions,
    type,
    onSolutionCallback: () => undefined,
    ...extra,
  });

  // The Chinese hint is added after one space, and spaces already at the end are kept, so two of
  // them become three. The title ending in an exclamation mark is left alone.
  it.each([
    ['3. Read the passage.', '3. Read the passage. 跟读短文'],
    ['3. Read the passage.  ', '3. Read the passage.   跟读短文'],
    ['3. Read after me!', '3. Read after me!'],
  ])('title %j', (title, shown) => {
    expect(readTitle(title)).toBe(shown);
  });

  // Sentences of all groups share one running index: index 2 is the first sentence of the second
  // group. Recording and display both use that index.
  it('lists the sentences of two groups of two as rows 1 to 4', () => {
    const state = new ReadJudgmentState(props(77));
    expect(state.records).toHaveLength(4);
    expect([0, 1, 2, 3].map((i) => `${i + 1}. ${state.sentence(i)}`)).toEqual([
      "1. Hello, I'm Amy.",
      '2. Nice to meet you.',
      '3. This is my bag.',
      '4. It is red.',
    ]);
  });

  // One pick reports the whole list, with an entry for every sub-question in order, so an answer
  // keeps its place even while its neighbours are empty. The key order of an entry is checked too.
  it('64: a tap in sub-question 2 reports its id at index 1 and "" elsewhere', () => {
    const reports: string[] = [];
    const state = new ReadJudgmentState(props(64, 1, { onSolutionCallback: (t: string) => reports.push(t) }));
    state.pick(1, 'A');
    const answer = JSON.parse(reports[0]) as JsonMap[];
    expect(answer.map((s) => (s['selectionSolution'] as { ids: string[] }).ids[0])).toEqual(['', 'A', '']);
    expect(Object.keys(answer[1])).toEqual([
      'audioEvalSolution',
      'selectionSolution',
      'inputStringSolution',
      'matchingMatrixSolution',
    ]);
  });

  it('64 review marks each sub-question against its own key', () => {
    // Two answers for three sub-questions: the third has no entry, and its student pick reads as
    // an empty string instead of failing.
    const studentAnswers = JSON.stringify([
      { selectionSolution: { ids: ['A'] } },
      { selectionSolution: { ids: ['A'] } },
    ]);
    const state = new ReadJudgmentState(props(64, 2, { studentAnswers }));
    expect([0, 1, 2].map((i) => [state.systemPick(i), state.studentPick(i)])).toEqual([
      ['B', 'A'],
      ['A', 'A'],
      ['C', ''],
    ]);
  });

  it('77 reports once every sentence has a result, then each new one; one sentence records at a time', async () => {
    // The fake recorder and player are installed before the state is built, so nothing in this
    // test reaches a real device.
    const fake = new FakeTai();
    TaiChannel.usePlugin(fake);
    Player.serviceFactory = () => new FakePlaybackService();
    const reports: string[] = [];
    const state = new ReadJudgmentState(props(77, 1, { onSolutionCallback: (t: string) => reports.push(t) }));
    state.initState();
    // Scripts one final result, starts the recording and waits until the score has arrived. The
    // wait is needed because a sentence cannot start while another is recording. The score is
    // compared as a string, the form in which the record holds it.
    const read = async (i: number, score: number) => {
      fake.script = [
        {
          after: 5,
          data: {
            end: 1,
            ret: JSON.stringify({ suggestedScore: score, audioUrl: `a${i}.wav`, words: [{ word: 'x' }] }),
          },
        },
      ];
      state.record(i);
      await vi.waitFor(() => expect(state.records[i].recordData?.suggestedScore).toBe(String(score)));
    };
    // With an empty script no result arrives, so sentence 0 stays in recording and the request for
    // sentence 1 is ignored: one call reaches the recorder. The flag is then cleared by hand, as
    // nothing else would end that recording.
    fake.script = [];
    state.record(0);
    state.record(1);
    expect(fake.recordCalls()).toHaveLength(1);
    state.records[0].recording = false;
    for (const [i, score] of [
      [0, 60],
      [1, 70],
      [2, 80],
    ])
      await read(i, score);
    // Three of four sentences have a result, so nothing is reported yet. Sentence 3 completes the
    // set and causes the first report, and reading sentence 1 again causes the second. Each report
    // carries the sentence just read, not the whole list.
    expect(reports).toEqual([]);
    await read(3, 90);
    await read(1, 75);
    expect(reports.map((r) => [JSON.parse(r).suggestedScore, JSON.parse(r).audioUrl])).toEqual([
      ['90', 'a3.wav'],
      ['75', 'a1.wav'],
    ]);
    // Disposing must let go of the recorder link of every record, including sentences that
    // finished long before.
    state.dispose();
    expect(state.records.every((r) => r.tai === null)).toBe(true);
  });

  // Broken JSON and valid JSON with unusable content both set the failed flag. A null text is a
  // different case and simply gives an empty list of records.
  it('shows that sub-questions which cannot be read failed to load', () => {
    expect(new ReadJudgmentState(props(64, 1, { subQuestion: '[{"content": 3}]' })).failed).toBe(true);
    expect(new ReadJudgmentState(props(77, 1, { subQuestion: '{oops' })).failed).toBe(true);
    expect(new ReadJudgmentState(props(77, 1, { subQuestion: null })).records).toEqual([]);
  });
});

describe('preview items', () => {
  it.each([
    ['Good morning.\r\n早上好。\r\nextra', ['Good morning.', '早上好。']],
    ['Good morning.', ['Good morning.', '']],
    [null, ['', '']],
  ])('%j gives the sentence and the second line', (text, parts) => {
    expect(splitForeignText(text)).toEqual(parts);
  });
});

describe('LineConnect', () => {
  const model = () => contentOf(85);
  // The solution argument is the key in the review cases, and the student's own pairs go in
  // stSolution.
  const state = (status: number, solution: JsonMap, stSolution: JsonMap | null = null) => {
    const s = new LineConnectState();
    s._initData({ model: model(), title: '', status, solution, stSolution, onSolutionCallback: () => undefined });
    return s;
  };
  // Text-only rows are 170 units apart; their middles lie 75 units below each row's top.
  const mid = (row: number) => Screen.width(170 * row + 75);

  it('draws the key entries in any order from the middle of the left item to the middle of the right one', () => {
    const key = JSON.parse(question(85).solution!) as JsonMap;
    const entries = (key['matchingMatrixSolution'] as { shouldMatchEntries: unknown[] }).shouldMatchEntries;
    const shuffled = { matchingMatrixSolution: { shouldMatchEntries: [entries[2], entries[0], entries[1]] } };
    // Lines follow the order of the entries, not of the rows. The first shuffled entry joins left
    // row 2 to right row 0, so it runs from Screen.width(415) to Screen.width(75).
    expect(state(0, shuffled).lines).toEqual([
      { startY: mid(2), endY: mid(0) },
      { startY: mid(0), endY: mid(1) },
      { startY: mid(1), endY: mid(2) },
    ]);
  });

  it('judges each student line by the key, and draws none for an empty entry or an unknown id', () => {
    const key = JSON.parse(question(85).solution!) as JsonMap;
    const student = {
      matchingMatrixSolution: {
        shouldMatchEntries: [
          { columnId: 'c2', rowId: 'r3' },
          { columnId: 'c1', rowId: 'r1' },
          { columnId: '', rowId: '' },
          { columnId: 'c9', rowId: 'r1' },
        ],
      },
    };
    const s = state(2, key, student);
    // An entry that cannot be drawn leaves a null in its place, so lines and judgments keep the
    // same index. The pair c1 and r1 is drawn because both ids exist, yet it is judged wrong
    // because the key pairs c1 differently.
    expect(s.lines.map((l) => l !== null)).toEqual([true, true, false, false]);
    expect(s._getJudgments()).toEqual([true, false, false, false]);
  });

  it('asks for a left item first, and matches a left item again by replacing its entry', () => {
    const reports: string[] = [];
    const s = new LineConnectState();
    const props: StandardProps = {
      model: contentOf(63),
      title: '',
      status: 1,
      solution: SolutionModel.lines(null, 3),
      onSolutionCallback: (t) => {
        reports.push(t);
        props.solution = JSON.parse(t) as JsonMap;
        s._initData(props);
      },
    };
    s._initData(props);
    // No left item is chosen yet, so this tap gives a toast and no report; that is why two
    // reports, not three, are counted below.
    s.tapRight(0);
    expect(toasts).toEqual(['请选择左边']);
    s.tapLeft(0);
    s.tapRight(1);
    // The left item stays chosen after a match, even though the state was rebuilt in between. The
    // second right tap therefore rewrites entry 0 to r3 and adds no entry.
    s.tapRight(2);
    expect(reports).toHaveLength(2);
    expect(JSON.parse(reports[1]).matchingMatrixSolution.shouldMatchEntries).toEqual([
      { columnId: 'c1', rowId: 'r3' },
      { columnId: '', rowId: '' },
      { columnId: '', rowId: '' },
    ]);
  });

  it('gives unequal columns as many rows as the longer one', () => {
    const s = new LineConnectState();
    s._initData({
      model: content(null, {
        matchingMatrix: {
          columnItems: [{ id: 'a', mediaItem: { richText: 'a' } }],
          rowItems: [{ id: 'x' }, { id: 'y' }],
        },
      }),
      title: '',
      status: 1,
      solution: SolutionModel.lines(null, 1),
      onSolutionCallback: () => undefined,
    });
    // One left item against two right ones gives two rows, so the longer column is shown in full
    // although the answer has a single entry.
    expect(s.rowCount).toBe(2);
  });
});
