/*
 * Provides the shared frame of the lesson record pages. TaskPage stacks TaskAppBar over the page's
 * content inside an Ionic page, and PageTurnButtons is a separate row that a page places itself.
 * Nothing here holds state: controls and callbacks come in through props, and sizes are worked out
 * from the screen at render time.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ColorUtil } from '../utils/Color';
import { Screen } from '../utils/Screen';
import { CustomWidgets } from './CustomWidgets';

/**
 * A function rather than a set of constants, so the conversion happens on each render and not once
 * at import.
 */
const w = (x: number) => Screen.width(x);

/** The white app bar of the lesson record pages: leading control, centred title, one action; a shadow below. */
export function TaskAppBar(props: { leading: ReactNode; title: string; action?: ReactNode }) {
  // The two side cells share the leftover width equally, which keeps the title centred even when
  // `action` is absent and its cell is empty. The raised z-index lets the shadow paint over the
  // content that follows.
  return (
    <header
      data-part="app-bar"
      style={{
        background: ColorUtil.white.css,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        position: 'relative',
        zIndex: 2,
        flex: 'none',
      }}
    >
      <div style={{ height: w(88), minHeight: 44, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-start' }}>{props.leading}</div>
        <h1
          data-part="title"
          className="kit-ellipsis"
          style={{
            margin: 0,
            flex: 'none',
            maxWidth: '50%',
            textAlign: 'center',
            color: ColorUtil.title.css,
            fontSize: Screen.size(34),
            fontWeight: 500,
          }}
        >
          {props.title}
        </h1>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', paddingRight: w(12) }}>
          {props.action ?? null}
        </div>
      </div>
    </header>
  );
}

/** A lesson record page: the white column with the task app bar on top and the page's content below. */
export function TaskPage(props: { leading: ReactNode; title: string; action?: ReactNode; children?: ReactNode }) {
  // The bar keeps its own height; children are flex items of the same column, so a child that
  // should fill the rest has to grow itself.
  return (
    <IonPage>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
        <TaskAppBar leading={props.leading} title={props.title} action={props.action} />
        {props.children}
      </div>
    </IonPage>
  );
}

/** "上一题" and "下一题" under a lesson's sentence view. */
export function PageTurnButtons(props: { onPrevious: () => void; onNext: () => void }) {
  // The vertical padding scales with the screen height, while everything else in the row scales
  // with its width.
  const h = (x: number) => Screen.height(x);
  return (
    <div
      data-part="page-buttons"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${h(60)}px ${w(120)}px`,
        flex: 'none',
      }}
    >
      {CustomWidgets.imageContainer(w(92), 'images/Student/syt_icon@2x.png', w(92), {
        title: '上一题',
        onTap: props.onPrevious,
      })}
      {CustomWidgets.imageContainer(w(92), 'images/Student/xyt_icon@2x.png', w(92), {
        title: '下一题',
        onTap: props.onNext,
      })}
    </div>
  );
}
