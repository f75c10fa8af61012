/*
 * Shows the result of a practice: book info and score figures over a background picture, then a
 * card of classmates with their finishing and study times. PracticeTopicDetailsPageState, built
 * from the route's type and id, supplies the values and receives every tap, so this code only lays
 * things out. Type "1" switches the page to a variant with an extra button and a different bottom
 * label.
 */
import { argsOf } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { OutlineButton } from '../../../../widget/OutlineButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { assetSrc } from '../../../../widget/ImageWidget';
import { PracticeTopicDetailsPageState } from './PracticeTopicDetailsPageState';

const w = (x: number) => Screen.width(x);

/**
 * Passed straight to classmates.map, so its parameters must stay in the order row, index. The
 * index is also the React key, which suits rows that keep no state of their own.
 */
function classmateRow(row: Record<string, unknown>, i: number) {
  // A missing student gives an empty name and a null logo address, and the row is still drawn. A
  // missing takeTime reads "0分钟", while a missing createTime leaves the subtitle blank.
  const student = (row.broltStudent ?? {}) as Record<string, unknown>;
  return (
    <div key={i} data-part="classmate" style={{ marginTop: w(30) }}>
      {CustomWidgets.listTile(
        CustomWidgets.userLogo(typeof student.stImgUrl === 'string' ? student.stImgUrl : null, { width: 80 }),
        <span className="kit-ellipsis" style={{ fontSize: Screen.size(28), color: ColorUtil.title.css }}>
          {String(student.stName ?? '')}
        </span>,
        {
          subtitle: (
            <span style={{ fontSize: Screen.size(24), color: '#868A8E', marginTop: w(8) }}>
              {String(row.createTime ?? '')}
            </span>
          ),
          trailing: (
            <span style={{ display: 'flex', alignItems: 'center', fontSize: Screen.size(26), color: '#868A8E' }}>
              <img
                src={assetSrc('images/Student/xb_icon@2x.png')}
                alt=""
                draggable={false}
                style={{ width: w(28), height: w(28), marginRight: w(8) }}
              />
              {`${String(row.takeTime ?? 0)}分钟`}
            </span>
          ),
        },
      )}
    </div>
  );
}

/** "练习结果": the submission's book, its figures and how the classmates did. */
export default function PracticeTopicDetailsPage(props: { arguments: RouteParams }) {
  // The constructor takes type first, then id. Both are read with text(), so swapping them might
  // pass the type checker while breaking the comparison with '1' below.
  const state = usePageState(
    () =>
      new PracticeTopicDetailsPageState(
        argsOf(StudentRouter.practiceTopicDetailsPage, props.arguments).text('type'),
        argsOf(StudentRouter.practiceTopicDetailsPage, props.arguments).text('id'),
      ),
  );
  Screen.init();
  // When true, "查看练习详情" is an outlined button in the body and the bottom button reads "我知道了".
  // Otherwise the bottom button carries "查看练习详情" itself and the outlined one is left out, so the
  // label appears once either way.
  const fresh = state.type === '1';
  // Taken out of the flow by absolute positioning, so the body scrolls or sits over it without
  // being pushed down by its height. The info and figures are white because they are drawn against
  // this picture.
  const header = (
    <img
      src={assetSrc('images/Student/pg_bg@2x.png')}
      alt=""
      draggable={false}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: w(700), objectFit: 'cover' }}
    />
  );
  // The bottom padding adds w(136) to w(80) so that the last classmates can clear the button bar,
  // which is laid over the bottom edge and takes no space in the flow. The score items use their
  // title as key, so titles must be unique. The spacer shrinks from 70 to 20 when the outlined
  // button follows it.
  const body = (
    <div style={{ padding: `${w(30)}px ${w(32)}px ${w(80) + w(136)}px` }}>
      <div
        data-part="info"
        style={{ textAlign: 'center', color: ColorUtil.white.css, fontSize: Screen.size(30), minHeight: w(42) }}
      >
        {state.info}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: w(50) }}>
        {state.scoreItems.map((item) => (
          <div key={item.title} data-part="score-item" style={{ textAlign: 'center', color: ColorUtil.white.css }}>
            <div style={{ fontSize: Screen.size(64), fontWeight: 700, lineHeight: 1.2 }}>{item.value}</div>
            <div style={{ fontSize: Screen.size(26), opacity: 0.75, marginTop: w(8) }}>{item.title}</div>
          </div>
        ))}
      </div>
      <div style={{ height: w(fresh ? 20 : 70) }} />
      {fresh && (
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: w(40) }}>
          <OutlineButton text="查看练习详情" onTap={() => state.openAnswers()} />
        </div>
      )}
      {CustomWidgets.card(
        <div style={{ alignSelf: 'stretch' }} data-part="classmates">
          <div
            style={{ display: 'flex', justifyContent: 'space-between', fontSize: Screen.size(26), color: '#868A8E' }}
          >
            <span>学生姓名/完成时间</span>
            <span>学习时长</span>
          </div>
          {state.classmates.map(classmateRow)}
        </div>,
        { title: '班级同学表现', arrowIcon: false, crossAxisAlignment: 'stretch' },
      )}
    </div>
  );
  // The picture goes in as beforeWidget and the button bar as afterWidget; the bar's zIndex of 10
  // keeps it above the body content.
  return CustomWidgets.stackScaffold(body, {
    title: <span style={{ color: ColorUtil.white.css, fontSize: Screen.size(36), fontWeight: 500 }}>练习结果</span>,
    // Leaving is routed through the state instead of a default back action, so changes to where
    // back leads belong there.
    appBarBackButton: () => state._backButton(),
    color: ColorUtil.bgColor,
    beforeWidget: header,
    afterWidget: (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 }}>
        {CustomButton.bottom(() => state._confirm(), fresh ? '我知道了' : '查看练习详情')}
      </div>
    ),
  });
}
