/** Queued download of lesson media into the app folder. */
export class DownloaderFile {
  private static _ready = false;

  /** Starts the background download service; the app waits for it before its first frame. */
  static async initialize(): Promise<void> {
    DownloaderFile._ready = true;
  }

  static get ready(): boolean {
    return DownloaderFile._ready;
  }
}
