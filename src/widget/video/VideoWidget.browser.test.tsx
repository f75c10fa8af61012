/*
 * Plays a real clip, so playback takes real time and the checks poll for a state instead of
 * assuming it. The first case follows a view through its life: indicator, prepared video, a played
 * stretch, the end, and release by the page. The second works on the player controller alone and
 * drives its position tick with a fake clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import clipUrl from '../../../server/fixtures/lesson-clip.mp4?url';
import { FileUtil, LocalFile } from '../../utils/FileUtil';
import { useIsolatedAppFolder } from '../../utils/__fixtures__/isolatedAppFolder';
import { Screen } from '../../utils/Screen';
import { OverlayHost } from '../OverlayHost';
import { VideoPlayerController } from './VideoPlayerController';
import { VideoWidget } from './VideoWidget';
import { VideoWidgetController } from './VideoWidgetController';

let file: LocalFile;

beforeAll(async () => {
  useIsolatedAppFolder('video-widget-test');
  file = new LocalFile(`${await FileUtil.findLocalPath()}/1a2b3c4d_lesson-clip.mp4`);
  await FileUtil.writeFile(file.path, await (await fetch(clipUrl)).blob());
});

afterEach(() => {
  vi.useRealTimers();
});

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
const videoElement = () => document.querySelector<HTMLVideoElement>('.video-widget video');

describe('lesson video view on the seeded MP4', () => {
  it('shows the indicator until the video is prepared, plays a stretch, pauses before its stop and ends', async () => {
    Screen.init();
    const controller = new VideoWidgetController();
    const onEnd = vi.fn();
    const onInitialized = vi.fn(() => controller.seekTo(500, 2000));
    const screen = await render(
      <>
        <VideoWidget file={file} autoPlay={false} controller={controller} onInitialized={onInitialized} onEnd={onEnd} />
        <OverlayHost />
      </>,
    );
    expect(document.querySelector('.video-widget .three-bounce')).not.toBeNull();

    await expect.poll(() => videoElement()).not.toBeNull();
    expect(document.querySelector('.video-widget .three-bounce')).toBeNull();
    expect(onInitialized).toHaveBeenCalledTimes(1);

    // The stretch 500-2000 ms plays and pauses by itself at its first notification past 1500 ms.
    const v = videoElement()!;
    // The video starts out paused, so polling for paused straight away could pass before playback
    // began; a time beyond 1.0 s proves the stretch is running.
    await expect.poll(() => v.currentTime, { timeout: 8000 }).toBeGreaterThan(1.0);
    await expect.poll(() => v.paused, { timeout: 8000 }).toBe(true);
    // The pause is due 500 ms ahead of the stop, 2000 - 500 = 1500, and the span up to 2000 leaves
    // room for a late notification.
    expect(v.currentTime * 1000).toBeGreaterThanOrEqual(1500);
    expect(v.currentTime * 1000).toBeLessThan(2000);
    expect(onEnd).not.toHaveBeenCalled();

    // Played on, the video reaches its end and the page hears it.
    await v.play();
    await expect.poll(() => onEnd.mock.calls.length, { timeout: 8000 }).toBeGreaterThan(0);
    expect(v.ended).toBe(true);

    // Released by the page while still on screen: only the black box is left.
    controller.dispose();
    await expect.poll(() => videoElement()).toBeNull();
    // A call after release must be harmless: a throw here would fail the test.
    controller.seekTo(0, 3000);
    await screen.unmount();
  });

  it("notifies the position between the element's own time updates while playing", async () => {
    // Only the interval timers are faked, so frames and playback run on; this has to precede play,
    // because the playing event creates the tick.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const video = VideoPlayerController.file(file);
    const positions: number[] = [];
    video.addListener(() => positions.push(video.value.position));
    await video.initialize();
    await video.play();
    expect(video.value.isPlaying).toBe(true);
    // The element has moved on since its last notification (polled by frames: the timers are fake)...
    for (let i = 0; i < 600 && video.element.currentTime * 1000 === video.value.position; i++) await nextFrame();
    expect(video.element.currentTime * 1000).not.toBe(video.value.position);
    // Nothing is awaited from here to the count check, so no element event can slip in, and
    // advancing 50 ms allows exactly one tick.
    const before = positions.length;
    vi.advanceTimersByTime(50);
    // ...and the controller's own tick reports where it is now.
    expect(positions.length).toBe(before + 1);
    expect(video.value.position).toBeGreaterThan(0);
    // Disposing before the real timers return lets the fake clearInterval clear the tick that the
    // fake setInterval made.
    await video.dispose();
  });
});
