/** Where a picture comes from: a new photo or one already on the phone. */
export type ImagePickSource = 'camera' | 'gallery';

/** Why a pick failed (a cancel is no failure: it gives null). */
export type ImagePickFailure = 'denied' | 'failed';

/** A pick that could not be made: the app may not use the camera or the gallery, or the platform failed. */
export class ImagePickError extends Error {
  constructor(
    readonly reason: ImagePickFailure,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickError';
  }
}

/**
 * The phone's picture and video picker. Each call shows the platform's own screen and resolves when
 * the user has chosen or cancelled; a cancel gives null, a failure rejects with `ImagePickError`.
 */
export interface ImagePickerPlugin {
  /** One picture, as taken or as stored, without size limits. */
  pick(source: ImagePickSource): Promise<File | null>;
  /** One video from the gallery, copied into the app folder: its local path there. */
  pickVideo(): Promise<string | null>;
}
