import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { questionBank } from '../../../../../server/seed/questionBank';
import type { JsonMap } from '../../../../model/json';
import { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { FakeTai } from '../../../../plugins/tai/fake';
import { TaiChannel } from '../../../../tai/TaiChannel';
import { Alert } from '../../../../utils/Alert';
import { Player } from '../../../../utils/Audioplayer';
import { FakePlaybackService } from '../../../../utils/__fixtures__/FakePlaybackService';
import { Screen } from '../../../../utils/Screen';
import { ExerciseButton } from './common/ExerciseButton';
import { ExercisePicture } from './common/ExercisePicture';
import { ExerciseVoiceButton } from './common/ExerciseVoiceButton';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import { Subtype } from './common/looks';
import type { StandardProps } from './common/props';
import { FollowContent } from './FollowContent';
import { LineConnect } from './LineConnect';
import { SelectWordAndVoice } from './SelectWordAndVoice';

/**
 * Written in the form `getComputedStyle` returns, because the assertions compare whole strings; a
 * hex value or different spacing would not match.
 */
const MAIN = 'rgb(32, 120, 248)';
const GREEN = 'rgb(0, 210, 169)';
const RED = 'rgb(254, 32, 106)';
const REST = 'rgb(249, 249, 249)';
const WHITE = 'rgb(255, 255, 255)';
const TITLE = 'rgb(55, 57, 59)';

const bank = questionBank();
/**
 * Takes the first seeded question of the type. The non-null assertions mean that a type missing
 * from the bank throws while the fixture is built.
 */
const contentOf = (type: number) =>
  ContentModel.fromMap(JSON.parse(bank.find((q) => q.type === type)!.content) as JsonMap)!;
const keyOf = (type: number) => JSON.parse(bank.find((q) => q.type === type)!.solution!) as JsonMap;

let services: FakePlaybackService[];
let toasts: string[];
let tai: FakeTai;

beforeEach(() => {
  Screen.init();
  services = [];
  // Every player a view creates gets its own fake, appended in order of creation. Tests rely on
  // that order: `services[1]` belongs to the second clip or option.
  Player.serviceFactory = () => {
    const s = new FakePlaybackService();
    services.push(s);
    return s;
  };
  tai = new FakeTai();
  TaiChannel.usePlugin(tai);
  toasts = [];
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back the spied `Alert.toast` and `console.log`. The player factory and the evaluator plugin
// are plain assignments that this does not undo; the next `beforeEach` overwrites them.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns null for an element that was not found, so a wrong selector shows up as a mismatch
 * against the expected colour and not as an exception from `getComputedStyle`.
 */
const css = (el: Element | null, prop: 'backgroundColor' | 'color' | 'borderTopColor') =>
  el ? getComputedStyle(el)[prop] : null;
/**
 * The cast hides null from the type checker only: a missing element throws here, so a test cannot
 * pass by clicking nothing.
 */
const click = (el: Element | null | undefined) => (el as HTMLElement).click();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The page side of a view: keeps each reported answer and rebuilds the view with it. */
function Host(props: {
  view: (p: StandardProps) => React.ReactNode;
  model: ContentModel;
  status: number;
  solution: JsonMap;
  stSolution?: JsonMap | null;
  reports: string[];
}) {
  // The prop seeds the state on the first draw only; from then on the reported answers replace it.
  const [solution, setSolution] = useState(props.solution);
  return (
    <>
      {props.view({
        model: props.model,
        title: '1. ',
        status: props.status,
        solution,
        stSolution: props.stSolution ?? null,
        // The raw text is kept for the assertions, and its parsed form becomes the next
        // `solution`. A report that is not valid JSON therefore throws at this point, as it would
        // be unusable as an answer.
        onSolutionCallback: (t) => {
          props.reports.push(t);
          setSolution(JSON.parse(t) as JsonMap);
        },
      })}
    </>
  );
}

// In review the mark follows the student's answer and the icon follows correctness. For id "A",
// system "B", student "A" the option is marked and wrong, so it is red with the wrong icon. With
// no student answer `marksOf` compares "-2": no option is marked, yet the icon is still the wrong
// one. `TEXT` takes the fill but keeps the title colour and has no icon.
describe('option colours and icons', () => {
  // status, subtype, current id, system answer, student answer -> background, text, review icon
  const table: [number, Subtype, string, string | undefined, string | undefined, string, string, string | null][] = [
    [0, Subtype.IMAGE, 'B', 'B', undefined, MAIN, WHITE, null],
    [0, Subtype.IMAGE, 'A', 'B', undefined, REST, TITLE, null],
    [1, Subtype.IMAGE, 'B', 'B', undefined, MAIN, WHITE, null],
    [1, Subtype.IMAGE, 'A', '', undefined, REST, TITLE, null],
    [2, Subtype.IMAGE, 'B', 'B', 'B', GREEN, WHITE, 'right'],
    [2, Subtype.IMAGE, 'A', 'B', 'B', REST, TITLE, 'right'],
    [2, Subtype.IMAGE, 'A', 'B', 'A', RED, WHITE, 'wrong'],
    [2, Subtype.IMAGE, 'B', 'B', 'A', REST, TITLE, 'wrong'],
    [2, Subtype.IMAGE, 'B', 'B', undefined, REST, TITLE, 'wrong'],
    [-1, Subtype.IMAGE, 'B', 'B', undefined, REST, TITLE, null],
    [1, Subtype.NONE, 'B', 'B', undefined, REST, TITLE, null],
    [2, Subtype.NONE, 'A', 'B', 'A', REST, TITLE, null],
    [2, Subtype.TEXT, 'A', 'B', 'A', RED, TITLE, null],
  ];
  it.each(table)('status %i %s: %s against %s / %s', async (status, subtype, id, system, student, bg, text, icon) => {
    const screen = await render(
      <ExerciseButton
        status={status}
        text="A. It's a tiger."
        subtype={subtype}
        currentId={id}
        systemAnswer={system}
        studentAnswer={student}
      />,
    );
    const button = screen.container.querySelector('[data-part="exercise-button"]');
    expect(css(button, 'backgroundColor')).toBe(bg);
    expect(css(button!.querySelector('[data-part="exercise-text"]'), 'color')).toBe(text);
    // A missing icon gives undefined, which is turned into null to match the table's null rows.
    expect(button!.querySelector('[data-part="review-icon"]')?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it.each([
    [0, 'B', undefined, MAIN],
    [1, 'B', undefined, MAIN],
    [2, 'B', 'B', GREEN],
    [2, 'A', 'A', RED],
  ])('a picture in status %i is framed in its colour', async (status, system, student, frame) => {
    // The picture shown is always the marked one: its id is the student's answer, or the system's
    // where there is none. In the last row system "A" is swapped for "B", so student "A" is marked
    // but wrong and the frame must be red.
    const screen = await render(
      <ExercisePicture
        label="图片B"
        status={status}
        currentId={student ?? system}
        systemAnswer={system === 'A' ? 'B' : system}
        studentAnswer={student}
      />,
    );
    const picture = screen.container.querySelector('[data-part="exercise-picture"]')!;
    expect(picture.getAttribute('data-selected')).toBe('true');
    expect(css(picture, 'borderTopColor')).toBe(frame);
  });

  // The two pictures are plain for different reasons. The first has an id that differs from the
  // system answer; the second matches it, but status -1 gives no mark colour, so a white border is
  // expected where status 1 would give the main colour.
  it('a picture that is not marked, or shown plainly, has no frame', async () => {
    const screen = await render(
      <div>
        <ExercisePicture label="图片A" status={1} currentId="A" systemAnswer="B" />
        <ExercisePicture label="图片B" status={-1} currentId="B" systemAnswer="B" />
      </div>,
    );
    const [a, b] = screen.container.querySelectorAll('[data-part="exercise-picture"]');
    expect(a.getAttribute('data-selected')).toBe('false');
    expect(getComputedStyle(a).borderTopStyle).toBe('none');
    expect(css(b, 'borderTopColor')).toBe(WHITE);
  });

  // The option's id is "B" throughout. The second row stays at rest because the system answer is
  // "A"; the last one matches, but `markColor` falls through to the rest colour for status -1.
  it.each([
    [0, 'B', '', MAIN],
    [1, 'A', '', REST],
    [2, 'B', 'B', GREEN],
    [-1, 'B', '', REST],
  ])('a voice option in status %i', async (status, system, student, bg) => {
    const screen = await render(
      <ExerciseVoiceButton
        text="B. bananas"
        status={status}
        currentId="B"
        systemAnswer={system}
        studentAnswer={student}
      />,
    );
    expect(css(screen.container.querySelector('[data-part="voice-button"]'), 'backgroundColor')).toBe(bg);
  });
});

describe('question card', () => {
  // Builds a new model on each call. Two clips followed by a text give `TestState` two filled
  // slots and one null slot, which is why two players are expected further down.
  const model = () =>
    ContentModel.fromMap({
      stem: {
        items: [
          { audioUrl: 'http://127.0.0.1:1/a.mp3' },
          { audioUrl: 'http://127.0.0.1:1/b.mp3' },
          { richText: 'I like $-{blank}-$.' },
        ],
      },
    })!;

  it('shows the badge, the title and the stem with its blank drawn', async () => {
    const screen = await render(<ExerciseWrapper title="3. Listen." model={model()} child={<i>area</i>} />);
    expect(screen.container.querySelector('[data-part="badge"]')!.textContent).toBe('学一学');
    expect(screen.container.querySelector('[data-part="exercise-title"]')!.textContent).toBe('3. Listen.');
    // No `stemText` is passed, so the wrapper itself replaces the blank mark in the item's rich
    // text by the drawn line.
    expect(screen.container.querySelector('[data-part="stem-text"]')!.textContent).toBe('I like ______.');
    expect(screen.container.querySelectorAll('[data-part="stem-audio"]')).toHaveLength(2);
  });

  it('draws the whole badge text on its picture, cut by nothing around it', async () => {
    Screen.init();
    // The narrow box and the `img` rule recreate the conditions under which the badge picture, 100
    // units wide in an 80-unit box, would shrink if it did not set its own `maxWidth`.
    const screen = await render(
      <div style={{ width: 375, padding: '0 16px' }}>
        {/* As the app's page style has it. */}
        <style>{'img { max-width: 100%; }'}</style>
        <ExerciseWrapper title="3. Listen." model={model()} child={<i>area</i>} />
      </div>,
    );
    const badge = screen.container.querySelector('[data-part="badge"]')!;
    const text = badge.querySelector('span')!.getBoundingClientRect();
    const picture = badge.querySelector('img')!.getBoundingClientRect();
    // The tag's body: its last eighth narrows to the tip.
    expect(text.left).toBeGreaterThanOrEqual(picture.left);
    // In design units the picture starts at -40, so seven eighths of its 100 units end at 47.5.
    // Squeezed to 80 units, that edge would move to 30 and the text, which starts at -20, would
    // have far less room.
    expect(text.right).toBeLessThanOrEqual(picture.left + picture.width * 0.875);
    expect(text.top).toBeGreaterThanOrEqual(picture.top);
    expect(text.bottom).toBeLessThanOrEqual(picture.bottom);
    // The badge hangs out to the left of its box, so any ancestor that clips could cut it.
    // Ancestors with visible overflow are skipped; for the others the text must lie within their
    // left and right edges, and the start of the element's HTML names the culprit on failure.
    for (let el = badge.parentElement; el && el !== screen.container; el = el.parentElement) {
      if (getComputedStyle(el).overflow === 'visible') continue;
      const clip = el.getBoundingClientRect();
      expect([text.left >= clip.left, text.right <= clip.right], el.outerHTML.slice(0, 80)).toEqual([true, true]);
    }
  });

  it('restarts a playing clip on its tap and leaves it playing when another bubble is tapped', async () => {
    const played: string[] = [];
    const screen = await render(<ExerciseWrapper title="1. " model={model()} onAudioPlay={() => played.push('x')} />);
    const bubbles = () => [...screen.container.querySelectorAll('[data-part="stem-audio"]')];
    // Players are made when the view starts, not while it is drawn, so the test waits for both
    // before tapping.
    await expect.poll(() => services.length).toBe(2);
    const [a, b] = services;
    click(bubbles()[0].querySelector('[role="button"]'));
    await expect.poll(() => a.methods()).toEqual(['play']);
    // A tap alone does not mark a clip as playing. The fake has to report the state, which sets
    // the slot's `speaking` and redraws; the next tap then finds `isPlaying` true and stops before
    // it plays again.
    a.state('playing');
    await expect.poll(() => bubbles()[0].getAttribute('data-speaking')).toBe('true');
    click(bubbles()[0].querySelector('[role="button"]'));
    await expect.poll(() => a.methods()).toEqual(['play', 'stop', 'play']);
    // Call 2 is the `play` after the `stop`; it must carry the clip's address again.
    expect(a.calls[2].args[0]).toBe('http://127.0.0.1:1/a.mp3');
    click(bubbles()[1].querySelector('[role="button"]'));
    await expect.poll(() => b.methods()).toEqual(['play']);
    // Tapping the second bubble touches its own slot alone, so the first player receives no
    // `stop`.
    expect(a.methods()).toEqual(['play', 'stop', 'play']);
    expect(played).toHaveLength(3);
    screen.unmount();
    // The last call before closing was `play`, so a final `stop` can only come from releasing the
    // view. The listener count shows that the player also let go of its service.
    expect(a.methods().at(-1)).toBe('stop');
    expect(a.listenerCount).toBe(0);
  });
});

describe('LineConnect', () => {
  /** Each line's ends against the middles of the items it joins, and its colour. */
  function lines(container: Element) {
    // Item positions are viewport coordinates, while a line's `y1` and `y2` count from the board,
    // so the board's top is subtracted. Both sides are rounded to absorb fractions of a pixel.
    const board = container.querySelector('[data-part="line-board"]')!.getBoundingClientRect();
    const middles = (side: string) =>
      [...container.querySelectorAll(`[data-part="${side}-item"]`)].map((el) => {
        const r = el.getBoundingClientRect();
        return Math.round(r.top + r.height / 2 - board.top);
      });
    return {
      left: middles('left'),
      right: middles('right'),
      drawn: [...container.querySelectorAll('line')].map((l) => [
        Math.round(Number(l.getAttribute('y1'))),
        Math.round(Number(l.getAttribute('y2'))),
        getComputedStyle(l).stroke,
      ]),
    };
  }

  it('asks for the left item first, then draws the match between the item middles', async () => {
    const reports: string[] = [];
    const screen = await render(
      <Host
        view={(p) => <LineConnect {...p} />}
        model={contentOf(85)}
        status={1}
        solution={SolutionModel.lines(null, 3)}
        reports={reports}
      />,
    );
    const item = (side: string, i: number) =>
      screen.container.querySelectorAll(`[data-part="${side}-item"] [role="button"]`)[i];
    // A right item without a chosen left one must change nothing: a toast appears and no answer is
    // reported.
    click(item('right', 1));
    expect(toasts).toEqual(['请选择左边']);
    expect(reports).toEqual([]);
    click(item('left', 0));
    click(item('right', 1));
    await expect.poll(() => screen.container.querySelectorAll('line').length).toBe(1);
    const { left, right, drawn } = lines(screen.container);
    // One line from the first left item to the second right item, the two that were tapped. It
    // appears because `Host` passes the reported answer back as the new solution.
    expect(drawn).toEqual([[left[0], right[1], MAIN]]);
    // A right text clears the left choice: the next right tap asks again.
    click(item('right', 2));
    expect(toasts).toEqual(['请选择左边', '请选择左边']);
  });

  it('draws the key in the main colour', async () => {
    const key = await render(
      <LineConnect
        model={contentOf(85)}
        title=""
        status={0}
        solution={keyOf(85)}
        onSolutionCallback={() => undefined}
      />,
    );
    const shown = lines(key.container);
    // The seeded key joins left 0, 1 and 2 with right 1, 2 and 0. No pair is level, so a view that
    // ignored the pairing and joined items by position would fail.
    expect(shown.drawn).toEqual([
      [shown.left[0], shown.right[1], MAIN],
      [shown.left[1], shown.right[2], MAIN],
      [shown.left[2], shown.right[0], MAIN],
    ]);
  });

  it('draws a review in green and red by each left item, and nothing for an unmatched one', async () => {
    const student = {
      matchingMatrixSolution: {
        shouldMatchEntries: [
          { columnId: 'c1', rowId: 'r2' },
          { columnId: 'c2', rowId: 'r1' },
          { columnId: '', rowId: '' },
        ],
      },
    };
    const review = await render(
      <LineConnect
        model={contentOf(85)}
        title=""
        status={2}
        solution={keyOf(85)}
        stSolution={student}
        onSolutionCallback={() => undefined}
      />,
    );
    const marked = lines(review.container);
    // Against the key, c1 with r2 is right and c2 with r1 is wrong, since the second left item
    // belongs to the third right one. The entry with empty ids draws nothing, so two lines remain
    // out of three entries.
    expect(marked.drawn).toEqual([
      [marked.left[0], marked.right[1], GREEN],
      [marked.left[1], marked.right[0], RED],
    ]);
  });
});

describe('FollowContent with the scriptable evaluator', () => {
  // Scripts one final result followed by a stop. `ret` is JSON text inside the data object, so the
  // view has to parse it, and the score is repeated in the audio address so that a report can be
  // traced to its recording.
  const final = (score: number, words: object[] = [{ word: 'Good', matchTag: 0, pronAccuracy: 90 }]) => [
    {
      after: 20,
      data: {
        end: 1,
        ret: JSON.stringify({ suggestedScore: score, audioUrl: `http://127.0.0.1:1/${score}.wav`, words }),
      },
    },
    { stop: '' },
  ];

  it('reports each recording; the ring shows the latest score', async () => {
    const reports: string[] = [];
    const screen = await render(
      <FollowContent model={contentOf(51)} title="1. " status={1} onSolutionCallback={(t) => reports.push(t)} />,
    );
    const record = () => click(screen.container.querySelector('[data-part="record-control"] [role="button"]'));
    const score = () => screen.container.querySelector('[data-part="score"]')?.textContent ?? null;
    await sleep(0);
    tai.script = final(72);
    record();
    await expect.poll(score).toBe('72');
    tai.script = final(91);
    record();
    await expect.poll(score).toBe('91');
    // The scripted scores are numbers, while the reports carry them as strings. Two entries in
    // order show that a second recording is reported as well and does not replace the first
    // report.
    expect(reports.map((r) => JSON.parse(r).suggestedScore)).toEqual(['72', '91']);
    expect(JSON.parse(reports[1]).audioUrl).toBe('http://127.0.0.1:1/91.wav');
    expect(tai.recordCalls().map((c) => c.args['refText'])).toEqual([
      'Good morning, Miss White.',
      'Good morning, Miss White.',
    ]);
  });

  it('says nothing was recorded and stops the record animation on an empty result', async () => {
    const reports: string[] = [];
    const screen = await render(
      <FollowContent model={contentOf(51)} title="1. " status={1} onSolutionCallback={(t) => reports.push(t)} />,
    );
    const image = () => screen.container.querySelector('[data-part="record-control"] img')!.getAttribute('src');
    await sleep(0);
    // Score 0 with no words is the empty result. Its delay keeps the animated image on show long
    // enough for the first poll below to see it before the still image returns.
    tai.script = [{ after: 50, data: { end: 1, ret: JSON.stringify({ suggestedScore: 0, words: [] }) } }];
    click(screen.container.querySelector('[data-part="record-control"] [role="button"]'));
    await expect.poll(image).toMatch(/ArtboardCopy\.gif$/);
    await expect.poll(() => toasts).toEqual(['什么都没有录到']);
    await expect.poll(image).toMatch(/ArtboardCopy\.png$/);
    // An empty recording must not reach the page as an answer, so the toast is its sole outcome
    // here.
    expect(reports).toEqual([]);
  });

  it('shows only the text bar in status 0 and records nothing', async () => {
    const screen = await render(
      <FollowContent model={contentOf(51)} title="1. " status={0} onSolutionCallback={() => undefined} />,
    );
    expect(screen.container.querySelector('[data-part="record-row"]')!.textContent).toBe('Good morning, Miss White.');
    expect(screen.container.querySelector('[data-part="record-control"]')).toBeNull();
  });
});

describe('SelectWordAndVoice', () => {
  // Combines a stem of two blanks with the options of the seeded question, so that one pick has
  // more than one blank to fill.
  const model = () =>
    ContentModel.fromMap({
      stem: { items: [{ richText: '$-{blank}-$ and $-{blank}-$!' }] },
      selection: contentOf(74).selection!.toJson(),
    })!;
  const clipOf = (i: number) => contentOf(74).selection!.items[i]!.audioMediaItem!.audioUrl;

  it('plays the tapped option from its own address and fills every blank with it', async () => {
    const reports: string[] = [];
    const screen = await render(
      <Host
        view={(p) => <SelectWordAndVoice {...p} />}
        model={model()}
        status={1}
        solution={SolutionModel.ids(null)}
        reports={reports}
      />,
    );
    // One player per option, created in option order; the indexes into `services` below depend on
    // it.
    await expect.poll(() => services.length).toBe(3);
    click(screen.container.querySelectorAll('[data-part="voice-button"]')[1]);
    await expect.poll(() => services[1].calls[0]?.args).toEqual([clipOf(1), { isLocal: false, positionMs: 0 }]);
    expect(services[0].calls).toEqual([]);
    const blanks = () => [...screen.container.querySelectorAll('[data-part="blank"]')].map((b) => b.textContent);
    await expect.poll(blanks).toEqual(['bananas', 'bananas']);
    // Two blanks are filled, yet the answer holds a single id: the blanks repeat the pick and are
    // not answers of their own.
    expect(JSON.parse(reports[0]).selectionSolution).toEqual({ ids: ['B'] });
    await expect
      .poll(() => css(screen.container.querySelectorAll('[data-part="voice-button"]')[1], 'backgroundColor'))
      .toBe(MAIN);
    services[1].state('playing');
    await expect
      .poll(() => screen.container.querySelectorAll('[data-part="voice-button"]')[1].getAttribute('data-speaking'))
      .toBe('true');
  });

  it.each([0, 2])('stays silent in status %i and shows the answer in the blanks', async (status) => {
    const reports: string[] = [];
    const screen = await render(
      <SelectWordAndVoice
        model={model()}
        title="1. "
        status={status}
        solution={keyOf(74)}
        stSolution={status === 2 ? { selectionSolution: { ids: ['C'] } } : null}
        onSolutionCallback={(t) => reports.push(t)}
      />,
    );
    // Waiting for the players first makes the silence meaningful: they exist and could have played
    // when the options are clicked.
    await expect.poll(() => services.length).toBe(3);
    for (const b of screen.container.querySelectorAll('[data-part="voice-button"]')) click(b);
    // Something that must not happen cannot be polled for, so a short pause gives a late call time
    // to show up.
    await sleep(50);
    expect(services.flatMap((s) => s.calls)).toEqual([]);
    expect(reports).toEqual([]);
    const blanks = [...screen.container.querySelectorAll('[data-part="blank"]')].map((b) => b.textContent);
    // Status 0 shows the key's option, while review shows the student's "C" and not the key,
    // though both maps are passed in.
    expect(blanks).toEqual(status === 0 ? ['apples', 'apples'] : ['pears', 'pears']);
  });
});
