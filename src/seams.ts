// Every seam through which a lower layer reaches a higher one, wired once at start-up. A seam that would
// bring page code into the first chunk gets a loader: that code comes with the seam's first use.
import { setAudioFetcher } from './providers/exerciseAudioSeam';
import { DeferredLessonLoader, setLessonLoader, setStudyClock } from './providers/learningSeams';
import { setPracticeLauncher } from './providers/lessonEngine/launcherSeam';
import { Session } from './providers/Session';
import { lazyStudyClock } from './pages/Student/Learning/studyClock';
import { JPushUtil } from './utils/JPushUtil';
import { setReplayScreens } from './utils/replayScreenSeam';

/** The session: the HTTP client's identity and logout, the push service's session, the visitor flag. */
export function wireSession(): void {
  Session.wire();
}

/**
 * Lesson pages move to the previous and next lesson through the learning area's loader, and the lesson
 * state counts study time with the app's study-time counter.
 */
export function wireLearning(): void {
  setLessonLoader(
    (context, mode, onReady, onFailed) =>
      new DeferredLessonLoader(() =>
        import('./pages/Student/Learning/GroupData').then((m) => new m.GroupData(context, mode, onReady, onFailed)),
      ),
  );
  setStudyClock(lazyStudyClock());
}

/**
 * A tapped practice notification opens through the push opener's own launcher; the lesson and score pages
 * reach the launcher through the lesson engine; the exercise preview's question audio downloads with the
 * app's downloader.
 */
export function wirePractice(): void {
  const launcher = () => import('./pages/Student/Class/Practice/GroupPracticeData');
  JPushUtil.setPracticeLauncher((practice, status) => {
    void launcher()
      .then((m) => m.groupPracticeData().typeNavtoPage(null, practice, status))
      .catch((e) => console.log('practice launcher not loaded', e));
  });
  setPracticeLauncher(() => launcher().then((m) => new m.GroupPracticeData()));
  setAudioFetcher((urls) =>
    import('./pages/Student/Class/Practice/questionAudio').then((m) => m.fetchQuestionAudio(urls)),
  );
}

/** The replay loader's screens: the full replays and the works' inline replays. */
export function wireReplays(): void {
  setReplayScreens({
    full: () => import('./pages/Student/Learning/WorksPreview/Widget/replayScreens').then((m) => m.replayScreens),
    inline: () => import('./pages/Student/Class/Works/replayLoader').then((m) => m.inlineReplays),
  });
}

/** Wires every seam; the app's start-up calls it once. */
export function wireSeams(): void {
  wireSession();
  wireLearning();
  wirePractice();
  wireReplays();
}
