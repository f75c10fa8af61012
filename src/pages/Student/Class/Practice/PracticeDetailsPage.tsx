/*
 * Draws a practice before the student starts it, from data held by _WorksDetailsPageState. Route
 * arguments are decoded into that state, which loads the details; HeadPart, Teacher and Classmates
 * then read them and hold no state of their own. Server values pass through mapOf and text, so a
 * missing or malformed field becomes an empty text or a null image address instead of an
 * exception. The start button sits outside the loaded section and stays usable while the details
 * are absent.
 */
import { StudentRouter } from '../../../../routes/StudentRouter';
import { argsOf } from '../../../../routes/RoutePath';
import type { CSSProperties } from 'react';
import { IonBackButton, IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../../widget/ionic/Toolbar';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { ImageWidget } from '../../../../widget/ImageWidget';
import { VoiceIcon } from '../../../../widget/VoiceIcon';
import { _WorksDetailsPageState, type PracticeDetailsArgs } from './PracticeDetailsPageState';
import './practice.css';

/**
 * Scales a design width to the current screen. The result is a plain number: React adds px to it
 * in a style property, but template strings such as the paddings below must add the unit
 * themselves.
 */
const w = (x: number) => Screen.width(x);
/**
 * Only null and undefined become empty, so a score of 0 still prints as "0". Callers that need an
 * image address add "|| null" to turn the empty text into no address.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * The empty map lets nested reads go on without checks: with no book, book['info'] is undefined
 * and text makes it ''.
 */
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** The route's arguments; a practice map that cannot be decoded fails the page (its route shows the failure). */
function readArgs(params: RouteParams): PracticeDetailsArgs {
  const args = argsOf(StudentRouter.practiceDetailsPage, params);
  // The json map is the practice as the list or push message knew it. The state takes the page
  // title from it and hands it to the launcher on start, so both work before any details arrive.
  return { id: args.requiredText('id'), type: args.requiredText('type'), json: args.json('json') };
}

function HeadPart(props: { state: _WorksDetailsPageState }) {
  // For a redo (type "2") the state puts the student's own exercise, when there is one, in the
  // place of broltPractice, so the book then comes from that exercise.
  const book = mapOf(props.state.broltPractice?.['sysBook']);
  return (
    <div data-part="head" className="practice-card" style={{ height: w(220), display: 'flex', alignItems: 'center' }}>
      <div style={{ width: w(113), height: w(160), flex: 'none', borderRadius: 4, overflow: 'hidden' }}>
        <ImageWidget url={text(book['coverUrl']) || null} fit="cover" />
      </div>
      <div style={{ marginLeft: w(24), minWidth: 0 }}>
        <div className="practice-lines" style={{ fontSize: Screen.size(32), color: ColorUtil.title.css }}>
          {text(book['info'])}
        </div>
        {props.state.type === '1' && (
          <div
            data-part="abbreviation"
            className="practice-lines"
            style={{ marginTop: w(12), fontSize: Screen.size(26), color: '#868A8E' }}
          >
            {text(book['abbreviation'])}
          </div>
        )}
      </div>
    </div>
  );
}

function Teacher(props: { state: _WorksDetailsPageState }) {
  const { state } = props;
  // The teacher sits beside the practice in the details, not inside it, so swapping in a redo's
  // exercise leaves the teacher unchanged.
  const teacher = mapOf(state.details?.['teacher']);
  // The check below is for the key, not its value. On a redo the state sets requirement to the
  // teacher's comment or null, so the paragraph is drawn even when it is empty; a practice without
  // the key gets no paragraph.
  const practice = state.broltPractice;
  return CustomWidgets.card(
    <div data-part="requirement" style={{ alignSelf: 'stretch' }}>
      {CustomWidgets.listTile(
        CustomWidgets.userLogo(text(teacher['teImgUrl']) || null),
        <span className="kit-ellipsis" style={{ fontSize: Screen.size(30), color: ColorUtil.title.css }}>
          {text(teacher['teName'])}
        </span>,
      )}
      {practice && 'requirement' in practice && (
        <p data-part="requirement-text" style={{ margin: `${w(20)}px 0`, fontSize: Screen.size(28), color: '#37393B' }}>
          {text(practice['requirement'])}
        </p>
      )}
      {state.voiceList.map((url, i) => (
        <div data-part="voice" key={`${i}-${url}`}>
          <VoiceIcon url={url} />
        </div>
      ))}
    </div>,
    { title: '练习要求', arrowIcon: false, crossAxisAlignment: 'flex-start' },
  );
}

function Classmates(props: { state: _WorksDetailsPageState }) {
  // Anything other than an array counts as no classmates, which leaves the titled card with an
  // empty body.
  const rows = props.state.details?.['broltExercises'];
  return CustomWidgets.card(
    <div data-part="classmates" style={{ alignSelf: 'stretch' }}>
      {(Array.isArray(rows) ? rows : []).map((row, i) => {
        // A malformed entry becomes an empty map and still takes up a row, with a blank name and
        // no score before "分".
        const r = mapOf(row);
        const s = mapOf(r['broltStudent']);
        return (
          <div data-part="classmate" key={i} style={{ padding: `${w(12)}px 0` }}>
            {CustomWidgets.listTile(
              CustomWidgets.userLogo(text(s['stImgUrl']) || null, { width: 80 }),
              <span className="kit-ellipsis" style={{ fontSize: Screen.size(28), color: ColorUtil.title.css }}>
                {text(s['stName'])}
              </span>,
              {
                trailing: (
                  <span style={{ fontSize: Screen.size(28) }}>
                    <span style={{ color: '#2078F8' }}>{text(r['systemScore'])}</span>分
                  </span>
                ),
              },
            )}
          </div>
        );
      })}
    </div>,
    { title: '班级同学表现', arrowIcon: false, crossAxisAlignment: 'flex-start' },
  );
}

/**
 * Modal notice for a practice sent back for redo. It keeps no open flag: the page mounts it while
 * the state's showRedoNotice is true, and its button is the only control here that closes it,
 * through onClose. The state raises the flag only after the redo details have loaded, so a failed
 * load shows no notice.
 */
function RedoNotice(props: { onClose: () => void }) {
  return (
    <div className="practice-notice-backdrop" role="presentation">
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label="温馨提示"
        className="practice-notice"
        style={{ width: w(572), minHeight: w(506), borderRadius: w(20) }}
      >
        <div style={{ fontSize: Screen.size(36), fontWeight: 500, color: ColorUtil.title.css }}>温馨提示</div>
        <p style={{ margin: `${w(40)}px ${w(40)}px`, fontSize: Screen.size(28), color: '#37393B', lineHeight: 1.6 }}>
          本次练习为老师发回重做练习，您可以直接在答题卡做练习，请重点关注老师的要求
        </p>
        <button
          type="button"
          className="kit-tap practice-notice-button"
          style={{ width: w(400), height: w(80), borderRadius: w(40), fontSize: Screen.size(30) }}
          onClick={props.onClose}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}

/** A practice before it is started: its book, the teacher's requirement, the classmates, and "开始练习". */
export default function PracticeDetailsPage(props: { arguments: RouteParams }) {
  // Must come before the JSX below, which computes its sizes during this render.
  Screen.init();
  const state = usePageState(() => new _WorksDetailsPageState(readArgs(props.arguments)));
  // The app bar, footer and notice stand outside the details check. Until details is set, the
  // content area stays blank but the title and "开始练习" are already there.
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonBackButton text="" aria-label="返回" defaultHref="/Student" />
          </IonButtons>
          <IonTitle style={{ fontSize: Screen.size(36), fontWeight: 500, color: '#37393B' }}>{state.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#f2f4f7' } as CSSProperties}>
        {state.details && (
          <div data-part="details" style={{ padding: `${w(24)}px ${w(30)}px` }}>
            <HeadPart state={state} />
            <Teacher state={state} />
            <Classmates state={state} />
          </div>
        )}
      </IonContent>
      <div data-part="footer" style={{ flex: 'none' }}>
        {CustomButton.bottom(() => state.start(), '开始练习')}
      </div>
      {state.showRedoNotice && <RedoNotice onClose={() => state.closeRedoNotice()} />}
    </IonPage>
  );
}
