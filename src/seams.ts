// Every seam through which a lower layer reaches a higher one, wired once at start-up. A seam that would
// bring page code into the first chunk gets a loader: that code comes with the seam's first use.
import { setAudioFetcher } from './providers/exerciseAudioSeam';
import { DeferredLessonLoader, setLessonLoader, setStudyClock } from './providers/learningSeams';
import { setPracticeLauncher } from './providers/lessonEngine/launcherSeam';
import { setSessionLoader } from './providers/sessionSeam';
import { lazyStudyClock } from './pages/Student/Learning/studyClock';
import { setReplayScreens } from './utils/replayScreenSeam';

type SessionModule = typeof import('./providers/Session');

let session: Promise<SessionModule> | null = null;

/**
 * The session module with the push service, wired before anyone gets them: the HTTP client's identity
 * and logout, the push service's session and practice launcher, the visitor flag. Loaded once; a failed
 * load is tried again by the next caller.
 */
function loadSession(): Promise<SessionModule> {
  session ??= Promise.all([import('./providers/Session'), import('./utils/JPushUtil')]).then(
    ([m, push]) => {
      m.Session.wire();
      wirePushLauncher(push.JPushUtil);
      return m;
    },
    (e: unknown) => {
      session = null;
      throw e;
    },
  );
  return session;
}

/**
 * The session: its code comes after the first screen (the start-up loads it then, or earlier when a start
 * must restore before it draws), wired as it arrives.
 */
export function wireSession(): void {
  setSessionLoader(loadSession);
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

const practiceLauncher = () => import('./pages/Student/Class/Practice/GroupPracticeData');

/** A tapped practice notification opens through the push opener's own launcher. */
function wirePushLauncher(push: typeof import('./utils/JPushUtil').JPushUtil): void {
  push.setPracticeLauncher((practice, status) => {
    void practiceLauncher()
      .then((m) => m.groupPracticeData().typeNavtoPage(null, practice, status))
      .catch((e) => console.log('practice launcher not loaded', e));
  });
}

/**
 * The lesson and score pages reach the practice launcher through the lesson engine; the exercise
 * preview's question audio downloads with the app's downloader. (The push opener's launcher is wired with
 * the session.)
 */
export function wirePractice(): void {
  setPracticeLauncher(() => practiceLauncher().then((m) => new m.GroupPracticeData()));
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
