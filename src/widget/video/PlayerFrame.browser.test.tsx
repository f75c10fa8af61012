/*
 * Runs the player in a real browser with a real clip and checks playback, visibility timing,
 * seeking, full screen and error display. Most tests go through mount, then send scripted events
 * to the DOM and poll until the video or the page reaches the expected state. Tests about hiding
 * replace setTimeout so that they can step to either side of a deadline. The video and frame
 * controllers live in module variables, which the hook after each test uses to release them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { overlayStore } from '../../utils/overlayStore';
import { Screen } from '../../utils/Screen';
import { OverlayHost } from '../OverlayHost';
import clipUrl from '../../../server/fixtures/lesson-clip.webm?url';
import { PlayerControls } from './PlayerControls';
import { PlayerFrame } from './PlayerFrame';
import { PlayerFrameController } from './PlayerFrameController';
import { PlayerWithControls } from './PlayerWithControls';
import { FileUtil, LocalFile } from '../../utils/FileUtil';
import { VideoPlayerController } from './VideoPlayerController';

/**
 * Each test assigns fresh controllers here. Tests that build their own must use these variables
 * too, or afterEach would release the previous pair and leave the new one running.
 */
let video: VideoPlayerController;
let frame: PlayerFrameController;

/**
 * Resolves after the start-up has settled, so the video is initialised and play has been requested
 * if autoPlay is set, or the failure has been logged. OverlayHost stands beside the inline player
 * because the full-screen page is opened as an overlay entry, not inside the frame.
 */
async function mount(autoPlay: boolean) {
  video = VideoPlayerController.network(clipUrl);
  frame = new PlayerFrameController({
    videoPlayerController: video,
    autoInitialize: true,
    autoPlay,
    customControls: <PlayerControls />,
  });
  const screen = await render(
    <>
      <div data-testid="inline" style={{ width: 375 }}>
        <PlayerFrame controller={frame} child={<PlayerWithControls height={240} />} />
      </div>
      <OverlayHost />
    </>,
  );
  await frame.ready;
  return screen;
}

const inline = () => document.querySelector<HTMLElement>('[data-testid="inline"]')!;
/**
 * Takes a root because two control layers exist during full screen, one inline and one on the
 * page, each with its own state and timers.
 */
const controlsOf = (root: ParentNode) => root.querySelector<HTMLElement>('.player-controls')!;
const fullPage = () => document.querySelector<HTMLElement>('.player-fullscreen-page');
/**
 * Sends the event straight to the element without hit testing, so a test must pick the absorber
 * itself when the controls are hidden. Bubbling is needed for React's handlers to see it.
 */
const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/**
 * Places the event at a fraction of the element's width: on a bar 300 px wide starting at x = 40,
 * 0.5 gives clientX 190. A fraction above 1 lies past the right end. The fixed pointerId makes
 * down, move and up one gesture, and the touch type means a drag begins at 8 px.
 */
function pointer(el: Element, type: string, fraction: number) {
  const r = el.getBoundingClientRect();
  el.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      button: 0,
      clientX: r.left + r.width * fraction,
      clientY: r.top + r.height / 2,
    }),
  );
}

beforeEach(() => {
  // Both are shared modules, so a size or an open overlay from one test would otherwise carry over
  // to the next.
  Screen.reset();
  overlayStore.reset();
});

afterEach(async () => {
  // Real timers return first, so that nothing awaited below can hang on a faked setTimeout. The
  // video is disposed separately because the frame controller does not own it.
  vi.useRealTimers();
  await frame?.pause();
  frame?.dispose();
  await video?.dispose();
});

describe('player frame', () => {
  it('plays a WebM fixture and shows its times', async () => {
    await mount(true);
    await expect.poll(() => video.value.isPlaying).toBe(true);
    // A position past 300 ms shows that the clip is really advancing, not just marked as playing.
    await expect.poll(() => video.value.position, { timeout: 4000 }).toBeGreaterThan(300);
    expect(video.value.size).toEqual({ width: 320, height: 240 });
    expect(Math.round(video.value.duration! / 1000)).toBe(3);
    // Compares identity: the page must hold the controller's own element, not a second one for the
    // same clip.
    expect(inline().querySelector('video')).toBe(video.element);
    expect(inline().querySelector('.player-duration')!.textContent).toBe('00:03');
  });

  it('hides the controls 3 s after they start and shows them on a tap without playing', async () => {
    // Must come before mount so that the component's timers are the faked ones. Only these two
    // functions are replaced; promises and the video's own events keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mount(false);
    await expect.poll(() => inline().querySelector('.player-bottom-bar')).not.toBeNull();
    const controls = controlsOf(inline());
    expect(controls.dataset.hidden).toBe('false');

    // With autoPlay off and nothing playing, the 3 s timer is the one pending: 2900 ms is just
    // short of it, and another 100 ms reaches it.
    vi.advanceTimersByTime(2900);
    await expect.poll(() => controls.dataset.hidden).toBe('false');
    vi.advanceTimersByTime(100);
    await expect.poll(() => controls.dataset.hidden).toBe('true');
    expect(inline().querySelector('.player-bottom-bar')).toBeNull();
    expect(inline().querySelector('.player-strip')).not.toBeNull();

    // While hidden a tap anywhere only shows the controls.
    click(inline().querySelector('.player-absorber')!);
    await expect.poll(() => controls.dataset.hidden).toBe('false');
    // The absorber has no handler of its own; its click bubbles to the root, which shows the
    // controls and leaves playback alone.
    expect(video.value.isPlaying).toBe(false);

    // ...and starts the 10 s hide timer.
    vi.advanceTimersByTime(9900);
    await expect.poll(() => controls.dataset.hidden).toBe('false');
    vi.advanceTimersByTime(100);
    await expect.poll(() => controls.dataset.hidden).toBe('true');
  });

  it('starts playback from a tap on the centre while paused and hides the controls', async () => {
    await mount(false);
    await expect.poll(() => inline().querySelector('.player-hit-area')).not.toBeNull();
    click(inline().querySelector('.player-hit-area')!);
    await expect.poll(() => video.value.isPlaying).toBe(true);
    // Starting playback shows the controls for an instant, and the tap area then hides them in the
    // same handler.
    expect(controlsOf(inline()).dataset.hidden).toBe('true');
  });

  it('seeks on a tap of the progress bar and on a drag, resuming only if it was playing', async () => {
    await mount(false);
    await expect.poll(() => inline().querySelector('.player-bottom-bar .player-progress-bar')).not.toBeNull();
    const bar = inline().querySelector('.player-bottom-bar .player-progress-bar')!;
    const d = video.value.duration!;

    pointer(bar, 'pointerdown', 0.5);
    pointer(bar, 'pointerup', 0.5);
    // A precision of -2 allows a difference of under 50 ms. The press itself did the seek, and the
    // release does nothing as no drag began.
    await expect.poll(() => video.element.currentTime * 1000).toBeCloseTo(d * 0.5, -2);
    expect(video.value.isPlaying).toBe(false);

    await video.play();
    await expect.poll(() => video.value.isPlaying).toBe(true);
    pointer(bar, 'pointerdown', 0.1);
    // Moving by 30% of the width passes the touch threshold, so the press becomes a drag and the
    // playing video is paused.
    pointer(bar, 'pointermove', 0.4);
    await expect.poll(() => video.value.isPlaying).toBe(false);
    pointer(bar, 'pointermove', 1.5); // past the end: held at the end
    // Read without polling, so the position must be updated as soon as seekTo is called. The bar
    // passes on 1.5 times the duration, which leaves the limit to the video controller. A
    // precision of -1 allows under 5 ms.
    expect(video.value.position).toBeCloseTo(d, -1);
    pointer(bar, 'pointermove', 0.8);
    pointer(bar, 'pointerup', 0.8);
    expect(video.value.position).toBeCloseTo(d * 0.8, -1);
    await expect.poll(() => video.value.isPlaying).toBe(true);
  });

  it('goes to full screen turned a quarter and comes back with the bars restored', async () => {
    await mount(false);
    await expect.poll(() => inline().querySelector('[aria-label="全屏"]')).not.toBeNull();
    const root = document.documentElement;

    click(inline().querySelector('[aria-label="全屏"]')!);
    await expect.poll(() => fullPage()).not.toBeNull();
    expect(frame.isFullScreen).toBe(true);
    const box = fullPage()!.querySelector<HTMLElement>('.player-fullscreen-box')!;
    // These first four numbers are the matrix of a 90 degree clockwise turn.
    expect(getComputedStyle(box).transform).toMatch(/^matrix\(0, 1, -1, 0/);
    await expect.poll(() => fullPage()!.querySelector('video')).toBe(video.element);
    await expect.poll(() => root.dataset.statusBar).toBe('hidden');
    expect(root.dataset.navigationBar).toBe('hidden');
    // The turned page is landscape: as wide as the screen is high.
    const r = box.getBoundingClientRect();
    // The rectangle is measured after the turn, so the box's CSS height, which is the screen
    // width, comes back as its width.
    expect(Math.round(r.width)).toBe(375);
    expect(Math.round(r.height)).toBe(Math.round(window.innerHeight));

    // The full-screen page has its own controls; its button closes only that page.
    await expect.poll(() => fullPage()!.querySelector('[aria-label="退出全屏"]')).not.toBeNull();
    click(fullPage()!.querySelector('[aria-label="退出全屏"]')!);
    await expect.poll(() => fullPage()).toBeNull();
    expect(frame.isFullScreen).toBe(false);
    await expect.poll(() => root.dataset.statusBar).toBe('shown');
    expect(root.dataset.navigationBar).toBe('shown');
    expect(inline().querySelector('video')).toBe(video.element);

    // The back action (top overlay closed) returns the same way.
    frame.toggleFullScreen();
    await expect.poll(() => fullPage()).not.toBeNull();
    await expect.poll(() => root.dataset.statusBar).toBe('hidden');
    // Here the overlay closes first and its onClosed resets the controller, whereas the button
    // changes the controller first and the frame then closes the overlay.
    overlayStore.closeTop();
    await expect.poll(() => fullPage()).toBeNull();
    expect(frame.isFullScreen).toBe(false);
    await expect.poll(() => root.dataset.statusBar).toBe('shown');
    expect(inline().isConnected).toBe(true);
  });

  it('while playing, shows the controls on the first centre tap and hides them on later ones', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mount(true);
    await expect.poll(() => video.value.isPlaying).toBe(true);
    await expect.poll(() => inline().querySelector('.player-hit-area')).not.toBeNull();
    const controls = controlsOf(inline());
    vi.advanceTimersByTime(3000);
    await expect.poll(() => controls.dataset.hidden).toBe('true');

    // Hidden: the touch goes to the absorber and only shows the controls.
    click(inline().querySelector('.player-absorber')!);
    await expect.poll(() => controls.dataset.hidden).toBe('false');
    // The absorber's click already went through the root and marked the controls as shown by a
    // tap, so this centre tap takes the hiding branch and does not pause.
    click(inline().querySelector('.player-hit-area')!);
    await expect.poll(() => controls.dataset.hidden).toBe('true');
    expect(video.value.isPlaying).toBe(true);
  });

  it('pauses from the bottom bar and keeps the controls shown with no hide timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mount(true);
    await expect.poll(() => inline().querySelector('[aria-label="暂停"]')).not.toBeNull();
    // Autoplay started a 10 s hide timer at mount. Pausing clears it, and the button stops its
    // click before the root could start another.
    click(inline().querySelector('[aria-label="暂停"]')!);
    await expect.poll(() => video.value.isPlaying).toBe(false);
    vi.advanceTimersByTime(60_000);
    await expect.poll(() => controlsOf(inline()).dataset.hidden).toBe('false');
    expect(inline().querySelector('[aria-label="播放"]')).not.toBeNull();
  });

  it('shows the controls again and restarts the hide timer 300 ms after the full-screen button', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mount(false);
    await expect.poll(() => inline().querySelector('.player-hit-area')).not.toBeNull();
    const controls = controlsOf(inline());
    vi.advanceTimersByTime(3000);
    await expect.poll(() => controls.dataset.hidden).toBe('true');
    click(inline().querySelector('.player-absorber')!); // shown; hides at +10 s
    await expect.poll(() => controls.dataset.hidden).toBe('false');
    // Counted from mount: hidden at 3.0 s, shown by the tap with a hide due at 13.0 s, and the
    // button pressed at 12.8 s. The controls are visible at that press, so the toggle's delay is
    // 300 ms and they return at 13.1 s, with the next hide due at 23.1 s.
    vi.advanceTimersByTime(9800);
    click(inline().querySelector('[aria-label="全屏"]')!);
    await expect.poll(() => fullPage()).not.toBeNull();
    vi.advanceTimersByTime(200); // the 10 s timer hides the inline layer
    await expect.poll(() => controls.dataset.hidden).toBe('true');
    vi.advanceTimersByTime(100); // and the toggle's timer shows it again
    await expect.poll(() => controls.dataset.hidden).toBe('false');
    vi.advanceTimersByTime(9900);
    await expect.poll(() => controls.dataset.hidden).toBe('false');
    vi.advanceTimersByTime(100);
    await expect.poll(() => controls.dataset.hidden).toBe('true');
  });

  it('shows only the error icon for a video that cannot be played', async () => {
    video = VideoPlayerController.network('/no-such-clip.webm');
    frame = new PlayerFrameController({
      videoPlayerController: video,
      autoInitialize: true,
      customControls: <PlayerControls />,
    });
    await render(
      <div data-testid="inline">
        <PlayerFrame controller={frame} child={<PlayerWithControls height={240} />} />
      </div>,
    );
    // The promise settles even when initialising fails, since the frame controller catches and
    // logs the error.
    await frame.ready;
    await expect.poll(() => inline().querySelector('.player-error')).not.toBeNull();
    expect(inline().querySelector('.player-bottom-bar')).toBeNull();
  });

  it('plays a video file of the app folder', async () => {
    // The random name keeps the file from colliding with one left by an earlier run.
    const file = new LocalFile(`${await FileUtil.findLocalPath()}/${crypto.randomUUID()}_clip.webm`);
    await FileUtil.writeFile(file.path, await (await fetch(clipUrl)).blob());
    video = VideoPlayerController.file(file);
    frame = new PlayerFrameController({
      videoPlayerController: video,
      autoInitialize: true,
      autoPlay: true,
      customControls: <PlayerControls />,
    });
    await render(
      <div data-testid="inline">
        <PlayerFrame controller={frame} child={<PlayerWithControls height={240} />} />
      </div>,
    );
    await frame.ready;
    await expect.poll(() => video.value.position, { timeout: 4000 }).toBeGreaterThan(200);
    // A stored file is played through an object URL, not a network address.
    expect(video.element.src).toMatch(/^blob:/);
  });
});
