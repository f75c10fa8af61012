/*
 * Draws the sideways reader on a screen that itself stays upright. Two layers share one turned
 * box: the pictures, inside a vertical swiper, and above them the header with the tools and the
 * caption bar. Swipes go to the state through onSwiped, and the state moves the swiper through its
 * controller, so both directions meet in the state's currentIndex. Caption, tools and auto-play
 * are read from the state on each render.
 */
import { IonPage, useIonViewWillEnter } from '@ionic/react';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { LocalImage } from '../../../../widget/LocalImage';
import { SwiperView } from '../../../../widget/SwiperView';
import { BooksModePreviewPageState } from './BooksModePreviewPageState';
import './booksMode.css';
import { useLeaveOnce } from '../../../../widget/backOnce';

const w = (x: number) => Screen.width(x);

/**
 * Window size in CSS pixels. The state stores it in readonly fields when it is built, so the
 * layout keeps that size for the life of the state.
 */
function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The picture-book reader: the lesson sentence by sentence over its pictures, turned for a phone held sideways. */
export default function BooksModePreviewPage(_props: { arguments: RouteParams }) {
  const state = usePageState(() => new BooksModePreviewPageState(screenSize()));
  const leaveOnce = useLeaveOnce();
  // Ionic fires this on each entry, including the return from follow-reading, which was pushed on
  // top of this page. Registering again makes this reader the one that a lesson move refreshes.
  useIonViewWillEnter(() => state.onVisible());
  Screen.init();
  // Example with W 375 and H 667: the box is 667 wide and 375 high, with left -146 and top 146.
  // Its centre is then at 187.5 and 333.5, exactly the centre of the screen, so a quarter turn
  // about that point makes it cover the screen edge to edge.
  const W = state.screenWidth;
  const H = state.screenHeight;
  // The turned box: H wide and W high, centred on the screen, so it covers it once turned.
  const turned = { width: H, height: W, left: (W - H) / 2, top: (H - W) / 2 };
  // Left padding shared by the header and the caption bar, so their contents start on the same
  // line. The left edge of the turned box lies along a short edge of the phone, hence the status
  // bar height in it.
  const inset = Screen.statusBarHeight() + w(5);
  // Which tools appear is decided by the show flags in the book list provider; their order is
  // kept.
  const tools = state.bookList.toolList.filter((t) => t.show);

  // Each slide has the upright screen size, while the picture inside uses the turned box. That box
  // reaches past the slide before it is turned, so the slide clips its overflow. Slide index and
  // sentence index are the same number, which onSwiped relies on.
  const slides = state.sentences.map((s, i) => (
    <div key={i} style={{ position: 'relative', width: W, height: H, overflow: 'hidden' }} data-part="reader-slide">
      <div className="books-turned" style={turned}>
        <LocalImage path={s.cover?.path} fit="cover" style={{ width: '100%', height: '100%' }} />
      </div>
    </div>
  ));

  // The swiper is mounted only when there are sentences. The header stays outside that condition,
  // so an empty lesson can still be left with the back button.
  return (
    <IonPage>
      <div className="books-reader" data-part="reader">
        {state.sentences.length > 0 && (
          // Laid out along the screen's long side, so a finger moving along it turns the sentences.
          <SwiperView
            className="books-reader-swiper"
            data-part="reader-swiper"
            direction="vertical"
            controller={state.swiper}
            slides={slides}
            style={{ width: W, height: H }}
            onChange={(i) => state.onSwiped(i)}
          />
        )}
        <div className="books-turned books-reader-layers" style={{ ...turned, zIndex: 2 }} data-part="reader-turned">
          <div
            data-part="reader-header"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: w(180),
              paddingLeft: inset,
              paddingRight: w(30),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              background:
                'linear-gradient(to bottom, rgba(0,0,0,0.85), rgba(0,0,0,0.65), rgba(0,0,0,0.45), rgba(0,0,0,0.25), rgba(0,0,0,0.01))',
            }}
          >
            <button
              type="button"
              aria-label="返回"
              className="kit-tap"
              onClick={() => leaveOnce(() => state.back())}
              style={{ border: 0, background: 'transparent', padding: 8, display: 'flex' }}
            >
              <svg width="14" height="24" viewBox="0 0 12 20" aria-hidden="true">
                <path d="M10 2 L2 10 L10 18" fill="none" stroke="#ffffff" strokeWidth="2.4" strokeLinecap="round" />
              </svg>
            </button>
            <div style={{ display: 'flex', gap: w(30) }} data-part="tools">
              {tools.map((t) => (
                <div key={t.key} data-part="tool" data-key={t.key}>
                  {CustomWidgets.imageContainer(w(90), t.key === '2' && state.autoPlay ? t.icon2! : t.icon, w(90), {
                    title: t.title,
                    titleStyle: { color: '#ffffff', fontSize: Screen.size(28) },
                    // The key selects the action: "2" switches auto-play and "3" opens
                    // follow-reading. While auto-play is on, tool "2" shows icon2, so that tool
                    // must be given one.
                    onTap: () => state.tapTool(t.key),
                  })}
                </div>
              ))}
            </div>
          </div>
          <div
            data-part="caption-bar"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: w(200),
              paddingLeft: inset,
              paddingRight: w(30),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              background: 'rgba(255, 255, 255, 0.92)',
            }}
          >
            <div
              data-part="caption"
              style={{ flex: 1, minWidth: 0, color: '#333333', fontSize: Screen.size(40), fontWeight: 500 }}
            >
              {state.text}
            </div>
            <button
              type="button"
              className="kit-tap"
              data-part="caption-button"
              onClick={() => state.toggleTranslation()}
              style={{
                marginLeft: w(30),
                width: w(90),
                height: w(90),
                borderRadius: '50%',
                border: 0,
                background: '#2078F8',
                color: '#ffffff',
                fontSize: Screen.size(32),
                flex: 'none',
                padding: 0,
              }}
            >
              {state.english ? '译' : '原'}
            </button>
          </div>
        </div>
      </div>
    </IonPage>
  );
}
