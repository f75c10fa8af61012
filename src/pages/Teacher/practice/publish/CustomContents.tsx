/*
 * Renders the material form from a CustomContentsState: cover and picture rows, a page title, then
 * a block for each audio entry. Typed text goes into the controllers the state owns, so the page
 * itself keeps no copy of it.
 */
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomButton } from '../../../../widget/CustomButton';
import { assetSrc } from '../../../../widget/ImageWidget';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { RecordButton } from '../../../../widget/RecordButton';
import { CustomWidgets } from '../../../../widget/Widgets';
import { CustomContentsState, type AudioEntry } from './CustomContentsState';
import { PublishFrame } from './PublishFrame';

/**
 * A reference to the scaling function, called without Screen in front of it.
 */
const w = Screen.width;
const nothing = () => undefined;

/**
 * Passed straight to map, so it takes the entry first and ignores the index. It is a plain
 * function that calls no hooks itself, not a component. The entry name serves as the React key, so
 * two entries with the same name would clash; the name also heads the block, above the audio row
 * and the two text fields for original and translation.
 */
function audioItem(entry: AudioEntry) {
  return (
    <div
      key={entry.name}
      data-part="audio-entry"
      style={{ background: ColorUtil.white.css, minHeight: w(468), margin: `${w(24)}px 0`, padding: `${w(24)}px 0` }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${w(32)}px` }}>
        <span style={TextView.itemTitle}>{entry.name}</span>
        <img alt="" src={assetSrc('images/teacher/practice/delete@2x.png')} style={{ width: w(36), height: w(36) }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(24), padding: `${w(24)}px ${w(32)}px` }}>
        {CustomWidgets.audioItem({ seconds: entry.seconds })}
        <RecordButton />
      </div>
      {ListViewWidget.textInputItem(entry.origin, '请输入原文', '音频原文')}
      {ListViewWidget.textInputItem(entry.translate, '请输入译文', '音频译文')}
    </div>
  );
}

/** The material editor of custom listen-and-read. */
export default function CustomContentsPage() {
  const state = usePageState(() => new CustomContentsState());
  return (
    <PublishFrame title="发布自定义听读" part="custom-contents" footer={CustomButton.bottom(nothing, '添加音频')}>
      {ListViewWidget.textUploadItem(nothing, '上传封面', '题目封面', { titleStyle: TextView.listTitle })}
      {ListViewWidget.textInputItem(state.pageTitle, '请输入自定义听读标题', '页面标题')}
      {ListViewWidget.textUploadItem(nothing, '上传图片', '图片')}
      {CustomWidgets.line()}
      {ListViewWidget.textSelectItem(null, '音频', { height: 108, rightAllow: false })}
      {state.entries.map(audioItem)}
    </PublishFrame>
  );
}
