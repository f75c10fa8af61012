import { BookListProvider } from '../../../../providers/BookListProvider';
import { Providers } from '../../../../providers/Providers';
import { VideoProvider } from '../../../../providers/VideoProvider';
import { RecordStudyTime } from '../../../../utils/StudAddTime';
import type { LessonMoves, StudyClock } from './VideoModePreviewPageState';
import type { WorkPublisher } from './VideoModeWorkPageState';
import type { VideoLesson } from './videoLesson';

/** The open video or listening lesson, held app-wide. */
export function videoLesson(): VideoLesson {
  return Providers.of(VideoProvider) as unknown as VideoLesson;
}

interface BookMoves {
  listen(context: unknown, opts: { refreshData: () => void }): () => void;
  prevPage(): void;
  nextPage(): void;
}

/** The open book's lesson moves. */
export function lessonMoves(): LessonMoves {
  const book = Providers.of(BookListProvider) as unknown as BookMoves;
  return {
    listen: (refreshData) => book.listen(null, { refreshData }),
    prevPage: () => book.prevPage(),
    nextPage: () => book.nextPage(),
  };
}

/** The app-wide study-minute counter: started when a lesson page opens, reported when it closes. */
export const studyClock: StudyClock = {
  start: () => RecordStudyTime.start(),
  dispose: () => void RecordStudyTime.dispose(),
};

/** Score and upload of a finished dubbing (wired to the learning area's loader when it lands). */
export function workPublisher(): WorkPublisher {
  return {
    countScore: () => 0,
    uploadWork: () => console.log('work upload is not wired yet'),
  };
}

/** Where the lesson pages take their lesson, moves, study clock and publisher; tests put fakes in place. */
export const LessonSources = {
  lesson: videoLesson,
  moves: lessonMoves,
  clock: (): StudyClock => studyClock,
  publisher: workPublisher,
};
