import type { Questions } from '../model/Student/BookInfoModel';
import { decodeJsonMap, type JsonMap } from '../model/json';
import type { LocalFile } from '../utils/FileUtil';
import { mapList, parseLesson, storedWordsText } from './lesson';
import { ModeData, ModeState } from './ModeState';
import { Providers } from './Providers';
import { resettable } from '../utils/resettable';

/** A replayed line's stretch of the track and its position. */
export interface TimePoint {
  start: unknown;
  stop: unknown;
  index: number;
}

class VideoData extends ModeData<Questions> {
  /** Each line's `foreignText`, in line order. */
  textContentList: (string | null)[] | null = null;
  /** The downloaded media file. */
  localMediaUrl: LocalFile | null = null;
  /** Per line of a replay: its stretch of the track. */
  timePoint: TimePoint[] = [];
  /** The student's recordings in a replay, in line order. */
  practiceMediaUrl: LocalFile[] = [];
}

/**
 * The dubbing (2) and listening (4) modes: one media track with timed lines (the first page's
 * questions, sorted by `idx`), their texts, the downloaded track and one record slot per line. Lesson
 * data are class-level, shared by every reader.
 */
export class VideoProvider extends ModeState<Questions, VideoData> {
  static readonly registryName = 'VideoProvider';
  private static _data = new VideoData();

  protected get data(): VideoData {
    return VideoProvider._data;
  }

  get textContentList(): (string | null)[] | null {
    return VideoProvider._data.textContentList;
  }
  get localMediaUrl(): LocalFile | null {
    return VideoProvider._data.localMediaUrl;
  }
  get timePoint(): TimePoint[] {
    return VideoProvider._data.timePoint;
  }
  get practiceMediaUrl(): LocalFile[] {
    return VideoProvider._data.practiceMediaUrl;
  }

  /**
   * Holds the lesson (`practice` absent: plain learning or replay), builds its lines and texts and
   * returns the media URL of the first page. A lesson without pages is an error.
   */
  fromJson(map: unknown, practice?: JsonMap | null): string | null {
    const model = parseLesson(map);
    const first = model.data.topics?.[0];
    if (!first) throw new TypeError('the lesson has no pages');
    VideoProvider._data.practice = practice ?? null;
    this.bookData = model;
    this.groupTopics();
    this.groupTextContent();
    return first.mediaUrl;
  }

  /** Class practice: only the first lesson of the content is used. */
  fromJson2(content: JsonMap, practice?: JsonMap | null): string | null {
    const [first] = mapList(content, 'lessons');
    this.applySettings(content);
    return this.fromJson({ data: first ?? null }, practice ?? null);
  }

  /** Replay of stored dubbing: returns the media URL followed by the student's recordings, in line order. */
  fromJson3(content: unknown, answers: unknown): (string | null)[] {
    const points: TimePoint[] = [];
    const recordings: (string | null)[] = [];
    const stored = this.readStored(content, answers, storedWordsText, (question, answer, k) => {
      const audio = answer['audioUrl'];
      recordings.push(typeof audio === 'string' ? audio : null);
      const timeline = question['timeline'];
      if (typeof timeline !== 'string') throw new TypeError(`sentence ${k} has no "timeline" text`);
      const span = decodeJsonMap(timeline, '"timeline"');
      points.push({ start: span['start'], stop: span['stop'], index: k });
    });
    const media = this.fromJson({ data: { topics: stored.topics } });
    stored.keep();
    VideoProvider._data.timePoint = points;
    this.notifyListeners();
    return [media, ...recordings];
  }

  /** The lines: the first page's questions sorted by `idx`, each with its position and the lesson's media URL. */
  groupTopics(): void {
    const topic = this.bookData?.data?.topics?.[0];
    const questions = topic?.questions;
    if (!topic || !questions || questions.some((q) => q.idx === null)) {
      console.log('无字幕');
      Object.assign(VideoProvider._data, { questionsList: [], recordData: [] });
      this.notifyListeners();
      return;
    }
    const lines = [...questions].sort((a, b) => a.idx! - b.idx!);
    lines.forEach((line, i) => {
      line.index = i;
      line.mediaUrl = topic.mediaUrl;
    });
    Object.assign(VideoProvider._data, { questionsList: lines, recordData: lines.map(() => null) });
    this.notifyListeners();
  }

  groupTextContent(): void {
    VideoProvider._data.textContentList = (VideoProvider._data.questionsList ?? []).map((q) => q.foreignText);
    this.notifyListeners();
  }

  /** Keeps the downloaded media file. */
  async setMediaUrl(file: LocalFile): Promise<void> {
    VideoProvider._data.localMediaUrl = file;
    this.notifyListeners();
  }

  /** Replay binding: the media first, then the student's recordings. */
  groupTopics2(files: readonly LocalFile[]): void {
    VideoProvider._data.localMediaUrl = files[0] ?? null;
    VideoProvider._data.practiceMediaUrl = files.slice(1);
    this.notifyListeners();
  }

  /** Test helper: nothing loaded. */
  static reset(): void {
    VideoProvider._data = new VideoData();
  }
}

/** The registered video and listening object. */
export function videoProvider(): VideoProvider {
  return Providers.of(VideoProvider);
}

resettable(() => VideoProvider.reset());
