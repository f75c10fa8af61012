import { useAudioFetcher } from '../../../../providers/exerciseAudioSeam';
import { setPracticeLauncher } from '../../../../providers/lessonEngine';
import { page, pageWithArgs } from '../../../../routes/RoutePath';
import { JPushUtil } from '../../../../utils/JPushUtil';
import { StudentRouter } from '../../routers/StudentRouter';

/**
 * A tapped practice notification opens through the push opener's own launcher (its code loads with the first
 * one), and the exercise preview's question audio downloads with the app's downloader (loaded with its first
 * use). Wired when the route
 * table is built.
 */
export function wirePractice(): void {
  JPushUtil.usePracticeLauncher((practice, status) => {
    void import('./GroupPracticeData')
      .then((m) => m.groupPracticeData().typeNavtoPage(null, practice, status))
      .catch((e) => console.log('practice launcher not loaded', e));
  });
  useAudioFetcher((urls) => import('./questionAudio').then((m) => m.fetchQuestionAudio(urls)));
  setPracticeLauncher(() => import('./GroupPracticeData').then((m) => new m.GroupPracticeData()));
}

wirePractice();

/** Class practice: the details, the exercise answering page and the listen-only lesson pages. */
export const studentPracticeRoutes = [
  pageWithArgs(StudentRouter.practiceDetailsPage, () => import('./PracticeDetailsPage')),
  pageWithArgs(StudentRouter.practiceTopicPreviewPage, () => import('./TopicPreviewPage')),
  page(StudentRouter.booksModeRecordEarPage, () => import('./Ear/BooksModeRecordEarPage')),
  page(StudentRouter.cilckModePreviewEarPage, () => import('./Ear/CilckModePreviewEarPage')),
  page(StudentRouter.videoModePreviewEarPage, () => import('./Ear/VideoModePreviewEarPage')),
];
