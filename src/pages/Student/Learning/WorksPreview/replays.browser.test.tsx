/*
 * Mounts the replay screens in a browser and checks what needs a real DOM: where rectangles land
 * on the drawn picture, computed colours, headings, and which recordings the players receive. Data
 * goes in through props for published works and through the shared BookProvider for the practice
 * screen, and comes back out through data-part attributes and the `services` list. In that list
 * index 0 is the player of the mounted screen, and a dialog's player is the last entry. Because
 * rendering and playback are asynchronous, a positive result is polled for, while "nothing
 * happened" is read after a fixed wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { JsonMap } from '../../../../model/json';
import { BookProvider } from '../../../../providers/BookProvider';
import { Providers } from '../../../../providers/Providers';
import { FileUtil, ImagesInfo, LocalFile } from '../../../../utils/FileUtil';
import { groupTopics } from '../../../../utils/LoadWorksData';
import { expectRegionsOnPicture, type Fractions } from '../../../../testing/pictureRegions';
import { Frame } from '../../../../widget/__tests__/harness';
import { BookPracticePage } from './Widget/BookPracticePage';
import { UserWorksBookPage } from './Widget/UserWorksBookPage';
import { UserWorksClickPage } from './Widget/UserWorksClickPage';
import { UserWorksVideoPageState } from './Widget/UserWorksVideoPageState';
import { VideoReplayView, type VideoReplayControllers } from './Widget/VideoReplayView';
import { usePageState } from '../../../../providers/usePageState';
import { ScrollController } from '../../../../widget/ScrollController';
import { VideoWidgetController } from '../../../../widget/video/VideoWidgetController';
import { fakePlayers } from '../../../../widget/video/__fixtures__/FakeVideo';
import { played, replayWorld, services } from './__fixtures__/players';

// The tests address players by position, such as services[0], so each one depends on this set-up
// to start without players from the test before.
beforeEach(() => {
  replayWorld();
});

// Undoes the getLocalImageInfo spy of clickWork, so a page size chosen in one test does not reach
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The same folder prefix appears in the expected play lists, so the two have to change together.
 */
const file = (name: string) => new LocalFile(`/CACHE/brolt/${name}`);
/**
 * Edges are fractions of the picture, passed as JSON text. On a 240 × 160 page, region(0.1, 0.2,
 * 0.25, 0.75) covers x from 60 to 180 and y from 16 to 32.
 */
const region = (top: number, bottom: number, left: number, right: number) =>
  JSON.stringify({ top, bottom, left, right });

/** A published click-read work of one page of the given pixel size with two sentences. */
async function clickWork(width: number, height: number) {
  // Has to be in place before groupTopics runs, so that the size given by the test is reported for
  // page.png instead of one read from a file.
  vi.spyOn(FileUtil, 'getLocalImageInfo').mockResolvedValue(new ImagesInfo(width, height));
  const record = (n: number, info: string): JsonMap => ({
    id: n,
    foreignText: `Sentence ${n}.`,
    nativeText: `第${n}句`,
    audioUrl: file(`rec${n}.mp3`),
    imgUrl: file('page.png'),
    clickReadInfo: info,
    words: [{ word: 'Sentence', matchTag: 0 }],
    suggestedScore: '88',
  });
  // The two arguments run in parallel: one page file, and for it one inner list of records. The
  // second rectangle uses 0 and 1 as its sides, which are the limits of the range.
  return groupTopics(
    [file('page.png')],
    [[record(1, region(0.1, 0.2, 0.25, 0.75)), record(2, region(0.6, 0.8, 0, 1))]],
  );
}

describe('click-read replay', () => {
  // Both pages have the ratio 3:2 and differ in pixel count alone, by a factor of five per side.
  it.each([
    ['240 × 160', 240, 160],
    ['1200 × 800', 1200, 800],
  ])(
    'over a %s page every rectangle lies on its fractions of the drawn picture; a tap plays and tints',
    async (_, w, h) => {
      const work = await clickWork(w, h);
      await render(
        <Frame>
          <UserWorksClickPage {...work} />
        </Frame>,
      );
      // The rectangles may appear after the first render. The array below is a snapshot, so it is
      // taken once both of them exist.
      await expect.poll(() => document.querySelectorAll('[data-part="region"]').length).toBe(2);
      const regions = [...document.querySelectorAll('[data-part="region"]')];
      // The expected fractions are read from the grouped work, where clickReadInfo is an object
      // and no longer the JSON text that region() made.
      expectRegionsOnPicture({
        size: [w, h],
        area: document.querySelector('[data-part="page-area"]')!,
        image: document.querySelector('[data-part="page-image"]')!,
        regions,
        fractions: work.questions.map((q) => q.clickReadInfo as Fractions),
      });
      // The first sentence plays without a tap. Waiting for it before clicking fixes the order, so
      // the last entry checked afterwards can only come from the tap.
      await expect.poll(() => played(services[0])).toEqual(['/CACHE/brolt/rec1.mp3']);
      (regions[1] as HTMLElement).click();
      await expect.poll(() => played(services[0]).at(-1)).toBe('/CACHE/brolt/rec2.mp3');
      // The pressed state is polled before the colours are read, because the tint belongs to the
      // render that follows the tap. An untinted rectangle computes to fully transparent black.
      await expect.poll(() => regions[1].getAttribute('aria-pressed')).toBe('true');
      expect(getComputedStyle(regions[1]).backgroundColor).toBe('rgba(244, 67, 54, 0.3)');
      expect(getComputedStyle(regions[0]).backgroundColor).toBe('rgba(0, 0, 0, 0)');
      expect(document.querySelector('h1')?.textContent).toBe('2/2');
    },
  );

  // Two players are involved: services[0] belongs to the screen, and the newest one belongs to the
  // dialog. Each has to end with a stop and without listeners when its own owner closes.
  it('closing the screen, and the dialog, while a recording plays leaves each player stopped', async () => {
    const work = await clickWork(600, 900);
    const screen = await render(
      <Frame>
        <UserWorksClickPage {...work} />
      </Frame>,
    );
    await expect.poll(() => played(services[0]).length).toBe(1);
    await screen.getByRole('button', { name: '查看评测' }).click();
    const dialog = screen.getByRole('dialog', { name: '查看评测' });
    await expect.element(dialog).toBeVisible();
    // The word carries matchTag 0, which is drawn in pure green.
    await expect
      .element(dialog.getByText('Sentence', { exact: true }).first())
      .toHaveStyle({ color: 'rgb(0, 255, 0)' });
    await dialog.getByRole('button', { name: '关闭' }).click();
    // The dialog's player was made with it; play, then close.
    await screen.getByRole('button', { name: '查看评测' }).click();
    await expect.element(dialog).toBeVisible();
    (dialog.element().querySelector('[data-part="play-control"] [role="button"]') as HTMLElement).click();
    // Read after the second opening, so this is the player of the dialog now on screen and not the
    // one from the first opening.
    const dialogPlayer = services.at(-1)!;
    await expect.poll(() => played(dialogPlayer)).toEqual(['/CACHE/brolt/rec1.mp3']);
    await dialog.getByRole('button', { name: '关闭' }).click();
    // The dialog has to be out of the document before its player is checked, since the stop is
    // part of closing it.
    await expect.element(dialog).not.toBeInTheDocument();
    expect(dialogPlayer.methods().at(-1)).toBe('stop');
    expect(dialogPlayer.listenerCount).toBe(0);
    screen.unmount();
    expect(services[0].methods().at(-1)).toBe('stop');
    expect(services[0].listenerCount).toBe(0);
  });
});

describe('picture-book replays', () => {
  // The middle word is a line break with an empty tag. It has to survive as an element of its own
  // without text.
  const entry = (n: number): JsonMap => ({
    nativeText: `第${n}句`,
    suggestedScore: '90',
    words: [
      { word: 'Good', matchTag: 0 },
      { word: '\n', matchTag: '' },
      { word: 'night', matchTag: 2 },
    ],
  });

  it('the published screen plays sentence 1 on opening; "上一题" on the first changes nothing; closing stops it', async () => {
    const screen = await render(
      <Frame>
        <UserWorksBookPage
          audioList={[file('r1.mp3'), file('r2.mp3')]}
          coverList={[file('p1.png'), file('p1.png')]}
          questions={[entry(1), entry(2)]}
        />
      </Frame>,
    );
    await expect.poll(() => played(services[0])).toEqual(['/CACHE/brolt/r1.mp3']);
    await expect.element(screen.getByRole('heading', { name: '1/2' })).toBeVisible();
    const first = document.querySelector('[data-part="replay-sentence"]')!;
    // The line break between the two words shows up as the empty string in the middle.
    expect([...first.querySelectorAll('[data-part="word"]')].map((w) => w.textContent)).toEqual(['Good', '', 'night']);
    await screen.getByRole('button', { name: '上一题' }).click();
    // Polling would succeed at once on an unchanged heading, so a fixed wait gives an unwanted
    // move or second play time to appear.
    await new Promise((r) => setTimeout(r, 50));
    await expect.element(screen.getByRole('heading', { name: '1/2' })).toBeVisible();
    expect(played(services[0])).toHaveLength(1);
    await screen.getByRole('button', { name: '下一题' }).click();
    await expect.element(screen.getByRole('heading', { name: '2/2' })).toBeVisible();
    await expect.poll(() => played(services[0]).at(-1)).toBe('/CACHE/brolt/r2.mp3');
    screen.unmount();
    expect(services[0].methods().at(-1)).toBe('stop');
  });

  it('the practice screen opens silent and plays on the play button', async () => {
    // BookPracticePage takes no props and reads the shared provider, which therefore has to be
    // filled before the page is rendered.
    const book = Providers.of(BookProvider);
    const urls = book.fromJson3(
      { lessons: [{ topics: [{ imgUrl: 'http://m.test/p.png', questions: [{ id: 1, nativeText: '晚安' }] }] }] },
      {
        question: [{ audioUrl: 'http://m.test/r.mp3', words: JSON.stringify(entry(1).words), suggestedScore: '84.5' }],
      },
    );
    book.groupTopics(urls.map((u) => file(String(u).slice('http://m.test/'.length))));
    const screen = await render(
      <Frame>
        <BookPracticePage />
      </Frame>,
    );
    await expect.element(screen.getByText('晚安', { exact: true })).toBeVisible();
    // The stored score '84.5' is shown rounded, with the half going up.
    await expect.element(screen.getByText('85', { exact: true })).toBeVisible();
    // Leaves time for an automatic start to show itself; without the wait, the empty list would
    // prove little.
    await new Promise((r) => setTimeout(r, 50));
    expect(played(services[0])).toEqual([]);
    (document.querySelector('[data-part="play-control"] [role="button"]') as HTMLElement).click();
    await expect.poll(() => played(services[0])).toEqual(['/CACHE/brolt/r.mp3']);
  });
});

describe('dubbing replay', () => {
  // Start and stop are video positions in milliseconds, kept as JSON text inside each question.
  const timeline = (start: number, stop: number) => JSON.stringify({ start, stop });
  const work = {
    questions: [
      {
        nativeText: '看！',
        suggestedScore: '90',
        words: [{ word: 'Look', matchTag: 0 }],
        timeline: timeline(2000, 4000),
      },
      {
        nativeText: '我喜欢',
        suggestedScore: '84.5',
        words: [{ word: 'like', matchTag: 3 }],
        timeline: timeline(5000, 7000),
      },
      {
        nativeText: '好吃',
        suggestedScore: '70',
        words: [{ word: 'Yummy', matchTag: 2 }],
        timeline: timeline(8000, 9000),
      },
    ],
  };

  // The page state and the view receive the same controllers. With separate ones, a seek or scroll
  // asked for by the state would not reach the mounted video and list.
  function DubbingScreen(props: { controllers: VideoReplayControllers }) {
    const { controllers } = props;
    const state = usePageState(
      () =>
        new UserWorksVideoPageState(
          {
            video: file('v.mp4'),
            audioUrl: [file('r1.mp3'), file('r2.mp3'), file('r3.mp3')],
            timePoint: work.questions.map((q, index) => ({ ...JSON.parse(q.timeline), index })),
            work,
          },
          controllers.video,
          controllers.scroll,
        ),
    );
    return <VideoReplayView state={state} controllers={controllers} />;
  }

  it('on a fake video the current line grows and shows n/N; inside a line the video is muted under the recording', async () => {
    const { factory, last } = fakePlayers();
    const controllers = { video: new VideoWidgetController(), scroll: new ScrollController(), players: factory };
    const screen = await render(
      <Frame>
        <DubbingScreen controllers={controllers} />
      </Frame>,
    );
    const lines = () => [...document.querySelectorAll<HTMLElement>('[data-part="line"]')];
    await expect.poll(() => lines().length).toBe(3);
    // 1600 is 400 ms before the first line's start at 2000 and already counts as inside that line.
    last().video.emitAt(1600);
    await expect.poll(() => played(services[0])).toEqual(['/CACHE/brolt/r1.mp3']);
    expect(last().frame.calls).toContain('setVolume 0');
    // The growth shows after a later render, so both heights are measured anew on each poll.
    await expect
      .poll(() => lines()[0].getBoundingClientRect().height)
      .toBeGreaterThan(lines()[1].getBoundingClientRect().height * 1.5);
    expect(lines()[0].querySelector('[data-part="line-number"]')?.textContent).toBe('1/3');
    // 4600 is past the first line's stop at 4000 and 400 ms ahead of the second line's start at
    // 5000, so the second line takes over.
    last().video.emitAt(4600);
    await expect.poll(() => lines()[1].getAttribute('data-current')).toBe('true');
    await expect.poll(() => lines()[1].querySelector('[data-part="line-number"]')?.textContent).toBe('2/3');
    await expect.element(screen.getByRole('heading', { name: '2/3' })).toBeVisible();
    expect(lines()[1].querySelector('[data-part="score"]')?.textContent).toBe('85');
    expect(played(services[0]).at(-1)).toBe('/CACHE/brolt/r2.mp3');
    // Closing while the recording plays stops the player and releases the video.
    screen.unmount();
    expect(services[0].methods().at(-1)).toBe('stop');
    expect(last().video.disposed).toBe(1);
  });
});
