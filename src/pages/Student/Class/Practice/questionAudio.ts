import { DownloadFailed } from '../../../../providers/exerciseAudioSeam';
import { DownloaderFile } from '../../../../utils/DownloaderFile';

/** Downloads audio files without the progress overlay; their local paths in the order of the URLs. */
export async function fetchQuestionAudio(urls: string[]): Promise<string[]> {
  let paths: string[] | null = null;
  const downloader = new DownloaderFile((files) => {
    paths = files.map((f) => f.path);
  });
  try {
    const outcome = await downloader.start(urls, false);
    if (outcome !== 'done' || paths === null) throw new DownloadFailed(`question audio not fetched: ${outcome}`);
    return paths;
  } finally {
    downloader.dispose();
  }
}
