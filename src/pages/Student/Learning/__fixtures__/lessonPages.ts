// Set-up shared by the lesson page state tests: bound lessons, fake players, a fake evaluator and sliders.
import { vi } from 'vitest';
import { FakeTai, type TaiScriptStep } from '../../../../plugins/tai/fake';
import { BookListProvider } from '../../../../providers/BookListProvider';
import { BookProvider } from '../../../../providers/BookProvider';
import { ClickProvider } from '../../../../providers/ClickProvider';
import { APP_PROVIDERS } from '../../../../providers/index';
import { setLessonLoader, type LessonLoader } from '../../../../providers/learningSeams';
import { PracticeProvider } from '../../../../providers/PracticeProvider';
import { Providers } from '../../../../providers/Providers';
import { clickLesson, localFiles, pictureLesson } from '../../../../providers/__fixtures__/lessons';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { TaiChannel } from '../../../../tai/TaiChannel';
import { Alert } from '../../../../utils/Alert';
import { Player } from '../../../../utils/Audioplayer';
import { FileUtil, ImagesInfo } from '../../../../utils/FileUtil';
import { RecordStudyTime } from '../../../../utils/StudAddTime';
import { SystemChromeUtils } from '../../../../utils/SystemChromeUtils';
import { FakePlaybackService } from '../../../../utils/__fixtures__/FakePlaybackService';
import type { SwiperLike } from '../../../../widget/SwiperController';

export interface LessonPageWorld {
  tai: FakeTai;
  toasts: string[];
  pushes: string[];
  /** Loads asked of the open book's loader: [bookId, lessonId]. */
  loads: [string | null, number | null][];
}

/** Fresh state objects, fake players, evaluator and navigation for one test. */
export function lessonPageWorld(): LessonPageWorld {
  Providers.reset();
  Providers.register(APP_PROVIDERS);
  BookProvider.reset();
  ClickProvider.reset();
  BookListProvider.reset();
  PracticeProvider.reset();
  const world: LessonPageWorld = { tai: new FakeTai(), toasts: [], pushes: [], loads: [] };
  TaiChannel.usePlugin(world.tai);
  Player.serviceFactory = () => new FakePlaybackService();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation((t) => void world.toasts.push(t));
  vi.spyOn(Alert, 'overlayToast').mockImplementation((t) => void world.toasts.push(t));
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((_c, path: string, ...rest: unknown[]) => {
    const args = rest[0] as Record<string, string> | null | undefined;
    world.pushes.push(path + (args ? '?' + new URLSearchParams(args).toString() : ''));
  });
  vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => undefined);
  vi.spyOn(SystemChromeUtils, 'statusBar').mockResolvedValue(undefined);
  vi.spyOn(RecordStudyTime, 'start').mockImplementation(() => undefined);
  vi.spyOn(RecordStudyTime, 'dispose').mockImplementation(() => 0);
  setLessonLoader((_context, _mode) => {
    const loader: LessonLoader = {
      getBookData: async (bookId, lessonId) => void world.loads.push([bookId, lessonId]),
    };
    return loader;
  });
  return world;
}

/** The picture-book lesson bound as after its download (two pages, 2 + 1 sentences). */
export function bindPictureLesson(): void {
  const book = Providers.of(BookProvider);
  book.groupTopics(localFiles(book.fromJson(pictureLesson())));
}

/** The click-read lesson bound (pages of 2 and 3 sentences, both 1000 × 1500). */
export async function bindClickLesson(): Promise<void> {
  vi.spyOn(FileUtil, 'getLocalImageInfo').mockResolvedValue(new ImagesInfo(1000, 1500));
  const click = Providers.of(ClickProvider);
  await click.groupTopics(localFiles(click.fromJson(clickLesson())));
}

/** A slider as the library behaves: a move changes the position and reports it at once. */
export class FakeSwiper implements SwiperLike {
  activeIndex = 0;
  allowTouchMove = true;
  readonly moves: [number, number | undefined][] = [];
  constructor(private readonly onChange: (i: number) => void) {}
  slideTo(index: number, speed?: number): void {
    this.moves.push([index, speed]);
    if (index === this.activeIndex) return;
    this.activeIndex = index;
    this.onChange(index);
  }
  /** A finger swipe to `index`. */
  swipe(index: number): void {
    if (!this.allowTouchMove) return;
    this.activeIndex = index;
    this.onChange(index);
  }
}

/** The fake playback service behind a player. */
export const serviceOf = (player: Player) => player.service as FakePlaybackService;

/** Sources played by a player, in order. */
export const played = (player: Player) =>
  serviceOf(player)
    .calls.filter((c) => c.method === 'play')
    .map((c) => String(c.args[0]).slice(String(c.args[0]).lastIndexOf('/') + 1));

export const flush = () => new Promise((r) => setTimeout(r, 0));

/** A final evaluation of `text`'s words, all read well, scored `score`. */
export function evaluation(text: string, score: number, audio = `https://tai.test/${score}.wav`): TaiScriptStep {
  const words = text.split(' ').map((w) => ({ word: w.toLowerCase(), matchTag: 0, beginTime: 0, endTime: 1 }));
  return { data: { end: 1, ret: JSON.stringify({ audioUrl: audio, suggestedScore: score, words }) } };
}

/** A final evaluation in which nothing was heard. */
export const nothingHeard: TaiScriptStep = {
  data: { end: 1, ret: JSON.stringify({ suggestedScore: 0, words: [{ word: '*' }] }) },
};
