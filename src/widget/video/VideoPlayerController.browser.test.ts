/*
 * Checks, on a real video element and a clip stored in the app folder, that the blob address a
 * controller takes is released whichever moment dispose comes at: after loading, while the source
 * is still working out the address, or while the element waits for its metadata. Each case reaches
 * its moment through what it awaits before disposing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import clipUrl from '../../../server/fixtures/lesson-clip.mp4?url';
import { FileUtil } from '../../utils/FileUtil';
import { useIsolatedAppFolder } from '../../utils/__fixtures__/isolatedAppFolder';
import { watchObjectUrls } from '../../utils/__fixtures__/objectUrls';
import { VideoPlayerController } from './VideoPlayerController';

let urls: ReturnType<typeof watchObjectUrls>;
let path: string;

beforeAll(async () => {
  useIsolatedAppFolder('VIDEOTEST');
  path = `${await FileUtil.findLocalPath()}/clip.mp4`;
  await FileUtil.writeFile(path, await (await fetch(clipUrl)).blob());
});

beforeEach(() => {
  urls = watchObjectUrls();
});

afterEach(() => urls.restore());

describe('VideoPlayerController.dispose', () => {
  it('revokes the address of a loaded local video and empties the element', async () => {
    const video = VideoPlayerController.file(path);
    await video.initialize();
    expect(video.value.duration).toBeGreaterThan(0);
    expect(urls.live()).toHaveLength(1);
    await video.dispose();
    expect(urls.live()).toEqual([]);
    expect(video.element.getAttribute('src')).toBeNull();
  });

  it('revokes the address when disposed while its file is read, and the load fails', async () => {
    const video = VideoPlayerController.file(path);
    const loading = video.initialize();
    // No await comes between initialize and dispose, so the source is still pending and dispose
    // has no address to revoke; _load must do that once the source resolves.
    await video.dispose();
    await expect(loading).rejects.toThrow('disposed');
    expect(urls.made).toHaveLength(1);
    expect(urls.live()).toEqual([]);
  });

  it('revokes the address when disposed while the video loads, and the load fails', async () => {
    // A media source that never gets data: the video waits for its first frame for ever.
    const video = VideoPlayerController.resolve(async () => URL.createObjectURL(new MediaSource()));
    const loading = video.initialize();
    // A blob src shows that _load has passed its disposed check and is waiting on the element, so
    // here dispose itself has to reject the load.
    await expect.poll(() => video.element.getAttribute('src')).toMatch(/^blob:/);
    await video.dispose();
    await expect(loading).rejects.toThrow('disposed');
    expect(urls.live()).toEqual([]);
  });
});
