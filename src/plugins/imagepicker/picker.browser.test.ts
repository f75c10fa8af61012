/*
 * Runs the browser picker against real file inputs and a real app folder, then the scripted fake
 * behind the `ImagePicker` seam. `answerDialog` plays the user: it waits for the picker's input to
 * appear in the page and fires the event a choice or a cancel would cause. It therefore has to be
 * started before the pick it answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileUtil } from '../../utils/FileUtil';
import { useIsolatedAppFolder } from '../../utils/__fixtures__/isolatedAppFolder';
import { FakeImagePicker } from './fake';
import { ImagePicker, ImagePickError } from './index';
import { ImagePickerWeb } from './web';

/** Answers the next file dialog the picker opens: with a file, or by closing it. */
function answerDialog(file: File | null): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const input = document.querySelector<HTMLInputElement>('input[type=file]');
      // Other changes to the body can wake the observer too; it keeps waiting until a file input
      // is there.
      if (!input) return;
      observer.disconnect();
      queueMicrotask(() => {
        if (file) {
          // An input's `files` takes only a `FileList`, and a `DataTransfer` is the way to build
          // one.
          const dt = new DataTransfer();
          dt.items.add(file);
          input.files = dt.files;
          input.dispatchEvent(new Event('change'));
        } else {
          input.dispatchEvent(new Event('cancel'));
        }
        resolve(input);
      });
    });
    observer.observe(document.body, { childList: true });
  });
}

const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });
/**
 * The space and the capital extension are deliberate: the stored name must keep neither, only
 * `mov`.
 */
const video = () =>
  new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], 'Clip One.MOV', { type: 'video/quicktime' });

// Each test starts from an emptied folder of its own, which the `0M` check below relies on.
beforeEach(async () => {
  useIsolatedAppFolder('imagepicker-test');
  await FileUtil.clearCache();
});
afterEach(() => ImagePicker.use(null));

describe('the browser picker', () => {
  const web = new ImagePickerWeb();

  it('gives the chosen picture, from an image-only dialog that asks for the camera when told', async () => {
    const chosen = picture();
    // Array items are evaluated in order, so the observer is watching before `pick` adds its
    // input. Swapped, the input could be added before anyone watches.
    const [input, got] = await Promise.all([answerDialog(chosen), web.pick('camera')]);
    expect(got).toBe(chosen);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.isConnected).toBe(false);
  });

  it('gives null when the dialog is closed, and refuses a file that is no picture', async () => {
    const [, cancelled] = await Promise.all([answerDialog(null), web.pick('gallery')]);
    expect(cancelled).toBeNull();
    const text = new File(['hi'], 'a.txt', { type: 'text/plain' });
    // The rejection is turned into a value so that both promises settle and the error can be
    // inspected.
    const [, refused] = await Promise.all([answerDialog(text), web.pick('gallery').catch((e) => e)]);
    expect(refused).toBeInstanceOf(ImagePickError);
  });

  it('copies a chosen video into the app folder and gives its path', async () => {
    const [input, path] = await Promise.all([answerDialog(video()), web.pickVideo()]);
    expect(input.accept).toBe('video/*');
    const folder = await FileUtil.findLocalPath();
    // The name is built from the time, a counter and the extension; nothing else of `Clip One.MOV`
    // survives.
    expect(path).toMatch(new RegExp(`^${folder}/\\d+_\\d+_picked\\.mov$`));
    const bytes = new Uint8Array(await (await FileUtil.readFile(path!)).arrayBuffer());
    expect([...bytes]).toEqual([0, 0, 0, 24, 102, 116, 121, 112]);
  });

  it('writes nothing for a closed video dialog', async () => {
    const [, path] = await Promise.all([answerDialog(null), web.pickVideo()]);
    expect(path).toBeNull();
    expect(await FileUtil.loadCache()).toBe('0M');
  });
});

describe('the fake picker behind the seam', () => {
  it('plays its script, then gives the fixtures', async () => {
    // Two outcomes for four calls: the first gives null, the second rejects, and the remaining two
    // fall back to the fixtures.
    const fake = new FakeImagePicker().script('cancel', 'denied');
    ImagePicker.use(fake);
    expect(await ImagePicker.pick('gallery')).toBeNull();
    await expect(ImagePicker.pick('camera')).rejects.toMatchObject({ reason: 'denied' });
    const file = await ImagePicker.pick('gallery');
    expect(file?.type).toBe('image/png');
    // Decoding proves the fixture is a usable picture, not just a file with an image type.
    const bitmap = await createImageBitmap(file!);
    expect([bitmap.width, bitmap.height]).toEqual([24, 24]);
    const path = await ImagePicker.pickVideo();
    expect(path).toMatch(/_picked\.mp4$/);
    expect((await FileUtil.readFile(path!)).size).toBe(fake.video.size);
    // A video call records no source, so its method name appears instead.
    expect(fake.calls.map((c) => c.source ?? c.method)).toEqual(['gallery', 'camera', 'gallery', 'pickVideo']);
  });
});
