/*
 * Shows a dubbed lesson's video above its lines and feeds the player's progress to a
 * VideoModePreviewPageState, which decides the current line and moves the list. The route's `type`
 * argument is read for the state, which derives from it whether the lesson tools and the publish
 * button appear. The lesson, the lesson moves and the clock come from LessonSources and are passed
 * in, so the state does not fetch them itself. Publishing is not done here: the button goes back
 * and emits an event.
 */
import { StudentRouter } from '../../../../routes/StudentRouter';
import { UserProvider } from '../../../../providers/UserProvider';
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { argsOf } from '../../../../routes/RoutePath';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { bus } from '../../../../utils/EventBus';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { PageFrame } from '../../../../widget/EmbeddedPage';
import { VideoBand } from '../../../../widget/video/VideoWidget';
import { assetSrc } from '../../../../widget/ImageWidget';
import { LessonSources } from './lessonSources';
import { BackArrow, PreviewLines, useLeavePause, useLightStatusBar } from './parts';
import { VideoModePreviewPageState } from './VideoModePreviewPageState';
import { BusEvent } from '../../../../utils/busEvents';

/** The page's `type` argument; an absent or unreadable one is a learner's. */
export function readType(params: { arguments?: RouteParams | null }): string {
  // Reading the arguments may throw, and a bad route must not keep the page from opening. The
  // error is logged and '' returned, the same result as for a missing `type`.
  try {
    const args = argsOf(StudentRouter.videoModePreviewPage, params.arguments);
    return args.has('type') ? args.requiredText('type') : '';
  } catch (e) {
    console.log('type', e);
    return '';
  }
}

const w = (x: number) => Screen.width(x);

/** The dubbing preview: the video with its lines, following the spoken line. */
export default function VideoModePreviewPage(props: { arguments?: RouteParams | null }) {
  // Runs ahead of the state's creation and of the size calls below, so both find Screen set up.
  Screen.init();
  // The state gets its collaborators through the constructor, which lets a test pass fakes in
  // place of the LessonSources objects.
  const state = usePageState(
    () =>
      new VideoModePreviewPageState(
        readType(props),
        LessonSources.lesson(),
        LessonSources.moves(),
        LessonSources.clock(),
      ),
  );
  // The controller is looked up when the callback runs and not at render time.
  useLeavePause(() => state.videoController.stop());
  // Back on top after another lesson page: this page takes the lesson moves again.
  useLightStatusBar(() => state.register());

  // Both conditions must hold: a visitor gets no publish button even where the state allows
  // publishing.
  const showPublish = state.publish && !UserProvider.visitor;
  // The file can be null for a while after a lesson move, so VideoBand has to cope without one.
  // The strip over the video ignores pointer events, so taps beside the arrow reach the video.
  // Each tool is called by its index, which ties the order of `state.tools` to what `state.tool`
  // does.
  return (
    <PageFrame className="video-preview-page" style={{ background: '#ffffff' }}>
      <VideoBand
        file={state.videoFile}
        controller={state.videoController}
        onProgress={(v) => state.onProgress(v)}
        onEnd={() => state.onEnd()}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: `calc(${Screen.height(88)}px + env(safe-area-inset-top, 0px))`,
            paddingTop: 'env(safe-area-inset-top, 0px)',
            boxSizing: 'border-box',
            pointerEvents: 'none',
          }}
        >
          <BackArrow color="#ffffff" height={Screen.height(88)} />
        </div>
      </VideoBand>
      {!state.hideTools && (
        <div
          data-part="lesson-tools"
          style={{ display: 'flex', justifyContent: 'center', gap: w(90), marginTop: w(30), flex: 'none' }}
        >
          {state.tools.map((t, i) => (
            <div
              key={t.title}
              role="button"
              aria-label={t.title}
              className="kit-tap"
              onClick={() => state.tool(i)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <img src={assetSrc(t.icon)} alt="" draggable={false} style={{ width: w(92), height: w(92) }} />
              <span style={{ fontSize: Screen.size(24), color: '#37393B', marginTop: 5 }}>{t.title}</span>
            </div>
          ))}
        </div>
      )}
      <PreviewLines
        lines={state.lines}
        lineHeight={state.lineHeight}
        currentIndex={state.currentLine}
        attach={(el) => state.scrollController.attach(el)}
        className="video-lines"
      />
      <div role="separator" style={{ height: 1, background: '#F0F0F0', flex: 'none' }} />
      {showPublish && (
        <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          {CustomButton.bottom(() => {
            // The back call comes first and the event second, so its listeners are told after this
            // page has asked to close.
            NavigatorUtils.back(null);
            bus.emit(BusEvent.setParamsAndPush);
          }, '发布')}
        </div>
      )}
    </PageFrame>
  );
}
