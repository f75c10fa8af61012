/*
 * Shows micro-lesson content in a browser, first in the content view alone and then inside the
 * publish form. Picture and video are written as real files to an app folder used for these tests,
 * because the checks depend on the browser loading them. The form gets its content over the event
 * bus, the same channel on which the editor sends what it saves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { FIXTURE_PICTURE_PNG, FIXTURE_VIDEO_MP4, fromBase64 } from '../../../../plugins/imagepicker/fixtures';
import { APP_PROVIDERS } from '../../../../providers';
import { Providers } from '../../../../providers/Providers';
import { useIsolatedAppFolder } from '../../../../utils/__fixtures__/isolatedAppFolder';
import { BusEvent, type WeLessonContentMap } from '../../../../utils/busEvents';
import { bus } from '../../../../utils/EventBus';
import { FileUtil } from '../../../../utils/FileUtil';
import { Frame } from '../../../../widget/__tests__/harness';
import { Practice } from '../../../../providers/PublishPractice';
import PublishWeLessonPage, { WeContentView } from './WeLesson';

/**
 * Returns null when the part is not in the document, which the tests use to prove absence.
 */
const part = (name: string) => document.querySelector(`[data-part=${name}]`);

beforeEach(async () => {
  Providers.register(APP_PROVIDERS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  useIsolatedAppFolder('we-lesson-test');
  await FileUtil.clearCache();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Writes the decoded fixtures to the app folder and returns their paths. The content refers to
 * media by path, not by bytes.
 */
async function media(): Promise<{ image: string; video: string }> {
  const folder = await FileUtil.findLocalPath();
  const image = `${folder}/p.png`;
  const video = `${folder}/v.mp4`;
  await FileUtil.writeFile(image, fromBase64(FIXTURE_PICTURE_PNG));
  await FileUtil.writeFile(video, fromBase64(FIXTURE_VIDEO_MP4));
  return { image, video };
}

describe('the content view', () => {
  it('shows the text alone when nothing else was added', async () => {
    const screen = await render(
      <Frame>
        <WeContentView
          content={{ text: 'Only words', image: null, video: null, audio: null }}
          onPlay={() => undefined}
          onDeleteAudio={() => undefined}
        />
      </Frame>,
    );
    await expect.element(screen.getByText('Only words')).toBeVisible();
    // Null media must leave no empty player, voice button or picture behind.
    expect([part('we-audio'), part('we-video'), document.querySelector('.we-image')]).toEqual([null, null, null]);
  });

  it('shows the voice in whole seconds, the video in a player and the picture at the full width', async () => {
    const { image, video } = await media();
    const screen = await render(
      <Frame>
        <div style={{ width: 300 }}>
          <WeContentView
            content={{ text: 'All', image, video, audio: { tick: '260', url: '/x.wav' } }}
            onPlay={() => undefined}
            onDeleteAudio={() => undefined}
          />
        </div>
      </Frame>,
    );
    // A tick is a hundredth of a second: 260 ticks are 2.6 seconds, which the label rounds to 3.
    await expect.element(screen.getByRole('button', { name: '语音' })).toHaveTextContent('3"');
    // A path in the app folder is not an address the browser can play, so the player is given a
    // blob URL. Reading the file takes time, hence the polling.
    await expect.poll(() => part('we-video')?.querySelector('video')?.getAttribute('src') ?? '').toMatch(/^blob:/);
    // A natural width of 24 means that the picture has been decoded; an image that failed to load
    // would report 0.
    await expect.poll(() => (document.querySelector('img.we-image') as HTMLImageElement | null)?.naturalWidth).toBe(24);
    // The picture is stretched from 24 pixels to the 300 of the surrounding box.
    expect(document.querySelector('img.we-image')!.getBoundingClientRect().width).toBe(300);
  });
});

describe('the publish form', () => {
  it('shows the saved content with "编辑"; deleting the voice leaves text, video and picture', async () => {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
    const { image, video } = await media();
    const screen = await render(
      <Frame>
        <PublishWeLessonPage arguments={{}} />
      </Frame>,
    );
    await expect.element(screen.getByRole('button', { name: '上传内容' })).toBeVisible();
    // With an empty class list the all mark is on. Waiting for it, and for the button before it,
    // also makes sure the form is mounted before the event below is sent.
    await expect.element(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
    const content: WeLessonContentMap = { text: 'Lesson text', image, video, audio: { tick: '90', url: '/a.wav' } };
    // The payload is a list, and the form shows its first entry.
    bus.emit(BusEvent.weLessonContent, [content]);
    await expect.element(screen.getByText('Lesson text')).toBeVisible();
    // query returns null for a missing element, so the absence can be checked directly.
    expect(screen.getByRole('button', { name: '上传内容' }).query()).toBeNull();
    await expect.element(screen.getByRole('button', { name: '编辑' })).toBeVisible();
    // 90 ticks are 0.9 seconds, shown as 1.
    await expect.element(screen.getByRole('button', { name: '语音' })).toHaveTextContent('1"');
    await screen.getByRole('button', { name: '删除' }).click();
    // Polls until the voice has gone, so that the checks after it see the page as redrawn without
    // it.
    await expect.poll(() => part('we-audio')).toBeNull();
    expect(screen.getByText('Lesson text').query()).not.toBeNull();
    expect(part('we-video')).not.toBeNull();
    expect(document.querySelector('.we-image')).not.toBeNull();
  });
});
