// Every seeded done submission of a recorded practice, read as the student's results page reads it and handed to
// the app's result loader: it holds its own lesson's sentences and names its own book.
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_PROVIDERS } from '../../src/providers/index';
import { Providers } from '../../src/providers/Providers';
import { FileUtil, ImagesInfo, LocalFile } from '../../src/utils/FileUtil';
import { WorksWidget, type ScreenBuilders, type WorksBuilt } from '../../src/utils/LoadWorksData';
import { studentById } from '../store/accounts';
import { practiceById, submissions } from '../store/practices';
import { callStandin, studentToken, useSeededStandin } from '../testing/seededStandin';
import { bookById, lessonById, sentencesOf } from './catalogue';

const standin = useSeededStandin();

/** Kinds whose results replay the student's recordings: picture book (1, 5, 6), dubbing (2, 4), click-read (3). */
const RECORDED = [1, 2, 3, 4, 5, 6];
const IMMERSION = 4;
/** Seeded to show the failure of a result whose stored words are not JSON text (replayResults.ts). */
const UNREADABLE = [8781];

/** A download queue that ends at once with one local file per address. */
class AtOnce {
  constructor(private readonly onSuccess: (files: LocalFile[]) => void) {}
  async start(urls: (string | null)[]): Promise<'done'> {
    this.onSuccess(urls.map((u, i) => new LocalFile(`/CACHE/${i}-${String(u).split('/').pop()}`)));
    return 'done';
  }
}

const PRACTICE_SCREENS = ['BookPracticePage', 'VideoPracticePage', 'ClickPracticePage'];
const screens = Object.fromEntries(
  PRACTICE_SCREENS.map((name) => [name, (input: unknown) => ({ name, input }) as unknown as ReactNode]),
);

beforeEach(() => {
  Providers.register(APP_PROVIDERS);
  WorksWidget.reset();
  WorksWidget.downloaderFactory = (onSuccess) => new AtOnce(onSuccess);
  WorksWidget.setScreens(screens as ScreenBuilders);
  vi.spyOn(FileUtil, 'getLocalImageInfo').mockResolvedValue(new ImagesInfo(600, 900));
});

/** The seeded submissions that a done tab lists with a replay: recorded, submitted, not an immersion. */
function doneRecorded() {
  return submissions()
    .filter((e) => e.state === '0' || e.state === '1')
    .map((e) => ({ e, p: practiceById(e.practiceId)! }))
    .filter(({ p }) => p && RECORDED.includes(p.type) && p.contentType !== IMMERSION);
}

describe('seeded done submissions', () => {
  it('hold the sentences of their own lessons, name their own book and build their replay', async () => {
    const done = doneRecorded();
    expect(done.map(({ e }) => e.id)).toEqual(expect.arrayContaining([8801, 8802, 8803]));
    for (const { e, p } of done) {
      const token = await studentToken(standin.student, studentById(e.studentId)!.stTelephone);
      const first = await callStandin(standin.student, `exercise/resultExercise/${e.id}`, {}, token, 'GET');
      const second = await callStandin(standin.student, `exercise/info/${e.id}`, {}, token, 'GET');
      const lessonIds: number[] = Array.isArray(p.lessonIds) ? p.lessonIds : [p.lessonId];
      const sentences = lessonIds.flatMap((id) => sentencesOf(lessonById(id)!));
      const exercise = first.data.broltExercise;
      expect(exercise.sysBook?.info, `${e.id}: its book`).toBe(bookById(p.bookId)?.info);
      expect(exercise.question, `${e.id}: one record per sentence`).toHaveLength(sentences.length);
      expect(second.data.appTeachingEars.lessons.map((l: { id: number }) => l.id)).toEqual(lessonIds);

      const got: WorksBuilt[] = [];
      WorksWidget.listenBuildWidget((b) => got.push(b));
      WorksWidget.downPracticeData({
        ...first.data,
        broltPractice: second.data.broltPractice,
        appTeachingEars: second.data.appTeachingEars,
      });
      await vi.waitFor(() => expect(got).toHaveLength(1));
      if (UNREADABLE.includes(e.id)) expect(got[0]).toEqual({ kind: 'outcome', outcome: 'unreadable' });
      else expect(got[0].kind, `${e.id}: ${JSON.stringify(got[0])}`).toBe('screen');
    }
  });
});
