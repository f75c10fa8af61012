/*
 * Shows the student's practice as cards in tabs. TabsView asks the page state for rows through
 * _loadData, and the state answers through the shared controller; each row is then drawn by
 * PracticeCard with a tag the state works out. The card itself is stateless and reports taps
 * through onTap, so it can be rendered without the page.
 */
import type { JsonMap } from '../../../../model/json';
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { ImageWidget, assetSrc } from '../../../../widget/ImageWidget';
import { TabsView } from '../../../../widget/TabsView';
import { PageFrame } from '../../../../widget/PageFrame';
import { GroupPracticeData } from './GroupPracticeData';
import { PracticeListPageState, TABS } from './PracticeListPageState';

const w = (x: number) => Screen.width(x);
/**
 * Without this, a missing date or count would appear as the word "undefined" inside the template
 * strings below.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Avatar diameter in design units. The step between avatars and the width of the strip are derived
 * from it, and the browser test expects the resulting 72 and 48.
 */
const AVATAR = 72;

/** The classmates who finished: overlapping avatars, each a third under the one before. */
export function _userList(students: unknown) {
  // The strip reserves a full diameter for each avatar although they overlap: two avatars reach 48
  // + 72 = 120 design units in a box of 144, which leaves a gap before the count. An empty list
  // gives zero width, so the count moves to the left edge. The height is a fixed 40 px, and the
  // top offset centres the scaled circles in it.
  const list = Array.isArray(students) ? students : [];
  return (
    <div data-part="avatars" style={{ position: 'relative', height: 40, width: w(AVATAR) * list.length, flex: 'none' }}>
      {list.map((s, i) => (
        <div
          key={i}
          data-part="avatar"
          style={{
            position: 'absolute',
            left: i * (w(AVATAR) / 1.5),
            top: (40 - w(AVATAR)) / 2,
            width: w(AVATAR),
            height: w(AVATAR),
            borderRadius: '50%',
            border: '1px solid #ffffff',
            boxSizing: 'border-box',
            overflow: 'hidden',
            background: '#F0F0F0',
          }}
        >
          <ImageWidget url={s && typeof s === 'object' ? text((s as JsonMap).stImgUrl) || null : null} fit="cover" />
        </div>
      ))}
    </div>
  );
}

/** One practice: its kind, deadline, title, release, state tag and the classmates who finished it. */
export function PracticeCard(props: { row: JsonMap; tag: { title: string; color: string }; onTap: () => void }) {
  // The tag is passed in because it depends on the list the row was loaded from, not on the row
  // alone. An empty title means no tag. The tag is positioned absolutely, and the right padding of
  // w(130) keeps a long title from running under it.
  const { row, tag } = props;
  const kind = GroupPracticeData.getTitle(row, true);
  return CustomWidgets.card(
    <div style={{ alignSelf: 'stretch' }} data-part="practice-card">
      <div style={{ position: 'relative', paddingRight: w(130) }}>
        <div style={{ fontSize: Screen.size(32), color: '#37393B' }}>{text(row.title)}</div>
        <div style={{ fontSize: Screen.size(28), color: '#868A8E', marginTop: w(10) }}>
          {`发布于${text(row.releaseTime)}`}
        </div>
        {tag.title !== '' && (
          <span
            data-part="state-tag"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              fontSize: Screen.size(28),
              fontWeight: 700,
              color: tag.color,
            }}
          >
            {tag.title}
          </span>
        )}
      </div>
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(16) }}>
        {_userList(row.broltStudentList)}
        <span style={{ fontSize: Screen.size(28), color: '#777B80', marginLeft: w(10) }}>
          {`等${text(row.nums)}位同学已完成`}
        </span>
      </div>
    </div>,
    {
      arrowIcon: false,
      crossAxisAlignment: 'stretch',
      onTap: props.onTap,
      titleWidget: (
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }} data-part="kind">
          <img
            src={assetSrc(kind.icon)}
            alt=""
            draggable={false}
            data-part="kind-icon"
            style={{ width: w(43), height: w(43), marginRight: w(18), flex: 'none' }}
          />
          <span style={{ fontSize: Screen.size(36), color: '#37393B', fontWeight: 500, whiteSpace: 'nowrap' }}>
            {kind.title}
          </span>
        </span>
      ),
      moreWidget: (
        <span style={{ fontSize: Screen.size(24), color: '#868A8E' }}>{`截止时间：${text(row.deadLine)}`}</span>
      ),
    },
  );
}

/** "我的练习": to do, done and expired practice of the current class. */
export default function PracticeListPage() {
  const state = usePageState(() => new PracticeListPageState());
  Screen.init();
  // Pass on the row object itself, not a copy: tagOf and open look up its list type by object
  // identity, and an unknown object falls back to the type of the latest answered load. _loadData
  // can be handed over bare because it is an arrow function bound to the state.
  return (
    <PageFrame title="我的练习" scroll={false} background={ColorUtil.bgColor.css}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <TabsView
          tabs={TABS}
          controller={state.controller}
          loadData={state._loadData}
          lineColor="#F0F0F0"
          itemBuilder={(row: JsonMap) => (
            <PracticeCard row={row} tag={state.tagOf(row)} onTap={() => state.open(row)} />
          )}
        />
      </div>
    </PageFrame>
  );
}
