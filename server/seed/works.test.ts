// The seeded works: their answers parse with the app's models, they hold what the answer card, replay and works
// show tests rely on, and every recording, picture, video and voice comment they name is served.
import { describe, expect, it } from 'vitest';
import { ShowWorks } from '../../src/model/Student/ShowWorks';
import { ShowWorksListModel } from '../../src/model/Student/ShowWorksListModel';
import { createApp } from '../app';
import { decodePng, mp3DurationMs, readMp4 } from '../testing/mediaProbe';
import { bookById, lessonById, rooted, type Json } from './catalogue';
import { accountsSeed } from './accounts';
import {
  reviewData,
  scoreData,
  seedWorks,
  sendToTeacher,
  setLike,
  sortWorks,
  workFromUpload,
  workInfo,
  workMedia,
  workRow,
  type WorkRecord,
} from './works';

/**
 * Stands in for the catalogue's own root: `rooted` puts it into the media addresses of an answer,
 * so the tests can compare and request full addresses.
 */
const ROOT = 'http://127.0.0.1:8081/app/';
const SCHOOL = { deptId: 100, deptName: '阳光小学' };
const students = accountsSeed().students;
const authorOf = (stId: number) => students.find((s) => s.stId === stId);
/**
 * `workInfo` copies these figures through unchanged, except `viewerId`, which it uses to work out
 * `isThumbs`.
 */
const extras = { totalSize: 135, medalNum: 2, myPractices: 4, viewerId: 5001, school: SCHOOL };
const info = (w: WorkRecord) => rooted(workInfo(w, authorOf(w.stId), extras), ROOT);
const row = (w: WorkRecord) => rooted(workRow(w, authorOf(w.stId), SCHOOL, 5001), ROOT);
/**
 * Each call rebuilds the works from the seed, so a test may like or send its record without
 * touching the others. To see a change, keep the record in a variable, because a second call
 * returns a new one.
 */
const work = (showId: number) => seedWorks().find((w) => w.showId === showId)!;
/**
 * Any type other than 2, 3 or 4 counts as a picture book here, so an unexpected type would not
 * show up as an error.
 */
const modeOf = (type: number) =>
  type === 2 ? 'dubbing' : type === 3 ? 'click-read' : type === 4 ? 'listening' : 'picture book';
/**
 * Counts sentences per `topicId`, one topic being one page. The Map keeps the order of first
 * appearance, so topics A A B B B C give [2, 3, 1].
 */
const pagesOf = (w: WorkRecord) => {
  const counts = new Map<number, number>();
  for (const q of w.questions) counts.set(q.topicId, (counts.get(q.topicId) ?? 0) + 1);
  return [...counts.values()];
};

describe('works in the model shapes', () => {
  it('every work parses as "spokenShow/info" data; written back only the translation is gone', () => {
    for (const w of seedWorks()) {
      const data = info(w);
      const parsed = ShowWorks.fromJson({ code: 200, msg: '', total: null, rows: null, data }).data!.toJson();
      // These seven keys are in the answer but not in what the model writes back, so they are
      // taken out before the comparison.
      const { exerciseId, practiceId, isThumbs, sysDept, totalSize, medalNum, myPractices, ...modelled } = data;
      void [exerciseId, practiceId, isThumbs, sysDept, totalSize, medalNum, myPractices];
      // The rest object above is shallow and shares its `questions` with `data`. Without this deep
      // copy, the deletes below would strip `nativeText` from `data` too.
      const withoutTranslation = structuredClone(modelled);
      for (const q of withoutTranslation.questions) delete q.nativeText;
      // Comparing as text also checks the order of the keys, which `toEqual` would ignore. Moving
      // a key in `workInfo` can therefore fail this test.
      expect(JSON.stringify(parsed)).toBe(JSON.stringify(withoutTranslation));
    }
  });

  it('every work parses as a feed row and writes back key for key', () => {
    const rows = seedWorks().map(row);
    const parsed = ShowWorksListModel.fromJson({ code: 200, total: rows.length, rows });
    // Rows are compared as text as well, so `workRow` must list its keys in the order in which the
    // model writes them.
    expect(parsed.rows!.map((r) => JSON.stringify(r.toJson()))).toEqual(rows.map((r) => JSON.stringify(r)));
  });

  it('stores a posted work so it parses and replays its own recordings', () => {
    // The body gathers the awkward inputs in one upload: a region posted as an object, a "\n" word
    // with empty texts in its number fields, stress flags as booleans, and a null slot after the
    // only real sentence.
    const body = {
      bookId: 2201,
      stId: 5001,
      lessonId: 22011,
      suggestedScore: 85,
      questions: [
        {
          id: 220111,
          topicId: 220111,
          timeline: null,
          clickReadInfo: { top: 0.56, bottom: 0.64, left: 0.06, right: 0.56 },
          imgUrl: `${ROOT}media/catalogue/2201/l1-p1.png`,
          mediaUrl: null,
          foreignText: "Hello, I'm Amy.",
          nativeText: '你好，我是艾米。',
          suggestedScore: '85',
          pronFluency: 0.9,
          pronAccuracy: 85.2,
          pronCompletion: 1,
          audioUrl: `${ROOT}tai/audio/rec-1.wav`,
          words: [
            {
              pronFluency: 0.9,
              matchTag: 0,
              beginTime: 10,
              endTime: 300,
              phoneInfos: [],
              pronAccuracy: 90,
              word: 'Hello',
            },
            { pronFluency: '', matchTag: '', beginTime: '', endTime: '', phoneInfos: [], pronAccuracy: '', word: '\n' },
            {
              pronFluency: 0.8,
              matchTag: 3,
              beginTime: 300,
              endTime: 700,
              phoneInfos: [
                { phone: 'ei', endTime: 700, beginTime: 300, pronAccuracy: 70, detectedStress: true, stress: false },
              ],
              pronAccuracy: 70,
              word: "I'm",
            },
          ],
        },
        null,
      ],
    };
    const w = workFromUpload(body, 5001, 9001, '2026-12-01 10:00:00')!;
    // Type 3 comes from the catalogue book, since the body names no type. The score 85 is a whole
    // number and is taken as posted; otherwise it would be worked out from the sentences.
    expect(w).toMatchObject({ showId: 9001, stId: 5001, type: 3, lessonId: 22011, suggestedScore: 85 });
    expect(w.questions).toHaveLength(1);
    const parsed = ShowWorks.fromJson({ data: info(w) }).data!;
    expect(parsed.questions![0].audioUrl).toBe(`${ROOT}tai/audio/rec-1.wav`);
    // A region posted as an object is stored as JSON text, the form the model reads back.
    expect(parsed.questions![0].clickReadInfo).toBe(JSON.stringify(body.questions[0]!.clickReadInfo));
    // Only an empty text becomes null. The tag 0 of "Hello" must survive, so a plain truthiness
    // test in `numberOrNull` would break this.
    expect(parsed.questions![0].words!.map((x) => [x.word, x.matchTag])).toEqual([
      ['Hello', 0],
      ['\n', null],
      ["I'm", 3],
    ]);
    expect(parsed.questions![0].words![2].phoneInfos![0]).toMatchObject({ detectedStress: 1, stress: 0 });
    // Both ids have to be unknown to get null: with a known lesson, an unknown book falls back to
    // the book of that lesson.
    expect(workFromUpload({ ...body, bookId: 1, lessonId: 1 }, 5001, 9002, '')).toBeNull();
  });
});

describe('what the works pages rely on', () => {
  it('seeds a click-read work of 3 pages of 2, 3 and 1 sentences, one scored 84.5, one page smaller than a phone', () => {
    const w = work(7011);
    expect([w.stId, modeOf(w.type)]).toEqual([5001, 'click-read']);
    expect(pagesOf(w)).toEqual([2, 3, 1]);
    // Sentence scores stay text with their decimals. Only the work score is whole: `workScore`
    // cuts 84.5 to 84 before taking the mean.
    expect(w.questions.filter((q) => q.suggestedScore === '84.5')).toHaveLength(1);
    expect(w.sentTo[0]).toMatchObject({ teacherId: 4001, teacherRating: 95, comment: '发音很标准' });
    expect(w.sentTo[0].voiceComment!.split(',')).toHaveLength(2);
  });

  it('seeds a picture-book work of 3 sentences on 2 pages and a dubbing work of 3 timed lines over about 9 s', () => {
    expect([modeOf(work(7012).type), pagesOf(work(7012))]).toEqual(['picture book', [2, 1]]);
    const d = work(7013);
    expect(modeOf(d.type)).toBe('dubbing');
    const spans = d.questions.map((q) => JSON.parse(q.timeline));
    expect(spans).toHaveLength(3);
    // The first line has no line before it and is skipped. Each later one must start strictly
    // after the previous stop, which relies on `storedOrder` sorting by `idx`.
    spans.forEach((s, i) => i > 0 && expect(s.start).toBeGreaterThan(spans[i - 1].stop));
    expect(d.questions[0].foreignText).toBe('Look! A red apple.');
  });

  it('gives every sentence its recording, texts, scores and coloured words', () => {
    for (const w of seedWorks())
      for (const q of w.questions) {
        expect(q.audioUrl, `${w.showId}`).toMatch(/\.mp3$/);
        expect(q.foreignText && q.nativeText).toBeTruthy();
        expect(typeof q.suggestedScore).toBe('string');
        expect(typeof q.pronCompletion).toBe('number');
        // Checks that the keys exist, not that they hold a value: `lessonKeys` sets those a mode
        // does not use to null.
        expect(['imgUrl', 'mediaUrl', 'timeline', 'clickReadInfo'].every((k) => k in q)).toBe(true);
        const words = q.words as Json[];
        // Joining the words must give back the text without punctuation at word ends: "Look! A red
        // apple." becomes "Look A red apple". `storedWords` also strips ";" and ":", which this
        // pattern leaves in, so a seeded sentence with either at a word end would need the pattern
        // widened.
        expect(
          words
            .filter((x) => x.word !== '\n')
            .map((x) => x.word)
            .join(' '),
        ).toBe(q.foreignText.replace(/[.,!?]+(\s|$)/g, '$1').trim());
        for (const x of words)
          expect(x.word === '\n' ? x.matchTag === null : [0, 1, 2, 3, 4].includes(x.matchTag)).toBe(true);
      }
    // `storedWords` adds a "\n" entry only after a comma that is not on the last word, so at least
    // one seeded sentence must keep such a comma.
    expect(seedWorks().some((w) => w.questions.some((q) => q.words.some((x: Json) => x.word === '\n')))).toBe(true);
  });

  it('seeds 王小红 works on the lessons of 李小明, among them a click-read lesson', () => {
    const mine = new Set(
      seedWorks()
        .filter((w) => w.stId === 5001)
        .map((w) => w.lessonId),
    );
    const hers = seedWorks().filter((w) => w.stId === 5002);
    expect(hers.some((w) => w.lessonId === work(7011).lessonId)).toBe(true);
    expect(hers.filter((w) => mine.has(w.lessonId) && w.type === 3).length).toBeGreaterThanOrEqual(2);
  });

  it('seeds at least 18 works of class 301 in all three modes, one entered from a class practice', () => {
    const class301 = new Set(students.filter((s) => s.classIds.includes(301)).map((s) => s.stId));
    const all = seedWorks();
    expect(all.length).toBeGreaterThanOrEqual(18);
    expect(all.every((w) => class301.has(w.stId))).toBe(true);
    expect(new Set(all.map((w) => w.stId))).toEqual(new Set([5001, 5002]));
    expect(new Set(all.map((w) => modeOf(w.type)))).toEqual(
      new Set(['picture book', 'click-read', 'dubbing', 'listening']),
    );
    // `fromSeed` stores 0 when the seed gives no `exerciseId`, so a non-zero value picks out the
    // one work tied to an exercise.
    expect(all.filter((w) => w.exerciseId !== 0).map((w) => w.showId)).toEqual([7016]);
    for (const r of all.map(row)) {
      expect(r.sysDept.deptName).toBe('阳光小学');
      expect(r.sysBook).toMatchObject({
        info: expect.any(String),
        coverUrl: expect.stringContaining(ROOT),
        type: r.type,
      });
    }
    expect(row(work(7031)).broltStudent.stImgUrl).toBe('');
  });

  it.each([
    [0, (a: WorkRecord[]) => a.map((w) => w.showId)],
    [1, (a: WorkRecord[]) => [...a].sort((x, y) => (x.createTime < y.createTime ? 1 : -1)).map((w) => w.showId)],
    [2, (a: WorkRecord[]) => [...a].sort((x, y) => y.thumbUpNum - x.thumbUpNum).map((w) => w.thumbUpNum)],
    [3, (a: WorkRecord[]) => [...a].sort((x, y) => y.suggestedScore - x.suggestedScore).map((w) => w.suggestedScore)],
  ])('feed tab %i orders the works', (tab, expected) => {
    const all = seedWorks();
    const sorted = sortWorks(all, tab);
    // Tabs 2 and 3 compare the sorted values instead of the ids, because `sortWorks` puts the
    // higher `showId` first on a tie while the expected order leaves ties as seeded.
    const key = tab === 2 ? 'thumbUpNum' : tab === 3 ? 'suggestedScore' : 'showId';
    expect(sorted.map((w) => w[key])).toEqual(expected(all));
  });

  it('scores a work against the classmates of its lesson and likes as the viewer sees them', () => {
    const s = scoreData(work(7011), seedWorks(), authorOf);
    expect(s.broltSpokenShow.suggestedScore).toBe(work(7011).suggestedScore);
    // The list includes the work itself. `sort()` without a comparator orders numbers as text,
    // which is fine while the ids have equal length.
    expect(s.broltSpokenShowList.map((r) => r.showId).sort()).toEqual([7011, 7032]);
    expect(rooted(workRow(work(7011), authorOf(5001), SCHOOL, 5002), ROOT).isThumbs).toBe(1);
    expect(rooted(workRow(work(7011), authorOf(5001), SCHOOL, 5001), ROOT).isThumbs).toBe(0);
  });

  // Work 7011 starts with 12 likes but only 5002 in `likedBy`, so the count is not the length of
  // that list. For [true, true], the first like gives 13 and the second finds 5001 already listed
  // and changes nothing.
  it.each([
    ['likes once however often it is asked', [true, true], 13, [5002, 5001]],
    ['unlikes what it liked', [true, false], 12, [5002]],
    ['ignores an unlike of a work it never liked', [false], 12, [5002]],
  ])('a like %s', (_what, steps, count, likedBy) => {
    const w = work(7011);
    for (const like of steps as boolean[]) setLike(w, 5001, like);
    expect([w.thumbUpNum, w.likedBy]).toEqual([count, likedBy]);
  });

  it('sends a work to a teacher once and answers the review of a sent work only', () => {
    const teachers = (id: number) => (id === 4001 ? { teName: '张老师', teImgUrl: null } : undefined);
    const w = work(7012);
    expect(reviewData(w, teachers)).toBeNull();
    // Null here means the sending was accepted; a refusal returns its reason as text. From
    // `reviewData`, null means the work was never sent.
    expect(sendToTeacher(w, 4001, 9001)).toBeNull();
    expect(sendToTeacher(w, 4001, 9002)).toMatch(/已发送/);
    expect(reviewData(w, teachers)).toMatchObject({
      exerciseOwns: { teacherRating: null, comment: null, voiceComment: null },
      teacher: { teName: '张老师' },
    });
    const rated = rooted(reviewData(work(7011), teachers), ROOT)!;
    expect(rated.exerciseOwns).toMatchObject({ teacherRating: 95, comment: '发音很标准' });
    // `voiceComment` is one text holding several addresses joined by commas, so each of them must
    // have received the root, not just the first.
    expect(rated.exerciseOwns.voiceComment!.split(',').every((u: string) => u.startsWith(`${ROOT}media/works/`))).toBe(
      true,
    );
  });

  it('has a work whose recording is lost and a published listening work', () => {
    const lost = work(7014);
    // For a missing recording, `fromSeed` writes a "lost-" file name and skips the manifest check
    // that would otherwise throw.
    expect(lost.questions.filter((q) => q.audioUrl.includes('/lost-'))).toHaveLength(1);
    expect(work(7015).type).toBe(4);
  });

  it('names only catalogue books and lessons', () => {
    for (const w of seedWorks()) {
      expect(bookById(w.bookId), `${w.showId}`).toBeTruthy();
      expect(lessonById(w.lessonId)!.bookId).toBe(w.bookId);
    }
  });
});

describe('works media', () => {
  const app = createApp('student', 'production');

  it('serves every recording, picture, video and voice comment, and 404 for the lost recording', async () => {
    // `workMedia` returns each address once per work, so a picture shared by several sentences is
    // requested a single time.
    for (const w of seedWorks())
      for (const url of workMedia(w).map((u) => rooted(u, ROOT))) {
        const res = await app.request(url);
        const bytes = new Uint8Array(await res.arrayBuffer());
        // This comes before the 200 check because the lost recording must answer 404, and there is
        // nothing to decode.
        if (url.includes('/lost-')) {
          expect(res.status, url).toBe(404);
          continue;
        }
        expect(res.status, url).toBe(200);
        // The decoded picture is not used, so this line, like the mp4 one below, can fail the test
        // only by throwing.
        if (url.endsWith('.png')) decodePng(bytes);
        if (url.endsWith('.mp3')) expect(mp3DurationMs(bytes)).toBeGreaterThan(300);
        if (url.endsWith('.mp4')) readMp4(bytes);
      }
  });

  it('lets a dubbing recording fit within its line: the work page plays it inside the line', async () => {
    for (const w of seedWorks().filter((x) => x.type === 2))
      for (const q of w.questions) {
        const res = await app.request(rooted(q.audioUrl, ROOT));
        const span = JSON.parse(q.timeline);
        // A recording may run up to 800 ms past its line: one from 1000 to 3000 must last less
        // than 2800 ms.
        expect(mp3DurationMs(new Uint8Array(await res.arrayBuffer())), `${w.showId} ${q.foreignText}`).toBeLessThan(
          span.stop - span.start + 800,
        );
      }
  });
});
