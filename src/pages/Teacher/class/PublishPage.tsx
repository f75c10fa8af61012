/*
 * Draws the announcement form from PublishState: title, content, release time and receiving
 * classes. The text fields work on the state's controllers, while time and ticks go through its
 * methods, which redraw the page. The footer button runs _submit, which checks the fields in order
 * before sending.
 */
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomButton } from '../../../widget/CustomButton';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { ListViewWidget } from '../../../widget/ListViewWidget';
import { ClassFrame } from './ClassFrame';
import { PublishState } from './PublishState';

/** "发布公告": the form of a class announcement. */
export default function PublishPage() {
  Screen.init();
  const state = usePageState(() => new PublishState());
  // Copies for drawing, with a null title replaced by an empty one. Their order must match
  // state.classes, because applyChecks takes the ticks back by position.
  const rows = state.classes.map((c) => ({ ...c, title: c.title ?? '' }));
  return (
    <ClassFrame
      bar={CustomAppBar.builder(null, ColorUtil.white, '发布公告')}
      footer={CustomButton.bottom(() => void state._submit(), '发布')}
      scroll={false}
      part="publish"
    >
      {CustomWidgets.upKeyboard(
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
          <div style={{ flex: 'none' }}>
            {ListViewWidget.textInputItem(state.title, '点击输入标题', '公告标题')}
            {ListViewWidget.textAreaItem(state.content)}
            {ListViewWidget.textSelectItem(state.time, '预约发布时间', { onClick: () => state._dateChange() })}
          </div>
          <div style={{ flex: 'none' }}>
            {ListViewWidget.checkListView(rows, (list) => state.applyChecks(list), '接收班级', {
              isAllCheck: state.allChecked,
              // Ticks every class, unless all are ticked already, in which case it clears them.
              onAllCheckClick: () => state.toggleAll(),
            })}
          </div>
        </div>,
      )}
    </ClassFrame>
  );
}
