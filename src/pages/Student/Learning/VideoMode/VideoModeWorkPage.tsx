/*
 * Draws the finished dubbing: lesson title, score and the video, with a submit button pinned
 * below. Each progress report of the video goes to the state's tick, which mutes the video and
 * starts the student's recordings at the right positions, so the replay depends on those reports
 * arriving. The page decides nothing itself; the bottom button just calls submit on the state.
 */
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { assetSrc } from '../../../../widget/ImageWidget';
import { VideoWidget } from '../../../../widget/video/VideoWidget';
import { LessonSources } from './lessonSources';
import { PinnedBottom, useLeavePause } from './parts';
import { VideoModeWorkPageState } from './VideoModeWorkPageState';

const w = (x: number) => Screen.width(x);

/** The dubbing work page: the score and the video replayed with the student's voice; "提交" publishes it. */
export default function VideoModeWorkPage() {
  // Runs before the sizes below are computed through Screen and w().
  Screen.init();
  const state = usePageState(() => new VideoModeWorkPageState(LessonSources.lesson(), LessonSources.publisher()));
  // The voice plays in a player separate from the video, so both have to be stopped. The player's
  // stop is asynchronous, and a rejection is swallowed because nothing is left to react to it.
  useLeavePause(() => {
    state.videoController.stop();
    void state.player.stop().catch(() => undefined);
  });
  const white = '#ffffff';
  // The bottom padding keeps the content clear of the pinned submit bar. The video starts by
  // itself here, as there is no line to select first.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: w(136) }}>
      <div style={{ height: 20 }} />
      <div
        className="work-title"
        style={{ color: white, fontSize: Screen.size(36), textAlign: 'center', padding: '0 16px' }}
      >
        {state.title}
      </div>
      <div style={{ height: 20 }} />
      <div
        className="work-score"
        style={{ color: white, fontWeight: 'bold', fontSize: Screen.size(80), margin: '5px 0' }}
      >
        {state.score}
      </div>
      <div style={{ color: 'rgba(255,255,255,0.5)', fontSize: Screen.size(24) }}>系统评分</div>
      <div style={{ height: 80 }} />
      <div style={{ width: w(686), height: w(385), borderRadius: 10, overflow: 'hidden', background: '#000' }}>
        {state.videoFile != null && (
          <VideoWidget
            file={state.videoFile}
            autoPlay
            height={w(385)}
            controller={state.videoController}
            onProgress={(v) => state.tick(v)}
            onEnd={() => undefined}
          />
        )}
      </div>
    </div>
  );
  return CustomWidgets.stackScaffold(body, {
    color: ColorUtil.hexColor('#F1F4F7'),
    title: <span style={{ color: white, fontSize: Screen.size(37) }}>预览</span>,
    beforeWidget: (
      <img
        src={assetSrc('images/Student/pg_bg@2x.png')}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          objectFit: 'contain',
          objectPosition: 'top center',
        }}
      />
    ),
    afterWidget: <PinnedBottom background="#ffffff">{CustomButton.bottom(() => state.submit(), '提交')}</PinnedBottom>,
  });
}
