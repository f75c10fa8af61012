import { asJsonMap, type JsonMap } from '../model/json';
import { ChangeNotifier } from './ChangeNotifier';
import { audioFetcher, DownloadFailed } from './exerciseAudioSeam';

export { DownloadFailed } from './exerciseAudioSeam';

function listOf(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`);
  return value;
}

/** The questions of a topic map; a topic without any has none. */
function questionsOf(topic: unknown): JsonMap[] {
  const list = asJsonMap(topic, 'a topic')['questions'];
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError('"questions" should be a list');
  return list.map((q) => asJsonMap(q, 'a question'));
}

/**
 * The exercise lesson the teacher's exercise preview shows: the first lesson of the practice handed to
 * `downloadAudio` (its "info" is the title) and that lesson's topics, parts of the caller's own map.
 */
export class ExercisesProvider extends ChangeNotifier {
  static readonly registryName = 'ExercisesProvider';
  lesson: JsonMap | null = null;
  topics: JsonMap[] | null = null;

  /** Makes the map's first lesson and its topics the current ones. */
  setData(map: JsonMap): void {
    const lesson = asJsonMap(listOf(map, 'lessons')[0], 'the first lesson');
    this.lesson = lesson;
    this.topics = listOf(lesson, 'topics').map((t) => asJsonMap(t, 'a topic'));
    this.notifyListeners();
  }

  /**
   * Fetches every question's audio, topic after topic, writes the local paths into the questions'
   * "audioUrl", makes the lesson current and calls `onDone`. Rejects with `DownloadFailed` when a
   * download fails and with a TypeError for content without its lesson and topics; then nothing is
   * rewritten and the current lesson stays.
   */
  async downloadAudio(map: JsonMap, onDone: () => void): Promise<void> {
    const lesson = asJsonMap(listOf(map, 'lessons')[0], 'the first lesson');
    const topics = listOf(lesson, 'topics').map(questionsOf);
    const found: { questions: JsonMap[]; paths: string[] }[] = [];
    for (const questions of topics) {
      const withAudio = questions.filter((q) => q['audioUrl'] !== null && q['audioUrl'] !== undefined);
      if (withAudio.length === 0) continue;
      const paths = await this._getLocalAudioUrl(withAudio.map((q) => String(q['audioUrl'])));
      found.push({ questions: withAudio, paths });
    }
    for (const { questions, paths } of found) questions.forEach((q, i) => (q['audioUrl'] = paths[i]));
    this.setData(map);
    this.notifyListeners();
    onDone();
  }

  private async _getLocalAudioUrl(urls: string[]): Promise<string[]> {
    const fetcher = audioFetcher();
    if (!fetcher) throw new DownloadFailed('no audio downloader wired');
    const paths = await fetcher(urls);
    console.log('下载的音频路径：', paths);
    return paths;
  }
}
