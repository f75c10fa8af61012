import { ImagePickError, type ImagePickerPlugin, type ImagePickFailure, type ImagePickSource } from './definitions';
import { FIXTURE_PICTURE_PNG, FIXTURE_VIDEO_MP4, fromBase64 } from './fixtures';
import { keepVideo } from './web';

/** What the next pick does: give the fixture, cancel, or fail. */
export type FakePickOutcome = 'pick' | 'cancel' | ImagePickFailure;

/**
 * A picker without screens: each call takes the next scripted outcome (the fixture when none is
 * left) and is recorded. The video is copied into the app folder as a real pick is.
 */
export class FakeImagePicker implements ImagePickerPlugin {
  readonly calls: { method: 'pick' | 'pickVideo'; source?: ImagePickSource }[] = [];
  private readonly _next: FakePickOutcome[] = [];
  picture: File = new File([fromBase64(FIXTURE_PICTURE_PNG)], 'picture.png', { type: 'image/png' });
  video: File = new File([fromBase64(FIXTURE_VIDEO_MP4)], 'video.mp4', { type: 'video/mp4' });

  /** Queues outcomes for the coming calls, in order. */
  script(...outcomes: FakePickOutcome[]): this {
    this._next.push(...outcomes);
    return this;
  }

  private _outcome(): 'pick' | 'cancel' {
    const next = this._next.shift() ?? 'pick';
    if (next === 'denied' || next === 'failed') throw new ImagePickError(next, `fake ${next}`);
    return next;
  }

  async pick(source: ImagePickSource): Promise<File | null> {
    this.calls.push({ method: 'pick', source });
    return this._outcome() === 'pick' ? this.picture : null;
  }

  async pickVideo(): Promise<string | null> {
    this.calls.push({ method: 'pickVideo' });
    return this._outcome() === 'pick' ? keepVideo(this.video) : null;
  }
}
