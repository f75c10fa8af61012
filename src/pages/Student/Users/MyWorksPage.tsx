/*
 * Draws the rows held by `MyWorksPageState` in a scroll view that asks for more through `onLoad`.
 * A tap opens the work; the swipe action only asks the state to confirm a deletion, and the row
 * leaves when the state drops it. The scroll view and the state share one controller, through
 * which the state reports how a load ended.
 */
import { trashOutline } from 'ionicons/icons';
import { usePageState } from '../../../providers/usePageState';
import { Screen } from '../../../utils/Screen';
import { ImageWidget } from '../../../widget/ImageWidget';
import { PageFrame } from '../../../widget/PageFrame';
import { SwipeRow } from '../../../widget/SwipeRow';
import { VScrollView } from '../../../widget/VScrollView';
import { MyWorksPageState } from './MyWorksPageState';

const w = (x: number) => Screen.width(x);

/** The student's published works. */
export default function MyWorksPage() {
  const state = usePageState(() => new MyWorksPageState());
  Screen.init();
  // The frame's own scrolling is off because `VScrollView` does the scrolling. `_loadData` can be
  // passed bare since it is an arrow property and keeps its `this`.
  return (
    <PageFrame title="我的作品" scroll={false}>
      <div style={{ position: 'absolute', inset: 0 }} data-part="my-works">
        <VScrollView
          itemCount={state.rows.length}
          itemBuilder={(_context, i) => {
            // Looked up by index at each draw, because a deletion or a new reading replaces the
            // `rows` array.
            const row = state.rows[i];
            // `||` rather than `??` lets an empty address fall through: a book cover of '' with a
            // lesson picture 'a.png' gives 'a.png'.
            const cover = row.sysBook?.coverUrl || row.sysLesson?.imgPortraitUrl || null;
            const title = row.sysBook?.info || row.sysLesson?.info || '';
            return (
              <SwipeRow
                actionsWidth="20%"
                actions={[{ text: '删除', icon: trashOutline, color: '#FE206A', onTap: () => state._workDel(row) }]}
              >
                <div
                  role="button"
                  aria-label={title}
                  className="kit-tap"
                  data-part="work-row"
                  data-show-id={String(row.showId ?? '')}
                  onClick={() => state.open(row)}
                  style={{ display: 'flex', alignItems: 'center', padding: `${w(15)}px ${w(30)}px` }}
                >
                  <div style={{ width: w(120), height: w(120), flex: 'none', borderRadius: w(10), overflow: 'hidden' }}>
                    <ImageWidget url={cover} fit="cover" />
                  </div>
                  <div style={{ marginLeft: w(24), minWidth: 0, flex: 1 }}>
                    <div
                      style={{
                        fontSize: Screen.size(30),
                        color: '#37393B',
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {title}
                    </div>
                    <div style={{ fontSize: Screen.size(28), color: '#959A9F', marginTop: w(10) }}>
                      {row.createTime ?? ''}
                    </div>
                  </div>
                </div>
              </SwipeRow>
            );
          }}
          onLoad={state._loadData}
          failed={state.failed}
          controller={state.controller}
          estimatedRowHeight={w(150)}
        />
      </div>
    </PageFrame>
  );
}
