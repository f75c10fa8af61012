import { bookListProvider } from '../../../../providers/BookListProvider';
import { practiceTitle, submitLesson } from '../../../../providers/lessonEngine';
import { videoProvider } from '../../../../providers/VideoProvider';
import { RecordStudyTime } from '../../../../utils/StudAddTime';
import { GroupData } from '../GroupData';
import type { LessonMoves, StudyClock } from './VideoModePreviewPageState';
import type { WorkPublisher } from './VideoModeWorkPageState';
import type { VideoLesson } from './videoLesson';

/** The open video or listening lesson, held app-wide. */
export function videoLesson(): VideoLesson {
  return videoProvider();
}

/** The open book's lesson moves. */
export function lessonMoves(): LessonMoves {
  const book = bookListProvider();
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

/** Score and upload of a finished dubbing: a work of the open lesson, through the learning area's loader. */
export function workPublisher(): WorkPublisher {
  return {
    countScore: (records) => GroupData.countScore(records),
    uploadWork: (opener) => GroupData.uploadWork(videoProvider().groupUploadData(), opener),
    practiceTitle: (practice) => practiceTitle(practice),
    submitPractice: (opener) => void submitLesson('video', opener),
  };
}

/** Where the lesson pages take their lesson, moves, study clock and publisher; tests put fakes in place. */
export const LessonSources = {
  lesson: videoLesson,
  moves: lessonMoves,
  clock: (): StudyClock => studyClock,
  publisher: workPublisher,
};
