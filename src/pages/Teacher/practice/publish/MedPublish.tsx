/*
 * Draws the form that publishes a practice: title, requirement, voice note, content, deadline and
 * receiving classes. `MedPublishState` holds the values and does the work, while the page passes
 * taps, class changes and the back button to it. Without content an upload row opens the mode
 * sheet; once content is chosen a card takes its place, and its cover opens the same sheet. A mode
 * tapped there goes to the state's `_linkTo`.
 */
import { useEffect } from 'react';
import type { BackButtonEvent } from '@ionic/core/components';
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomButton } from '../../../../widget/CustomButton';
import { assetSrc, ImageWidget } from '../../../../widget/ImageWidget';
import { ListViewWidget, type CheckItemData } from '../../../../widget/ListViewWidget';
import { RecordCard } from '../../../../widget/RecordCard';
import { CustomWidgets } from '../../../../widget/Widgets';
import type { ClassEntry } from '../../../../providers/PublishPractice';
import { MedPublishState } from './MedPublishState';
import { PublishFrame } from './PublishFrame';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJsonOrEmpty } from '../../../../routes/printedArgs';

const w = Screen.width;

/**
 * Turns the list widget's rows back into class entries, keeping only three fields. The cast on
 * `classId` checks nothing at run time, so the rows must have been built from class entries, as
 * they are below.
 */
const entries = (list: CheckItemData[]): ClassEntry[] =>
  list.map((c) => ({ classId: c.classId as number | null, title: c.title, isCheck: c.isCheck }));

/** The route argument decoded; null when the form was opened without one. */
function routeMap(params: RouteParams | undefined): Record<string, unknown> | null {
  const args = argsOf(TeacherRouter.mMedPublishPage, params);
  // Testing for the key keeps a form opened without an argument (null) apart from one opened with
  // a map, even an empty one.
  return args.has('json') ? printedJsonOrEmpty(args, 'json') : null;
}

/** The mode sheet: one entry per mode side by side, and the close icon. */
function ModeSheet(props: { state: MedPublishState }) {
  const { state } = props;
  // Taps inside the dialog bubble up to the backdrop too, so it closes the sheet only when it was
  // itself the target. A tap on a mode runs `_linkTo(i)` and then reaches the backdrop with the
  // button as target, which closes nothing. The index refers to `state.modes`, so the buttons must
  // keep that order. The bottom padding keeps the entries clear of the device's safe area.
  return (
    <div
      className="app-sheet-backdrop"
      role="presentation"
      onClick={(e) => e.target === e.currentTarget && state.closeSheet()}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="选择类型"
        data-part="mode-sheet"
        style={{
          position: 'relative',
          height: w(360),
          background: ColorUtil.white.css,
          borderTopLeftRadius: w(40),
          borderTopRightRadius: w(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          className="kit-tap"
          onClick={() => state.closeSheet()}
          style={{ position: 'absolute', top: w(32), right: w(32), border: 0, padding: 0, background: 'none' }}
        >
          <img src={assetSrc('images/teacher/practice/delete@2x.png')} alt="" width={w(40)} height={w(40)} />
        </button>
        {state.modes.map((mode, i) => (
          <button
            key={mode.type}
            type="button"
            aria-label={mode.name}
            className="kit-tap"
            onClick={() => state._linkTo(i)}
            style={{
              border: 0,
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(16),
            }}
          >
            <img src={assetSrc(mode.icon)} alt="" width={w(88)} height={w(88)} />
            <span style={TextView.text}>{mode.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The chosen content: the cover (opens the sheet again), the names and "预览练习". */
function ContentCard(props: { state: MedPublishState }) {
  const { state } = props;
  // The assertion holds because the page renders this card only when `state.content` is set;
  // another place that uses the card needs the same check.
  const content = state.content!;
  // The upper line is the title inside `main`, the lower one the content's own. Either may be
  // missing, and `?? ''` then leaves the line blank where `String` alone would print "null" or
  // "undefined".
  return (
    <div data-part="content-card" style={{ background: ColorUtil.white.css, padding: w(32) }}>
      <div style={{ ...TextView.itemTitle, marginBottom: w(24) }}>选择类型与内容</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(24) }}>
        <button
          type="button"
          aria-label="重新选择内容"
          className="kit-tap"
          onClick={() => state.openSheet()}
          style={{ border: 0, padding: 0, background: 'none', flex: 'none' }}
        >
          <ImageWidget url={content.cover} width={w(212)} height={w(299)} fit="cover" />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(16) }}>
          <span className="kit-ellipsis" style={{ fontSize: Screen.size(32), fontWeight: 500 }}>
            {String(content.main?.title ?? '')}
          </span>
          <span className="kit-ellipsis" style={{ fontSize: Screen.size(28), fontWeight: 400 }}>
            {String(content.title ?? '')}
          </span>
        </div>
        <button
          type="button"
          className="kit-tap"
          onClick={() => void state.preview()}
          style={{
            flex: 'none',
            width: w(160),
            height: w(68),
            borderRadius: w(20),
            border: '1px solid #00D2A9',
            color: '#00D2A9',
            background: 'none',
            fontSize: Screen.size(26),
          }}
        >
          预览练习
        </button>
      </div>
      <div style={{ marginTop: w(32) }}>{CustomWidgets.line()}</div>
    </div>
  );
}

/** The textbook-content and listening-immersion publish form. */
export default function MedPublishPage(props: { arguments?: RouteParams }) {
  // The sheet is handed over as a render function that receives the state, so the state can decide
  // when to show it without importing any markup.
  const state = usePageState(
    () => new MedPublishState(routeMap(props.arguments), { sheet: (s) => <ModeSheet state={s} /> }),
  );
  // Runs on every render, so the content is logged again each time the form redraws.
  console.log(state.content);

  // Ionic sends `ionBackButton` on the document and runs the handler registered with the highest
  // priority. Handlers are registered anew for each event, so the state gets `register` every time
  // and can decide by its situation at that moment. The cleanup has to remove the same `onBack`
  // function, or a closed form would go on answering the back button.
  useEffect(() => {
    const onBack = (ev: Event) => state.onBackKey((p, h) => (ev as BackButtonEvent).detail.register(p, h));
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [state]);

  // The ref sits on the `RecordCard` class, so code outside this page can reach the mounted card.
  // The class list's height grows with its rows: three classes give `w(150) * 4`. A class without
  // a title is shown with an empty one, since the row type needs text.
  return (
    <PublishFrame
      title={state.barTitle}
      part="med-publish"
      appBar={{ optionText: '更多设置', onOptionClick: () => state.openSettings() }}
      footer={CustomButton.bottom(() => void state.publish(), '发布练习')}
    >
      {ListViewWidget.textInputItem(state.title, '请输入练习标题', '练习标题')}
      {ListViewWidget.textInputItem(state.requirement, '请输入练习要求', '练习要求')}
      <RecordCard ref={RecordCard.recordCardState} title="语音要求" isCard={false} />
      {state.content ? (
        <ContentCard state={state} />
      ) : (
        ListViewWidget.textUploadItem(() => state.openSheet(), '上传练习', '选择类型与内容')
      )}
      {ListViewWidget.textSelectItem(state.deadline, '截止时间', { onClick: () => state._dateChange() })}
      {ListViewWidget.checkListView(
        state.classes.map((c) => ({ ...c, title: c.title ?? '' })),
        (list) => state.onClasses(entries(list)),
        '接收班级',
        {
          isAllCheck: state.isAllCheck,
          listPhysics: 'never',
          listViewHeight: w(150) * (state.classes.length + 1),
          // Ticking all and ticking one class both arrive at `onClasses` in the same shape, so the
          // state has a single way in for class changes.
          onAllCheckClick: (list) => state.onClasses(entries(list)),
        },
      )}
    </PublishFrame>
  );
}
