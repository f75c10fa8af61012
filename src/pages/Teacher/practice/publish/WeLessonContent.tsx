/*
 * Draws the micro-lesson editor and its recording sheet. The text area writes to the state's
 * controller, while the three rows start a recording or a pick whose result the state keeps.
 * Saving from the app bar passes the collected content on and leaves the page.
 */
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { PopRecordButton } from '../../../../widget/PopRecordButton';
import { showPopRoute } from '../../../../widget/popwindow/PopRoute';
import { CustomWidgets } from '../../../../widget/Widgets';
import { PublishFrame } from './PublishFrame';
import { WeLessonContentState } from './WeLessonContentState';
import '../../../../widget/widget.css';

const w = Screen.width;

/** The recording sheet: one tap-to-record button; a finished recording closes it. */
function showBottomPop(state: WeLessonContentState): void {
  // A click counts as outside only when the backdrop itself was hit. Clicks on the record button
  // bubble up with another target, so they do not close the sheet.
  void showPopRoute((route) => (
    <div
      className="kit-bottom-menu"
      role="dialog"
      aria-modal="true"
      aria-label="添加语音"
      onClick={(e) => e.target === e.currentTarget && route.pop()}
    >
      <div data-part="bottom-menu" style={{ background: ColorUtil.white.css }}>
        <PopRecordButton
          onStop={(tick, path) => {
            // The sheet has no storage of its own, so the recording's ticks and path go to the
            // page's state before the sheet closes.
            state.onRecorded(tick, path);
            route.pop();
          }}
        />
      </div>
    </div>
  ));
}

/** The micro-lesson content editor: a text, then rows adding a voice, a video and a picture. */
export default function WeLessonContentPage() {
  const state = usePageState(() => new WeLessonContentState());
  return (
    <PublishFrame
      title="发布微课"
      part="we-lesson-content"
      background={ColorUtil.white.css}
      appBar={{ optionText: '保存', onOptionClick: () => void state.save() }}
    >
      <div style={{ height: w(414), padding: `0 ${w(32)}px`, boxSizing: 'border-box' }}>
        {CustomWidgets.textArea(state.controller, '请输入微课内容...')}
      </div>
      {CustomWidgets.line()}
      {ListViewWidget.mediaClickItem('images/teacher/practice/tj_yy@2x.png', () => showBottomPop(state), '添加语音')}
      {ListViewWidget.mediaClickItem('images/teacher/practice/tj_sp@2x.png', () => void state.pickVideo(), '添加视频')}
      {ListViewWidget.mediaClickItem('images/teacher/practice/tj_tp@2x.png', () => void state.pickImage(), '添加图片')}
    </PublishFrame>
  );
}
