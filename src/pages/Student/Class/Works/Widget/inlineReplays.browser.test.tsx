/*
 * Mounts the inline replays of a work (click-read, picture-book and dubbing) in a real browser and
 * checks what is drawn, tinted, played and muted. Sound goes through fake playback services, the
 * first of which the tests drive and read, and the dubbing video is a fake player moved by emitted
 * positions. Rendering and playback settle asynchronously, so most steps poll for a result before
 * the next event is sent. The replay world is set up again before each test and spies are restored
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { JsonMap } from '../../../../../model/json';
import { bus } from '../../../../../utils/EventBus';
import { FileUtil, ImagesInfo, LocalFile } from '../../../../../utils/FileUtil';
import { groupTopics } from '../../../../../utils/LoadWorksData';
import { fakePlayers } from '../../../../../widget/video/__fixtures__/FakeVideo';
import { expectRegionsOnPicture, type Fractions } from '../../../../../testing/pictureRegions';
import { Frame } from '../../../../../widget/__tests__/harness';
import { played as playedBy, replayWorld, services } from '../../../Learning/WorksPreview/__fixtures__/players';
import { SpokenWorksBookWidget } from './Book';
import { SpokenWorksClickWidget } from './Click';
import { SpokenWorksVideoWidget } from '../../../../../widget/video/SpokenWorksVideo';
import { WORKS_STOP_AUDIO } from './SentenceReplayState';

/**
 * Reads the first playback service anew on each call, which lets expect.poll wait for a recording
 * to start.
 */
const played = () => playedBy(services[0]);
const rect = (el: Element) => el.getBoundingClientRect();
/**
 * The cast hides a possible null: before the first drawing, or when there is nothing to show, no
 * such element exists.
 */
const replay = () => document.querySelector('[data-part="inline-replay"]') as HTMLElement;
const playMark = () => document.querySelector('[data-part="play-mark"]');

beforeEach(() => replayWorld());

afterEach(() => vi.restoreAllMocks());

const file = (name: string) => new LocalFile(`/CACHE/brolt/${name}`);

/** A click-read work of one page of the given pixel size with two sentences, as the loader hands it over. */
async function clickWork(width: number, height: number) {
  // The page size comes from this stub, so no real picture has to be measured; afterEach takes the
  // stub away again.
  vi.spyOn(FileUtil, 'getLocalImageInfo').mockResolvedValue(new ImagesInfo(width, height));
  // The region goes in as a JSON string, while the first test reads it back from the grouped
  // questions as an object of fractions.
  const record = (n: number, f: JsonMap): JsonMap => ({
    id: n,
    foreignText: `Sentence ${n}.`,
    audioUrl: file(`rec${n}.mp3`),
    imgUrl: file('page.png'),
    clickReadInfo: JSON.stringify(f),
  });
  // One picture and one group of records: both sentences lie on the same page.
  return groupTopics(
    [file('page.png')],
    [
      [
        record(1, { top: 0.1, bottom: 0.2, left: 0.25, right: 0.75 }),
        record(2, { top: 0.6, bottom: 0.8, left: 0, right: 1 }),
      ],
    ],
  );
}

describe('inline click-read replay', () => {
  // Both pages are 3:2, one narrower and one wider than the 343 pixel column, so a box placed by
  // the file's own pixels instead of the drawn size would miss in both cases.
  it.each([
    ['240 × 160', 240, 160],
    ['1200 × 800', 1200, 800],
  ])(
    'over a %s page each box lies on its fractions of the drawn picture; the current one is tinted',
    async (_, w, h) => {
      const work = await clickWork(w, h);
      await render(
        <Frame>
          <div style={{ width: 343 }}>
            <SpokenWorksClickWidget {...work} practice={false} />
          </div>
        </Frame>,
      );
      // The boxes may appear some time after render resolves, so they are collected once both are
      // there.
      await expect.poll(() => document.querySelectorAll('[data-part="region"]').length).toBe(2);
      const boxes = [...document.querySelectorAll('[data-part="region"]')];
      expectRegionsOnPicture({
        size: [w, h],
        area: replay(),
        image: document.querySelector('[data-part="page-image"]')!,
        regions: boxes,
        fractions: work.questions.map((q) => q.clickReadInfo as Fractions),
      });
      const tint = (b: Element) => getComputedStyle(b).backgroundColor;
      // Waiting for the first recording makes sure the tint is read while sentence 1 is current.
      await expect.poll(() => played()).toEqual(['/CACHE/brolt/rec1.mp3']);
      expect(boxes.map(tint)).toEqual(['rgba(244, 67, 54, 0.3)', 'rgba(0, 0, 0, 0)']);
      expect(playMark()).toBeNull();
      services[0].state('completed');
      // The end of rec1 moves the tint from the first box to the second; the same two elements are
      // read again, so they must survive the redraw.
      await expect.poll(() => boxes.map(tint)).toEqual(['rgba(0, 0, 0, 0)', 'rgba(244, 67, 54, 0.3)']);
    },
  );

  it('after the last sentence shows the play mark; a tap anywhere plays it again from the first', async () => {
    const work = await clickWork(1200, 800);
    await render(
      <Frame>
        <SpokenWorksClickWidget {...work} practice={false} />
      </Frame>,
    );
    await expect.poll(() => played()).toHaveLength(1);
    services[0].state('completed');
    // The second recording must have started before the next "completed" is sent, or that event
    // would count for the first sentence again.
    await expect.poll(() => played()).toHaveLength(2);
    services[0].state('completed');
    await expect.poll(() => playMark()).not.toBeNull();
    // The tap lands on a sentence box and not on the mark, which shows that boxes let the tap
    // through to the replay.
    (document.querySelector('[data-part="region"]') as HTMLElement).click();
    // The last file played was rec2, so this can pass only once the replay has started over.
    await expect.poll(() => played().at(-1)).toBe('/CACHE/brolt/rec1.mp3');
    await expect.poll(() => playMark()).toBeNull();
  });
});

describe('inline picture-book replay', () => {
  it('plays by itself with no mark; "works_stop_audio" shows the mark at once', async () => {
    await render(
      <Frame>
        <SpokenWorksBookWidget
          recordings={[file('r1.mp3'), file('r2.mp3')]}
          images={[file('p1.png'), file('p1.png')]}
        />
      </Frame>,
    );
    await expect.poll(() => played()).toEqual(['/CACHE/brolt/r1.mp3']);
    expect(playMark()).toBeNull();
    // Guards against a replay that plays but whose area has collapsed to no height.
    expect(rect(replay()).height).toBeGreaterThan(100);
    bus.emit(WORKS_STOP_AUDIO);
    await expect.poll(() => playMark()).not.toBeNull();
    expect(services[0].methods().at(-1)).toBe('stop');
  });
});

describe('inline dubbing replay', () => {
  const timePoint = [{ start: 2000, stop: 4000, index: 0 }];

  /** One line's recording over a fake video, whose players are handed back. */
  async function mountVideo() {
    // The widget gets its player through this factory, so the player can be fetched with last()
    // only after the render.
    const players = fakePlayers();
    const screen = await render(
      <Frame>
        <SpokenWorksVideoWidget
          recordings={[file('l1.mp3')]}
          video={file('lesson.mp4')}
          timePoint={timePoint}
          factory={players.factory}
        />
      </Frame>,
    );
    return { ...players.last(), screen };
  }

  it('mutes the video inside a line while its recording plays, and is heard again after it', async () => {
    const { video, frame } = await mountVideo();
    video.emitAt(1000);
    await expect.poll(() => replay()?.getBoundingClientRect().height).toBeGreaterThan(100);
    // Position 1000 is before the line, and the volume is left untouched rather than set to 1.
    expect(frame.calls).toEqual([]);
    // The line runs from 2000 to 4000, yet 1600 already counts as inside it and 3600 already as
    // past it.
    video.emitAt(1600, { isPlaying: true });
    await expect.poll(() => played()).toEqual(['/CACHE/brolt/l1.mp3']);
    expect(frame.calls).toEqual(['setVolume 0']);
    video.emitAt(3600, { isPlaying: true });
    expect(frame.calls).toEqual(['setVolume 0', 'setVolume 1']);
  });

  it('"works_stop_audio" pauses the video; closing stops the recording and releases the video', async () => {
    const { video, frame, screen } = await mountVideo();
    video.emitAt(1600, { isPlaying: true });
    await expect.poll(() => played()).toHaveLength(1);
    bus.emit(WORKS_STOP_AUDIO);
    // The event silences the video alone: the recording's service has still seen nothing but
    // "play" until the screen is unmounted.
    expect(frame.calls.at(-1)).toBe('pause');
    expect(services[0].methods()).toEqual(['play']);
    screen.unmount();
    await expect.poll(() => frame.disposed).toBe(1);
    expect(services[0].methods().at(-1)).toBe('stop');
  });

  it('without a video shows nothing', async () => {
    await render(
      <Frame>
        <SpokenWorksVideoWidget recordings={[]} video={null} timePoint={[]} />
      </Frame>,
    );
    // The null video alone decides nothing here, as the recordings and timings are empty too; the
    // widget then draws no replay area.
    expect(replay()).toBeNull();
  });
});
