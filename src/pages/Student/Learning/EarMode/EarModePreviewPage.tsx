/*
 * Shows the listening screen that EarModePreviewPageState describes, or the embedded dubbing
 * preview when the lesson is a video. Control runs both ways between the state and the audio bar:
 * the bar reports its position to `onProgress`, which decides the line shown under the disc, and
 * the state reaches the bar through a getter on the static `audioPlayerkey` ref. The bar is
 * mounted only in the audio view and only once there is a media file, so code that uses the ref
 * must allow for an empty one.
 */
import { Suspense, useMemo, type CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { usePageState } from '../../../../providers/usePageState';
import { Application } from '../../../../routes/Application';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { EmbeddedPage } from '../../../../widget/EmbeddedPage';
import { assetSrc } from '../../../../widget/ImageWidget';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { LessonSources } from '../VideoMode/lessonSources';
import { BackArrow, PinnedBottom, useLeavePause, useLightStatusBar } from '../VideoMode/parts';
import { EarModePreviewPageState } from './EarModePreviewPageState';
import { AudioPlayerWidget } from './widget/AudioPlayerWidget';
import './earMode.css';

const w = (x: number) => Screen.width(x);
const h = (x: number) => Screen.height(x);

/** The view-only dubbing preview, built by its own route as if opened with `type` "3". */
function EmbeddedVideoPreview() {
  // The empty dependency list keeps one page element across re-renders, so an update of the
  // listening page does not ask the router for the preview again.
  const page = useMemo(
    () =>
      Application.router.pageFor(StudentRouter.videoModePreviewPage + NavigatorUtils.getUrlParamsByMap({ type: '3' })),
    [],
  );
  // The provider tells what is inside that it runs embedded. While the preview's code loads, the
  // null fallback shows nothing.
  return (
    <EmbeddedPage.Provider value={true}>
      <Suspense fallback={null}>{page}</Suspense>
    </EmbeddedPage.Provider>
  );
}

/** The listening page: the track under a turning disc with the spoken line and its translation. */
export default function EarModePreviewPage() {
  // Comes first in each render because the sizes below are taken from Screen.
  Screen.init();
  // Does nothing when no bar is mounted, as with a video lesson.
  const stopBar = () => AudioPlayerWidget.audioPlayerkey.current?.stop();
  // The bar is passed as a getter because the state is built before AudioPlayerWidget mounts. A
  // value read here could be null and would stay so.
  const state = usePageState(
    () =>
      new EarModePreviewPageState(
        LessonSources.lesson(),
        LessonSources.moves(),
        LessonSources.clock(),
        () => AudioPlayerWidget.audioPlayerkey.current,
      ),
  );
  // These hooks have to stay above the early return for video, since React needs the same hooks in
  // the same order on each render.
  useLeavePause(stopBar);
  useLightStatusBar(() => state.register());

  if (state.showVideo) {
    return (
      <IonPage className="ear-page ear-page-video">
        <EmbeddedVideoPreview />
      </IonPage>
    );
  }

  // Matches a line by its own `index`, or by its place in the list if it has none: with indexes 0,
  // 2 and 3, a current line of 2 finds the second entry. Between lines the result is null, and a
  // number that matches nothing gives undefined; both hide the line box.
  const line = state.currentLine === null ? null : state.lines.find((l, i) => (l.index ?? i) === state.currentLine);
  // The top inset is taken off the 206 units, with 0 used where the device reports none.
  const header = (
    <div
      style={{
        height: `calc(${h(206)}px - env(safe-area-inset-top, 0px))`,
        position: 'relative',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ marginTop: w(10) }}>
        <BackArrow color="#ffffff" height={44} />
      </div>
      <div style={{ display: 'flex', gap: 24, marginTop: 10, marginRight: 24 }}>
        {state.tools.map((t) => (
          <div key={t.key} data-part="lesson-tool">
            {CustomWidgets.imageContainer(w(74), t.icon, w(74), {
              title: t.title,
              titleStyle: { color: '#ffffff', fontSize: Screen.size(24) },
              onTap: () => state.tool(t.key),
            })}
          </div>
        ))}
      </div>
    </div>
  );
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 110 }}>
      <div style={{ alignSelf: 'stretch' }}>{header}</div>
      <div
        className="ear-disc"
        style={{
          width: w(416),
          height: w(416),
          margin: '15px 0',
          backgroundImage: `url("${assetSrc('images/Student/cd_bg@2x.png')}")`,
          backgroundSize: 'cover',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div className="ear-cover" data-turning={state.turning ? 'true' : 'false'}>
          {CustomWidgets.userLogo(state.cover, { width: 188 })}
        </div>
      </div>
      {line && (
        <div
          className="ear-line"
          style={{
            alignSelf: 'stretch',
            margin: `${h(26)}px ${h(54)}px`,
            padding: `${h(26)}px ${h(54)}px`,
            borderRadius: 10,
            background: 'rgba(255,255,255,0.45)',
            textAlign: 'center',
          }}
        >
          <div className="ear-line-text" style={{ fontWeight: 600, fontSize: Screen.size(48), color: '#00D2A9' }}>
            {line.foreignText ?? ''}
          </div>
          <div style={{ marginTop: 5, fontWeight: 400, fontSize: Screen.size(28), color: '#999999' }}>
            {line.nativeText ?? ''}
          </div>
        </div>
      )}
    </div>
  );
  // The colour has an opacity of 0, so the picture drawn by `beforeWidget` stays visible behind
  // the content. The bar is added only when there is a media file, and the loose `!= null` also
  // keeps out undefined, so `playUrl` is a real value whenever the bar mounts.
  return CustomWidgets.stackScaffold(body, {
    appBar: false,
    color: ColorUtil.hexColor('#000000', 0),
    beforeWidget: (
      <div
        style={
          {
            position: 'absolute',
            inset: 0,
            backgroundImage: `url("${assetSrc('images/Student/med_bg@3x.png')}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          } as CSSProperties
        }
      />
    ),
    afterWidget:
      state.mediaFile != null ? (
        <PinnedBottom>
          <AudioPlayerWidget
            playUrl={state.mediaFile}
            audioKey={AudioPlayerWidget.audioPlayerkey}
            onProgress={(p) => state.onProgress(p)}
          />
        </PinnedBottom>
      ) : null,
  });
}
