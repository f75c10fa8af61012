// The inline replays of a work's details, driven by a fake player, a fake pager and a fake video control.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookProvider } from '../../../../../providers/BookProvider';
import { ClickProvider, Question, type ClickPage } from '../../../../../providers/ClickProvider';
import { APP_PROVIDERS } from '../../../../../providers/index';
import { PageState } from '../../../../../providers/PageState';
import { Providers } from '../../../../../providers/Providers';
import { VideoProvider } from '../../../../../providers/VideoProvider';
import { Player } from '../../../../../utils/Audioplayer';
import { bus } from '../../../../../utils/EventBus';
import { LocalFile } from '../../../../../utils/FileUtil';
import { FakePlaybackService } from '../../../../../utils/__fixtures__/FakePlaybackService';
import type { SwiperLike } from '../../../../../widget/SwiperController';
import { SpokenWorksBookWidgetState } from './BookState';
import { WORKS_STOP_AUDIO } from './SentenceReplayState';
import { SpokenWorksClickWidgetState } from './ClickState';
import {
  SpokenWorksVideoWidgetState,
  type InlineVideoControl,
} from '../../../../../widget/video/SpokenWorksVideoState';

/**
 * A zero timeout runs after the promise callbacks already queued, so chained awaits in the replay
 * get to finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The cast holds because every player made in these tests gets its service from a factory that
 * returns the fake.
 */
const service = (p: Player) => p.service as FakePlaybackService;
/** The file names a player was asked to play, in order. */
const played = (p: Player) =>
  service(p)
    .calls.filter((c) => c.method === 'play')
    .map((c) => String(c.args[0]).split('/').pop());
/** The recording ends by itself. */
const ends = async (p: Player) => {
  // Reporting the end is synchronous, but what the replay does next may wait on promises, hence
  // the flush before the caller checks anything.
  service(p).state('completed');
  await flush();
};

/** A pager as the library behaves: it remembers where code moved it. */
class FakePager implements SwiperLike {
  /**
   * Starts on page 0 and changes only through slideTo, so a test that finds another page knows the
   * replay turned it.
   */
  activeIndex = 0;
  allowTouchMove = false;
  readonly moves: number[] = [];
  slideTo(index: number): void {
    this.moves.push(index);
    this.activeIndex = index;
  }
}

const files = (...names: string[]) => names.map((n) => new LocalFile(`/data/brolt/${n}`));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // This is a plain assignment, which restoreAllMocks does not undo; setting it before each test
  // also removes the failing factory that one test puts in.
  Player.serviceFactory = () => new FakePlaybackService();
  // Clearing before registering gives each test fresh provider states, so nothing carries over
  // from the test before.
  Providers.reset();
  Providers.register(APP_PROVIDERS);
});

afterEach(() => vi.restoreAllMocks());

describe('inline picture-book replay', () => {
  // Three sentences over two different pictures. The pager is attached before initState because
  // initState starts the replay, which may turn pages from then on.
  function book() {
    const state = new SpokenWorksBookWidgetState({
      recordings: files('r1.mp3', 'r2.mp3', 'r3.mp3'),
      images: files('p1.png', 'p1.png', 'p2.png'),
    });
    const pager = new FakePager();
    state.swiper.attach(pager);
    state.initState();
    return { state, pager };
  }

  it('plays every sentence by itself, then shows page 1 with the play mark; a tap while playing does nothing', async () => {
    const { state, pager } = book();
    await flush();
    expect([played(state.player), state.playing]).toEqual([['r1.mp3'], true]);
    // A tap during playback must not restart: had it done so, r1.mp3 would appear twice in the
    // list checked below.
    state._play();
    await ends(state.player);
    await ends(state.player);
    // The pager stands at 2 although the pictures are p1, p1, p2: it has one page per sentence,
    // not one per different picture.
    expect([played(state.player), state.index, pager.activeIndex]).toEqual([['r1.mp3', 'r2.mp3', 'r3.mp3'], 2, 2]);
    await ends(state.player);
    // The third end brings sentence and page back to 0 without playing, so the count of played
    // files stays at 3.
    expect([state.playing, state.index, pager.activeIndex]).toEqual([false, 0, 0]);
    expect(played(state.player)).toHaveLength(3);
  });

  it('"works_stop_audio" stops the sound at once; a tap afterwards plays again from the first sentence', async () => {
    const { state } = book();
    // Ends r1, so the stop below arrives while r2, at index 1, is playing.
    await ends(state.player);
    bus.emit(WORKS_STOP_AUDIO);
    expect(state.playing).toBe(false);
    expect(service(state.player).methods().at(-1)).toBe('stop');
    // The stop the player reports does not move the replay on.
    await ends(state.player);
    expect(state.index).toBe(1);
    state._play();
    await flush();
    // The tap goes back to r1 rather than resuming r2, where the replay was stopped.
    expect([played(state.player), state.index, state.playing]).toEqual([['r1.mp3', 'r2.mp3', 'r1.mp3'], 0, true]);
  });

  it('a recording that cannot play stops the replay with the play mark', async () => {
    // The factory is replaced before book() runs, since book() builds the state with its player
    // and starts it at once.
    Player.serviceFactory = () => Object.assign(new FakePlaybackService(), { failPlay: new Error('gone') });
    const { state } = book();
    await flush();
    expect(state.playing).toBe(false);
  });

  it('takes a practice result’s files from the picture-book state; closing releases the player and its listener', async () => {
    const bookState = Providers.of(BookProvider);
    vi.spyOn(bookState, 'practiceMediaUrl', 'get').mockReturnValue(files('a.mp3'));
    vi.spyOn(bookState, 'practiceImgUrl', 'get').mockReturnValue(files('a.png'));
    // The recordings passed in are there to be passed over: with practice set, the picture-book
    // state's a.mp3 must be the one played.
    const state = new SpokenWorksBookWidgetState({ practice: true, recordings: files('ignored.mp3') });
    state.initState();
    await flush();
    expect(played(state.player)).toEqual(['a.mp3']);
    PageState.release(state);
    // Releasing the state has to remove both its listener on the playback service and its handler
    // on the bus; either one left behind would keep reacting for a closed page.
    expect(service(state.player).listenerCount).toBe(0);
    expect(bus.count(WORKS_STOP_AUDIO)).toBe(0);
  });
});

describe('inline click-read replay', () => {
  // Each box is a tenth of the page high and four tenths wide, from 0.1 to 0.5; only its top
  // differs between sentences.
  const region = (top: number) => ({ top, bottom: top + 0.1, left: 0.1, right: 0.5 });
  /** Pages A (1000 × 1500, sentences 1 and 2) and B (1200 × 800, sentence 3), as the loader measures them. */
  function pages(): { pages: ClickPage[]; questions: Question[] } {
    // Fields are laid over a real Question, so the state gets an instance of the class. The index
    // counts sentences over the whole work from 0, and rIndex is the page the sentence lies on.
    const sentence = (n: number, page: number, top: number) =>
      Object.assign(new Question(), {
        audioUrl: `/data/brolt/r${n}.mp3`,
        id: n,
        clickReadInfo: region(top),
        foreignText: `Sentence ${n}.`,
        index: n - 1,
        rIndex: page,
      });
    // The same three objects go into the pages and into the flat list, so a sentence found through
    // either is one and the same.
    const [s1, s2, s3] = [sentence(1, 0, 0.1), sentence(2, 0, 0.4), sentence(3, 1, 0.2)];
    return {
      pages: [
        { pos: [s1, s2], cover: '/data/brolt/A.png', covers: null, coverWidth: 1000, coverHeight: 1500 },
        { pos: [s3], cover: '/data/brolt/B.png', covers: null, coverWidth: 1200, coverHeight: 800 },
      ],
      questions: [s1, s2, s3],
    };
  }

  function click() {
    // Building the state plays nothing yet; attaching the pager first and then calling initState
    // keeps the first page turn from being lost.
    const state = new SpokenWorksClickWidgetState(pages());
    const pager = new FakePager();
    state.swiper.attach(pager);
    state.initState();
    return { state, pager };
  }

  it('the tinted box follows each recording and the pager turns to its page; after the last it stops on the first', async () => {
    const { state, pager } = click();
    await flush();
    // Each entry holds the current sentence, the pager's page and the last file played, taken
    // together so that a tint, page or sound out of step shows up.
    const steps: [number, number, string | undefined][] = [];
    const step = () => steps.push([state.currentIndex, pager.activeIndex, played(state.player).at(-1)]);
    step();
    await ends(state.player);
    step();
    await ends(state.player);
    step();
    // Sentences 1 and 2 share page 0, so the pager turns only with the third sentence.
    expect(steps).toEqual([
      [0, 0, 'r1.mp3'],
      [1, 0, 'r2.mp3'],
      [2, 1, 'r3.mp3'],
    ]);
    // The end of the last sentence resets both indexes to 0, but the count of 3 shows that r1 is
    // not played again by itself.
    await ends(state.player);
    expect([state.currentIndex, pager.activeIndex, state.playing, played(state.player).length]).toEqual([
      0,
      0,
      false,
      3,
    ]);
  });

  it('places each box on its fractions of the page drawn at the fit', () => {
    const { state } = click();
    // Page A (2:3) in a 300 × 600 area is drawn 300 × 450; page B (3:2) 300 × 200.
    const a = state.region(0, 1, 300, 600)!;
    // The arguments are page, box on that page, then the area's width and height. Page A scales by
    // min(300/1000, 600/1500) = 0.3 and page B by min(300/1200, 600/800) = 0.25.
    const b = state.region(1, 0, 300, 600)!;
    // Sentence 2 spans 0.4 to 0.5 of 450, which gives top 180 and height 45. The blank space above
    // the fitted page is not added, so positions count from the picture's own corner. Rounding
    // absorbs floating-point remainders.
    expect([a.left, a.top, a.width, a.height].map((v) => Math.round(v!))).toEqual([30, 180, 120, 45]);
    expect([b.left, b.top, b.width, b.height].map((v) => Math.round(v!))).toEqual([30, 40, 120, 20]);
  });

  it('"works_stop_audio" stops it; a tap plays again from the first sentence, back on its page', async () => {
    const { state, pager } = click();
    await ends(state.player);
    // After two ends the third sentence is current, on page 1, so the later return to 0 has both a
    // sentence and a page to undo.
    await ends(state.player);
    bus.emit(WORKS_STOP_AUDIO);
    // A "completed" that comes after the stop must not advance the replay: the index stays at 2
    // and the last call stays "stop".
    await ends(state.player);
    expect([state.playing, state.currentIndex, service(state.player).methods().at(-1)]).toEqual([false, 2, 'stop']);
    state._play();
    // No flush comes before this check, so the tap has to reset the sentence, turn the page and
    // ask for r1 synchronously.
    expect([state.currentIndex, pager.activeIndex, played(state.player).at(-1)]).toEqual([0, 0, 'r1.mp3']);
  });

  it('with a practice result takes the click-read state’s pages and sentences', async () => {
    const clickState = Providers.of(ClickProvider);
    const { pages: p, questions: q } = pages();
    // The provider holds only page B and sentence 3, while the state is also given the full set,
    // so one page and r3.mp3 prove that the provider's lists win.
    vi.spyOn(clickState, 'topicsList', 'get').mockReturnValue(p.slice(1));
    vi.spyOn(clickState, 'questionsList', 'get').mockReturnValue(q.slice(2));
    const state = new SpokenWorksClickWidgetState({ practice: true, ...pages() });
    state.initState();
    await flush();
    expect([state.pages.length, played(state.player)]).toEqual([1, ['r3.mp3']]);
  });
});

describe('inline dubbing replay', () => {
  class FakeVideo implements InlineVideoControl {
    muted = false;
    readonly calls: string[] = [];
    stop() {
      this.calls.push('stop');
    }
    setMute(mute?: boolean | null) {
      // Only an explicit true mutes; false, null and a missing argument are all recorded as "mute
      // false".
      this.muted = mute === true;
      this.calls.push(`mute ${this.muted}`);
    }
  }
  // Milliseconds of the video. The checks below show each line taking effect ahead of its times:
  // 1600 is already inside the first, 3600 already outside it, and 4600 inside the second.
  const timings = [
    { start: 2000, stop: 4000, index: 0 },
    { start: 5000, stop: 7000, index: 1 },
  ];

  function video(props: ConstructorParameters<typeof SpokenWorksVideoWidgetState>[0]) {
    // The control is handed to the state from outside, so no video element is needed and each call
    // the state makes on it is recorded.
    const control = new FakeVideo();
    const state = new SpokenWorksVideoWidgetState(props, control);
    state.initState();
    return { state, control };
  }

  it('inside a line the video is muted and that line’s recording plays; outside it is heard again', async () => {
    const { state, control } = video({
      recordings: files('l1.mp3', 'l2.mp3'),
      video: 'lesson.mp4',
      timePoint: timings,
    });
    state._videoProgress(1000);
    expect(control.calls).toEqual([]);
    state._videoProgress(1600);
    // A second position inside the same line must neither mute again nor restart the recording, as
    // the single entries below confirm.
    state._videoProgress(1700);
    await flush();
    expect([control.calls, played(state.player)]).toEqual([['mute true'], ['l1.mp3']]);
    state._videoProgress(3600);
    expect(control.calls).toEqual(['mute true', 'mute false']);
    await ends(state.player);
    state._videoProgress(4600);
    await flush();
    expect(played(state.player)).toEqual(['l1.mp3', 'l2.mp3']);
  });

  it('a recording that ends inside its line starts again', async () => {
    const { state } = video({ recordings: files('l1.mp3'), video: 'lesson.mp4', timePoint: timings.slice(0, 1) });
    state._videoProgress(1600);
    // The recording is over while the video is still inside the line; the next position, 2000, is
    // what starts it again.
    await ends(state.player);
    state._videoProgress(2000);
    await flush();
    expect(played(state.player)).toEqual(['l1.mp3', 'l1.mp3']);
  });

  it('given only a video it plays with its own sound', async () => {
    const { state, control } = video({ video: 'lesson.mp4' });
    // With neither recordings nor timings, no position leads to a mute or a sound, not even 1600
    // and 2500, which fall inside a line in the other tests.
    for (const at of [0, 1600, 2500, 6000]) state._videoProgress(at);
    await flush();
    expect([control.calls, played(state.player)]).toEqual([[], []]);
  });

  it('"works_stop_audio" pauses the video, the recording under way goes on; closing stops both', async () => {
    const { state, control } = video({ recordings: files('l1.mp3'), video: 'lesson.mp4', timePoint: timings });
    state._videoProgress(1600);
    await flush();
    bus.emit(WORKS_STOP_AUDIO);
    // The video control gets "stop" while the recording's service has seen nothing but "play"; its
    // "stop" comes with the release.
    expect([control.calls.at(-1), service(state.player).methods()]).toEqual(['stop', ['play']]);
    PageState.release(state);
    expect(service(state.player).methods()).toEqual(['play', 'stop']);
    expect(bus.count(WORKS_STOP_AUDIO)).toBe(0);
  });

  it('takes a practice result’s video, recordings and timings from the video state', async () => {
    const v = Providers.of(VideoProvider);
    vi.spyOn(v, 'localMediaUrl', 'get').mockReturnValue(new LocalFile('/data/brolt/m.mp4'));
    vi.spyOn(v, 'practiceMediaUrl', 'get').mockReturnValue(files('x.mp3'));
    // Start and stop are strings here, unlike the numbers in the other tests, and position 0 must
    // still count as inside the line.
    vi.spyOn(v, 'timePoint', 'get').mockReturnValue([{ start: '0', stop: '900', index: 0 }]);
    const { state } = video({ practice: true });
    state._videoProgress(0);
    await flush();
    // The state exposes the video as a path string, although the provider holds a LocalFile.
    expect([state.video, played(state.player)]).toEqual(['/data/brolt/m.mp4', ['x.mp3']]);
  });
});
