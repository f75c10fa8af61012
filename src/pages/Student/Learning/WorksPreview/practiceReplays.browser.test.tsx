import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BookProvider } from '../../../../providers/BookProvider';
import { ClickProvider } from '../../../../providers/ClickProvider';
import { Providers } from '../../../../providers/Providers';
import { VideoProvider } from '../../../../providers/VideoProvider';
import { FileUtil, ImagesInfo, LocalFile } from '../../../../utils/FileUtil';
import type { FakePlaybackService } from '../../../../utils/__fixtures__/FakePlaybackService';
import { Frame } from '../../../../widget/__tests__/harness';
import { fakePlayers } from '../../../../widget/video/__fixtures__/FakeVideo';
import type { VideoWidgetFactory } from '../../../../widget/video/VideoWidgetState';
import { BookPracticePage } from './Widget/BookPracticePage';
import { ClickPracticePage } from './Widget/ClickPracticePage';
import { VideoPracticePage } from './Widget/VideoPracticePage';
import { played, replayWorld, services } from './__fixtures__/players';

// The practice video screen makes its own controllers: its video view gets the fake players by default.
const videos = vi.hoisted(() => ({ factory: undefined as VideoWidgetFactory | undefined }));
vi.mock('../../../../widget/video/VideoWidget', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../widget/video/VideoWidget')>();
  return {
    ...real,
    VideoWidget: (props: Parameters<typeof real.VideoWidget>[0]) =>
      createElement(real.VideoWidget, { ...props, factory: props.factory ?? videos.factory }),
  };
});

beforeEach(() => {
  replayWorld();
  vi.spyOn(FileUtil, 'getLocalImageInfo').mockResolvedValue(new ImagesInfo(600, 900));
});

afterEach(() => {
  videos.factory = undefined;
  vi.restoreAllMocks();
});

/** The local copy of a stand-in address, as the loader's download would name it. */
const local = (url: string | null) => new LocalFile(`/CACHE/brolt/${String(url).slice('http://m.test/'.length)}`);
const words = (w: string) => JSON.stringify([{ word: w, matchTag: 0 }]);
const answers = (n: number) => ({
  question: Array.from({ length: n }, (_, k) => ({
    audioUrl: `http://m.test/r${k + 1}.mp3`,
    words: words(`w${k + 1}`),
    suggestedScore: `${80 + k}`,
  })),
});
const region = JSON.stringify({ top: 0.1, bottom: 0.3, left: 0.1, right: 0.9 });
const playControl = (within: ParentNode = document) =>
  within.querySelector<HTMLElement>('[data-part="play-control"] [role="button"]')!;
const tick = () => new Promise((r) => setTimeout(r, 50));

/** A tap that plays the first sentence's recording: the play control, or on click-read its rectangle. */
const tapPlay = (name: string) =>
  (name === 'ClickPracticePage' ? document.querySelector<HTMLElement>('[data-part="region"]')! : playControl()).click();

/** A practice's teaching content: one lesson of one page holding `questions`. */
const onePage = (...questions: object[]) => ({
  lessons: [{ topics: [{ imgUrl: 'http://m.test/p1.png', questions }] }],
});

/** Fills the mode state as the loader does for a practice result and returns the screen to mount. */
const practices: [string, () => Promise<ReactNode>][] = [
  [
    'BookPracticePage',
    async () => {
      const book = Providers.of(BookProvider);
      const urls = book.fromJson3(onePage({ id: 1, nativeText: '一' }, { id: 2, nativeText: '二' }), answers(2));
      book.groupTopics(urls.map(local));
      return <BookPracticePage />;
    },
  ],
  [
    'ClickPracticePage',
    async () => {
      const click = Providers.of(ClickProvider);
      const urls = click.fromJson3(
        onePage({ id: 1, nativeText: '一', clickReadInfo: region }, { id: 2, nativeText: '二', clickReadInfo: region }),
        answers(2),
      );
      await click.groupTopics(urls.map(local));
      return <ClickPracticePage />;
    },
  ],
  [
    'VideoPracticePage',
    async () => {
      const video = Providers.of(VideoProvider);
      const line = (id: number, start: number, stop: number) => ({
        id,
        idx: id,
        nativeText: `行${id}`,
        timeline: JSON.stringify({ start, stop }),
      });
      const urls = video.fromJson3(
        {
          lessons: [
            { topics: [{ mediaUrl: 'http://m.test/v.mp4', questions: [line(1, 2000, 4000), line(2, 5000, 7000)] }] },
          ],
        },
        answers(2),
      );
      video.groupTopics2(urls.map(local));
      return <VideoPracticePage />;
    },
  ],
];

/** The screen's player: the first one made. */
const screenPlayer = () => services[0];

function expectReleased(s: FakePlaybackService) {
  expect(s.methods().at(-1)).toBe('stop');
  expect(s.listenerCount).toBe(0);
}

describe('closing a practice replay', () => {
  it.each(practices)('%s, while a recording plays, leaves its player stopped', async (name, screenOf) => {
    const screen = await render(<Frame>{await screenOf()}</Frame>);
    await expect.element(screen.getByRole('heading', { name: '1/2' })).toBeVisible();
    await tick();
    const before = played(screenPlayer()).length;
    tapPlay(name);
    await expect.poll(() => played(screenPlayer()).length).toBe(before + 1);
    expect(played(screenPlayer()).at(-1)).toBe('/CACHE/brolt/r1.mp3');
    screen.unmount();
    expectReleased(screenPlayer());
    await tick();
    expectReleased(screenPlayer());
  });

  it.each(practices)('%s, closed as a recording is starting, plays nothing afterwards', async (name, screenOf) => {
    const screen = await render(<Frame>{await screenOf()}</Frame>);
    await expect.element(screen.getByRole('heading', { name: '1/2' })).toBeVisible();
    await tick();
    const before = played(screenPlayer()).length;
    // The play control stops the player first and plays once that has settled: close in between.
    tapPlay(name);
    screen.unmount();
    await tick();
    expect(played(screenPlayer())).toHaveLength(before);
    expectReleased(screenPlayer());
  });

  it('VideoPracticePage closed inside a line stops the recording the video started and releases the video', async () => {
    const { factory, last } = fakePlayers();
    videos.factory = factory;
    const screen = await render(<Frame>{await practices[2][1]()}</Frame>);
    await expect.element(screen.getByRole('heading', { name: '1/2' })).toBeVisible();
    last().video.emitAt(1600);
    await expect.poll(() => played(screenPlayer())).toEqual(['/CACHE/brolt/r1.mp3']);
    expect(last().frame.calls).toContain('setVolume 0');
    screen.unmount();
    expectReleased(screenPlayer());
    expect(last().video.disposed).toBe(1);
    // A late progress report of the released video starts nothing.
    last().video.emitAt(5600);
    await tick();
    expect(played(screenPlayer())).toEqual(['/CACHE/brolt/r1.mp3']);
  });
});

describe('ClickPracticeDialog', () => {
  async function openDialog() {
    const screen = await render(<Frame>{await practices[1][1]()}</Frame>);
    await expect.poll(() => played(screenPlayer())).toEqual(['/CACHE/brolt/r1.mp3']);
    await screen.getByRole('button', { name: '查看评测' }).click();
    const dialog = screen.getByRole('dialog', { name: '查看评测' });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText('w1', { exact: true })).toBeVisible();
    const dialogPlayer = services.at(-1)!;
    expect(dialogPlayer).not.toBe(screenPlayer());
    playControl(dialog.element()).click();
    await expect.poll(() => played(dialogPlayer)).toEqual(['/CACHE/brolt/r1.mp3']);
    return { screen, dialog, dialogPlayer };
  }

  it('closed while its recording plays leaves its player stopped and the screen open', async () => {
    const { screen, dialog, dialogPlayer } = await openDialog();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expectReleased(dialogPlayer);
    await expect.element(screen.getByRole('heading', { name: '1/2' })).toBeVisible();
    screen.unmount();
    expectReleased(screenPlayer());
  });

  it('closing the screen under it while its recording plays closes it and leaves both players stopped', async () => {
    const { screen, dialog, dialogPlayer } = await openDialog();
    screen.unmount();
    await expect.element(dialog).not.toBeInTheDocument();
    expectReleased(dialogPlayer);
    expectReleased(screenPlayer());
  });
});
