// The seam through which the exercise preview state gets the app's downloader. The practice area wires it
// at start-up; this module is small so that the wiring does not load the state object.

/** The question audio could not be fetched; the downloader has already said so ("下载错误"). */
export class DownloadFailed extends Error {
  override readonly name = 'DownloadFailed';
}

/**
 * Fetches audio files into the app's folder without the progress overlay; completes with their local
 * paths in the order of the URLs, or rejects with `DownloadFailed`.
 */
export type AudioFetcher = (urls: string[]) => Promise<string[]>;

let fetcher: AudioFetcher | null = null;

export function setAudioFetcher(next: AudioFetcher | null): void {
  fetcher = next;
}

export function audioFetcher(): AudioFetcher | null {
  return fetcher;
}
