// Media of the seeded works (server/seed/works.json): each student's recordings of the sentences of their
// works and of the lessons its "practiceRecordings" names (seeded practice submissions), in a voice of their own,
// and the teacher's voice comments, under works/.
import { readFileSync } from 'node:fs';
import { mp3, speak } from './lib/tools.mjs';

export const area = 'works';

const read = (name) => JSON.parse(readFileSync(new URL(`../../server/seed/${name}.json`, import.meta.url), 'utf8'));

/** The sentences of a catalogue lesson as [question id, English text], with the ids the stand-in gives them. */
export function lessonSentences(catalogue, lessonId) {
  const book = catalogue.books.find((b) => b.id === Math.floor(lessonId / 10));
  const lesson = book?.lessons[(lessonId % 10) - 1];
  if (!lesson) throw new Error(`works.json names lesson ${lessonId}, which the catalogue lacks`);
  if (lesson.media) return lesson.lines.map(([, en], q) => [(lessonId * 10 + 1) * 10 + q + 1, en]);
  return lesson.pages.flatMap((page, p) => page.lines.map(([en], q) => [(lessonId * 10 + p + 1) * 10 + q + 1, en]));
}

export async function make({ add }) {
  const catalogue = read('catalogue');
  const seed = read('works');
  const wanted = new Map();
  for (const work of seed.works) {
    lessonSentences(catalogue, work.lessonId).forEach(([id, en], i) => {
      if (work.missingRecording === i + 1) return;
      wanted.set(`works/${work.stId}/${id}.mp3`, { en, voice: seed.voices[work.stId] });
    });
  }
  // Recordings of the lessons of seeded practice submissions that no work holds.
  for (const [stId, lessonIds] of Object.entries(seed.practiceRecordings ?? {}))
    for (const lessonId of lessonIds)
      for (const [id, en] of lessonSentences(catalogue, lessonId))
        wanted.set(`works/${stId}/${id}.mp3`, { en, voice: seed.voices[stId] });
  for (const [rel, { en, voice }] of wanted)
    add(rel, async (file) => {
      await mp3(await speak(en, voice), file);
    });
  for (const c of seed.comments)
    add(`works/comments/${c.file}.mp3`, async (file) => {
      await mp3(await speak(c.text, 'teacher'), file);
    });
}
