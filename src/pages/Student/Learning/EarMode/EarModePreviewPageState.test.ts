/*
 * Tests the listening page's state, the audio bar's state, the time text and the video test
 * without rendering anything. The page tests use a fake lesson of three lines and a fake bar that
 * logs its calls as text, so the order of stop and play can be compared. The bar tests put a real
 * Player over a fake playback service and feed it durations, positions and state changes. Playback
 * starts asynchronously there, so they flush pending work before they read the service's calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Player } from '../../../../utils/Audioplayer';
import { FakePlaybackService } from '../../../../utils/__fixtures__/FakePlaybackService';
import { FakeLesson, line } from '../VideoMode/__fixtures__/lesson';
import { EarModePreviewPageState, isVideoFile, type AudioBar } from './EarModePreviewPageState';
import { AudioPlayerWidgetState } from './widget/AudioPlayerWidgetState';
import { timeText } from './widget/timeText';

// Keeps log lines out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('time text', () => {
  // Milliseconds are cut to whole seconds, not rounded, so 67 900 reads 01:07. Negative and NaN
  // input read as 00:00.
  it.each([
    [0, '00:00'],
    [75_000, '01:15'],
    [67_900, '01:07'],
    [187_500, '03:07'],
    [205_000, '03:25'],
    // Hours are dropped.
    [(3600 + 5 * 60 + 9) * 1000, '05:09'],
    [-500, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });
});

describe('video test of a media file', () => {
  // The second folder has dots in com.example.app, so an answer taken from the whole path instead
  // of the file name would fail. In the name itself a second dot matters: a.b.mp4 does not count
  // as a video.
  const folders = ['/CACHE/brolt', '/storage/emulated/0/Android/data/com.example.app/files/brolt'];
  it.each(
    folders.flatMap((folder) => [
      [`${folder}/1a2b3c4d_lesson.mp4`, true],
      [`${folder}/1a2b3c4d_lesson.mp3`, false],
      [`${folder}/1a2b3c4d_a.b.mp4`, false],
      [`${folder}/1a2b3c4d_lesson`, false],
    ]),
  )('%s is a video: %s', (path, video) => {
    expect(isVideoFile(path as string)).toBe(video);
  });

  it('reads no file as audio', () => {
    expect(isVideoFile(null)).toBe(false);
  });
});

/**
 * Both methods write to one list, which shows their order as well as their number.
 */
function bar(): AudioBar & { calls: string[] } {
  const calls: string[] = [];
  return { calls, play: (f) => void calls.push(`play ${f}`), stop: () => void calls.push('stop') };
}

function page(media: string) {
  const lesson = new FakeLesson([line(0, 0, 2000), line(1, 2000, 4000), line(2, 5000, 7000)], media);
  const moves = { listen: vi.fn(), prevPage: vi.fn(), nextPage: vi.fn(), unlisten: vi.fn() };
  // `listen` returns the function that ends the registration, so a test can see when the page
  // gives it up.
  moves.listen.mockReturnValue(moves.unlisten);
  const clock = { start: vi.fn(), dispose: vi.fn() };
  const audio = bar();
  const state = new EarModePreviewPageState(lesson, moves, clock, () => audio);
  state.initState();
  return { lesson, moves, clock, audio, state };
}

describe('listening page', () => {
  it('loads an audio lesson under the turning disc without playing it itself', () => {
    const { state, clock, audio } = page('/CACHE/brolt/1a2b3c4d_track1.mp3');
    expect(clock.start).toHaveBeenCalledTimes(1);
    expect(state.turning).toBe(true);
    expect(state.showVideo).toBe(false);
    expect(state.cover).toBe('http://127.0.0.1/cover.png');
    // The bar starts its own track when it mounts, so a play sent by the page as well would start
    // it twice.
    expect(audio.calls).toEqual([]);
  });

  it('follows the bar with the line rule', () => {
    const { state } = page('/CACHE/brolt/1a2b3c4d_track1.mp3');
    const seen = [0, 1999.7, 2000, 3000, 4500, 6000].map((p) => (state.onProgress(p), state.currentLine));
    expect(seen).toEqual([0, 0, 0, 1, null, 2]);
  });

  it('stops the bar before a lesson move and plays the next lesson in the same bar', () => {
    const { state, moves, audio, lesson } = page('/CACHE/brolt/1a2b3c4d_track1.mp3');
    state.tool('1');
    expect(audio.calls).toEqual(['stop']);
    expect(moves.nextPage).toHaveBeenCalledTimes(1);
    // Set before the callback runs, because the page reads the lesson's path when it is told that
    // the move is done.
    lesson.localMediaUrl = '/CACHE/brolt/5e6f7a8b_track2.mp3';
    // Runs the callback that the page registered through `listen`, as a finished lesson move
    // would.
    moves.listen.mock.calls[0][0]();
    expect(audio.calls).toEqual(['stop', 'play /CACHE/brolt/5e6f7a8b_track2.mp3']);
    state.tool('0');
    expect(moves.prevPage).toHaveBeenCalledTimes(1);
  });

  it('shows the video preview in place of a video lesson and leaves the reload to it', () => {
    const { state, moves, audio } = page('/CACHE/brolt/1a2b3c4d_counting.mp4');
    expect(state.showVideo).toBe(true);
    expect(state.turning).toBe(false);
    // Having found a video, the page gives up its registration, and the later `register` does not
    // renew it: `listen` stays at one call. Otherwise this page would answer a lesson move
    // alongside the embedded preview.
    expect(moves.unlisten).toHaveBeenCalledTimes(1);
    state.register();
    expect(moves.listen).toHaveBeenCalledTimes(1);
    expect(audio.calls).toEqual([]);
  });

  it('ends the study counter and unregisters when it closes', () => {
    const { state, clock, moves } = page('/CACHE/brolt/1a2b3c4d_track1.mp3');
    state.dispose();
    expect(clock.dispose).toHaveBeenCalledTimes(1);
    expect(moves.unlisten).toHaveBeenCalledTimes(1);
  });
});

describe('audio bar', () => {
  // A timeout of 0 runs after the promise callbacks already queued, which lets the player's
  // pending calls reach the service.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  function audioBar() {
    const service = new FakePlaybackService();
    const state = new AudioPlayerWidgetState(new Player(service));
    const progress: number[] = [];
    // Set before `initState` starts the track, so no position report is missed.
    state.onProgress = (ms) => progress.push(ms);
    state.initState('/CACHE/brolt/1a2b3c4d_track1.mp3');
    return { service, state, progress };
  }

  it('plays at once and shows position, slider and duration', async () => {
    const { service, state, progress } = audioBar();
    await flush();
    expect(service.calls[0]).toEqual({
      method: 'play',
      args: ['/CACHE/brolt/1a2b3c4d_track1.mp3', { isLocal: true, positionMs: 0 }],
    });
    expect(state.playing).toBe(true);
    service.duration(75_000);
    service.position(67_900);
    expect([state.durationText, state.sliderMax]).toEqual(['01:15', 75]);
    // Text and slider work in whole seconds, while the page gets the raw milliseconds: 67 900 is
    // 67 on the slider and 67 900 in `progress`.
    expect([state.positionText, state.sliderValue]).toEqual(['01:07', 67]);
    expect(progress).toEqual([67_900]);
  });

  it('at the end shows 00:00 and the play icon, and tells the page position 0', async () => {
    const { service, state, progress } = audioBar();
    await flush();
    service.position(74_000);
    service.state('completed');
    expect([state.playing, state.positionText, state.sliderValue]).toEqual([false, '00:00', 0]);
    // The page is told 0 as well, so its current line returns to the start together with the bar.
    expect(progress.at(-1)).toBe(0);
  });

  it('a drag pauses a playing track and resumes it at the new second', async () => {
    const { service, state } = audioBar();
    await flush();
    state.dragStart();
    await flush();
    expect(service.methods().at(-1)).toBe('pause');
    state.drag(29.6);
    // A dragged value is rounded for the text and the seek, so 29.6 reads 00:30 and seeks to 30
    // 000. The slider keeps 29.6 and stays where the finger is.
    expect([state.positionText, state.sliderValue]).toEqual(['00:30', 29.6]);
    await state.dragEnd(29.6);
    expect(service.calls.slice(-2)).toEqual([
      { method: 'seek', args: [30_000] },
      { method: 'resume', args: [] },
    ]);
    expect(state.playing).toBe(true);
  });

  it('a drag after the end plays the track from the chosen second', async () => {
    const { service, state } = audioBar();
    await flush();
    service.state('completed');
    state.dragStart();
    await flush();
    // A finished track is not playing, so the start of the drag has nothing to pause.
    expect(service.methods().filter((m) => m === 'pause')).toEqual([]);
    await state.dragEnd(20.2);
    // The track has ended, so it is played again from 0 and then moved to the chosen second, 20.2
    // rounded to 20 000. The order matters: the seek applies to the playback just started.
    expect(service.calls.slice(-2)).toEqual([
      { method: 'play', args: ['/CACHE/brolt/1a2b3c4d_track1.mp3', { isLocal: true, positionMs: 0 }] },
      { method: 'seek', args: [20_000] },
    ]);
    expect(state.playing).toBe(true);
  });

  it('the play button replays a stopped track and toggles a playing one', async () => {
    const { service, state } = audioBar();
    await flush();
    state.playPause();
    await flush();
    expect(state.playing).toBe(false);
    state.playPause();
    await flush();
    expect(state.playing).toBe(true);
    service.state('completed');
    state.playPause();
    await flush();
    // The two plays are the start and the replay after the end; the two taps in between halt and
    // continue the same playback.
    expect(service.methods().filter((m) => m === 'play')).toHaveLength(2);
  });
});
