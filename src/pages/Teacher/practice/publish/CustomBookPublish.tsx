/*
 * Renders the publish form from a CustomBookPublishState: two text fields bound to its
 * controllers, a deadline row, and two check lists for classes and textbooks. The lists report a
 * whole new array after a change, which passes through ticked and replaces the array in the state.
 */
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { ListViewWidget, type CheckItemData } from '../../../../widget/ListViewWidget';
import { PopCard } from '../../../../widget/popwindow/PopCard';
import { RecordCard } from '../../../../widget/RecordCard';
import { CustomWidgets } from '../../../../widget/Widgets';
import { CustomBookPublishState, type Ticked } from './CustomBookPublishState';
import { PublishFrame } from './PublishFrame';

const w = Screen.width;
/**
 * Copies the rows into new objects, so the state does not share them with the list widget; the
 * spread keeps extra fields, which Ticked allows.
 */
const ticked = (list: CheckItemData[]): Ticked[] => list.map((c) => ({ ...c, title: c.title, isCheck: c.isCheck }));

/** The custom listen-and-read publish form. */
export default function CustomBookPublishPage() {
  const state = usePageState(() => new CustomBookPublishState());
  return (
    <PublishFrame
      title="发布自定义听读"
      part="custom-publish"
      appBar={{ optionText: '更多设置', onOptionClick: () => state.openSettings() }}
      footer={
        <>
          {CustomWidgets.tips()}
          {CustomButton.bottom(() => state.publish(), '发布练习')}
        </>
      }
    >
      {ListViewWidget.textInputItem(state.title, '请输入练习标题', '练习标题')}
      {ListViewWidget.textInputItem(state.requirement, '请输入练习要求', '练习要求')}
      <RecordCard title="语音要求" isCard={false} />
      {ListViewWidget.textSelectItem(state.deadline, '截止时间', { onClick: () => state._dateChange() })}
      {ListViewWidget.checkListView(state.classes, (l) => state.onClasses(ticked(l)), '接收班级', {
        isAllCheck: state.isAllCheck,
        listPhysics: 'never',
        listViewHeight: w(150) * (state.classes.length + 1),
        // Shares the handler of a single tick because the widget hands over the complete list in
        // both cases.
        onAllCheckClick: (l) => state.onClasses(ticked(l)),
      })}
      {ListViewWidget.checkListView(state.books, (l) => state.onBooks(ticked(l)), '保存素材到自制课本', {
        editBtnText: '新建单元',
        listPhysics: 'never',
        listViewHeight: w(150) * (state.books.length + 1),
        // An empty name is dropped by addBook. A real one lengthens books, and the height follows:
        // two textbooks take 3 × w(150), three take 4 × w(150).
        onEditClick: () => void PopCard.show({ title: '新建单元', onConfirm: (name: string) => state.addBook(name) }),
      })}
    </PublishFrame>
  );
}
