// The choice, fill-in and listening views of the question factory, and the teacher preview's preset items,
// drawn in the browser with the seeded bank's questions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { questionBank } from '../../../../../server/seed/questionBank';
import type { JsonMap } from '../../../../model/json';
import { COMPLETION_MARK } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { Alert } from '../../../../utils/Alert';
import { Player } from '../../../../utils/Audioplayer';
import { FakePlaybackService } from '../../../../utils/__fixtures__/FakePlaybackService';
import { Screen } from '../../../../utils/Screen';
import { BuildQuestions } from './BuildQuestions';
import { GenDu } from './xiti/GenDu';
import { PinXie } from './xiti/PinXie';
import { XuanZe } from './xiti/XuanZe';

/**
 * getComputedStyle gives colours as rgb() text, so the expected values are written in that form
 * and compared exactly.
 */
const MAIN = 'rgb(32, 120, 248)';
const GREEN = 'rgb(0, 210, 169)';
const RED = 'rgb(254, 32, 106)';
const TITLE = 'rgb(55, 57, 59)';

const bank = questionBank();
/**
 * A type the bank lacks gives undefined despite the assertion, and the test then fails when its
 * content or solution is read.
 */
const question = (type: number) => bank.find((q) => q.type === type)!;
/**
 * Parses afresh at each call, so a view that changes its model, as TOVRAKState does, cannot alter
 * the bank or another test's question.
 */
const contentOf = (type: number) => ContentModel.fromMap(JSON.parse(question(type).content) as JsonMap)!;

/**
 * The fakes in the order they were made, starting empty in each test.
 */
let services: FakePlaybackService[];

beforeEach(() => {
  Screen.init();
  services = [];
  // Must be set before a view makes its player, so that playback goes to a fake whose calls can be
  // read back. It is a plain assignment, which restoreAllMocks does not undo.
  Player.serviceFactory = () => {
    const s = new FakePlaybackService();
    services.push(s);
    return s;
  };
  vi.spyOn(Alert, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * A direct DOM click, without the waiting that a locator's click does. A missing element throws
 * here, which fails the test at the tap.
 */
const click = (el: Element | null | undefined) => (el as HTMLElement).click();
const $$ = (root: Element, part: string) => [...root.querySelectorAll<HTMLElement>(`[data-part="${part}"]`)];
const color = (el: Element) => getComputedStyle(el).color;

/** The page side: the factory's view of one question, rebuilt with each reported answer as a page does. */
function Page(props: {
  type: number;
  status: number;
  solution?: string | null;
  stSolution?: JsonMap;
  reports: string[];
}) {
  // The prop only seeds this state. After the first report, the solution passed down is the
  // reported one.
  const [solution, setSolution] = useState(props.solution ?? null);
  return (
    <BuildQuestions
      type={props.type}
      status={props.status}
      title="1. "
      solution={solution}
      stSolution={props.stSolution ?? null}
      model={contentOf(props.type)}
      onSolutionChange={(t) => {
        // Feeding the report back is what moves the highlight, because the views take the current
        // pick from the solution they are given.
        props.reports.push(t);
        setSolution(t);
      }}
    />
  );
}

/**
 * The inner value is JSON text, not an object, so a student's record needs a second parse. The
 * answers the views report differ: there selectionSolution is an object after a single parse.
 */
const record = (id: string): JsonMap => ({ selectionSolution: JSON.stringify({ ids: [id] }) });

describe('PaddingChar4Word1 (40)', () => {
  it('choosing "ai" for r _ _ n shows "rain" and reports only the option\'s id', async () => {
    const reports: string[] = [];
    const screen = await render(<Page type={40} status={1} reports={reports} />);
    const sentence = () => screen.container.querySelector('[data-part="sentence"]')!.textContent;
    // Each of the two blanks draws as one underscore between "r" and "n".
    expect(sentence()).toBe('r__n');
    const buttons = $$(screen.container, 'exercise-button');
    expect(buttons.map((b) => b.textContent)).toEqual(['ai', 'ea', 'oa']);
    click(buttons[0]);
    // Polled because the new text appears only after React has rendered again.
    await expect.poll(sentence).toBe('rain');
    // The letters "ai" appear only on screen; the report names the option by its id, A.
    expect(reports.map((r) => JSON.parse(r).selectionSolution)).toEqual([{ ids: ['A'] }]);
  });

  it.each([
    ['the right option', 'A', GREEN],
    ['a wrong option', 'C', RED],
  ])('in review %s colours the blanks; taps report nothing', async (_n, student, blank) => {
    const reports: string[] = [];
    const screen = await render(
      <Page type={40} status={2} solution={question(40).solution} stSolution={record(student)} reports={reports} />,
    );
    const blanks = $$(screen.container, 'blank');
    // Both blanks take the colour of the one pick: green twice for A, red twice for C.
    expect(blanks.map(color)).toEqual([blank, blank]);
    click($$(screen.container, 'exercise-button')[1]);
    expect(reports).toEqual([]);
  });
});

describe('SelectPicture (41)', () => {
  // The wrapper sets only a margin, so the colour is read from the text element inside it.
  const labels = (root: Element) =>
    $$(root, 'picture-label').map((l) => color(l.querySelector('[data-part="exercise-text"]')!));

  it('labels the current pick in the main colour, the others in the title colour; a tap picks another', async () => {
    const reports: string[] = [];
    const screen = await render(<Page type={41} status={1} reports={reports} />);
    // No solution has been given yet, so no option is marked.
    expect(labels(screen.container)).toEqual([TITLE, TITLE, TITLE]);
    click($$(screen.container, 'exercise-picture')[1]);
    await expect.poll(() => labels(screen.container)).toEqual([TITLE, MAIN, TITLE]);
    expect(JSON.parse(reports[0]).selectionSolution).toEqual({ ids: ['B'] });
  });

  // Each row holds a name, the status, the student's pick and the label colours in option order.
  // The standard answer is B: status 0 shows it in the main colour, while review colours only the
  // student's pick, so picking C leaves B in the title colour.
  it.each([
    ['status 0 marks the standard answer', 0, undefined, [TITLE, MAIN, TITLE]],
    ['a right answer in review is green', 2, 'B', [TITLE, GREEN, TITLE]],
    ['a wrong answer in review is red and the standard one unmarked', 2, 'C', [TITLE, TITLE, RED]],
  ])('%s', async (_n, status, student, expected) => {
    const screen = await render(
      <Page
        type={41}
        status={status}
        solution={question(41).solution}
        stSolution={student ? record(student) : undefined}
        reports={[]}
      />,
    );
    expect(labels(screen.container)).toEqual(expected);
  });
});

describe('Judgment (42)', () => {
  it('shows only the rich texts; taps in review report nothing and change no colour', async () => {
    const reports: string[] = [];
    const screen = await render(
      <Page type={42} status={2} solution={question(42).solution} stSolution={record('T')} reports={reports} />,
    );
    const buttons = () => $$(screen.container, 'exercise-button');
    const looks = () => buttons().map((b) => getComputedStyle(b).backgroundColor);
    expect(buttons().map((b) => b.textContent)).toEqual(['True', 'False']);
    const before = looks();
    // Confirms that the review colour is already drawn. Otherwise two uncoloured snapshots would
    // also match in the comparison at the end.
    expect(before[0]).toBe(RED);
    for (const b of buttons()) click(b);
    expect(reports).toEqual([]);
    expect(looks()).toEqual(before);
  });

  it('in status 1 a tap reports the tapped option', async () => {
    const reports: string[] = [];
    const screen = await render(<Page type={42} status={1} reports={reports} />);
    click($$(screen.container, 'exercise-button')[1]);
    await expect.poll(() => reports).toHaveLength(1);
    expect(JSON.parse(reports[0]).selectionSolution).toEqual({ ids: ['F'] });
  });
});

describe('listening views', () => {
  // Pairs of type and status; type 73 is tried in both. These questions are answered by playing
  // the stem's clip, so the report is COMPLETION_MARK instead of an option id.
  it.each([
    [46, 1],
    [47, 1],
    [48, 2],
    [73, 1],
    [73, 2],
  ])('type %i in status %i reports the played answer on every clip tap, a restart included', async (type, status) => {
    const reports: string[] = [];
    const screen = await render(<Page type={type} status={status} reports={reports} />);
    const clip = () => screen.container.querySelector('[data-part="stem-audio"] [role="button"]');
    // Waits until a player has asked for its service, since the steps below read services[0].
    await expect.poll(() => services.length).toBeGreaterThan(0);
    click(clip());
    await expect.poll(() => services[0].methods()).toEqual(['play']);
    // The fake has to be told that it is playing. That makes the next tap a restart, which stops
    // the clip before playing it again.
    services[0].state('playing');
    click(clip());
    await expect.poll(() => services[0].methods()).toEqual(['play', 'stop', 'play']);
    // Two taps give two marks; the stop between them adds none.
    expect(reports).toEqual([COMPLETION_MARK, COMPLETION_MARK]);
  });
});

describe('preset items of the teacher preview', () => {
  const SOUND = '/CACHE/q1.mp3';

  it('GenDu shows the sentence and its second line, and its audio card restarts the clip', async () => {
    // The test owns this player, so it can read the service from it directly.
    const player = new Player();
    const screen = await render(
      <GenDu index={0} foreignText="Good morning." subtext="早上好。" audioUrl={SOUND} player={player} status={-1} />,
    );
    const button = $$(screen.container, 'exercise-button')[0];
    expect(button.textContent).toContain('Good morning.');
    expect(button.textContent).toContain('早上好。');
    const card = screen.getByRole('button', { name: '语音' });
    await card.click();
    const service = player.service as FakePlaybackService;
    await expect.poll(() => service.methods()).toEqual(['play']);
    // The path reaches the service unchanged, as the first argument of the first call.
    expect(service.calls[0].args[0]).toBe(SOUND);
    service.state('playing');
    await card.click();
    await expect.poll(() => service.methods()).toEqual(['play', 'stop', 'play']);
    click(button);
    // Still the three calls from before: tapping the sentence's button plays nothing.
    expect(service.methods()).toHaveLength(3);
  });

  it('XuanZe shows its number and the options "a" and "b", which take no tap', async () => {
    const screen = await render(<XuanZe index={1} title="2" imgLandscapeUrl={null} options={['a', 'b']} status={-1} />);
    const buttons = $$(screen.container, 'exercise-button');
    expect(buttons.map((b) => b.textContent)).toEqual(['a', 'b']);
    // The colours are copied as strings now, because getComputedStyle returns a live object that
    // would follow any later change.
    const before = buttons.map((b) => getComputedStyle(b).backgroundColor);
    for (const b of buttons) click(b);
    expect(buttons.map((b) => getComputedStyle(b).backgroundColor)).toEqual(before);
    expect(screen.container.textContent).toContain('2');
  });

  it('PinXie shows the word and the letters "a" to "e" five to a row, and plays its clip', async () => {
    const player = new Player();
    const screen = await render(
      <PinXie
        index={0}
        foreignText="apple"
        imgLandscapeUrl={null}
        audioUrl={SOUND}
        player={player}
        letters={['a', 'b', 'c', 'd', 'e']}
        status={-1}
      />,
    );
    const buttons = $$(screen.container, 'exercise-button');
    expect(buttons.map((b) => b.textContent)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Rounding hides differences of a fraction of a pixel, so one distinct value means that all
    // five letters share a row.
    const tops = new Set(buttons.map((b) => Math.round(b.getBoundingClientRect().top)));
    expect(tops.size).toBe(1);
    expect(screen.container.textContent).toContain('apple');
    await screen.getByRole('button', { name: '语音' }).click();
    await expect.poll(() => (player.service as FakePlaybackService).methods()).toEqual(['play']);
  });
});
