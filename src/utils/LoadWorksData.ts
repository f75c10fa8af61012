// Layer: services. Opens pages, calls the server or draws kit views; imports anything below the pages.
import type { ReactNode } from 'react';
import { asJsonMap, decodeJsonMap, isJsonMap, kindOf, numberValue, type JsonMap } from '../model/json';
import { bookProvider } from '../providers/BookProvider';
import { clickProvider, Question, type ClickPage } from '../providers/ClickProvider';
import {
  holderOf,
  LessonPipeline,
  lessonKindOf,
  workKindOf,
  type DownloadQueue,
  type LessonKind,
} from '../providers/lessonEngine';
import type { RestoreLesson } from '../providers/ModeState';
import { videoProvider, type TimePoint } from '../providers/VideoProvider';
import { DownloaderFile } from './DownloaderFile';
import { FileUtil, type LocalFile } from './FileUtil';
import { resettable } from './resettable';
import { replayScreens, type ReplayScreenSet } from './replayScreenSeam';
import { storedWhole } from './storedNumber';

/** Why a load built no screen: its media did not download, it has nothing to replay, or it cannot be read. */
export type ReplayOutcome = 'download failed' | 'nothing to replay' | 'unreadable';

/** The inputs of each replay screen, by the screen's name. */
export interface ReplayScreens {
  /** A published picture book: per sentence its recording, its page picture and its stored entry. */
  UserWorksBookPage: { audioList: LocalFile[]; coverList: LocalFile[]; questions: (JsonMap | null)[] };
  BookPracticePage: Record<string, never>;
  /** A published dubbing: the video, per line its recording and timing, and the work itself. */
  UserWorksVideoPage: { video: LocalFile; audioUrl: LocalFile[]; timePoint: TimePoint[]; work: JsonMap };
  VideoPracticePage: Record<string, never>;
  /** A published click-read work: its pages, measured, and all their sentences. */
  UserWorksClickPage: { pages: ClickPage[]; questions: Question[] };
  ClickPracticePage: Record<string, never>;
  /** The inline replays of a work's details; `practice` when the inputs come from a class practice. */
  SpokenWorksBookWidget: { recordings: LocalFile[]; images: LocalFile[]; practice: boolean };
  SpokenWorksVideoWidget: {
    recordings: LocalFile[];
    video: LocalFile | null;
    timePoint: TimePoint[];
    practice: boolean;
  };
  SpokenWorksClickWidget: { pages: ClickPage[]; questions: Question[]; practice: boolean };
}

export type ReplayScreenName = keyof ReplayScreens;

/** Builds one screen from its inputs. */
export type ScreenBuilders = { [K in ReplayScreenName]?: (input: ReplayScreens[K]) => ReactNode };

/** What a load ends with: the screen built, the state filled (single topic), or why there is nothing. */
export type WorksBuilt =
  | { kind: 'screen'; name: ReplayScreenName; screen: ReactNode }
  | { kind: 'filled' }
  | { kind: 'outcome'; outcome: ReplayOutcome };

export type BuildCallback = (built: WorksBuilt) => void;

/** What the loader needs of a download queue. */
export type WorksDownloader = DownloadQueue;

interface Load {
  callback: BuildCallback | null;
  practice: boolean;
  singleTopic: boolean;
  practiceToSpoken: boolean;
  type: number;
  modeType: number | null;
  work: JsonMap | null;
  questions: (JsonMap | null)[];
  audioUrl: (string | null)[];
}

/** The set of screens each screen is wired in. */
const SCREEN_SET: Record<ReplayScreenName, ReplayScreenSet> = {
  UserWorksBookPage: 'full',
  BookPracticePage: 'full',
  UserWorksVideoPage: 'full',
  VideoPracticePage: 'full',
  UserWorksClickPage: 'full',
  ClickPracticePage: 'full',
  SpokenWorksBookWidget: 'inline',
  SpokenWorksVideoWidget: 'inline',
  SpokenWorksClickWidget: 'inline',
};

/** The set whose screen a load ends with; none when it only fills the mode state. */
function screenSetOf(load: Load): ReplayScreenSet | null {
  if (load.singleTopic) return null;
  const inline = load.practice ? load.practiceToSpoken : load.type === 1;
  return inline ? 'inline' : 'full';
}

const outcome = (o: ReplayOutcome): WorksBuilt => ({ kind: 'outcome', outcome: o });

/** The map under `key`; an error naming it otherwise. */
function mapAt(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isJsonMap(value)) throw new TypeError(`"${key}" should be an object, not ${kindOf(value)}`);
  return value;
}

/** A work's stored sentences: a list of maps (a null entry stays null). */
function storedQuestions(work: JsonMap): (JsonMap | null)[] {
  const list = work['questions'];
  if (!Array.isArray(list)) throw new TypeError(`"questions" should be a list, not ${kindOf(list)}`);
  return list.map((q, i) => {
    if (q === null || isJsonMap(q)) return q;
    throw new TypeError(`"questions[${i}]" should be an object, not ${kindOf(q)}`);
  });
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function entryAt(questions: readonly (JsonMap | null)[], i: number): JsonMap {
  const q = questions[i];
  if (!q) throw new TypeError(`sentence ${i} of the work is empty`);
  return q;
}

function fileAt(files: readonly LocalFile[], i: number): LocalFile {
  const f = files[i];
  if (!f) throw new RangeError(`no downloaded file at position ${i} of ${files.length}`);
  return f;
}

/** A line's stretch ("timeline" JSON text) with its running number. */
function timingOf(q: JsonMap, index: number): TimePoint {
  const timeline = q['timeline'];
  if (typeof timeline !== 'string') throw new TypeError(`line ${index} has no "timeline" text`);
  const span = decodeJsonMap(timeline, '"timeline"');
  return { start: span['start'], stop: span['stop'], index };
}

/**
 * A published click-read work's sentences bound to their files (recording, then page picture, per
 * sentence), gathered into pages: a page starts wherever the picture differs from the one before, and
 * each page holds every sentence on its picture, in work order.
 */
export function groupClickWork(
  questions: readonly (JsonMap | null)[],
  files: readonly LocalFile[],
): { images: LocalFile[]; groups: JsonMap[][] } {
  const records: JsonMap[] = [];
  const images: LocalFile[] = [];
  let previous: string | null = null;
  questions.forEach((_, i) => {
    const q = entryAt(questions, i);
    const audio = fileAt(files, 2 * i);
    const image = fileAt(files, 2 * i + 1);
    records.push({ ...q, audioUrl: audio, imgUrl: image });
    if (image.path !== previous) images.push(image);
    previous = image.path;
  });
  const groups = images.map((image) => records.filter((r) => (r['imgUrl'] as LocalFile).path === image.path));
  return { images, groups };
}

function pathOf(value: unknown): string | null {
  if (value && typeof value === 'object' && typeof (value as LocalFile).path === 'string')
    return (value as LocalFile).path;
  return textOrNull(value);
}

/**
 * The pages and sentences of a published click-read work: each page picture measured in turn (a picture
 * that cannot be decoded fails the whole), each sentence numbered over the work and by its page, its
 * region decoded and its score rounded to a whole number.
 */
export async function groupTopics(
  images: readonly LocalFile[],
  groups: readonly (readonly JsonMap[])[],
): Promise<{ pages: ClickPage[]; questions: Question[] }> {
  const pages: ClickPage[] = [];
  const all: Question[] = [];
  let s = 0;
  for (let p = 0; p < images.length; p++) {
    const image = images[p];
    const size = await FileUtil.getLocalImageInfo(image.path);
    if (!(size.coverWidth > 0 && size.coverHeight > 0)) throw new RangeError(`page ${p} has no size`);
    const pos: Question[] = [];
    for (const record of groups[p] ?? []) {
      const c = new Question();
      c.audioUrl = pathOf(record['audioUrl']);
      c.imgUrl = pathOf(record['imgUrl']);
      c.id = numberValue(record['id']);
      c.topicId = numberValue(record['topicId']);
      const info = record['clickReadInfo'];
      c.clickReadInfo = typeof info === 'string' ? decodeJsonMap(info, '"clickReadInfo"') : mapOrNull(info);
      c.foreignText = textOrNull(record['foreignText']);
      c.nativeText = textOrNull(record['nativeText']);
      c.words = Array.isArray(record['words']) ? (record['words'] as unknown[]) : null;
      c.suggestedScore = storedWhole(record['suggestedScore']);
      c.index = s++;
      c.rIndex = p;
      pos.push(c);
      all.push(c);
    }
    pages.push({ pos, cover: image.path, covers: null, coverWidth: size.coverWidth, coverHeight: size.coverHeight });
  }
  return { pages, questions: all };
}

function mapOrNull(value: unknown): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (isJsonMap(value)) return value;
  throw new TypeError(`"clickReadInfo" should be a JSON text, not ${kindOf(value)}`);
}

/** A build that ended in an outcome: the state it replaced is put back. */
class Ended extends Error {
  constructor(readonly outcome: ReplayOutcome) {
    super(outcome);
  }
}

/** What a load reads before it downloads: its download list, and how to build once the files are here. */
interface Plan {
  urls: (string | null)[];
  build: (files: LocalFile[]) => Promise<WorksBuilt> | WorksBuilt;
}

/**
 * The replay loader: fills the lesson mode's state with a stored work or practice result, downloads its
 * media and builds the replay screen of its mode. Every load settles: its callback gets the screen, the
 * filled state (single topic) or an outcome. A load started later wins: an earlier one's downloads are
 * cancelled and its completion dropped. Screens are drawn by the page folders that own them, through
 * `setScreens`.
 */
export class WorksWidget {
  /** Makes the download queue of each load; tests put a fake in its place. */
  static downloaderFactory: (onSuccess: (files: LocalFile[]) => void) => WorksDownloader = (onSuccess) =>
    new DownloaderFile(onSuccess);

  /** The queue of the load downloading now. */
  static get downloaderFile(): WorksDownloader | null {
    return WorksWidget._pipeline?.queue ?? null;
  }
  static set downloaderFile(_queue: WorksDownloader | null) {
    // Each load makes its own queue; there is nothing to set.
  }
  static resData: JsonMap | null = null;
  static audioUrl: (string | null)[] = [];
  static _practice = false;
  static _singleTopic = false;
  static _practiceToSpoken = false;
  static _type = 2;
  static _modeType: number | null = null;

  private static _screens: ScreenBuilders = {};
  private static _callback: BuildCallback | null = null;
  private static _pipeline: LessonPipeline | null = null;

  /** The screens a page folder draws; those of another folder stay as they were. */
  static setScreens(builders: ScreenBuilders): void {
    WorksWidget._screens = { ...WorksWidget._screens, ...builders };
  }

  /** The result of the loads that follow goes to `callback`. */
  static listenBuildWidget(callback: BuildCallback | null): void {
    WorksWidget._callback = callback;
  }

  /** The mode state objects, looked up (made at their first look-up) before a load uses them. */
  static initProvider(): void {
    bookProvider();
    videoProvider();
    clickProvider();
  }

  /** Loads a published work: `type` 1 for the inline replay of its details, 2 for the full replay page. */
  static downloaderData(work: unknown, type: number): void {
    WorksWidget.initProvider();
    Object.assign(WorksWidget, { _practice: false, _singleTopic: false, _type: type, audioUrl: [] });
    const load = WorksWidget._begin({ practice: false, singleTopic: false, practiceToSpoken: false, type });
    WorksWidget._run(load, () => {
      const map = asJsonMap(work, 'the work');
      WorksWidget.resData = map;
      load.work = map;
      const mode = numberValue(mapAt(map, 'sysBook')['type']);
      WorksWidget._modeType = mode;
      load.modeType = mode;
      const kind = workKindOf(mode);
      let urls: (string | null)[] = [];
      if (kind) {
        const questions = storedQuestions(map);
        load.questions = questions;
        const entries = questions.map((_, i) => entryAt(questions, i));
        const recordings = entries.map((q) => textOrNull(q['audioUrl']));
        load.audioUrl = recordings;
        WorksWidget.audioUrl = recordings;
        if (kind === 'video') urls = [...recordings, textOrNull(entries[0]?.['mediaUrl'])];
        else if (kind === 'click') urls = entries.flatMap((q) => [textOrNull(q['audioUrl']), textOrNull(q['imgUrl'])]);
        else urls = [...recordings, ...entries.map((q) => textOrNull(q['imgUrl']))];
        if (entries.length === 0) urls = [];
      }
      return { urls, build: (files) => WorksWidget._buildWork(load, kind, files) };
    });
  }

  /**
   * Loads a practice result (`broltPractice`, `broltExercise`, `appTeachingEars`). `singleTopic` fills the
   * mode state only; `spokenShow` builds the inline replay of a work's details.
   */
  static downPracticeData(
    result: unknown,
    { singleTopic = false, spokenShow = false }: { singleTopic?: boolean; spokenShow?: boolean } = {},
  ): void {
    Object.assign(WorksWidget, { _practice: true, _singleTopic: singleTopic, _practiceToSpoken: spokenShow });
    WorksWidget.initProvider();
    const load = WorksWidget._begin({
      practice: true,
      singleTopic,
      practiceToSpoken: spokenShow,
      type: WorksWidget._type,
    });
    let kind: LessonKind | null = null;
    WorksWidget._run(
      load,
      () => {
        const map = asJsonMap(result, 'the practice result');
        const holder = kind ? holderOf(kind) : null;
        const content = map['appTeachingEars'];
        const answers = map['broltExercise'];
        const urls = holder ? holder.fromJson3(content, answers) : [];
        return { urls, build: (files) => WorksWidget._buildResult(load, kind, files) };
      },
      () => {
        const map = asJsonMap(result, 'the practice result');
        const mode = numberValue(mapAt(map, 'broltPractice')['type']);
        WorksWidget._modeType = mode;
        load.modeType = mode;
        kind = lessonKindOf(mode);
        return kind ? holderOf(kind).snapshot() : null;
      },
    );
  }

  private static _begin(flags: Pick<Load, 'practice' | 'singleTopic' | 'practiceToSpoken' | 'type'>): Load {
    return {
      callback: WorksWidget._callback,
      modeType: null,
      work: null,
      questions: [],
      audioUrl: [],
      ...flags,
    };
  }

  /** Runs a load through the pipeline; its end goes to the load's callback unless a later load started. */
  private static _run(load: Load, plan: () => Plan, snapshot?: () => RestoreLesson | null): void {
    const pipeline = (WorksWidget._pipeline ??= new LessonPipeline((onSuccess) =>
      WorksWidget.downloaderFactory(onSuccess),
    ));
    let planned: Plan | null = null;
    const set = screenSetOf(load);
    void pipeline
      .run({
        snapshot,
        // The screen's code comes while the media download, not after them.
        started: set ? () => void replayScreens(set) : undefined,
        parse: () => {
          planned = plan();
          if (planned.urls.length === 0) throw new Ended('nothing to replay');
          return planned.urls;
        },
        bind: async (files) => {
          const built = await planned!.build(files);
          if (built.kind === 'outcome') throw new Ended(built.outcome);
          return built;
        },
      })
      .then((o) => {
        if (!o.ok && o.failure === 'dropped') return;
        let built: WorksBuilt;
        if (o.ok) built = o.value;
        else if (o.failure === 'unreadable' && o.error instanceof Ended) built = outcome(o.error.outcome);
        else if (o.failure === 'unreadable') {
          console.log('replay not built', o.error);
          built = outcome('unreadable');
        } else built = outcome(o.failure === 'empty' ? 'unreadable' : 'download failed');
        try {
          load.callback?.(built);
        } catch (e) {
          console.log('replay callback failed', e);
        }
      });
  }

  /** Builds a published work's screen, with the local files in the order of the download list. */
  private static async _buildWork(load: Load, kind: LessonKind | null, files: LocalFile[]): Promise<WorksBuilt> {
    if (kind === 'book') return WorksWidget._bookMode(load, files);
    if (kind === 'video') return WorksWidget._videoMode(load, files);
    if (kind === 'click') return WorksWidget._clickMode(load, files);
    return outcome('nothing to replay');
  }

  /** Binds a practice result and builds its screen (or only fills the state, for a single topic). */
  private static async _buildResult(load: Load, kind: LessonKind | null, files: LocalFile[]): Promise<WorksBuilt> {
    if (load.singleTopic) {
      if (kind === 'book') bookProvider().groupTopics(files);
      else if (kind === 'video') videoProvider().groupTopics2(files);
      else if (kind === 'click') await clickProvider().groupTopics(files);
      return { kind: 'filled' };
    }
    if (kind === 'book') return WorksWidget._bookMode2(load, files);
    if (kind === 'video') return WorksWidget._videoMode2(load, files);
    if (kind === 'click') return WorksWidget._clickMode2(load, files);
    return outcome('nothing to replay');
  }

  private static _bookMode(load: Load, files: LocalFile[]): Promise<WorksBuilt> {
    const n = load.audioUrl.length;
    const recordings = files.slice(0, n);
    const covers = files.slice(n);
    if (recordings.length !== n || covers.length !== n)
      throw new RangeError(`${files.length} files for ${n} sentences`);
    if (load.type === 1)
      return WorksWidget._screen('SpokenWorksBookWidget', { recordings, images: covers, practice: false });
    return WorksWidget._screen('UserWorksBookPage', {
      audioList: recordings,
      coverList: covers,
      questions: load.questions,
    });
  }

  private static _videoMode(load: Load, files: LocalFile[]): Promise<WorksBuilt> {
    const n = load.audioUrl.length;
    const recordings = files.slice(0, n);
    const video = fileAt(files, n);
    const timePoint = load.questions.map((_, i) => timingOf(entryAt(load.questions, i), i));
    if (load.type === 1)
      return WorksWidget._screen('SpokenWorksVideoWidget', { recordings, video, timePoint, practice: false });
    return WorksWidget._screen('UserWorksVideoPage', { video, audioUrl: recordings, timePoint, work: load.work! });
  }

  private static async _clickMode(load: Load, files: LocalFile[]): Promise<WorksBuilt> {
    const { images, groups } = groupClickWork(load.questions, files);
    const { pages, questions } = await groupTopics(images, groups);
    if (load.type === 1) return WorksWidget._screen('SpokenWorksClickWidget', { pages, questions, practice: false });
    return WorksWidget._screen('UserWorksClickPage', { pages, questions });
  }

  private static _bookMode2(load: Load, files: LocalFile[]): Promise<WorksBuilt> {
    const book = bookProvider();
    book.groupTopics(files);
    if (load.practiceToSpoken)
      return WorksWidget._screen('SpokenWorksBookWidget', {
        recordings: book.practiceMediaUrl,
        images: book.practiceImgUrl,
        practice: true,
      });
    return WorksWidget._screen('BookPracticePage', {});
  }

  private static _videoMode2(load: Load, files: LocalFile[]): Promise<WorksBuilt> {
    const video = videoProvider();
    video.groupTopics2(files);
    if (load.practiceToSpoken)
      return WorksWidget._screen('SpokenWorksVideoWidget', {
        recordings: video.practiceMediaUrl,
        video: video.localMediaUrl,
        timePoint: video.timePoint,
        practice: true,
      });
    return WorksWidget._screen('VideoPracticePage', {});
  }

  private static async _clickMode2(load: Load, files: LocalFile[]): Promise<WorksBuilt> {
    const click = clickProvider();
    await click.groupTopics(files);
    if (load.practiceToSpoken)
      return WorksWidget._screen('SpokenWorksClickWidget', {
        pages: click.topicsList ?? [],
        questions: click.questionsList ?? [],
        practice: true,
      });
    return WorksWidget._screen('ClickPracticePage', {});
  }

  /** The named screen, when its page folder has given how to draw it (directly, or through the seam). */
  private static async _screen<K extends ReplayScreenName>(name: K, input: ReplayScreens[K]): Promise<WorksBuilt> {
    const direct = WorksWidget._screens[name];
    const build = (direct ?? (await replayScreens(SCREEN_SET[name]))[name]) as
      ((input: ReplayScreens[K]) => ReactNode) | undefined;
    if (!build) return outcome('nothing to replay');
    return { kind: 'screen', name, screen: build(input) };
  }

  /** Test helper: nothing loaded, no screens known. */
  static reset(): void {
    Object.assign(WorksWidget, {
      downloaderFactory: (onSuccess: (files: LocalFile[]) => void) => new DownloaderFile(onSuccess),
      resData: null,
      audioUrl: [],
      _practice: false,
      _singleTopic: false,
      _practiceToSpoken: false,
      _type: 2,
      _modeType: null,
      _screens: {},
      _callback: null,
    });
    WorksWidget._pipeline?.dispose();
    WorksWidget._pipeline = null;
  }
}

resettable(() => WorksWidget.reset());
